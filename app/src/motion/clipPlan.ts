import {
  bannerDisplayBox,
  lineDirection,
  VariableName,
  type BannerTemplate,
  type ElementMotion,
  type MotionOf,
  type TemplateElement,
} from '@flyora/banner';

export type MotionStyle = 'calm' | 'lively' | 'zoomOnly';

export const MOTION_STYLES: readonly { readonly style: MotionStyle; readonly label: string }[] = [
  { style: 'calm', label: 'Calm' },
  { style: 'lively', label: 'Lively' },
  { style: 'zoomOnly', label: 'Zoom only' },
];

// Trades whose posts are quick and bright; the rest (services, property, schooling…) stay calm.
const LIVELY_TRADES: ReadonlySet<string> = new Set([
  'food',
  'fashion',
  'beauty',
  'fitness',
  'events',
  'travel',
  'pets',
]);

/**
 * The style the sheet starts on, from what the banner says of itself: its trade (`category`) or a
 * festive design. The user may still choose another.
 */
export function defaultMotionStyle(banner: BannerTemplate): MotionStyle {
  const lively =
    (banner.category !== null && LIVELY_TRADES.has(banner.category)) ||
    banner.tags.includes('festive');
  return lively ? 'lively' : 'calm';
}

export const CLIP_LENGTHS = [5, 6, 10, 15] as const;
type ClipSeconds = (typeof CLIP_LENGTHS)[number];
export const DEFAULT_CLIP_SECONDS: ClipSeconds = 6;
const CLIP_FPS = 30;
/** The finished banner stays this long at the end, so that the clip ends on the still banner. */
const HOLD_SECONDS = 2;
/** Larger banners are scaled down to this on their short side: what phones and apps play. */
const MAX_SHORT_SIDE = 1080;

