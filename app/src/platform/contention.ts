import { RecordsError } from './records';

/** How long a contended record operation keeps trying, and how its waits grow. */
export interface RetryPolicy {
  readonly deadlineMs: number;
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
}

export const contendedWritePolicy: RetryPolicy = {
  deadlineMs: 30_000,
  firstDelayMs: 20,
  maxDelayMs: 2_000,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'unknown';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs `attempt` until it succeeds while its failures are ones that pass (another writer won, the
 * store did not answer), waiting between tries with exponential backoff and full jitter so that
 * writers who collided spread apart. At the deadline it fails with the last error's code, saying
 * how long it tried; any other failure ends it at once.
 */
export async function retryWhileContended<T>(
  attempt: () => Promise<T>,
  isContention: (error: unknown) => boolean | Promise<boolean>,
  policy: RetryPolicy = contendedWritePolicy,
  random: () => number = Math.random,
): Promise<T> {
  const started = Date.now();
  for (let attempts = 1; ; attempts += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (!(await isContention(error))) throw error;
      const ceiling = Math.min(policy.maxDelayMs, policy.firstDelayMs * 2 ** (attempts - 1));
      const delay = random() * ceiling;
      const elapsed = Date.now() - started;
      if (elapsed + delay > policy.deadlineMs) {
        throw new RecordsError(
          codeOf(error),
          `Gave up after ${attempts} attempts in ${Math.round(elapsed / 1000)} s: ${messageOf(error)}`,
        );
      }
      await wait(delay);
    }
  }
}
