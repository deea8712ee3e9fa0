// Paints a banner's frames and encodes them away from the page, which stays free meanwhile.
import { BannerImagePainter, BannerTemplate, parseJson } from '@flyora/banner';
import { ArrayBufferTarget as Mp4Target, Muxer as Mp4Muxer } from 'mp4-muxer';
import { ArrayBufferTarget as WebmTarget, Muxer as WebmMuxer } from 'webm-muxer';
import { planClip } from './clipPlan';
import { workerFontsReady } from '../rendering/workerFonts';
import type { ClipReply, ClipRequest } from './clipProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ClipRequest>) => void) | null;
  close(): void;
  postMessage(message: ClipReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

/** A key frame every two seconds: players can seek, and the file stays small. */
const KEY_FRAME_EVERY = 60;
/** Frames waiting in the encoder: enough to keep it busy, few enough to hold little memory. */
const MAX_QUEUED_FRAMES = 4;
const PROGRESS_EVERY = 6;

interface ClipMuxer {
  addVideoChunk(chunk: EncodedVideoChunk, meta?: EncodedVideoChunkMetadata): void;
  finalize(): void;
  readonly target: { readonly buffer: ArrayBuffer };
}

function muxerFor(request: ClipRequest, width: number, height: number, fps: number): ClipMuxer {
  if (request.format.container === 'mp4') {
    return new Mp4Muxer({
      target: new Mp4Target(),
      video: { codec: 'avc', width, height, frameRate: fps },
      // The index goes first, so that a player can start before the whole file is in.
      fastStart: 'in-memory',
      firstTimestampBehavior: 'offset',
    });
  }
  return new WebmMuxer({
    target: new WebmTarget(),
    video: { codec: 'V_VP9', width, height, frameRate: fps },
    firstTimestampBehavior: 'offset',
  });
}

function queueDrained(encoder: VideoEncoder): Promise<void> {
  if (encoder.encodeQueueSize < MAX_QUEUED_FRAMES) return Promise.resolve();
  return new Promise((resolve) => {
    const dequeued = () => {
      if (encoder.encodeQueueSize >= MAX_QUEUED_FRAMES) return;
      encoder.removeEventListener('dequeue', dequeued);
      resolve();
    };
    encoder.addEventListener('dequeue', dequeued);
  });
}

async function encodeClip(request: ClipRequest): Promise<void> {
  // The pictures are the worker's own: they go back on every way out, as do the frames and the
  // encoder, so that a failure holds on to no video memory.
  let encoder: VideoEncoder | undefined;
  try {
    await workerFontsReady(request);
    const banner = BannerTemplate.fromJson(parseJson(request.template));
    const plan = planClip(banner, request.style, request.seconds);
    const { width, height, fps, frameCount, pixelsPerUnit } = plan;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas is available for the video');
    const painter = new BannerImagePainter<ImageBitmap>({
      template: banner,
      creativeImage: request.creativeImage,
      backgroundImage: request.backgroundImage,
      logo: request.logo,
    });
    const muxer = muxerFor(request, width, height, fps);
    encoder = new VideoEncoder({
      output: (chunk, meta) => muxer.addVideoChunk(chunk, meta),
      // A failed encoder takes no more frames and frees no queue place: the loop would wait for
      // ever, so the worker reports and ends here.
      error: (error) => {
        reportFailure(error);
        scope.close();
      },
    });
    encoder.configure({
      codec: request.format.codec,
      width,
      height,
      bitrate: request.bitrate,
      framerate: fps,
      latencyMode: 'quality',
      ...(request.format.container === 'mp4' ? { avc: { format: 'avc' } } : {}),
    });
    const frameMicros = 1_000_000 / fps;
    let longestFrameMs = 0;
    let holding = false;
    for (let index = 0; index < frameCount; index++) {
      await queueDrained(encoder);
      const started = performance.now();
      const motion = plan.motionAt(index);
      // The hold repeats one picture: it is painted once, on its first frame.
      if (!holding) {
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, width, height);
        context.scale(pixelsPerUnit, pixelsPerUnit);
        if (motion === undefined) painter.paint(context);
        else painter.paintMoving(context, motion);
        holding = motion === undefined;
      }
      const frame = new VideoFrame(canvas, {
        timestamp: Math.round(index * frameMicros),
        duration: Math.round(frameMicros),
      });
      try {
        encoder.encode(frame, { keyFrame: index % KEY_FRAME_EVERY === 0 });
      } finally {
        // The encoder keeps its own copy: this one's pixels go back at once.
        frame.close();
      }
      longestFrameMs = Math.max(longestFrameMs, performance.now() - started);
      if ((index + 1) % PROGRESS_EVERY === 0) {
        scope.postMessage({ type: 'progress', frames: index + 1, frameCount });
      }
    }
    await encoder.flush();
    muxer.finalize();
    const bytes = muxer.target.buffer;
    scope.postMessage({ type: 'done', bytes, width, height, frameCount, longestFrameMs }, [bytes]);
  } finally {
    if (encoder !== undefined && encoder.state !== 'closed') encoder.close();
    request.creativeImage?.close();
    request.backgroundImage?.close();
    request.logo?.close();
  }
}

function reportFailure(error: unknown): void {
  scope.postMessage({
    type: 'error',
    message: error instanceof Error ? error.message : String(error),
  });
}

scope.onmessage = (event) => {
  encodeClip(event.data).catch(reportFailure);
};
