import {
  type BannerTemplate,
  type ButtonElement,
  DEFAULT_BUTTON_PADDING_X,
  DEFAULT_FONT_SIZE,
  fitText,
  lineHeight,
  type LineMetrics,
  MIN_TEXT_FONT_SIZE,
  STACKED_TEXT_GAP,
  type TextArrElement,
  textFont,
  type TextMeasurer,
} from '@flyora/banner';
import { isWordMeasurer } from './measure.js';

// Sub-pixel rounding in the measures must not reject a text that sits exactly on the edge.
const tolerance = 0.5;

export type FitSlot = 'CREATIVE_TITLE_TEXT' | 'CALL_OUT_TEXT' | 'CTA_TEXT' | 'other';

export interface FitProblem {
  slot: FitSlot;
  /** The text before it in the same block, which may be taking the room. */
  previousSlot: FitSlot | null;
  reason: string;
}

function slotOf(variableName: string | null): FitSlot {
  return variableName === 'CREATIVE_TITLE_TEXT' ||
    variableName === 'CALL_OUT_TEXT' ||
    variableName === 'CTA_TEXT'
    ? variableName
    : 'other';
}

/**
 * Whether every text of the banner is drawn whole inside its box: the painter's own fitting must
 * find a size of at least 10 whose lines fit, no drawn line may be wider than its box, the stacked
 * texts must end inside their block, and each button label must fit its pill. The first problem
 * found, or null.
 */
export function findFitProblem(
  template: BannerTemplate,
  measurer: TextMeasurer,
): FitProblem | null {
  let kept = verdicts.get(measurer);
  if (kept === undefined) {
    kept = new WeakMap();
    verdicts.set(measurer, kept);
  }
  for (const element of template.elements) {
    if (element.type !== 'textArr' && element.type !== 'button') continue;
    let problem = kept.get(element);
    if (problem === undefined) {
      problem =
        element.type === 'textArr'
          ? textBlockProblem(element, measurer)
          : buttonProblem(element, measurer);
      // Texts the copy never fills (a brand kit's contact band, a fixed label) and buttons, whose
      // labels are few, come back as the same element for many prompts in a design, so their
      // verdict is kept with them.
      if (!holdsCopy(element)) kept.set(element, problem);
    }
    if (problem !== null) return problem;
  }
  return null;
}

// Elements are values that are never changed, and a measurer measures a text alike every time,
// so an element's verdict holds for as long as the element lives.
const verdicts = new WeakMap<
  TextMeasurer,
  WeakMap<TextArrElement | ButtonElement, FitProblem | null>
>();

function holdsCopy(element: TextArrElement | ButtonElement): boolean {
  return (
    element.type === 'textArr' &&
    element.texts.some((text) => slotOf(text.variableName) !== 'other')
  );
}

/** The measurer's word-summing view for widths compared with `edges`, where it has one. */
function measuringAgainst(measurer: TextMeasurer, edges: readonly number[]): TextMeasurer {
  return isWordMeasurer(measurer) ? measurer.near(edges) : measurer;
}

function textBlockProblem(element: TextArrElement, base: TextMeasurer): FitProblem | null {
  const { x, y, width, height } = element.container;
  if (x === null || y === null || width === null || height === null) return null;
  const box = { x: x.value, y: y.value, width: width.value, height: height.value };
  // Lines are wrapped against the box's width and checked against it with the tolerance.
  const measurer = measuringAgainst(base, [box.width, box.width + tolerance]);
  const share = box.height / element.texts.length;
  const bottom = box.y + box.height;
  let top = box.y;
  let previousSlot: FitSlot | null = null;
  for (const text of element.texts) {
    const slot = slotOf(text.variableName);
    const problem = (reason: string): FitProblem => ({ slot, previousSlot, reason });
    const fitted = fitText(measurer, text, { ...box, y: top, height: share });
    if (fitted === null) return problem('its font size is below the smallest the painter draws');
    if (!fitted.fits)
      return problem(`${fitted.lines.length} lines overflow even at the smallest size`);

    measurer.font = fitted.font;
    let lineTop = top;
    let used = 0;
    for (const [index, written] of fitted.lines.entries()) {
      const line = text.textTransform === 'uppercase' ? written.toUpperCase() : written;
      const metrics = measurer.measureText(line);
      if (metrics.width > box.width + tolerance) return problem(`"${line}" is wider than its box`);
      if (index === 0 && text.verticalAlign === 'center') {
        const first = lineHeight(metrics);
        lineTop = top + share / 2 - (first * fitted.lines.length) / 2 - first / 2;
        if (lineTop < box.y - tolerance) return problem('it starts above its block');
      }
      used += lineHeight(metrics);
    }
    const end = lineTop + used;
    if (end > bottom + tolerance) return problem('it runs past the bottom of its block');
    top = end + STACKED_TEXT_GAP;
    previousSlot = slot;
  }
  return null;
}

function buttonProblem(element: ButtonElement, base: TextMeasurer): FitProblem | null {
  const { width, height } = element.container;
  if (width === null || height === null) return null;
  const { value, fontSize, fontWeight, variableName, fontFamily } = element.textProps;
  const problem = (reason: string): FitProblem => ({
    slot: slotOf(variableName),
    previousSlot: null,
    reason,
  });
  const padding = element.buttonProps.paddingX?.value ?? DEFAULT_BUTTON_PADDING_X;
  const measurer = measuringAgainst(base, [width.value - 2 * padding]);
  let size = fontSize?.value ?? DEFAULT_FONT_SIZE;
  // The painter shrinks the label one unit at a time until the pill fits its box.
  let metrics: LineMetrics;
  for (;;) {
    measurer.font = textFont(size, fontWeight?.value, fontFamily);
    metrics = measurer.measureText(value ?? '');
    if (metrics.width + 2 * padding <= width.value || size < MIN_TEXT_FONT_SIZE) break;
    size -= 1;
  }
  if (size < MIN_TEXT_FONT_SIZE) return problem('the label would shrink below a readable size');
  if (lineHeight(metrics) > height.value + tolerance)
    return problem('the label is taller than its button');
  return null;
}
