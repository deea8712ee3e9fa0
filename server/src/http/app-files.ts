import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { notFound } from './errors.js';

const apiPrefixes = ['/fn/', '/photos/', '/healthz'];

/**
 * What the app's pages may load. Scripts and workers only from here (workers also from blob:);
 * styles inline as Ionic sets them; pictures from anywhere on https (stock photos are hotlinked)
 * and from data:/blob: (exports); videos from blob: (a banner's clip, played before it is saved); calls to https APIs (Firebase, a configured backend elsewhere);
 * the Firebase sign-in frame and Google's script for it; nothing may frame the app.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' https://apis.google.com https://www.googletagmanager.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self' https:",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  'frame-src https://*.firebaseapp.com https://*.web.app https://www.google.com',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Powerful features the app never uses, off for its pages and anything they embed. */
const permissionsPolicy = [
  'accelerometer=()',
  'autoplay=()',
  'bluetooth=()',
  'browsing-topics=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'serial=()',
  'usb=()',
].join(', ');

/** The headers every page of the app is sent with. */
function setPageHeaders(res: { setHeader(name: string, value: string): unknown }): void {
  res.setHeader('Content-Security-Policy', contentSecurityPolicy);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  res.setHeader('Permissions-Policy', permissionsPolicy);
}

/**
 * Serves the built app: its files as they are, and index.html for any other page address so the
 * app's own router can show it.
 */
export async function serveApp(app: FastifyInstance, options: { root: string }) {
  const root = path.resolve(options.root);
  await app.register(fastifyStatic, {
    root: options.root,
    wildcard: true,
    index: ['index.html'],
    // The build writes .br and .gz beside each file; sending those cuts the first load severalfold.
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, sentPath) {
      // With a ready-made copy, the path is that of the .br or .gz file: decide by the file asked for.
      const filePath = sentPath.replace(/\.(br|gz)$/, '');
      // Bundled assets carry a content hash in their names; index.html, sw.js and the manifest
      // must always be fresh. Judged inside the app folder: the folders above it are anyone's.
      const inApp = path.relative(root, filePath).split(path.sep);
      res.setHeader(
        'Cache-Control',
        inApp.length > 1 && inApp[0] === 'assets'
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      );
      // Where the build left compressed copies the body depends on what the browser accepts, so a
      // shared cache must keep them apart; on other files the header costs nothing.
      res.setHeader('Vary', 'Accept-Encoding');
      if (filePath.endsWith('.html')) setPageHeaders(res);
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
