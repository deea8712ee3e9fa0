/*
 * Checks how a banner is turned into a clip plan: its pixel size, its timing over the frames, the
 * order its texts enter and the style it starts with. Most tests build the same small story
 * through the banner parser, plan a clip from it and ask for one element's motion at one frame.
 * Elements are addressed by their position in the story's list, so the expectations depend on that
 * list's order. Nothing is painted or encoded here.
 */
import { BannerTemplate, type ElementMotion } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import {
  clipSizeOf,
  defaultMotionStyle,
  planClip,
  readingOrder,
  type MotionStyle,
} from './clipPlan';

function text(value: string, y: number, x = 60) {
  return {
    type: 'textArr',
    container: { x, y, width: 900, height: 200 },
    texts: [{ value, fontSize: 60, fontColor: '#ffffff' }],
  };
}

/** A story whose elements are listed out of reading order: the button first, the title last. */
function story(title = 'Fresh bread', size: { width?: number; height?: number } = {}) {
  // The tests rely on these indices: background 0, picture 1, button 2, subtitle 3, title 4.
  // `size` is spread after the defaults, so an explicit null replaces 1080 or 1920 instead of
  // falling back to it.
  return BannerTemplate.fromJson({
    id: 'story',
    tags: [],
    width: 1080,
    height: 1920,
    ...size,
    elements: [
      {
        type: 'background',
        container: { x: 0, y: 0, width: 1080, height: 1920 },
        backgroundProps: { color: '#203040' },
      },
      {
        type: 'image',
        container: { x: 0, y: 0, width: 1080, height: 900 },
        imageProps: { variableName: 'CREATIVE_IMAGE', url: 'https://example.com/p.jpg' },
      },
      {
        type: 'button',
        container: { x: 60, y: 1600, width: 600, height: 120 },
        buttonProps: { backgroundColor: '#ffcc00' },
        textProps: { value: 'Order now', fontSize: 48, fontColor: '#000000' },
      },
      text('Every morning from six', 1300),
      text(title, 1000),
    ],
  });
}

function elementAt(banner: BannerTemplate, index: number) {
  const element = banner.elements[index];
  if (element === undefined) throw new Error(`no element ${index}`);
  return element;
}

describe('the clip size', () => {
  // For 3000 by 2000 the scale is 1080 / 2000 = 0.54, giving 1620 by 1080. For 1081 by 1351 it is
  // 1080 / 1081, which leaves a height of about 1349.75, cut to the even 1348.
  it.each([
    { size: { width: 1080, height: 1920 }, clip: [1080, 1920] },
    { size: { width: 1080, height: 1350 }, clip: [1080, 1350] },
    { size: { width: 1600, height: 900 }, clip: [1600, 900] },
    { size: { width: 2160, height: 3840 }, clip: [1080, 1920] },
    { size: { width: 3000, height: 2000 }, clip: [1620, 1080] },
    { size: { width: 1079, height: 1349 }, clip: [1078, 1348] },
    { size: { width: 1081, height: 1351 }, clip: [1080, 1348] },
    { size: { width: null, height: null }, clip: [1600, 900] },
  ])('of a $size.width by $size.height banner is $clip', ({ size, clip }) => {
    const { width, height } = clipSizeOf(story('Bread', size as { width?: number }));
    expect([width, height]).toEqual(clip);
  });
});

