import type { FastifyInstance } from 'fastify';

const corsPrefixes = ['/fn/', '/photos/'];
// Header names the browser asks to send; anything else in the preflight list is not echoed back.
const headerListPattern = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

/**
 * The app may be served from another origin (the Vite dev server, the Android web view), so the
 * functions and photos answer CORS for everyone: nothing here rests on cookies or ambient rights.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url;
    if (!corsPrefixes.some((prefix) => path.startsWith(prefix))) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;

    const requested = request.headers['access-control-request-headers'];
    reply
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
      .header('Access-Control-Max-Age', '600')
      .header('Vary', 'Access-Control-Request-Headers');
    if (typeof requested === 'string' && headerListPattern.test(requested.trim())) {
      reply.header('Access-Control-Allow-Headers', requested.trim());
    }
    return reply.code(204).send();
  });
}