interface StyleTiming {
  /** Where the first text starts, in seconds. */
  readonly firstEntrance: number;
  /** One element's fade and slide. */
  readonly entrance: number;
  /** Between the starts of two elements in reading order. */
  readonly stagger: number;
  /** The slide, as a share of the banner's width. */
  readonly slide: number;
  /** How much larger the picture starts in its frame. */
  readonly zoom: number;
  /** How long the picture takes to fade in; 0 shows it from the first frame. */
  readonly pictureFade: number;
  readonly textsMove: boolean;
  readonly ease: (t: number) => number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
// A little past the mark and back: the lively style's entrance.
const easeOutBack = (t: number) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2;

const TIMINGS: Record<MotionStyle, StyleTiming> = {
  calm: {
    firstEntrance: 0.8,
    entrance: 0.9,
    stagger: 0.45,
    slide: 0.04,
    zoom: 0.08,
    pictureFade: 0.8,
    textsMove: true,
    ease: easeOutCubic,
  },
  lively: {
    firstEntrance: 0.4,
    entrance: 0.55,
    stagger: 0.25,
    slide: 0.1,
    zoom: 0.15,
    pictureFade: 0.4,
    textsMove: true,
    ease: easeOutBack,
  },
  zoomOnly: {
    firstEntrance: 0,
    entrance: 0,
    stagger: 0,
    slide: 0,
    zoom: 0.1,
    pictureFade: 0,
    textsMove: false,
    ease: easeOutCubic,
  },
};

const AT_REST: ElementMotion = { opacity: 1, offsetX: 0, offsetY: 0, pictureZoom: 1 };

/** The clip's pixel size: the banner's own, its short side at most 1080, each side even. */
export function clipSizeOf(banner: BannerTemplate): {
  width: number;
  height: number;
  pixelsPerUnit: number;
} {
  const box = bannerDisplayBox(banner);
  const width = box.width / box.scale;
  const height = box.height / box.scale;
  const pixelsPerUnit = Math.min(1, MAX_SHORT_SIDE / Math.min(width, height));
  // H.264's chroma needs even sides: an odd one loses its last pixel rather than gain a dark one.
  const even = (side: number) => Math.max(2, 2 * Math.floor((side * pixelsPerUnit + 1e-6) / 2));
  return { width: even(width), height: even(height), pixelsPerUnit };
}

function isMovingText(element: TemplateElement): boolean {
  return element.type === 'textArr' || element.type === 'button';
}

function textOf(element: TemplateElement): string {
  if (element.type === 'button') return element.textProps.value ?? '';
  if (element.type === 'textArr') return element.texts.map(({ value }) => value ?? '').join(' ');
  return '';
}

/**
 * The texts and the button in the order a reader meets them: top to bottom, and along a row from
 * the side the banner's script starts on.
 */
export function readingOrder(banner: BannerTemplate): number[] {
  const rightToLeft = banner.elements.some(
    (element) => isMovingText(element) && lineDirection(textOf(element)) === 'rtl',
  );
  const entries = banner.elements.flatMap((element, index) =>
    isMovingText(element)
      ? [{ index, top: element.container.y?.value ?? 0, left: element.container.x?.value ?? 0 }]
      : [],
  );
  entries.sort((a, b) => a.top - b.top || (rightToLeft ? b.left - a.left : a.left - b.left));
  return entries.map(({ index }) => index);
}

function isPicture(element: TemplateElement): boolean {
  return (
    element.type === 'image' &&
    (element.imageProps.variableName === VariableName.creativeImage ||
      element.imageProps.variableName === VariableName.backgroundImage)
  );
}

export interface ClipPlan {
  readonly width: number;
  readonly height: number;
  readonly pixelsPerUnit: number;
  readonly fps: number;
  readonly frameCount: number;
  /** The motion of each element at a frame; undefined once every element is at rest. */
  motionAt(frame: number): MotionOf | undefined;
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/**
 * How the banner builds itself over a clip: the picture eases in with a slow zoom, the texts and
 * the button enter one after another in reading order, and the last two seconds hold the banner.
 */
export function planClip(banner: BannerTemplate, style: MotionStyle, seconds: number): ClipPlan {
  const size = clipSizeOf(banner);
  const timing = TIMINGS[style];
  const frameCount = Math.round(seconds * CLIP_FPS);
  const buildSeconds = Math.max(0, seconds - HOLD_SECONDS);
  const bannerWidth = size.width / size.pixelsPerUnit;
  const order = readingOrder(banner);
  // Squeezed to fit a short clip: every entrance ends before the hold begins.
  const natural =
    timing.firstEntrance + timing.stagger * Math.max(0, order.length - 1) + timing.entrance;
  const squeeze = natural > buildSeconds && natural > 0 ? buildSeconds / natural : 1;
  const starts = new Map(
    order.map((index, position) => [
      index,
      (timing.firstEntrance + timing.stagger * position) * squeeze,
    ]),
  );
  const entrance = timing.entrance * squeeze;
  const pictureFade = Math.min(timing.pictureFade, buildSeconds);

  function textMotion(element: TemplateElement, start: number, time: number): ElementMotion {
    const progress = entrance > 0 ? clamp01((time - start) / entrance) : 1;
    if (progress >= 1 || !timing.textsMove) return AT_REST;
    const side = lineDirection(textOf(element)) === 'rtl' ? 1 : -1;
    return {
      // Visible before it has slid all the way: the fade takes the first part of the entrance.
      opacity: clamp01(progress / 0.7),
      offsetX: side * timing.slide * bannerWidth * (1 - timing.ease(progress)),
      offsetY: 0,
      pictureZoom: 1,
    };
  }

  function pictureMotion(time: number): ElementMotion {
    const zoomed = buildSeconds > 0 ? clamp01(time / buildSeconds) : 1;
    const faded = pictureFade > 0 ? clamp01(time / pictureFade) : 1;
    return {
      opacity: easeOutCubic(faded),
      offsetX: 0,
      offsetY: 0,
      pictureZoom: 1 + timing.zoom * (1 - easeOutCubic(zoomed)),
    };
  }

  return {
    ...size,
    fps: CLIP_FPS,
    frameCount,
    motionAt(frame) {
      const time = frame / CLIP_FPS;
      if (time >= buildSeconds) return undefined;
      return (element, index) => {
        const start = starts.get(index);
        if (start !== undefined) return textMotion(element, start, time);
        return isPicture(element) ? pictureMotion(time) : undefined;
      };
    },
  };
}
