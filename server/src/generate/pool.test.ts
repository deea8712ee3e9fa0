/*
 * Runs a pool with a single real worker thread and checks that it survives the worker's death and
 * limits how many jobs the worker holds. Both tests share the pool and look into its private list
 * of workers, and the second runs on the replacement that the first one caused.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backgrounds } from '../photos/backgrounds.js';
import { loadPhotoLibrary } from '../photos/library.js';
import { backgroundsDir, photosDir, readablePalettesFile, templatesDir } from '../paths.js';
import { GenerationPool } from './pool.js';
import { loadReadablePalettes } from './readable-palettes.js';

const text = (answer: Uint8Array) => new TextDecoder().decode(answer);

describe('the generation worker pool', () => {
  let pool: GenerationPool;
  beforeAll(async () => {
    const [library, backgrounds] = await Promise.all([
      loadPhotoLibrary(photosDir),
      Backgrounds.load(backgroundsDir),
    ]);
    // Plain data, since the pool passes it to the worker thread; with no stock keys and no
    // language model, answers are composed from the bundled files.
    const setup = {
      photos: [...library.photos],
      illustrations: [],
      backgrounds: backgrounds.names(),
      readablePalettes: await loadReadablePalettes(
        readablePalettesFile,
        templatesDir,
        backgroundsDir,
      ),
      stock: null,
      pexels: null,
      pixabay: null,
      llm: null,
    };
    pool = new GenerationPool(setup, 1, Fastify({ logger: false }).log);
  });
  afterAll(() => pool.close());

  it('fails the jobs of a worker that dies and goes on with a new one', async () => {
    // Waiting for an answer proves that the worker has started: one that dies before it reports
    // ready is dropped, not replaced.
    const first = JSON.parse(text(await pool.generate('Fresh bagels', 'http://127.0.0.1:1'))) as {
      banners: unknown[];
    };
    expect(first.banners.length).toBeGreaterThanOrEqual(7);

    const [entry] = (
      pool as unknown as {
        workers: { worker: { terminate(): Promise<number>; postMessage(job: unknown): void } }[];
      }
    ).workers;
    if (entry === undefined) throw new Error('the pool has no worker');
    // The job never reaches the worker, so that it is still in hand when the worker dies: a worker
    // whose termination is slow to take effect on a busy machine may otherwise answer it first.
    entry.worker.postMessage = () => undefined;
    // The job is entered as pending before this call returns, so the worker's exit finds it and
    // rejects it.
    const dying = pool.generate('Fresh croissants', 'http://127.0.0.1:1');
    await entry.worker.terminate();
    await expect(dying).rejects.toThrow(/worker stopped/);

    // The exit handler has put a new worker in the list by now; this job waits for it to start,
    // hence the long timeout.
    const after = await pool.generate('Fresh croissants', 'http://127.0.0.1:1');
    expect(text(after)).toContain('"banners"');
  }, 60_000);

  it('hands a worker two prompts at a time and keeps the rest waiting until it has room', async () => {
    const workers = (pool as unknown as { workers: { pending: Map<number, unknown> }[] }).workers;
    const prompts = Array.from({ length: 6 }, (_, i) => `Fresh bagels, batch ${i}`);
    const answers = prompts.map((prompt) => pool.generate(prompt, 'http://127.0.0.1:1'));
    // Read before anything is awaited, so no answer can have come back yet: of six prompts two are
    // with the worker and four wait in the pool.
    expect(workers[0]?.pending.size).toBe(2);
    for (const [i, answer] of (await Promise.all(answers)).entries()) {
      expect(text(answer), prompts[i]).toContain('"banners"');
    }
    // Each answer removes its job before resolving it, so nothing is left once all six have
    // arrived.
    expect(workers[0]?.pending.size).toBe(0);
  }, 60_000);
});
