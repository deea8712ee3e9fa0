/*
 * Paints small templates into a context that records its calls, then checks which calls were made,
 * in what order and with what colours and fonts, not pixels. The factories below build plain JSON
 * elements, `paint` turns them into a template through `BannerTemplate.fromJson` and returns the
 * context, and each test filters the recorded calls. Expected positions are worked out by hand
 * from simple glyph measures, so a change to a gap, an inset or a default shows up as a different
 * number.
 */
import { describe, expect, it } from 'vitest';
import { bannerFontStack } from '../fonts/index.js';
import { BannerTemplate } from '../template/banner-template.js';
import { BannerImagePainter, shrinkButtonFontSize } from './BannerImagePainter.js';
import {
  RecordedGradient,
  RecordingContext,
  type MeasureFn,
} from '../../test-support/recordingContext.js';

/**
 * Plain objects do for pictures, as the recording context draws nothing; the name tells them apart
 * in a recorded `drawImage` call.
 */
const photo = { width: 640, height: 480, name: 'photo' };
const backdrop = { width: 100, height: 100, name: 'backdrop' };

/**
 * `size` is spread over the default 1600 by 900, so `{ width: null }` takes one side away.
 * `measure` replaces the context's own glyph measures, and the backdrop is handed over only when
 * `background` is set.
 */
function paint(
  elements: object[],
  options: { size?: Record<string, number | null>; measure?: MeasureFn; background?: boolean } = {},
) {
  const template = BannerTemplate.fromJson({
    id: 't',
    tags: [],
    width: 1600,
    height: 900,
    ...options.size,
    elements,
  });
  const ctx = new RecordingContext(options.measure);
  new BannerImagePainter({
    template,
    creativeImage: photo,
    backgroundImage: options.background ? backdrop : null,
  }).paint(ctx);
  return ctx;
}

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
const background = (color: string | null, container = box(0, 0, 100, 100), zIndex?: number) => ({
  type: 'background',
  zIndex,
  container,
  backgroundProps: { color },
});
/**
 * The defaults come first, so a test can override the url or the variable name through
 * `imageProps`.
 */
const image = (imageProps: object, container = box(100, 50, 400, 300)) => ({
  type: 'image',
  container,
  imageProps: {
    url: 'https://photos.example/p.jpg',
    variableName: 'CREATIVE_IMAGE',
    ...imageProps,
  },
});
const texts = (entries: object[], container = box(0, 100, 500, 400)) => ({
  type: 'textArr',
  container,
  texts: entries,
});
const button = (buttonProps: object, textProps: object, container = box(100, 700, 300, 60)) => ({
  type: 'button',
  container,
  buttonProps,
  textProps,
});

