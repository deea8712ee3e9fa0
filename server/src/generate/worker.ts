/*
 * Runs one generator in a worker thread: builds it once from workerData, then takes jobs as
 * messages and posts back an answer or a failure for each. Jobs are not awaited in turn, so
 * answers may come out of order and are matched by id.
 */
import { parentPort, workerData } from 'node:worker_threads';
import type { BrandKit } from '@flyora/banner';
import { createGenerate, type GeneratorSetup } from './setup.js';

export interface WorkerSetup {
  generator: GeneratorSetup;
  /** Text measures shared by the pool's workers (see `SharedMeasures`). */
  measures: SharedArrayBuffer;
}

export interface GenerateJob {
  id: number;
  query: string;
  origin: string;
  kit: BrandKit | null;
}

export type WorkerMessage =
  | { type: 'ready' }
  | { type: 'answer'; id: number; answer: Uint8Array }
  | { type: 'failed'; id: number; message: string }
  | { type: 'warn'; message: string; detail: string };

const port = parentPort;
if (port === null) throw new Error('the generation worker must run in a worker thread');
const post = (message: WorkerMessage, transfer: ArrayBuffer[] = []) =>
  port.postMessage(message, transfer);

const setup = workerData as WorkerSetup;
const generate = await createGenerate(
  setup.generator,
  {
    warn(details, message) {
      // Only text is posted: an Error is reduced to its message, anything else to its string form.
      const err = (details as { err?: unknown }).err;
      post({ type: 'warn', message, detail: err instanceof Error ? err.message : String(err) });
    },
  },
  setup.measures,
);

// Posting the answer detaches its whole buffer here, so this thread cannot read those bytes
// afterwards.
port.on('message', ({ id, query, origin, kit }: GenerateJob) => {
  generate(query, origin, kit).then(
    // The answer's bytes move to the server's thread rather than being copied.
    (answer) => post({ type: 'answer', id, answer }, [answer.buffer as ArrayBuffer]),
    (error: unknown) => post({ type: 'failed', id, message: String(error) }),
  );
});
post({ type: 'ready' });
