/** Starts a best-effort task that nothing waits for; a failure, even a thrown one, is dropped. */
export function background(task: () => Promise<void>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // A port that throws before returning its promise is as best-effort as one that rejects.
  }
}