describe('paint', () => {
  it.each([
    { size: { width: 1600, height: 900 }, clipped: true },
    { size: { width: 1600, height: null }, clipped: false },
    { size: { width: null, height: 900 }, clipped: false },
  ])('clips to the banner only with both sizes: $size', ({ size, clipped }) => {
    const ctx = paint([background('#ff0000')], { size });
    // Cut off at the first fill: a clip set after something is already drawn would not hold that
    // drawing inside the banner.
    const beforeFill = ctx.calls.slice(
      0,
      ctx.calls.findIndex((call) => call.op === 'fillRect'),
    );
    expect(
      beforeFill.some((call) => call.op === 'rect' && call.args.join() === '0,0,1600,900'),
    ).toBe(clipped);
    expect(beforeFill.some((call) => call.op === 'clip')).toBe(clipped);
  });

  it('draws in list order whatever the zIndex, and leaves the context as it found it', () => {
    const ctx = paint([
      background('#111111', box(0, 0, 10, 10), 5),
      background('#222222', box(0, 0, 10, 10), 1),
      background('#333333', box(0, 0, 10, 10), 3),
    ]);
    expect(ctx.ops('fillRect').map((call) => call.fillStyle)).toEqual([
      'rgb(17, 17, 17)',
      'rgb(34, 34, 34)',
      'rgb(51, 51, 51)',
    ]);
    // A save without its restore would leave this painting's clip or transform on the caller's
    // context.
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });

  it('skips an element whose colour cannot be read and draws the others', () => {
    // A named colour, a malformed hex and the `rgba()` form all count as unreadable. The entry
    // `kept out` has a good colour but shares its element with a bad one, and one bad colour drops
    // the whole element, so not even the first text may appear.
    const ctx = paint([
      background('red'),
      texts([
        { value: 'kept out', fontColor: '#ffffff' },
        { value: 'bad', fontColor: '#12g' },
      ]),
      button({ backgroundColor: 'rgba(1,2,3,1)' }, { value: 'Go' }),
      background('#00ff00'),
    ]);
    expect(ctx.ops('fillRect').map((call) => call.fillStyle)).toEqual(['rgb(0, 255, 0)']);
    expect(ctx.ops('fillText')).toEqual([]);
    expect(ctx.ops('fill')).toEqual([]);
  });

  // Each row lacks something its element cannot be drawn without. `creative_image` shows that
  // variable names are matched by exact case, and a null coordinate is not taken as 0. A gradient
  // needs two colours, since even stops at i / (n − 1) would come to 0 / 0 for one.
  it.each([
    { name: 'background without colour', element: background(null) },
    {
      name: 'background without x',
      element: background('#000000', { ...box(0, 0, 1, 1), x: null } as never),
    },
    {
      name: 'shape without lineWidth',
      element: {
        type: 'shapeRectangle',
        container: box(0, 0, 9, 9),
        shapeProps: { strokeStyle: '#000000' },
      },
    },
    {
      name: 'gradient with one colour',
      element: {
        type: 'linearGradient',
        container: box(0, 0, 9, 9),
        gradientProps: { colors: ['#000000'] },
      },
    },
    { name: 'image under another name', element: image({ variableName: 'creative_image' }) },
    { name: 'image without url', element: image({ url: null }) },
    { name: 'background image not loaded', element: image({ variableName: 'BACKGROUND_IMAGE' }) },
    { name: 'texts without entries', element: texts([]) },
    {
      name: 'button without height',
      element: button({}, { value: 'Go' }, { ...box(0, 0, 1, 1), height: null } as never),
    },
  ])('draws nothing for a $name', ({ element }) => {
    // Only calls that put down pixels count; saving, clipping or measuring may still take place.
    const drawn = paint([element]).calls.filter((call) =>
      ['fillRect', 'strokeRect', 'stroke', 'fill', 'fillText', 'drawImage'].includes(call.op),
    );
    expect(drawn).toEqual([]);
  });
});

describe('drawLinearGradient', () => {
  it('runs from (0, 0) to (width, height) with even stops, whatever the box x and y', () => {
    const ctx = paint([
      {
        type: 'linearGradient',
        container: box(100, 40, 1600, 900),
        gradientProps: { colors: ['#ff0000', '#00ff00', '#0000ff'] },
      },
    ]);
    const [fill] = ctx.ops('fillRect');
    // The box's 100 and 40 appear neither in the fill nor in the gradient's line; only its width
    // and height are used.
    expect(fill?.args).toEqual([0, 0, 1600, 900]);
    const gradient = fill?.fillStyle as RecordedGradient;
    expect(gradient.line).toEqual([0, 0, 1600, 900]);
    // Three colours stand at i / 2: 0, 0.5 and 1.
    expect(gradient.stops).toEqual([
      [0, 'rgb(255, 0, 0)'],
      [0.5, 'rgb(0, 255, 0)'],
      [1, 'rgb(0, 0, 255)'],
    ]);
  });
});

describe('drawShapeRectangle', () => {
  it('strokes the box with its width and colour', () => {
    const ctx = paint([
      {
        type: 'shapeRectangle',
        container: box(10, 20, 30, 40),
        shapeProps: { strokeStyle: '#80ff0000', lineWidth: 3.5 },
      },
    ]);
    const [stroke] = ctx.ops('strokeRect');
    // Eight hex digits carry the alpha first: `80` is 128, and 128 / 255 rounds to 0.502, which
    // leaves `ff0000` as the colour.
    expect([stroke?.args, stroke?.strokeStyle, stroke?.lineWidth]).toEqual([
      [10, 20, 30, 40],
      'rgba(255, 0, 0, 0.502)',
      3.5,
    ]);
  });
});

