/*
 * Turns the locations of the bundled library, the built app and the repository into absolute
 * paths, resolved from this module's own address, so they do not depend on the directory the
 * process was started in.
 */
import { fileURLToPath } from 'node:url';

// This module sits one level below the package root both in `src` and in `dist`.
export const packageDir = fileURLToPath(new URL('../', import.meta.url));
export const photosDir = fileURLToPath(new URL('../library/photos/', import.meta.url));
export const templatesDir = fileURLToPath(new URL('../library/templates/', import.meta.url));
export const backgroundsDir = fileURLToPath(new URL('../library/backgrounds/', import.meta.url));
export const readablePalettesFile = fileURLToPath(
  new URL('../library/readable-palettes.json', import.meta.url),
);
export const illustrationsDir = fileURLToPath(
  new URL('../library/illustrations/', import.meta.url),
);
/**
 * Two levels up is the folder that holds the server package, so `app` is its sibling.
 */
export const defaultAppDir = fileURLToPath(new URL('../../app/dist/', import.meta.url));
export const repoDir = fileURLToPath(new URL('../../', import.meta.url));
