import type { WorkQueue } from './work-queue.js';

interface Pending<T> {
  job: Promise<T>;
  waiters: number;
  abandon: AbortController;
}

/**
 * Jobs on a work queue shared by every request that asks for the same key. A job leaves the
 * queue unstarted, or is told to stop through its signal, once every request waiting for it has
 * given up.
 */
export class SharedJobs<T> {
  private readonly pending = new Map<string, Pending<T>>();

  constructor(private readonly queue: WorkQueue) {}

  /** `work` on the queue under `key`, or the job already there for it. */
  run(key: string, work: (signal: AbortSignal) => Promise<T>, signal?: AbortSignal): Promise<T> {
    signal?.throwIfAborted();
    let pending = this.pending.get(key);
    if (pending === undefined) {
      const abandon = new AbortController();
      const job = this.queue
        .run(() => work(abandon.signal), abandon.signal)
        .finally(() => this.pending.delete(key));
      pending = { job, waiters: 0, abandon };
      this.pending.set(key, pending);
    }
    return join(pending, signal);
  }
}

function join<T>(pending: Pending<T>, signal: AbortSignal | undefined): Promise<T> {
  pending.waiters += 1;
  return new Promise<T>((resolve, reject) => {
    const leave = () => {
      pending.waiters -= 1;
      if (pending.waiters === 0) pending.abandon.abort(signal?.reason);
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', leave, { once: true });
    void pending.job.then(resolve, reject).finally(() => {
      if (signal?.aborted === true) return;
      signal?.removeEventListener('abort', leave);
      pending.waiters -= 1;
    });
  });
}
