// Runs in Chromium: times both fittings on a page canvas with the bundled fonts.
import { type BannerFontWeight, loadBannerFonts, type TextMeasurer } from '@flyora/banner';
import { type FittingRun, type FittingTimes, timeFittings } from './fittingRounds.js';

// The page's own facilities, declared here so the bench keeps no DOM types.
declare const document: {
  createElement(tag: 'canvas'): { getContext(id: '2d'): TextMeasurer };
};

async function runFitting(
  run: FittingRun,
  fontUrls: Readonly<Record<BannerFontWeight, string>>,
): Promise<FittingTimes> {
  await loadBannerFonts(fontUrls);
  return timeFittings(document.createElement('canvas').getContext('2d'), run);
}

Object.assign(globalThis, { runFitting });
