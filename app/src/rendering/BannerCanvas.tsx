import type { BannerScript, BannerTemplate, BrandFontFamily, DisplayBox } from '@flyora/banner';
import {
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { logGenericError } from '../services/errors';
import { bannerFontsReady, bannerScriptsFor, brandFamiliesFor } from './bannerFonts';
import { displayBoxOf } from './export/exportBanner';
import { MeasureAheadAfterFrame } from './measureAhead';
import { MeasuringContext } from './measuringContext';
import { OncePerFrame } from './oncePerFrame';
import { BackdropPainter, paintBanner, pixelSizeOf, type BannerPictures } from './paintBanner';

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

/**
 * The faces loaded last for the banner (its scripts, then its brand faces), null until the first load has
 * ended. A text edit that brings in a new script (an emoji typed) loads its faces and changes it.
 */
function useBannerFontsLoaded(banner: BannerTemplate): string | null {
  const scripts = useMemo(() => bannerScriptsFor(banner).join(' '), [banner]);
  // Brand faces, named with spaces, are kept apart by a comma.
  const brandFaces = useMemo(() => brandFamiliesFor(banner).join(','), [banner]);
  const [loaded, setLoaded] = useState<string | null>(null);
  useLayoutEffect(() => {
    let current = true;
    bannerFontsReady(
      scripts === '' ? [] : (scripts.split(' ') as BannerScript[]),
      brandFaces === '' ? [] : (brandFaces.split(',') as BrandFontFamily[]),
    )
      .catch((error: unknown) => {
        // Drawing with a fallback font beats never drawing at all.
        logGenericError(error);
      })
      .finally(() => {
        if (current) setLoaded(`${scripts}|${brandFaces}`);
      });
    return () => {
      current = false;
    };
  }, [scripts, brandFaces]);
  return loaded;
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
  /** The script faces loaded when it was asked for. */
  fonts: string;
}

function paintOn(
  canvas: HTMLCanvasElement,
  { banner, box, pictures, pixelRatio }: PaintRequest,
  backdrop: BackdropPainter | undefined,
) {
  const size = pixelSizeOf(box, pixelRatio);
  // Resizing reallocates the canvas on every keystroke in the editor; an unchanged size is
  // only cleared, by the paint.
  if (canvas.width !== size.width) canvas.width = size.width;
  if (canvas.height !== size.height) canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return;
  try {
    const pixelsPerUnit = box.scale * pixelRatio;
    const measuring = new MeasuringContext(context);
    if (backdrop === undefined) paintBanner(context, banner, pictures, pixelsPerUnit, measuring);
    else backdrop.paint(context, banner, pictures, pixelsPerUnit, measuring);
    canvas.dataset['drawn'] = 'true';
  } catch (error) {
    logGenericError(error);
    canvas.dataset['drawn'] = 'failed';
  }
}

/**
 * The banner drawn by a new painter on every change, at most once a frame, on a canvas as many
 * device pixels wide as the box so that it stays sharp on dense screens. A card a screen edits
 * (one with a `preview`) keeps what lies below its texts between paints, and measures ahead the
 * text sizes the next keystroke may need.
 */
export function BannerCanvas({ banner, box, pictures, label, preview }: BannerCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const fonts = useBannerFontsLoaded(banner);
  const pixelRatio = useDevicePixelRatio();
  const latest = useRef<PaintRequest | undefined>(undefined);
  const edited = preview !== undefined;
  const [ahead] = useState(() => (edited ? new MeasureAheadAfterFrame() : undefined));
  const [backdrop] = useState(() => (edited ? new BackdropPainter() : undefined));
  const [painter] = useState(
    () =>
      new OncePerFrame(() => {
        const canvas = canvasRef.current;
        const request = latest.current;
        if (canvas === null || request === undefined) return;
        paintOn(canvas, request, backdrop);
        ahead?.request(request.banner);
      }),
  );
  useEffect(
    () => () => {
      painter.cancel();
      ahead?.cancel();
      backdrop?.release();
    },
    [painter, ahead, backdrop],
  );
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
    if (fonts === null) return;
    const last = latest.current;
    // Faces that came in since (a script typed) draw differently: the same banner is drawn again.
    const drawn =
      last !== undefined &&
      last.banner === banner &&
      sameBox(last.box, box) &&
      last.pictures === pictures &&
      last.pixelRatio === pixelRatio &&
      last.fonts === fonts;
    if (drawn) return;
    latest.current = { banner, box, pictures, pixelRatio, fonts };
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
