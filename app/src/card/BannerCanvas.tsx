import type { BannerTemplate, DisplayBox } from '@flyora/banner';
import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { logGenericError } from '../shell/actions';
import { bannerFontsReady } from './bannerFonts';
import { displayBoxOf } from './exportBanner';
import { MeasuringContext } from './measuringContext';
import { OncePerFrame } from './oncePerFrame';
import { paintBanner, pixelSizeOf, type BannerPictures } from './paintBanner';

/** Lets a screen draw a changed banner at once, ahead of its own render. */
export interface BannerPreview {
  paint(banner: BannerTemplate): void;
}

export interface BannerCanvasProps {
  banner: BannerTemplate;
  box: DisplayBox;
  pictures: BannerPictures;
  /** What a screen reader announces for the drawn banner. */
  label: string;
  preview?: Ref<BannerPreview>;
}

type FontState = 'loading' | 'ready';

function useBannerFontsLoaded(): FontState {
  const [state, setState] = useState<FontState>('loading');
  useLayoutEffect(() => {
    let current = true;
    bannerFontsReady()
      .catch((error: unknown) => {
        // Drawing with a fallback font beats never drawing at all.
        logGenericError(error);
      })
      .finally(() => {
        if (current) setState('ready');
      });
    return () => {
      current = false;
    };
  }, []);
  return state;
}

/** The screen's device pixels per CSS pixel, followed as the page is zoomed or moved. */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [ratio]);
  return ratio;
}

function sameBox(a: DisplayBox, b: DisplayBox): boolean {
  return a.width === b.width && a.height === b.height && a.scale === b.scale;
}

interface PaintRequest {
  banner: BannerTemplate;
  box: DisplayBox;
  pictures: BannerPictures;
  pixelRatio: number;
}

function paintOn(canvas: HTMLCanvasElement, { banner, box, pictures, pixelRatio }: PaintRequest) {
  const size = pixelSizeOf(box, pixelRatio);
  // Resizing reallocates the canvas on every keystroke in the editor; an unchanged size is
  // only cleared, by the paint.
  if (canvas.width !== size.width) canvas.width = size.width;
  if (canvas.height !== size.height) canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return;
  try {
    paintBanner(context, banner, pictures, box.scale * pixelRatio, new MeasuringContext(context));
    canvas.dataset['drawn'] = 'true';
  } catch (error) {
    logGenericError(error);
    canvas.dataset['drawn'] = 'failed';
  }
}

/**
 * The banner drawn by a new painter on every change, at most once a frame, on a canvas as many
 * device pixels wide as the box so that it stays sharp on dense screens.
 */
export function BannerCanvas({ banner, box, pictures, label, preview }: BannerCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const fonts = useBannerFontsLoaded();
  const pixelRatio = useDevicePixelRatio();
  const latest = useRef<PaintRequest | undefined>(undefined);
  const [painter] = useState(
    () =>
      new OncePerFrame(() => {
        const canvas = canvasRef.current;
        if (canvas !== null && latest.current !== undefined) paintOn(canvas, latest.current);
      }),
  );
  useEffect(() => () => painter.cancel(), [painter]);
  useImperativeHandle(
    preview,
    () => ({
      paint(next: BannerTemplate) {
        // Before the first paint the fonts may still be coming: the render will draw it.
        const last = latest.current;
        if (last === undefined) return;
        const nextBox = displayBoxOf(next);
        // A banner that cannot be shown is the render's to deal with.
        if (nextBox === undefined) return;
        latest.current = {
          ...last,
          banner: next,
          box: sameBox(nextBox, last.box) ? last.box : nextBox,
        };
        painter.request();
      },
    }),
    [painter],
  );

  useLayoutEffect(() => {
    if (fonts !== 'ready') return;
    const last = latest.current;
    const drawn =
      last !== undefined &&
      last.banner === banner &&
      sameBox(last.box, box) &&
      last.pictures === pictures &&
      last.pixelRatio === pixelRatio;
    if (drawn) return;
    latest.current = { banner, box, pictures, pixelRatio };
    painter.request();
  }, [banner, box, pictures, fonts, pixelRatio, painter]);

  return (
    <canvas
      ref={canvasRef}
      className="banner-canvas"
      role="img"
      aria-label={label}
      style={{ width: box.width, height: box.height }}
    />
  );
}