describe('the clip plan', () => {
  // Gives undefined in two cases: the whole banner is at rest at that frame, or this element has
  // no motion of its own.
  const at = (style: MotionStyle, seconds: number, frame: number, index: number) =>
    planClip(story(), style, seconds).motionAt(frame)?.(elementAt(story(), index), index);

  it.each([5, 6, 10, 15])(
    'of %d s has 30 frames a second, the last two seconds at rest',
    (seconds) => {
      const plan = planClip(story(), 'lively', seconds);
      expect(plan.frameCount).toBe(seconds * 30);
      // At 5 s the hold starts at frame 90 of 150: frame 89 still has a motion function, frames 90
      // to 149 have none.
      const hold = (seconds - 2) * 30;
      expect(plan.motionAt(hold - 1)).toBeDefined();
      for (let frame = hold; frame < plan.frameCount; frame++) {
        expect(plan.motionAt(frame)).toBeUndefined();
      }
      // Every entrance has ended by the last frame before the hold, even squeezed into 5 s.
      const motion = plan.motionAt(hold - 1);
      for (const index of [2, 3, 4]) {
        expect(motion?.(elementAt(story(), index), index)).toMatchObject({
          opacity: 1,
          offsetX: 0,
        });
      }
    },
  );

  it('zooms the picture in slowly over the build and leaves the background alone', () => {
    // A 6 s clip builds for 4 s, or 120 frames, so 119 is the last moving one. The scale falls
    // from 1.08 towards 1, fastest at first.
    const zooms = [0, 30, 60, 90, 119].map((frame) => at('calm', 6, frame, 1)?.pictureZoom ?? 0);
    expect(zooms[0]).toBeCloseTo(1.08);
    for (let i = 1; i < zooms.length; i++) expect(zooms[i]).toBeLessThan(zooms[i - 1] ?? 0);
    expect(at('calm', 6, 0, 1)?.opacity).toBe(0);
    expect(at('calm', 6, 0, 0)).toBeUndefined();
  });

  it('brings the texts and the button in one after another in reading order', () => {
    expect(readingOrder(story())).toEqual([4, 3, 2]);
    // Title, then subtitle, then button: at each moment the earlier one is further along.
    for (const frame of [30, 45, 60]) {
      // Calm entrances start at 0.8, 1.25 and 1.7 s and last 0.9 s. At frame 45 (1.5 s) the title
      // is fully opaque, the subtitle about 0.4 and the button still 0.
      const [title, subtitle, button] = [4, 3, 2].map((index) => at('calm', 6, frame, index));
      expect(title?.opacity ?? 0).toBeGreaterThanOrEqual(subtitle?.opacity ?? 0);
      expect(subtitle?.opacity ?? 0).toBeGreaterThanOrEqual(button?.opacity ?? 0);
    }
    expect(at('calm', 6, 0, 4)?.opacity).toBe(0);
  });

  it.each([
    { title: 'Fresh bread', side: -1 },
    { title: 'לחם טרי כל בוקר', side: 1 },
  ])('slides "$title" in from the side its script starts on', ({ title, side }) => {
    const banner = story(title);
    // Frame 25 is 0.83 s, just after the title's start at 0.8 s, so it is faintly visible and
    // still has most of its slide left. A negative offset places it left of its resting point.
    const motion = planClip(banner, 'calm', 6).motionAt(25)?.(elementAt(banner, 4), 4);
    expect(Math.sign(motion?.offsetX ?? 0)).toBe(side);
    expect(motion?.opacity).toBeGreaterThan(0);
  });

  it('moves only the picture in the zoom-only style', () => {
    // Texts in this style are at rest from frame 0, and the picture has no fade, so only its zoom
    // differs from these values.
    const rest: ElementMotion = { opacity: 1, offsetX: 0, offsetY: 0, pictureZoom: 1 };
    for (const index of [2, 3, 4]) expect(at('zoomOnly', 6, 0, index)).toEqual(rest);
    expect(at('zoomOnly', 6, 0, 1)).toMatchObject({ opacity: 1, pictureZoom: 1.1 });
  });
});

describe('the style a clip starts on', () => {
  it.each([
    { category: 'food', tags: [], style: 'lively' },
    { category: 'fitness', tags: ['story'], style: 'lively' },
    { category: 'realEstate', tags: [], style: 'calm' },
    { category: 'apps', tags: [], style: 'calm' },
    { category: null, tags: ['square', 'circle', 'festive'], style: 'lively' },
    { category: null, tags: ['story', 'card'], style: 'calm' },
  ])('of a $category banner tagged $tags is $style', ({ category, tags, style }) => {
    // No elements are needed: the choice reads only the category and the tags, and either one is
    // enough for lively.
    const banner = BannerTemplate.fromJson({ id: 'b', category, tags, elements: [] });
    expect(defaultMotionStyle(banner)).toBe(style);
  });
});
