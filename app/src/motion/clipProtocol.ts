import type { BannerScript, BannerScriptFontUrls } from '@flyora/banner';
import type { WorkerFontRequest } from '../rendering/workerFonts';
import type { MotionStyle } from './clipPlan';

/** The two kinds of clip the app makes: H.264 in MP4, and VP9 in WebM where H.264 is missing. */
export type ClipContainer = 'mp4' | 'webm';

export interface ClipFormat {
  readonly container: ClipContainer;
  /** The WebCodecs codec string the encoder was found to take. */
  readonly codec: string;
}

/** What the page sends the clip worker: the template as JSON text and its decoded pictures. */
export interface ClipRequest {
  readonly template: string;
  readonly creativeImage: ImageBitmap | null;
  readonly backgroundImage: ImageBitmap | null;
  /** The brand kit's logo, drawn like the still export draws it. */
  readonly logo: ImageBitmap | null;
  readonly style: MotionStyle;
  readonly seconds: number;
  readonly format: ClipFormat;
  readonly bitrate: number;
  readonly fontUrls: Readonly<Record<number, string>>;
  readonly scripts: readonly BannerScript[];
  readonly scriptFontUrls: BannerScriptFontUrls;
  readonly brand: WorkerFontRequest['brand'];
}

export type ClipReply =
  | { readonly type: 'progress'; readonly frames: number; readonly frameCount: number }
  | {
      readonly type: 'done';
      readonly bytes: ArrayBuffer;
      readonly width: number;
      readonly height: number;
      readonly frameCount: number;
      /** The longest the worker spent on one frame, painting and handing it to the encoder. */
      readonly longestFrameMs: number;
    }
  | { readonly type: 'error'; readonly message: string };
