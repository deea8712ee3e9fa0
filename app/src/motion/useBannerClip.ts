import type { BannerTemplate } from '@flyora/banner';
import { useEffect, useRef, useState } from 'react';
import type { BannerPictures } from '../rendering/paintBanner';
import { logGenericError } from '../services/errors';
import type { MotionStyle } from './clipPlan';
import {
  ClipCancelledError,
  clipFormatsFor,
  makeClip,
  type ClipFormat,
  type ClipFormats,
  type MadeClip,
} from './makeClip';

export type ClipState =
  | { readonly kind: 'checking' }
  /** No H.264 here: the WebM clip waits for the user's word, or there is no encoder at all. */
  | { readonly kind: 'unsupported'; readonly webm: ClipFormat | null }
  | { readonly kind: 'making'; readonly done: number; readonly cancel: () => void }
  | { readonly kind: 'ready'; readonly clip: MadeClip; readonly url: string }
  | { readonly kind: 'cancelled' }
  /** The cause is logged: what the user reads is in the sheet, in plain words. */
  | { readonly kind: 'failed' };

export interface ClipRequestOf {
  readonly banner: BannerTemplate;
  readonly pictures: BannerPictures;
  readonly style: MotionStyle;
  readonly seconds: number;
  /** The WebM clip the user asked for where H.264 is missing. */
  readonly webmAccepted: boolean;
  /** Counts "Make again" presses: each makes the clip anew. */
  readonly attempt: number;
  /** False once the sheet is closing: the clip under way stops then, not when the sheet is gone. */
  readonly wanted: boolean;
}

/** Makes the clip for the current choices; a new choice, or leaving, stops the one under way. */
export function useBannerClip({
  banner,
  pictures,
  style,
  seconds,
  webmAccepted,
  attempt,
  wanted,
}: ClipRequestOf): ClipState {
  const [formats, setFormats] = useState<ClipFormats | undefined>();
  const [state, setState] = useState<ClipState>({ kind: 'checking' });
  const underWay = useRef<AbortController | undefined>(undefined);

  // Stops the work only: a clip already made stays on show while the sheet slides away.
  useEffect(() => {
    if (!wanted) underWay.current?.abort();
  }, [wanted]);

  useEffect(() => {
    let current = true;
    clipFormatsFor(banner).then(
      (found) => current && setFormats(found),
      (error: unknown) => {
        logGenericError(error);
        if (current) setFormats({ mp4: null, webm: null });
      },
    );
    return () => {
      current = false;
    };
  }, [banner]);

  useEffect(() => {
    if (formats === undefined) return;
    const format = formats.mp4 ?? (webmAccepted ? formats.webm : null);
    if (format === null) {
      setState({ kind: 'unsupported', webm: formats.webm });
      return;
    }
    const controller = new AbortController();
    underWay.current = controller;
    let cancelledByUser = false;
    const cancel = () => {
      cancelledByUser = true;
      controller.abort();
    };
    let url: string | undefined;
    setState({ kind: 'making', done: 0, cancel });
    makeClip(
      banner,
      pictures,
      { style, seconds, format },
      (done) => {
        if (!controller.signal.aborted) setState({ kind: 'making', done, cancel });
      },
      controller.signal,
    ).then(
      (clip) => {
        if (controller.signal.aborted) return;
        url = URL.createObjectURL(new Blob([clip.bytes as BlobPart], { type: clip.mimeType }));
        setState({ kind: 'ready', clip, url });
      },
      (error: unknown) => {
        if (error instanceof ClipCancelledError) {
          // Stopped by a new choice or by leaving, the sheet has moved on; only Cancel says so.
          if (cancelledByUser) setState({ kind: 'cancelled' });
          return;
        }
        logGenericError(error);
        // A failure of a clip the sheet has left behind is no news about the one it shows now.
        if (controller.signal.aborted) return;
        setState({ kind: 'failed' });
      },
    );
    return () => {
      controller.abort();
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [banner, pictures, formats, style, seconds, webmAccepted, attempt]);

  return state;
}
