import type { BannerScript, BannerTemplate, DisplayBox } from '@flyora/banner';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { logGenericError } from '../shell/actions';
import { bannerFontsReady, bannerScriptsFor } from './bannerFonts';
import { pixelSizeOf, paintBanner, type BannerPictures } from './exportBanner';

export interface BannerCanvasProps {
  banner: BannerTemplate;
  box: DisplayBox;
  pictures: BannerPictures;
  /** What a screen reader announces for the drawn banner. */
  label: string;
}

/**
 * The script faces loaded last for the banner (space-separated), null until the first load has
 * ended. A text edit that brings in a new script (an emoji typed) loads its faces and changes it.
 */
function useBannerFontsLoaded(banner: BannerTemplate): string | null {
  const scripts = useMemo(() => bannerScriptsFor(banner).join(' '), [banner]);
  const [loaded, setLoaded] = useState<string | null>(null);
  useLayoutEffect(() => {
    let current = true;
    bannerFontsReady(scripts === '' ? [] : (scripts.split(' ') as BannerScript[]))
      .catch((error: unknown) => {
        // Drawing with a fallback font beats never drawing at all.
        logGenericError(error);
      })
      .finally(() => {
        if (current) setLoaded(scripts);
      });
    return () => {
      current = false;
    };
  }, [scripts]);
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

/**
 * The banner drawn by a new painter on every change, on a canvas as many device pixels wide as
 * the box so that it stays sharp on dense screens.
 */
export function BannerCanvas({ banner, box, pictures, label }: BannerCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const fonts = useBannerFontsLoaded(banner);
  const pixelRatio = useDevicePixelRatio();

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || fonts === null) return;
    const size = pixelSizeOf(box, pixelRatio);
    // Resizing reallocates the canvas on every keystroke in the editor; an unchanged size is
    // only cleared, by the paint.
    if (canvas.width !== size.width) canvas.width = size.width;
    if (canvas.height !== size.height) canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return;
    try {
      paintBanner(context, banner, pictures, box.scale * pixelRatio);
      canvas.dataset['drawn'] = 'true';
    } catch (error) {
      logGenericError(error);
      canvas.dataset['drawn'] = 'failed';
    }
  }, [banner, box, pictures, fonts, pixelRatio]);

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