describe('drawImage', () => {
  it('strokes the frame centred on the inset rectangle, then clips the picture into it', () => {
    // The banner has no width here, so it is not clipped itself and the only `clip` among the
    // steps is the picture's.
    const ctx = paint([image({ borderWidth: 10, borderRadius: 20, borderColor: '#000000' })], {
      size: { width: null },
    });
    const steps = ctx.calls
      .filter((call) => ['roundRect', 'stroke', 'clip', 'drawImage'].includes(call.op))
      .map((call) => [call.op, ...call.args]);
    // Half the border, 5, comes off each side of the 400 by 300 box at (100, 50). A 10-wide stroke
    // centred on that line reaches out to the box's edge; the picture, drawn later, covers the
    // stroke's inner half.
    expect(steps).toEqual([
      ['roundRect', 105, 55, 390, 290, 20],
      ['stroke'],
      ['roundRect', 105, 55, 390, 290, 20],
      ['clip'],
      ['drawImage', photo, 0, 0, 640, 480, 105, 55, 390, 290],
    ]);
    expect(ctx.ops('stroke')[0]).toMatchObject({ lineWidth: 10, strokeStyle: 'rgb(0, 0, 0)' });
  });

  // A border without a colour is white, and a colour without a width draws no frame. An
  // `undefined` frame means that no stroke was recorded at all.
  it.each([
    { imageProps: { borderWidth: 4 }, frame: 'rgb(255, 255, 255)' },
    { imageProps: { borderWidth: 0, borderColor: '#000000' }, frame: undefined },
    { imageProps: {}, frame: undefined },
  ])('frames $imageProps in $frame', ({ imageProps, frame }) => {
    expect(paint([image(imageProps)]).ops('stroke')[0]?.strokeStyle).toBe(frame);
  });

  it('draws the background picture stretched into its slot', () => {
    const ctx = paint([image({ variableName: 'BACKGROUND_IMAGE' }, box(0, 0, 1600, 900))], {
      background: true,
    });
    // The whole 100 by 100 source goes to the 1600 by 900 slot, without a crop to keep its
    // proportions.
    expect(ctx.ops('drawImage')[0]?.args).toEqual([backdrop, 0, 0, 100, 100, 0, 0, 1600, 900]);
  });

  it('skips a picture that has no pixels yet', () => {
    // `paint` hands over the 640 by 480 photo, so this test builds its own painter to pass an
    // empty picture.
    const template = BannerTemplate.fromJson({ id: 't', tags: [], elements: [image({})] });
    const ctx = new RecordingContext();
    new BannerImagePainter({ template, creativeImage: { width: 0, height: 0 } }).paint(ctx);
    expect(ctx.ops('drawImage')).toEqual([]);
  });

  it('gives a negative radius square corners instead of failing', () => {
    // Argument 4 is the radius; a real canvas throws a RangeError when `roundRect` gets a negative
    // one.
    expect(paint([image({ borderRadius: -8 })]).ops('roundRect')[0]?.args[4]).toBe(0);
  });
});

