import { stringifyJson, type BannerTemplate } from '@flyora/banner';
import {
  bannerFontUrls,
  bannerScriptsFor,
  brandFamiliesFor,
  brandFontUrls,
  scriptFontUrls,
} from '../rendering/bannerFonts';
import { bitmapOf } from '../rendering/export/exportBanner';
import type { BannerPictures, CardPicture } from '../rendering/paintBanner';
import { clipSizeOf, type MotionStyle } from './clipPlan';
import type { ClipContainer, ClipFormat, ClipReply, ClipRequest } from './clipProtocol';

export type { ClipContainer, ClipFormat } from './clipProtocol';

/** The largest file a clip may come to: what messaging apps take without shrinking it. */
const MAX_CLIP_BYTES = 8_000_000;
/** Bits per pixel and second: a banner is mostly still, so this is plenty for sharp text. */
const BITS_PER_PIXEL_SECOND = 3;

// High, then Main, then Baseline profile, all at level 4.0: enough for 1080 by 1920 at 30 fps.
const H264_CODECS = ['avc1.640028', 'avc1.4d0028', 'avc1.42e028'];
const VP9_CODECS = ['vp09.00.40.08', 'vp09.00.10.08'];

const CLIP_MIME_TYPES: Readonly<Record<ClipContainer, string>> = {
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/** Clips need a video encoder and a canvas a worker can draw on; without them Animate is hidden. */
export function canMakeClips(): boolean {
  return (
    typeof VideoEncoder === 'function' &&
    typeof VideoFrame === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof Worker === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

/** Fills the file without passing 8 MB however long the clip. */
function clipBitrate(width: number, height: number, seconds: number): number {
  const budget = (MAX_CLIP_BYTES * 8 * 0.85) / seconds;
  return Math.round(Math.min(width * height * BITS_PER_PIXEL_SECOND, budget));
}

async function firstSupported(
  codecs: readonly string[],
  width: number,
  height: number,
  extra: Partial<VideoEncoderConfig>,
): Promise<string | null> {
  for (const codec of codecs) {
    try {
      const { supported } = await VideoEncoder.isConfigSupported({
        codec,
        width,
        height,
        bitrate: clipBitrate(width, height, 6),
        framerate: 30,
        ...extra,
      });
      if (supported === true) return codec;
    } catch {
      // A codec string this browser does not know: try the next.
    }
  }
  return null;
}

export interface ClipFormats {
  /** H.264 in MP4, what every social app takes; null where this device cannot encode it. */
  readonly mp4: ClipFormat | null;
  /** VP9 in WebM, offered only where there is no H.264. */
  readonly webm: ClipFormat | null;
}

/** What this device can encode at the banner's clip size. */
export async function clipFormatsFor(banner: BannerTemplate): Promise<ClipFormats> {
  const { width, height } = clipSizeOf(banner);
  const h264 = await firstSupported(H264_CODECS, width, height, { avc: { format: 'avc' } });
  if (h264 !== null) return { mp4: { container: 'mp4', codec: h264 }, webm: null };
  const vp9 = await firstSupported(VP9_CODECS, width, height, {});
  return { mp4: null, webm: vp9 === null ? null : { container: 'webm', codec: vp9 } };
}

export interface ClipChoice {
  readonly style: MotionStyle;
  readonly seconds: number;
  readonly format: ClipFormat;
}

export interface MadeClip {
  readonly bytes: Uint8Array;
  readonly container: ClipContainer;
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  readonly frameCount: number;
}

/** The clip was cancelled: nothing of it is kept. */
export class ClipCancelledError extends Error {
  override readonly name = 'ClipCancelledError';

  constructor() {
    super('The video was cancelled');
  }
}

type Picture = CardPicture | null | undefined;
type Copy = ImageBitmap | null;

/** Copies the worker may own; when one cannot be made, those already made go back. */
async function workerCopiesOf(
  pictures: readonly [Picture, Picture, Picture],
): Promise<[Copy, Copy, Copy]> {
  const copies = await Promise.allSettled(pictures.map(bitmapOf));
  const failed = copies.find((copy) => copy.status === 'rejected');
  if (failed === undefined) {
    return copies.map((copy) => (copy as PromiseFulfilledResult<Copy>).value) as [Copy, Copy, Copy];
  }
  for (const copy of copies) if (copy.status === 'fulfilled') copy.value?.close();
  throw failed.reason;
}

function clipRequestOf(
  banner: BannerTemplate,
  choice: ClipChoice,
  pictures: Pick<ClipRequest, 'creativeImage' | 'backgroundImage' | 'logo'>,
): ClipRequest {
  const { width, height } = clipSizeOf(banner);
  return {
    template: stringifyJson(banner.toJson()),
    ...pictures,
    style: choice.style,
    seconds: choice.seconds,
    format: choice.format,
    bitrate: clipBitrate(width, height, choice.seconds),
    fontUrls: bannerFontUrls,
    scripts: bannerScriptsFor(banner),
    scriptFontUrls,
    brand: { families: brandFamiliesFor(banner), urls: brandFontUrls },
  };
}

/**
 * Paints and encodes the banner's clip in a worker of its own, reporting the share of frames
 * done. Aborting `signal` stops the worker at once and rejects with `ClipCancelledError`.
 */
export async function makeClip(
  banner: BannerTemplate,
  pictures: BannerPictures,
  choice: ClipChoice,
  onProgress: (done: number) => void,
  signal?: AbortSignal,
): Promise<MadeClip> {
  const [creativeImage, backgroundImage, logo] = await workerCopiesOf([
    pictures.creativeImage,
    pictures.backgroundImage,
    pictures.logo,
  ]);
  // Until the worker owns the copies, every way out gives them back.
  const release = () => [creativeImage, backgroundImage, logo].forEach((copy) => copy?.close());
  // Cancelled while the copies were made: no worker is started.
  if (signal?.aborted) {
    release();
    throw new ClipCancelledError();
  }
  const started = performance.now();
  let request: ClipRequest;
  let worker: Worker;
  try {
    request = clipRequestOf(banner, choice, { creativeImage, backgroundImage, logo });
    worker = new Worker(new URL('./clipWorker.ts', import.meta.url), {
      type: 'module',
      name: 'banner-clip',
    });
  } catch (error) {
    release();
    throw error;
  }
  let longestFrameMs = 0;
  const made = await new Promise<MadeClip>((resolve, reject) => {
    const stop = (error: Error) => {
      worker.terminate();
      signal?.removeEventListener('abort', cancel);
      reject(error);
    };
    const cancel = () => stop(new ClipCancelledError());
    signal?.addEventListener('abort', cancel);
    worker.onmessage = (event: MessageEvent<ClipReply>) => {
      const reply = event.data;
      if (reply.type === 'progress') return onProgress(reply.frames / reply.frameCount);
      if (reply.type === 'error')
        return stop(new Error(`The video could not be made: ${reply.message}`));
      worker.terminate();
      signal?.removeEventListener('abort', cancel);
      longestFrameMs = reply.longestFrameMs;
      onProgress(1);
      const { container } = choice.format;
      resolve({
        bytes: new Uint8Array(reply.bytes),
        container,
        mimeType: CLIP_MIME_TYPES[container],
        width: reply.width,
        height: reply.height,
        frameCount: reply.frameCount,
      });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      stop(new Error(`The video could not be made: ${event.message}`));
    };
    const transfer = [creativeImage, backgroundImage, logo].filter((bitmap) => bitmap !== null);
    worker.postMessage(request, transfer);
  });
  // Visible in the browser's performance timeline and read by the benchmark.
  performance.measure('flyora:clip-encode', {
    start: started,
    detail: {
      width: made.width,
      height: made.height,
      frames: made.frameCount,
      bytes: made.bytes.length,
      longestFrameMs,
    },
  });
  return made;
}
