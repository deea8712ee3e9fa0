/*
 * Inspects the output of two builds: the browser build already present in dist/ and an Android
 * build made here in a temporary folder. The first test needs dist/ to have been built beforehand,
 * and follows the script named in index.html to its compressed copies and the other chunks. The
 * second runs Vite itself and looks at file names alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

const appRoot = fileURLToPath(new URL('../', import.meta.url));
const distDir = path.join(appRoot, 'dist');

/** Every file under a folder, as paths relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

describe('the built app', () => {
  it('has ready-made copies of its first script, which holds no modal or popover code', () => {
    const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
    const entry = /<script type="module" crossorigin src="\/(assets\/[^"]+\.js)"/.exec(page)?.[1];
    expect(entry, 'the page names its script').toBeDefined();
    const file = path.join(distDir, entry ?? '');
    const script = readFileSync(file);
    // The copies are unpacked and compared byte for byte, so one left over from an earlier build
    // would fail here.
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).equals(script)).toBe(true);
    expect(gunzipSync(readFileSync(`${file}.gz`)).equals(script)).toBe(true);

    // Each overlay's own events name it: they are in a chunk loaded later, not in the first one.
    const chunks = filesUnder(path.join(distDir, 'assets')).filter((name) => name.endsWith('.js'));
    for (const marker of ['ionModalDidPresent', 'ionPopoverDidPresent']) {
      expect(script.toString(), marker).not.toContain(marker);
      const holders = chunks.filter((name) =>
        readFileSync(path.join(distDir, 'assets', name), 'utf8').includes(marker),
      );
      // Without this the check above could pass merely because an event had been renamed or the
      // overlay had dropped out of the build.
      expect(holders.length, marker).toBeGreaterThan(0);
    }
  });

  it('for Android carries no compressed copies: the app reads its files from the package', async () => {
    const outDir = await mkdtemp(path.join(tmpdir(), 'flyora-android-build-'));
    try {
      await build({
        configFile: path.join(appRoot, 'vite.config.ts'),
        root: appRoot,
        mode: 'android',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      const files = filesUnder(outDir);
      // Shows that the build wrote its files; an empty folder would pass the next check too.
      expect(files).toContain('index.html');
      expect(files.filter((name) => /\.(br|gz)$/.test(name))).toEqual([]);
    } finally {
      // Runs after a failed build or expectation as well, so no build folder is left behind.
      await rm(outDir, { recursive: true, force: true });
    }
  }, 180_000);
});
