import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { FastifyBaseLogger } from 'fastify';
import type { GenerateAnswer, GeneratorSetup } from './setup.js';
import { SharedMeasures } from './shared-measures.js';
import type { GenerateJob, WorkerMessage, WorkerSetup } from './worker.js';

interface Pending {
  resolve(answer: Uint8Array): void;
  reject(error: Error): void;
}

interface Waiting extends Pending {
  job: GenerateJob;
}

interface PoolWorker {
  worker: Worker;
  pending: Map<number, Pending>;
  ready: boolean;
}

const workerHeapMb = 64;

// Jobs a worker holds at once: a second keeps it busy while an answer travels back, and the rest
// wait in the pool, so a worker held up (collecting garbage, reading a font) holds up few prompts.
const jobsPerWorker = 2;

// Run from TypeScript sources (tests, the benchmark), a worker first loads tsx, as its parent did.
const fromSources = import.meta.url.endsWith('.ts');

function workerEntry(): { url: URL; execArgv: string[] } {
  if (!fromSources) return { url: new URL('./worker.js', import.meta.url), execArgv: [] };
  const manifestPath = createRequire(import.meta.url).resolve('tsx/package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    exports: Record<string, { import: { default: string } }>;
  };
  const api = manifest.exports['./esm/api']?.import.default ?? './dist/esm/api/index.mjs';
  const apiUrl = pathToFileURL(path.join(path.dirname(manifestPath), api)).href;
  const source = new URL('./worker.ts', import.meta.url).href;
  const bootstrap = `const { register } = await import(${JSON.stringify(apiUrl)});
register();
await import(${JSON.stringify(source)});`;
  return {
    url: new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`),
    execArgv: ['--conditions=@flyora/source'],
  };
}

/**
 * Composing an answer is pure computation (fitting texts, writing JSON), so it runs on worker
 * threads: the server's own thread stays free for photos, records and the app's files.
 */
export class GenerationPool {
  private readonly workers: PoolWorker[] = [];
  private readonly waiting: Waiting[] = [];
  private readonly measures = SharedMeasures.allocate();
  private nextId = 1;
  private closing = false;

  constructor(
    private readonly setup: GeneratorSetup,
    size: number,
    private readonly log: FastifyBaseLogger,
  ) {
    for (let i = 0; i < size; i++) this.workers.push(this.spawn());
  }

  readonly generate: GenerateAnswer = (query, origin, kit = null) => {
    if (this.closing) return Promise.reject(new Error('the server is shutting down'));
    if (this.workers.length === 0) {
      return Promise.reject(new Error('no generation worker is running'));
    }
    const job: GenerateJob = { id: this.nextId++, query, origin, kit };
    return new Promise<Uint8Array>((resolve, reject) => {
      this.waiting.push({ job, resolve, reject });
      this.dispatch();
    });
  };

  async close(): Promise<void> {
    this.closing = true;
    for (const { reject } of this.waiting.splice(0)) {
      reject(new Error('the server is shutting down'));
    }
    await Promise.all(this.workers.map(({ worker }) => worker.terminate()));
  }

  /** Hands waiting jobs to the least busy workers that have room for one. */
  private dispatch(): void {
    while (this.waiting.length > 0) {
      const target = this.workers.reduce<PoolWorker | null>(
        (best, candidate) =>
          candidate.pending.size < jobsPerWorker &&
          (best === null || candidate.pending.size < best.pending.size)
            ? candidate
            : best,
        null,
      );
      if (target === null) return;
      const { job, resolve, reject } = this.waiting.shift() as Waiting;
      target.pending.set(job.id, { resolve, reject });
      target.worker.postMessage(job);
    }
  }

  private spawn(): PoolWorker {
    const { url, execArgv } = workerEntry();
    const worker = new Worker(url, {
      workerData: { generator: this.setup, measures: this.measures } satisfies WorkerSetup,
      execArgv,
      // V8 lets an idle heap grow far past what a worker keeps; a limit makes it collect sooner.
      // The worker's caches stay well inside it.
      resourceLimits: { maxOldGenerationSizeMb: workerHeapMb, maxYoungGenerationSizeMb: 8 },
    });
    const entry: PoolWorker = { worker, pending: new Map(), ready: false };
    worker.on('message', (message: WorkerMessage) => {
      if (message.type === 'ready') {
        entry.ready = true;
      } else if (message.type === 'warn') {
        this.log.warn({ detail: message.detail }, message.message);
      } else if (message.type === 'answer' || message.type === 'failed') {
        const job = entry.pending.get(message.id);
        entry.pending.delete(message.id);
        if (message.type === 'answer') job?.resolve(message.answer);
        else job?.reject(new Error(message.message));
        this.dispatch();
      }
    });
    worker.on('error', (error) => this.log.error({ err: error }, 'generation worker failed'));
    worker.on('exit', (code) => {
      for (const job of entry.pending.values()) {
        job.reject(new Error(`the generation worker stopped (exit code ${code})`));
      }
      entry.pending.clear();
      if (this.closing) return;
      // A worker that died at work is replaced; one that could not even start would only fail again.
      const index = this.workers.indexOf(entry);
      if (index === -1) return;
      if (entry.ready) this.workers[index] = this.spawn();
      else this.workers.splice(index, 1);
      if (this.workers.length === 0) {
        for (const { reject } of this.waiting.splice(0)) {
          reject(new Error('no generation worker is running'));
        }
      }
      this.dispatch();
    });
    return entry;
  }
}
