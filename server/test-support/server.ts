/*
 * Runs a real server for a test and sends it requests over the network. The handle from
 * `startServer` carries the address that requests go to, and its `close` has to be awaited to stop
 * the app and clear the folder. Requests go through fetch when they are well formed, or through a
 * bare socket, where the answer is split into status, headers and body by hand.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { loadConfig, type ServerConfig } from '../src/config.js';

export interface TestServer {
  url: string;
  app: FastifyInstance;
  dataDir: string;
  close(): Promise<void>;
}

/** A whole server on a free port of 127.0.0.1 with its own empty data folder. */
export async function startServer(
  overrides: Partial<ServerConfig> = {},
  beforeListen?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'flyora-server-')));
  // Later entries win: `overrides` replaces the test defaults, and `dataDir` comes last so that an
  // explicit undefined there cannot displace the folder just made.
  const app = await buildApp({
    ...loadConfig({}),
    host: '127.0.0.1',
    port: 0,
    appDir: null,
    publicUrl: null,
    stock: null,
    pexels: null,
    pixabay: null,
    llm: null,
    // One worker keeps many servers of parallel tests light; the pool's path is still the real one.
    generationWorkers: 1,
    logLevel: 'silent',
    ...overrides,
    dataDir,
  });
  // Must come before `listen`: Fastify takes no new routes or hooks once it is listening.
  beforeListen?.(app);
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url,
    app,
    dataDir,
    async close() {
      await app.close();
      // Only a folder made here is removed; one passed in stays, so a second server can be started
      // on the same data.
      if (overrides.dataDir === undefined) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A string body goes out unchanged, so a test can send broken JSON such as `{"a":`.
 */
export async function postJson(url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Platform: 'android',
      'App-Version': '',
      'Build-Number': '',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends `request` byte for byte over a new connection (for what fetch will not send: malformed
 * HTTP, absolute-form targets, bad escapes) and reads the first answer on it.
 */
export function rawHttp(url: string, request: string | Buffer): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    const chunks: Buffer[] = [];
    // `destroy` also leads to a close event, so `finish` can be called twice; only the first call
    // counts.
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1] ?? NaN);
      if (Number.isNaN(status)) {
        reject(new Error(`no HTTP answer: ${JSON.stringify(text.slice(0, 200))}`));
        return;
      }
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const body = rest.join('\r\n\r\n');
      const length = headers['content-length'];
      resolve({
        status,
        headers,
        body: length === undefined ? body : body.slice(0, Number(length)),
      });
    };
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      // One answer is enough: stop once its declared body is in.
      const text = Buffer.concat(chunks).toString('utf8');
      // With `Content-Length: 2` after `HTTP/1.1 200 OK`, the blank line is at 34 and 40 bytes
      // complete the answer: 40 - 34 - 4 = 2. Without that header, the answer ends only when the
      // connection closes.
      const split = text.indexOf('\r\n\r\n');
      const length = /\r\ncontent-length: *(\d+)/i.exec(text.slice(0, split))?.[1];
      if (
        split !== -1 &&
        length !== undefined &&
        Buffer.byteLength(text) - split - 4 >= Number(length)
      ) {
        socket.destroy();
        finish();
      }
    });
    // After some data, an error is left to the close event that follows, which parses what
    // arrived.
    socket.on('error', (error) => {
      if (chunks.length === 0) reject(error);
    });
    socket.on('close', finish);
    socket.write(request);
  });
}
