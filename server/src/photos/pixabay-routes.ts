/*
 * Serves Pixabay photos by numeric id, whole or cropped, from one route. The crop size is read
 * first, then the picture is obtained, and the ETag is compared last, so a 304 is sent only for a
 * photo that could be had. A failure while getting the picture becomes 502, while a malformed
 * name, an unknown id or a server without Pixabay pictures becomes 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import type { PixabayPictures } from './pixabay.js';
import { readCropSize } from './routes.js';

const longLived = 'public, max-age=31536000, immutable';

type PixabayRequest = FastifyRequest<{
  Params: { file: string };
  Querystring: Record<string, string | string[] | undefined>;
}>;

/** Pixabay photos, served from this server since Pixabay does not allow hotlinking. */
export async function pixabayRoutes(
  app: FastifyInstance,
  options: { pictures: PixabayPictures | null },
) {
  app.get('/photos/pixabay/:file', async (request: PixabayRequest, reply) => {
    // At most 15 digits keeps the id within the integers a JavaScript number holds exactly, and
    // refusing a leading zero leaves one spelling per photo.
    const id = /^([1-9][0-9]{0,14})\.jpg$/.exec(request.params.file)?.[1];
    // Read outside the try block, so a bad size stays a 400 and is not turned into the 502 below.
    const size = readCropSize(request.query);
    let bytes: Buffer | null = null;
    if (id !== undefined && options.pictures !== null) {
      try {
        bytes = await options.pictures.picture(id, size);
      } catch (error) {
        request.log.warn({ err: error }, 'Pixabay photo could not be fetched');
        throw new HttpError(502, 'photo_unavailable', 'This photo cannot be fetched just now.');
      }
    }
    if (bytes === null) throw new HttpError(404, 'photo_not_found', 'This photo does not exist.');
    const etag = `"pixabay-${id}-${size === null ? 'original' : `${size.width}x${size.height}`}"`;
    if (request.headers['if-none-match'] === etag) {
      return reply.code(304).header('Cache-Control', longLived).header('ETag', etag).send();
    }
    return (
      reply
        // Crops are JPEG; an original is sent as Pixabay made it.
        .header(
          'Content-Type',
          bytes.subarray(0, 4).toString('latin1') === '\x89PNG' ? 'image/png' : 'image/jpeg',
        )
        .header('Cache-Control', longLived)
        .header('ETag', etag)
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .send(bytes)
    );
  });
}
