import { type ColorPalette, getColorFromHex, type PhotoRecord } from '@flyora/banner';
import {
  illustrationRecord,
  softTint,
  type Illustration,
  type IllustrationLibrary,
} from '../photos/illustrations.js';
import { libraryRecord, type LibraryPhoto, type PhotoLibrary } from '../photos/library.js';
import { namedSubjects } from '../photos/subject-pick.js';
import { calmPhotosByCategory, darkPhotos, illustrationByCategory } from '../photos/subjects.js';
import { hashText } from '../util/hash.js';
import type { PhotoQuery, PhotoSource, Rgb } from '../photos/types.js';

export interface PictureSources {
  photos: PhotoSource;
  library: PhotoLibrary;
  /** The bundled illustrations, used when the photos come from the offline library; else null. */
  illustrations: IllustrationLibrary | null;
}

export interface PictureRequest {
  query: PhotoQuery;
  prompt: string;
  brand: string | null;
  /** The copy's category of the business, whose own picture stands in when nothing is named. */
  category: string;
}

/** The pictures of one answer before the palette is known; an illustration takes its tint from it. */
export interface PicturePick {
  /** The lead picture's colour, which the palettes are ranked by. */
  color: Rgb;
  /** The lead is an illustration: it reads in a framed slot, not under a dark veil. */
  illustrated: boolean;
  records(palette: ColorPalette): PhotoRecord[];
}

const namedAlternatives = 3;

/** The long side a photo needs to stay sharp in every saved format (an 1800-pixel export side). */
export const sharpPhotoSide = 1800;

function isSharp(photo: LibraryPhoto): boolean {
  return Math.max(photo.width, photo.height) >= sharpPhotoSide;
}

/**
 * The answer's pictures, lead first. Offline, the pictures the prompt names lead, most relevant
 * first (a library photo of a subject before its illustration); with no name, the trade's own
 * illustration where its category has one, else a bright, calm photo chosen for the trade, so the
 * lead is never a plainly wrong or a gloomy one. Online, the photo source decides.
 */
export async function pickPictures(
  sources: PictureSources,
  request: PictureRequest,
  origin: string,
  count: number,
): Promise<PicturePick> {
  const { library, illustrations } = sources;
  if (illustrations === null) {
    const photos = await sources.photos.pick(request.query, origin, count);
    const lead = photos[0];
    if (lead === undefined) throw new Error('the photo source returned no photos');
    return {
      color: lead.color,
      illustrated: false,
      records: () => photos.map((photo) => photo.record),
    };
  }

  type Choice =
    { kind: 'photo'; photo: LibraryPhoto } | { kind: 'illustration'; entry: Illustration };
  const named: Choice[] = namedSubjects(request.prompt, request.brand).flatMap(
    (subject): Choice[] => {
      if (subject.kind === 'photo') {
        const photo = library.get(subject.id);
        return photo === undefined ? [] : [{ kind: 'photo', photo }];
      }
      const entry = illustrations.get(subject.id);
      return entry === undefined ? [] : [{ kind: 'illustration', entry }];
    },
  );
  // A photo too small for a saved banner goes after the sharp pictures of the same names.
  const sharpFirst = (list: readonly Choice[]) => [
    ...list.filter((choice) => choice.kind === 'illustration' || isSharp(choice.photo)),
    ...list.filter((choice) => choice.kind === 'photo' && !isSharp(choice.photo)),
  ];
  const choices = sharpFirst(named).slice(0, 1 + namedAlternatives);
  if (choices.length === 0) choices.push(...standIns(sources, request));
  // The rest by their tags; the dark skies and peaks, and the small photos, after every other.
  const ranked = library.rank(request.query);
  const fill = [
    ...ranked.filter((photo) => !darkPhotos.has(photo.id) && isSharp(photo)),
    ...ranked.filter((photo) => darkPhotos.has(photo.id) || !isSharp(photo)),
  ];
  const shown = new Set(
    choices.flatMap((choice) => (choice.kind === 'photo' ? [choice.photo.id] : [])),
  );
  for (const photo of fill) {
    if (choices.length >= count) break;
    if (!shown.has(photo.id)) choices.push({ kind: 'photo', photo });
  }
  const lead = choices[0];
  if (lead === undefined) throw new Error('the photo library is empty');
  return {
    color: lead.kind === 'photo' ? lead.photo.color : lead.entry.color,
    illustrated: lead.kind === 'illustration',
    records: (palette) => {
      const tint = paletteTint(palette);
      return choices.map((choice) =>
        choice.kind === 'photo'
          ? libraryRecord(choice.photo, origin)
          : illustrationRecord(choice.entry, origin, tint),
      );
    },
  };
}

/**
 * The pictures of a prompt that names nothing pictured: its trade's illustration, where the
 * category is narrow enough for one to fit, then a calm photo of the trade's, chosen by the prompt
 * so that unrelated businesses of one trade do not all lead with the same.
 */
function standIns(
  { library, illustrations }: PictureSources,
  { category, query }: PictureRequest,
): ({ kind: 'photo'; photo: LibraryPhoto } | { kind: 'illustration'; entry: Illustration })[] {
  const drawn = illustrations?.get(illustrationByCategory[category] ?? '');
  const calm = (calmPhotosByCategory[category] ?? calmPhotosByCategory.general ?? []).flatMap(
    (id) => library.get(id) ?? [],
  );
  const start = calm.length === 0 ? 0 : hashText(`${query.seed}:calm`) % calm.length;
  const photos = [...calm.slice(start), ...calm.slice(0, start)];
  return [
    ...(drawn === undefined ? [] : [{ kind: 'illustration' as const, entry: drawn }]),
    ...photos.map((photo) => ({ kind: 'photo' as const, photo })),
  ];
}

/** The soft background of an illustration: the palette's first gradient colour, much lightened. */
function paletteTint(palette: ColorPalette): Rgb {
  const first = palette.background_gradient[0];
  const argb = first === undefined ? 0xffd9d9d9 : getColorFromHex(first);
  return softTint({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff });
}
