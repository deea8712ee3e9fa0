/*
 * Converts a banner template into the nested type and props objects that satori renders, so that
 * both renderers draw comparable content. The elements are walked in template order and each adds
 * at most one box, except a text block, which adds one per fitted text. Text sizes and vertical
 * positions come from the painter's own fitting through the measurer passed in, which therefore
 * needs the banner fonts available. All coordinates stay in template pixels; scaling to an output
 * size is left to the caller.
 */
import {
  colorStringToCss,
  DEFAULT_BUTTON_PADDING_X,
  DEFAULT_FONT_SIZE,
  fitText,
  lineHeight,
  STACKED_TEXT_GAP,
  type BannerTemplate,
  type TextMeasurer,
} from '@flyora/banner';

// The same banner as an element tree for satori: boxes placed absolutely where the painter
// draws them, the texts at the sizes the painter fits them to and wrapped by satori itself.

interface SatoriElement {
  type: string;
  props: { style?: Record<string, unknown>; src?: string; children?: unknown };
}

/**
 * satori requires an explicit flex display on a div with several children. The given style is
 * spread last so that it can override these defaults, as the button's inner div does with its
 * position.
 */
const div = (style: Record<string, unknown>, children?: unknown): SatoriElement => ({
  type: 'div',
  props: { style: { display: 'flex', position: 'absolute', ...style }, children },
});

/**
 * Anything but 500 or 600, a missing weight included, falls back to 400.
 */
const weightOf = (weight: number | undefined) => (weight === 500 || weight === 600 ? weight : 400);

export function satoriBanner(
  template: BannerTemplate,
  photoDataUrl: string,
  measurer: TextMeasurer,
): SatoriElement {
  // The benchmark passes satori the same fallback size of 1600 by 900; the two must change
  // together.
  const width = template.width?.value ?? 1600;
  const height = template.height?.value ?? 900;
  const children: SatoriElement[] = [];
  for (const element of template.elements) {
    // Unwraps the value objects of the container. A null coordinate becomes undefined here, which
    // matters because destructuring defaults replace undefined but not null.
    const {
      x = 0,
      y = 0,
      width: w = 0,
      height: h = 0,
    } = Object.fromEntries(
      Object.entries(element.container).map(([key, value]) => [key, value?.value]),
    ) as Record<'x' | 'y' | 'width' | 'height', number | undefined>;
    switch (element.type) {
      // A square gives atan(1) = 45 and so 135deg, from top left to bottom right; 1080 by 1920
      // gives about 150.6deg, a steeper line.
      case 'linearGradient': {
        // The CSS angle whose gradient line runs corner to corner like the canvas one.
        const angle = 180 - (Math.atan(w / h) * 180) / Math.PI;
        const stops = element.gradientProps.colors.map(colorStringToCss).join(', ');
        children.push(
          div({
            left: 0,
            top: 0,
            width: w,
            height: h,
            backgroundImage: `linear-gradient(${angle}deg, ${stops})`,
          }),
        );
        break;
      }
      case 'image': {
        const border = element.imageProps.borderWidth?.value ?? 0;
        const radius = element.imageProps.borderRadius?.value ?? 0;
        // Half the border width goes on each side, so the picture loses one full width in each
        // direction. With a border of 12 and a box 800 wide, 6 + 788 + 6 fills the box, and a
        // radius of 32 becomes 38 at the outer edge.
        children.push(
          div(
            {
              left: x,
              top: y,
              width: w,
              height: h,
              borderRadius: radius + border / 2,
              border: `${border / 2}px solid ${colorStringToCss(element.imageProps.borderColor)}`,
              overflow: 'hidden',
            },
            {
              type: 'img',
              props: {
                src: photoDataUrl,
                style: { width: w - border, height: h - border, objectFit: 'fill' },
              },
            },
          ),
        );
        break;
      }
      case 'textArr': {
        // Moves down by the height each text really takes, while the box offered for fitting keeps
        // an equal share of the block's height.
        let top = y;
        for (const text of element.texts) {
          const box = { x, y: top, width: w, height: h / element.texts.length };
          const fitted = fitText(measurer, text, box);
          // A text without a fitting adds no element but still takes up its gap.
          if (fitted === null) {
            top += STACKED_TEXT_GAP;
            continue;
          }
          // measureText works with the font set at that moment, so the fitted font has to be set
          // before the line is measured.
          measurer.font = fitted.font;
          const lineSpacing = lineHeight(measurer.measureText(fitted.lines[0] ?? ''));
          // The text is passed unbroken and satori finds its own line breaks. The line height
          // carries px because a bare number would multiply the font size.
          children.push(
            div(
              {
                left: x,
                top,
                width: w,
                fontFamily: 'Roboto',
                fontWeight: weightOf(text.fontWeight?.value),
                fontSize: fitted.fontSize,
                lineHeight: `${lineSpacing}px`,
                color: colorStringToCss(text.fontColor),
                justifyContent: text.textAlign === 'center' ? 'center' : 'flex-start',
                textAlign: text.textAlign === 'center' ? 'center' : 'left',
                textDecoration: text.textDecoration === 'underline' ? 'underline' : 'none',
                textTransform: text.textTransform === 'uppercase' ? 'uppercase' : 'none',
              },
              text.value ?? '',
            ),
          );
          // Counts the painter's lines, not satori's: two lines of 50 move the next text down by
          // 100 plus the gap.
          top += lineSpacing * fitted.lines.length + STACKED_TEXT_GAP;
        }
        break;
      }
      case 'button': {
        const label = element.textProps.value ?? '';
        const size = element.textProps.fontSize?.value ?? DEFAULT_FONT_SIZE;
        const padding = element.buttonProps.paddingX?.value ?? DEFAULT_BUTTON_PADDING_X;
        // The outer box spans the whole slot and only aligns; the inner one carries the colour and
        // is as wide as the label plus padding. In the square banner the slot runs from 290 to
        // 790, so a right-aligned button ends at 790.
        children.push(
          div(
            {
              left: x,
              top: y,
              width: w,
              height: h,
              justifyContent: element.buttonProps.align === 'right' ? 'flex-end' : 'center',
            },
            div(
              {
                position: 'relative',
                height: h,
                alignItems: 'center',
                paddingLeft: padding,
                paddingRight: padding,
                borderRadius: element.buttonProps.borderRadius?.value ?? 4,
                backgroundColor: colorStringToCss(element.buttonProps.backgroundColor),
                color: colorStringToCss(element.textProps.fontColor),
                fontFamily: 'Roboto',
                fontWeight: weightOf(element.textProps.fontWeight?.value),
                fontSize: size,
              },
              label,
            ),
          ),
        );
        break;
      }
      // These kinds add nothing to the tree; the benchmark's templates contain neither.
      case 'background':
      case 'shapeRectangle':
        break;
    }
  }
  // The root is positioned relative so that the absolute boxes inside count their left and top
  // from its corner.
  return {
    type: 'div',
    props: { style: { display: 'flex', position: 'relative', width, height }, children },
  };
}