// Glyphs are half the font size wide, ascent 0.8 and descent 0.2 of it, so a line is as high as
// its font size.
describe('drawTexts', () => {
  const baselines = (ctx: RecordingContext) =>
    ctx.ops('fillText').map((call) => [call.args[0], call.args[1], call.args[2], call.font]);

  it('gives each text an equal share and stacks the next one 48 below the extent used', () => {
    const ctx = paint([
      texts([
        { value: 'one two', fontSize: 40 },
        { value: 'three', fontSize: 20 },
      ]),
    ]);
    // The first text fits its 200-high box in one 40-high line, so the second starts at 188.
    const [first, second] = baselines(ctx);
    // A baseline is the line's top plus its ascent: 100 + 0.8 × 40 = 132. The next text starts at
    // 100 + 40 + 48 = 188, not at 300 where its equal share would begin.
    expect(first?.slice(0, 3)).toEqual(['one two', 0, 132]);
    expect(second?.slice(0, 3)).toEqual(['three', 0, 188 + 16]);
  });

  it('reports 0 for a text below 10, so the next one starts 48 lower', () => {
    const ctx = paint([
      texts([
        { value: 'tiny', fontSize: 8, verticalAlign: 'center' },
        { value: 'next', fontSize: 20 },
      ]),
    ]);
    // The tiny text is not drawn and takes no height, yet the gap of 48 after it still counts.
    expect(baselines(ctx)).toEqual([['next', 0, 100 + 48 + 16, expect.stringContaining('20px')]]);
  });

  it('centres vertically half a line above the true centre', () => {
    const ctx = paint([
      texts([{ value: 'mid', fontSize: 20, verticalAlign: 'center' }], box(0, 0, 500, 100)),
    ]);
    // The true centre would put the top at (100 − 20) / 2 = 40; half of the 20-high line comes off
    // again, which gives 30, and the ascent adds 16.
    expect(baselines(ctx)[0]?.[2]).toBe(30 + 16);
  });

  // Only the exact word `center` moves a text; `right` and a capitalised `Center` both stay at the
  // box's left edge. The six glyphs at size 20 are 60 wide.
  it.each([
    { textAlign: 'center', left: 10 + (500 - 60) / 2 },
    { textAlign: 'right', left: 10 },
    { textAlign: 'Center', left: 10 },
  ])('aligns "$textAlign" at $left', ({ textAlign, left }) => {
    const ctx = paint([
      texts([{ value: 'centre', fontSize: 20, textAlign }], box(10, 0, 500, 100)),
    ]);
    expect(baselines(ctx)[0]?.[1]).toBe(left);
  });

  it('uppercases after the wrap and aligns and underlines each line by its own width', () => {
    // Capitals are twice as wide as small letters: the wrap must not see them.
    const measure: MeasureFn = (text, font) => {
      // The font string begins with its size, as in `16px …`, and `parseFloat` stops at the unit.
      const size = Number.parseFloat(font);
      const width = [...text].reduce((sum, c) => sum + (c >= 'A' && c <= 'Z' ? size : size / 2), 0);
      return { width, fontBoundingBoxAscent: size * 0.8, fontBoundingBoxDescent: size * 0.2 };
    };
    // In small letters "ab cd" is 5 × 5 = 25 wide, exactly the box, so an exact fit stays on one
    // line. "efghij" is 30 wide and has no space to break at, so it overflows whole.
    const ctx = paint(
      [
        texts(
          [
            {
              value: 'ab cd efghij',
              fontSize: 10,
              textTransform: 'uppercase',
              textAlign: 'center',
              textDecoration: 'underline',
              underlineStrokeWidth: 2,
            },
          ],
          box(0, 0, 25, 100),
        ),
      ],
      { measure },
    );
    // "ab cd" fits the 25-wide box; "AB CD" would not.
    expect(baselines(ctx).map(([text, left, baseline]) => [text, left, baseline])).toEqual([
      ['AB CD', -10, 8],
      ['EFGHIJ', -17.5, 18],
    ]);
    const underlines = ctx.calls
      .filter((call) => call.op === 'moveTo' || call.op === 'lineTo')
      .map((call) => call.args);
    // Each underline spans its own capitalised line, 6 below the baseline. "AB CD" is 45 wide, so
    // centring in 25 starts it at −10 and ends it at 35; "EFGHIJ" is 60 wide and runs from −17.5
    // to 42.5.
    expect(underlines).toEqual([
      [-10, 14],
      [35, 14],
      [-17.5, 24],
      [42.5, 24],
    ]);
    expect(ctx.ops('stroke').map((call) => call.lineWidth)).toEqual([2, 2]);
  });

  it('draws a text without a colour in white, in the face of its weight', () => {
    // Only the value and the weight are given, so the size of 16 is a default as well.
    const [line] = paint([texts([{ value: 'w', fontWeight: 600 }])]).ops('fillText');
    expect([line?.fillStyle, line?.font]).toEqual([
      'rgb(255, 255, 255)',
      `16px ${bannerFontStack(600)}`,
    ]);
  });
});

