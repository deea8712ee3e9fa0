/*
 * Checks that the address of the creative photo asks for the pixels its slot is drawn at, in the
 * preview and in the export. Each case builds a template with one image, turns it into an address
 * and reads the query back; no picture is fetched.
 */
import { BannerImageData, BannerTemplate, parseJson } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { EXPORT_PIXEL_RATIO } from './export/exportBanner';
import { creativeSlotPixels } from './localPhoto';
import { creativeImageRequestUrl } from './export/exportPictures';

/**
 * The slot is spliced in as JSON text, so a case can keep a spelling such as `700.0`, which a
 * JavaScript number would print as 700.
 */
function banner(width: number, height: number, slot: string): BannerTemplate {
  return BannerTemplate.fromJson(
    parseJson(
      `{"id": "t", "tags": [], "width": ${width}, "height": ${height}, "elements": [{"type": "image", "container": {${slot}, "x": 0, "y": 0}, "imageProps": {"variableName": "CREATIVE_IMAGE"}}]}`,
    ),
  );
}

function addressOf(template: BannerTemplate, pixelRatio: number): URL {
  const address = creativeImageRequestUrl(template, photo, 0, pixelRatio);
  if (address === undefined) throw new Error('no creative address');
  return new URL(address);
}

/**
 * The photo's own query, `ixid=abc`, must not reach the crop address: the anchored pattern below
 * leaves no room for it.
 */
const photo = [BannerImageData.fromJson({ url: 'https://images.example.com/p-1?ixid=abc' })];

describe('the creative crop address', () => {
  // [format, banner size, slot, preview pixel ratio, dpr of the preview, dpr of the export]
  it.each([
    ['story', 1080, 1920, '"width": 1080, "height": 1200', 3, '0.46875', '0.9375'],
    ['portrait', 1080, 1350, '"width": 1080, "height": 700.0', 2.625, '0.583334', '1.333334'],
    ['link', 1200, 628, '"width": 600, "height": 628', 2, '0.5', '1.5'],
    ['leaderboard', 728, 90, '"width": 180, "height": 90', 1, '0.412088', '2.472528'],
    ['half page', 300, 600, '"width": 300, "height": 320', 1.5, '0.75', '3'],
    ['medium rectangle', 300, 250, '"width": 300, "height": 250', 2, '2', '6'],
  ])('%s: the preview and the export ask for their own pixels', (...row) => {
    const [, width, height, slot, previewRatio, previewDpr, exportDpr] = row;
    const template = banner(width, height, slot);
    const preview = addressOf(template, previewRatio);
    const exported = addressOf(template, EXPORT_PIXEL_RATIO);
    // The address the records and peers read stays as it was, the scale added at its end.
    expect(preview.search).toMatch(/^\?crop=edges&fit=crop&w=[\d.]+&h=[\d.]+&dpr=[\d.]+$/);
    // For the portrait the display scale is 300 / 1350 = 0.2222…; times 2.625 that is 0.58333…,
    // rounded up to 0.583334. The export's six times gives 1.333334.
    expect(preview.searchParams.get('dpr')).toBe(previewDpr);
    expect(exported.searchParams.get('dpr')).toBe(exportDpr);
    // Never fewer pixels than the export draws the slot at.
    const drawn = creativeSlotPixels(template) ?? { width: NaN, height: NaN };
    const side = (name: string) => Number(exported.searchParams.get(name));
    // A side times `dpr` is the pixels asked for. If no slot is found, the comparison with NaN
    // fails the test.
    expect(Math.round(side('w') * Number(exportDpr))).toBeGreaterThanOrEqual(drawn.width);
    expect(Math.round(side('h') * Number(exportDpr))).toBeGreaterThanOrEqual(drawn.height);
  });

  it('asks no stock CDN for more than its largest scale', () => {
    const tiny = banner(300, 250, '"width": 30, "height": 25');
    // The slot's scale is 1 here, so a ratio of 12 would ask for 12 without the cap.
    const url = addressOf(tiny, 12);
    expect(url.searchParams.get('dpr')).toBe('8');
  });
});
