import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { whileClientWaits } from '../http/client-gone.js';
import { HttpError } from '../http/errors.js';
import type { Backgrounds } from './backgrounds.js';
import { maxCropSide, type CropSize, type PhotoCropper } from './crop.js';
import type { PhotoLibrary } from './library.js';

const longLived = 'public, max-age=31536000, immutable';

export interface PhotoRoutesOptions {
  library: PhotoLibrary;
  cropper: PhotoCropper;
  backgrounds: Backgrounds;
}

type PhotoRequest = FastifyRequest<{
  Params: { file: string };
  Querystring: Record<string, string | string[] | undefined>;
}>;

/** The photo service: originals, exact-size cover crops and the templates' background pictures. */
export async function photoRoutes(app: FastifyInstance, options: PhotoRoutesOptions) {
  const { library, cropper, backgrounds } = options;

  // A HEAD, or a request that already has the picture (If-None-Match), is answered without a crop.
  app.get('/photos/:file', async (request: PhotoRequest, reply) => {
    const match = /^([a-z0-9][a-z0-9-]*)\.jpg$/.exec(request.params.file);
    const photo = match === null ? undefined : library.get(match[1] as string);
    const file = photo === undefined ? undefined : library.file(photo.id);
    if (photo === undefined || file === undefined) {
      throw new HttpError(404, 'photo_not_found', 'This photo does not exist.');
    }
    const size = readCropSize(request.query, photo);
    const etag = `"${photo.id}-${size === null ? 'original' : `${size.width}x${size.height}`}"`;
    if (request.headers['if-none-match'] === etag) return notModified(reply, etag);
    const bytes =
      size === null
        ? file
        : (cropper.cached(photo.id, size) ??
          (request.method === 'HEAD' ? undefined : await cropFor(reply, photo.id, file, size)));
    return sendPicture(reply, 'image/jpeg', etag, bytes);
  });

  app.get('/photos/backgrounds/:file', async (request: PhotoRequest, reply) => {
    const match = /^([a-z0-9][a-z0-9-]*)\.png$/.exec(request.params.file);
    const bytes = match === null ? undefined : await backgrounds.png(match[1] as string);
    if (bytes === undefined) {
      throw new HttpError(404, 'picture_not_found', 'This picture does not exist.');
    }
    const etag = `"bg-${match?.[1]}"`;
    if (request.headers['if-none-match'] === etag) return notModified(reply, etag);
    return sendPicture(reply, 'image/png', etag, bytes);
  });

  function cropFor(reply: FastifyReply, id: string, file: Buffer, size: CropSize) {
    return whileClientWaits(reply, (signal) => cropper.crop(id, file, size, signal));
  }
}

/** The picture, or its headers alone for a HEAD of a crop not made yet. */
function sendPicture(reply: FastifyReply, type: string, etag: string, bytes: Buffer | undefined) {
  reply
    .header('Content-Type', type)
    .header('Cache-Control', longLived)
    .header('ETag', etag)
    .header('Cross-Origin-Resource-Policy', 'cross-origin');
  // An empty stream, as Fastify's HEAD then says no length rather than a length of 0.
  return reply.send(bytes ?? Readable.from([]));
}

function notModified(reply: FastifyReply, etag: string) {
  return reply.code(304).header('Cache-Control', longLived).header('ETag', etag).send();
}

/**
 * The crop size asked for with `w` and `h`, or null for the original photo. `dpr` scales the size
 * to the pixels the slot is drawn at, as the stock CDNs read it; a scaled crop stays within the
 * service's limit and, given `source`, within the photo's own pixels, so it is never enlarged.
 */
export function readCropSize(
  query: Record<string, string | string[] | undefined>,
  source?: CropSize,
): CropSize | null {
  const w = query.w;
  const h = query.h;
  if (w === undefined && h === undefined) return null;
  if (w === undefined || h === undefined) {
    throw new HttpError(400, 'invalid_crop_size', 'A crop needs both w and h.');
  }
  const width = readSide('w', w);
  const height = readSide('h', h);
  if (query.dpr === undefined) return { width, height };
  let scale = Math.min(readScale(query.dpr), maxCropSide / Math.max(width, height));
  if (source !== undefined) scale = Math.min(scale, source.width / width, source.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export const maxCropScale = 8;

function readScale(value: string | string[]): number {
  const text = Array.isArray(value) ? undefined : value;
  const scale = text !== undefined && /^\d{1,2}(\.\d{1,6})?$/.test(text) ? Number(text) : NaN;
  if (!(scale > 0 && scale <= maxCropScale)) {
    throw new HttpError(
      400,
      'invalid_crop_scale',
      `The crop scale dpr must be a number above 0 and at most ${maxCropScale}.`,
      `dpr=${String(value).slice(0, 40)}`,
    );
  }
  return scale;
}

function readSide(name: string, value: string | string[]): number {
  // A parameter given twice arrives as an array and is refused, since neither value has
  // precedence.
  const text = Array.isArray(value) ? undefined : value;
  // Templates may give box sizes as fractions (812.5); the photo is cut to the nearest pixel.
  const side =
    text !== undefined && /^\d{1,6}(\.\d{1,6})?$/.test(text) ? Math.round(Number(text)) : NaN;
  // Written as a negated range because every comparison with NaN is false; testing for side < 1 or
  // side > maxCropSide would let NaN through.
  if (!(side >= 1 && side <= maxCropSide)) {
    throw new HttpError(
      400,
      'invalid_crop_size',
      `The crop size ${name} must be a number from 1 to ${maxCropSide}.`,
      `${name}=${String(value).slice(0, 40)}`,
    );
  }
  return side;
}
