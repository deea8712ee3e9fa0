import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { notFound } from './errors.js';

const apiPrefixes = ['/fn/', '/photos/', '/healthz'];

/**
 * Serves the built app: its files as they are, and index.html for any other page address so the
 * app's own router can show it.
 */
export async function serveApp(app: FastifyInstance, options: { root: string }) {
  await app.register(fastifyStatic, {
    root: options.root,
    wildcard: true,
    index: ['index.html'],
    // The build writes .br and .gz beside each file; sending those cuts the first load severalfold.
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, filePath) {
      // Bundled assets carry a content hash in their names; index.html must always be fresh.
      res.setHeader(
        'Cache-Control',
        filePath.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !apiPrefixes.some((prefix) => path.startsWith(prefix)) &&
      !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) return notFound(request, reply);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
