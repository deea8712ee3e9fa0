/*
 * Runs the command in this process, with real files in a fresh temporary directory and its two
 * outputs collected as strings. A successful run is judged by its message and, once, by the
 * picture read back; a failed one by its exit code, an empty standard output and the text of its
 * error. The crop helper is tested apart, on actual pixels.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { fixturePath } from '../../test-support/painter/banners.js';
import { canvasToPng, coverCrop } from './render.js';
import { RENDER_USAGE, runRenderCommand } from './renderCommand.js';

async function run(...argv: string[]) {
  let out = '';
  let err = '';
  const code = await runRenderCommand(
    argv,
    { write: (text: string) => (out += text) },
    { write: (text: string) => (err += text) },
  );
  return { code, out, err };
}

describe('flyora-render', () => {
  const dir = mkdtempSync(join(tmpdir(), 'flyora-render-'));
  const photo = fixturePath('photo.png');

  it('writes the export-sized PNG of a 1600 by 900 template', async () => {
    const out = join(dir, 'landscape.png');
    const result = await run(fixturePath('landscape.json'), '--photo', photo, '--out', out);
    // The longer side is 300 units at ratio 6, hence 1800; the other is 300 × 900 / 1600 = 168.75
    // units, 1012.5 pixels, rounded up to 1013.
    expect(result).toEqual({ code: 0, out: `Wrote ${out} (1800 × 1013)\n`, err: '' });
    const image = await loadImage(readFileSync(out));
    expect([image.width, image.height]).toEqual([1800, 1013]);
  });

  it('takes a background picture and a scale', async () => {
    const out = join(dir, 'square.png');
    const background = fixturePath('backdrop.png');
    const result = await run(
      fixturePath('square.json'),
      '--photo',
      photo,
      '--background',
      background,
      '--scale',
      '1',
      '--out',
      out,
    );
    expect(result.out).toBe(`Wrote ${out} (300 × 300)\n`);
  });

  // These files are written while the suite is being collected, not in a hook, because the table
  // below needs their paths before the first test runs.
  const notATemplate = join(dir, 'broken.json');
  writeFileSync(notATemplate, '{"id": "x", "tags": [], "elements": [{"type": "background"}]}');
  const notJson = join(dir, 'text.json');
  writeFileSync(notJson, 'banner');

  it.each([
    { argv: [], message: RENDER_USAGE },
    { argv: [fixturePath('landscape.json')], message: RENDER_USAGE },
    { argv: ['--photo', photo, '--bogus'], message: "Unknown option '--bogus'" },
    {
      argv: [notATemplate, '--photo', photo],
      message: `${notATemplate} is not a banner template: elements[0]`,
    },
    { argv: [notJson, '--photo', photo], message: `${notJson} is not a banner template` },
    { argv: [join(dir, 'missing.json'), '--photo', photo], message: 'Cannot read the template' },
    {
      argv: [fixturePath('landscape.json'), '--photo', notJson],
      message: `Cannot read the photo ${notJson}`,
    },
    {
      argv: [fixturePath('landscape.json'), '--photo', photo, '--scale', '0'],
      message: '--scale must be a positive number, not 0',
    },
    {
      argv: [fixturePath('landscape.json'), '--photo', photo, '--out', join(dir, 'no', 'dir.png')],
      message: 'Cannot write',
    },
  ])('fails clearly on $argv', async ({ argv, message }) => {
    const result = await run(...argv);
    expect(result.code).toBe(2);
    expect(result.out).toBe('');
    // Only a part is matched: the rest may be the system's or a library's own wording.
    expect(result.err).toContain(message);
  });
});

describe('coverCrop', () => {
  it('scales the picture to cover the box and cuts it about its centre', async () => {
    // Red left half, blue right half: a centred tall cut keeps the seam in its middle.
    const source = createCanvas(200, 100);
    const ctx = source.getContext('2d');
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 100, 100);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(100, 0, 100, 100);
    // The trip through a PNG gives `coverCrop` a loaded image rather than a canvas, and runs the
    // encoder as well.
    const picture = await loadImage(await canvasToPng(source));
    // The scale is max(50 / 200, 100 / 100) = 1, so the cut takes x 75 to 125 of the source and
    // the seam at 100 lands on 25, between the two points sampled.
    const cropped = coverCrop(picture, 50, 100);
    const at = (x: number, y: number) => [
      ...cropped.getContext('2d').getImageData(x, y, 1, 1).data,
    ];
    expect([cropped.width, cropped.height]).toEqual([50, 100]);
    expect([at(10, 50), at(40, 50)]).toEqual([
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ]);
  });
});
