import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig, type ServerConfig } from '../config.js';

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
  const app = await buildApp({
    ...loadConfig({}),
    host: '127.0.0.1',
    port: 0,
    appDir: null,
    publicUrl: null,
    stock: null,
    llm: null,
    // One worker keeps many servers of parallel tests light; the pool's path is still the real one.
    generationWorkers: 1,
    logLevel: 'silent',
    ...overrides,
    dataDir,
  });
  beforeListen?.(app);
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url,
    app,
    dataDir,
    async close() {
      await app.close();
      if (overrides.dataDir === undefined) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A string body goes out unchanged, which lets a test post malformed JSON.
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
