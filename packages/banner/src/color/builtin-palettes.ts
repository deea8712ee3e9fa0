/*
 * Supplies the preset colour schemes as plain JSON records rather than palette objects. A private
 * helper turns positional colours into a keyed record, and the exported function calls it once per
 * scheme. Callers that need typed palettes pass the records through `ColorPalette.fromJson`.
 * Nothing is cached or shared, so a caller may change what it receives.
 */
import type { JsonObject } from '../json.js';

/**
 * The last four parameters are all strings, so swapping two of them still compiles and merely puts
 * a colour in the wrong role.
 */
function palette(
  gradient: string[],
  title: string,
  callOut: string,
  ctaBackground: string,
  ctaText: string,
): JsonObject {
  // These keys are the ones `ColorPalette.fromJson` reads, and their order matches what its
  // `toJson` writes; the tests compare both key lists.
  return {
    background_gradient: gradient,
    creative_title_color: title,
    call_out_color: callOut,
    call_to_action_background_color: ctaBackground,
    call_to_action_text_color: ctaText,
  };
}

/** The built-in palettes the editor offers, in their order; a new list on every call. */
export function getColorPalettesList(): JsonObject[] {
  // Position matters: the editor puts the template's own palette in front, so the record at index
  // 0 here is shown at index 1.
  return [
    palette(['#cdb4db', '#ffc8dd', '#ffafcc'], '#191C1F', '#000000', '#191C1F', '#ffc8dd'),
    palette(['#219ebc', '#023047'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#023047'),
    palette(['#606c38', '#283618', '#bc6c25'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#283618'),
    palette(['#ccd5ae', '#e9edc9'], '#191C1F', '#000000', '#191C1F', '#e9edc9'),
    palette(['#457b9d', '#1d3557'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#1d3557'),
    palette(['#edede9', '#d6ccc2', '#f5ebe0'], '#191C1F', '#000000', '#191C1F', '#d6ccc2'),
    palette(['#2a9d8f', '#e9c46a'], '#FFFFFF', '#FFFFFF', '#264653', '#FFFFFF'),
    palette(['#191C1F', '#000000', '#191C1F'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#000000'),
    palette(['#9b5de5', '#f15bb5'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#9b5de5'),
    palette(['#8c1c13', '#bf4342', '#735751'], '#FFFFFF', '#FFFFFF', '#ffffff', '#8c1c13'),
    palette(
      ['#6f1d1b', '#bb9457', '#432818', '#99582a'],
      '#FFFFFF',
      '#FFFFFF',
      '#FFFFFF',
      '#99582a',
    ),
    palette(['#b8b8ff', '#f8f7ff'], '#000000', '#000000', '#000000', '#f8f7ff'),
    palette(['#06d6a0', '#118ab2'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#118ab2'),
    palette(
      ['#adb5bd', '#ced4da', '#dee2e6', '#f8f9fa', '#dee2e6', '#ced4da', '#adb5bd'],
      '#000000',
      '#000000',
      '#000000',
      '#f8f9fa',
    ),
    palette(['#9370DB', '#663399'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#663399'),
    palette(['#ff7b00', '#ff8800'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#ff7b00'),
    palette(['#ef476f', '#1b9aaa'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#ef476f'),
    palette(['#7cb518', '#fb6107'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#fb6107'),
    palette(['#2F4F4F', '#708090'], '#FFFFFF', '#FFFFFF', '#FFFFFF', '#2F4F4F'),
    palette(['#dde7c7', '#77bfa3'], '#000000', '#000000', '#000000', '#FFFFFF'),
  ];
}
