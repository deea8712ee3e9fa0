/** Refused because as many jobs are already waiting as the queue holds. */
export class QueueFullError extends Error {
  override name = 'QueueFullError';
}

interface Waiting {
  start(): void;
  onAbort(): void;
}

/**
 * Runs at most `concurrency` jobs at once and lets at most `maxWaiting` wait their turn; a waiting
 * job whose signal aborts leaves the queue at once and never starts.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: Waiting[] = [];

  constructor(
    readonly concurrency: number,
    readonly maxWaiting: number,
  ) {
    if (!(concurrency >= 1)) throw new RangeError('a work queue needs a concurrency of at least 1');
  }

  /** Jobs started and not yet finished. */
  get active(): number {
    return this.running;
  }

  /** Jobs waiting for their turn. */
  get queued(): number {
    return this.waiting.length;
  }

  run<T>(job: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    signal?.throwIfAborted();
    if (this.running < this.concurrency) return this.start(job);
    if (this.waiting.length >= this.maxWaiting) {
      return Promise.reject(new QueueFullError('the work queue is full'));
    }
    return new Promise<T>((resolve, reject) => {
      const entry: Waiting = {
        start: () => {
          signal?.removeEventListener('abort', entry.onAbort);
          this.start(job).then(resolve, reject);
        },
        onAbort: () => {
          const index = this.waiting.indexOf(entry);
          if (index !== -1) this.waiting.splice(index, 1);
          reject(signal?.reason);
        },
      };
      signal?.addEventListener('abort', entry.onAbort, { once: true });
      this.waiting.push(entry);
    });
  }

  private async start<T>(job: () => Promise<T>): Promise<T> {
    this.running += 1;
    try {
      return await job();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.start();
    }
  }
}
