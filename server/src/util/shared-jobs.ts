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
    // A job every waiter has left is stopping: a new request starts one of its own.
    if (pending === undefined || pending.abandon.signal.aborted) {
      const abandon = new AbortController();
      const created: Pending<T> = { job: Promise.resolve() as Promise<T>, waiters: 0, abandon };
      created.job = this.queue
        .run(() => work(abandon.signal), abandon.signal)
        .finally(() => {
          // The stopped job's end must not take its successor out of the table.
          if (this.pending.get(key) === created) this.pending.delete(key);
        });
      this.pending.set(key, created);
      pending = created;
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
