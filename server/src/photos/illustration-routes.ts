import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import { whileClientWaits } from '../http/client-gone.js';
import { illustrationSize, type IllustrationRenderer } from './illustrations.js';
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

/**
 * The bundled illustrations, drawn at the slot's size on the soft tint the address names. A HEAD
 * or a request that already has the drawing (If-None-Match) is answered without drawing.
 */
export async function illustrationRoutes(app: FastifyInstance, options: IllustrationRoutesOptions) {
  const { renderer } = options;
  app.get('/photos/illustrations/:tint/:file', async (request: IllustrationRequest, reply) => {
    const tint = /^([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(request.params.tint);
    const id = /^([a-z0-9][a-z0-9-]*)\.png$/.exec(request.params.file)?.[1];
    const size = illustrationSize(
      readCropSize(request.query) ?? { width: defaultSide, height: defaultSide },
    );
    const channel = (index: number) => parseInt(tint?.[index] as string, 16);
    if (tint === null || id === undefined || !renderer.has(id)) {
      throw new HttpError(404, 'picture_not_found', 'This picture does not exist.');
    }
    const color = { r: channel(1), g: channel(2), b: channel(3) };
    const etag = `"il-${request.params.tint}-${id}-${size.width}x${size.height}"`;
    reply.header('Cache-Control', longLived).header('ETag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    const bytes =
      renderer.cached(id, color, size) ??
      (request.method === 'HEAD'
        ? undefined
        : await whileClientWaits(reply, (signal) => renderer.render(id, color, size, signal)));
    reply
      .header('Content-Type', 'image/png')
      .header('Cross-Origin-Resource-Policy', 'cross-origin');
    // A HEAD of a drawing not made yet says all but its length (an empty stream: with no body
    // Fastify's HEAD would say a length of 0).
    return reply.send(bytes ?? Readable.from([]));
  });
}
