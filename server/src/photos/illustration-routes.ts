/*
 * Answers requests for a PNG of a bundled illustration. The tint and file name are parsed from the
 * address, the size from the query, and the renderer draws or reuses the picture. A malformed
 * address and an unknown illustration end in the same 404, and a client that already holds the
 * picture gets a 304 without a body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import type { IllustrationRenderer } from './illustrations.js';
import { readCropSize } from './routes.js';

const longLived = 'public, max-age=31536000, immutable';
// An illustration asked for without a slot size: a square big enough for any thumbnail or preview.
const defaultSide = 1024;

export interface IllustrationRoutesOptions {
  renderer: IllustrationRenderer;
}

type IllustrationRequest = FastifyRequest<{
  Params: { tint: string; file: string };
  Querystring: Record<string, string | string[] | undefined>;
}>;

/** The bundled illustrations, drawn at the slot's size on the soft tint the address names. */
export async function illustrationRoutes(app: FastifyInstance, options: IllustrationRoutesOptions) {
  app.get('/photos/illustrations/:tint/:file', async (request: IllustrationRequest, reply) => {
    // Upper-case digits do not match, so a colour has one spelling; `ff8000` gives the channels
    // 255, 128 and 0.
    const tint = /^([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(request.params.tint);
    const id = /^([a-z0-9][a-z0-9-]*)\.png$/.exec(request.params.file)?.[1];
    const size = readCropSize(request.query) ?? { width: defaultSide, height: defaultSide };
    const channel = (index: number) => parseInt(tint?.[index] as string, 16);
    // `channel` is called only once `tint` is known to have matched, which its cast relies on.
    const bytes =
      tint === null || id === undefined
        ? undefined
        : await options.renderer.render(id, { r: channel(1), g: channel(2), b: channel(3) }, size);
    if (bytes === undefined) {
      throw new HttpError(404, 'picture_not_found', 'This picture does not exist.');
    }
    // Tint, id and size together decide the drawing, so they identify it without hashing the
    // bytes.
    const etag = `"il-${request.params.tint}-${id}-${size.width}x${size.height}"`;
    // Compared after rendering, so an address without a picture gets the 404 whatever tag the
    // client sends.
    if (request.headers['if-none-match'] === etag) {
      return reply.code(304).header('Cache-Control', longLived).header('ETag', etag).send();
    }
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', longLived)
      .header('ETag', etag)
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(bytes);
  });
}