describe('drawButton', () => {
  // The path's first `moveTo` is the pill's left edge only with a border radius of 0; a rounded
  // pill starts its path one radius further right. Tests that compare `start` therefore set the
  // radius to 0.
  const pill = (ctx: RecordingContext) => {
    const start = ctx.ops('moveTo')[0]?.args[0] as number;
    const label = ctx.ops('fillText')[0];
    return { start, label: label?.args, font: label?.font };
  };

  it('shrinks the label one size at a time until the pill fits', () => {
    // 35 glyphs: 280 wide at 16, within 300 - 2 * 20 first at 14 (245 wide).
    const ctx = paint([button({ paddingX: 20, borderRadius: 0 }, { value: 'x'.repeat(35) })]);
    const { label, font } = pill(ctx);
    expect(font).toBe(`14px ${bannerFontStack(400)}`);
    // At 15 the label would be 262.5 wide, just over the 260 left between the paddings. At 14 the
    // pill is 245 + 2 × 20 = 285 wide and centred in the box, while the label's 14-high line is
    // centred in the height of 60.
    const left = 100 + (300 - 285) / 2;
    expect(label).toEqual(['x'.repeat(35), left + 20, 700 + (60 - 14) / 2 + 14 * 0.8]);
    expect(
      ctx.calls.filter((call) => ['moveTo', 'lineTo'].includes(call.op)).map((c) => c.args),
    ).toEqual([
      [left, 700],
      [left + 285, 700],
      [left + 285, 760],
      [left, 760],
      [left, 700],
    ]);
  });

  it('builds its corners from quadratic curves through the corner points', () => {
    const ctx = paint([
      button({ align: 'left', borderRadius: 10, paddingX: 10 }, { value: 'abcd', fontSize: 20 }),
    ]);
    // Label 40 wide, pill 60 wide from x 100.
    const path = ctx.calls
      .filter((call) =>
        ['moveTo', 'lineTo', 'quadraticCurveTo', 'closePath', 'fill'].includes(call.op),
      )
      .map((call) => [call.op, ...call.args]);
    // The pill covers x 100 to 160 and y 700 to 760. Each straight run stops 10 short of a corner,
    // and the curve takes the corner itself as its control point and ends 10 beyond it.
    expect(path).toEqual([
      ['moveTo', 110, 700],
      ['lineTo', 150, 700],
      ['quadraticCurveTo', 160, 700, 160, 710],
      ['lineTo', 160, 750],
      ['quadraticCurveTo', 160, 760, 150, 760],
      ['lineTo', 110, 760],
      ['quadraticCurveTo', 100, 760, 100, 750],
      ['lineTo', 100, 710],
      ['quadraticCurveTo', 100, 700, 110, 700],
      ['closePath'],
      ['fill'],
    ]);
    expect(ctx.ops('fill')[0]?.fillStyle).toBe('rgb(255, 255, 255)');
  });

  // The pill is 40 of label plus 2 × 10 of padding, 60 wide. Unlike a text, a button with an
  // unknown alignment is centred, as is one without any.
  it.each([
    { align: 'left', start: 100 },
    { align: 'right', start: 400 - 60 },
    { align: 'middle', start: 100 + (300 - 60) / 2 },
  ])('places an "$align" pill from $start', ({ align, start }) => {
    const ctx = paint([
      button({ align, borderRadius: 0, paddingX: 10 }, { value: 'abcd', fontSize: 20 }),
    ]);
    expect(pill(ctx).start).toBe(start);
  });

  it('stops shrinking at size 1 when the padding alone is wider than the box', () => {
    // Padding alone takes 400 of the 300 available, so no size ever fits and only the lower bound
    // ends the shrinking.
    const ctx = paint([button({ paddingX: 200 }, { value: 'Buy' })]);
    expect(pill(ctx).font).toBe(`1px ${bannerFontStack(400)}`);
  });

  it('finds the size of a one-step walk quickly from a huge label size', () => {
    // 'abcd' is 2 × size wide: the pill fits 300 at 140 and below.
    const ctx = paint([button({ paddingX: 10 }, { value: 'abcd', fontSize: 1e9 })]);
    expect(pill(ctx).font).toBe(`140px ${bannerFontStack(400)}`);
  });

  // The result is the starting size less a whole number of steps, so a fraction survives: from
  // 5000.5 with a limit of 77 the walk passes 77.5 and stops at 76.5. A limit of 0 means that
  // nothing fits, and the last size not below 1 is returned, such as 1.5 from 16.5.
  it.each([
    { size: 16, limit: 14, expected: 14 },
    { size: 16.5, limit: 0, expected: 1.5 },
    { size: 300, limit: 10.2, expected: 10 },
    { size: 5000.5, limit: 77, expected: 76.5 },
    { size: 5000, limit: 0, expected: 1 },
    { size: 5000, limit: 4900, expected: 4900 },
  ])('shrinks $size to $expected when sizes up to $limit fit', ({ size, limit, expected }) => {
    // The predicate holds for every size up to the limit and for none above it; a search that
    // skips steps can match the one-step walk only under that condition.
    expect(shrinkButtonFontSize(size, (s) => s <= limit)).toBe(expected);
  });
});
