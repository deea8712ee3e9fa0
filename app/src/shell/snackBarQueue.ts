export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

type Listener = (shown: SnackBarMessage | undefined) => void;

/** Messages wait in line: one is shown, each new one queues behind it. */
export class SnackBarQueue {
  private readonly waiting: SnackBarMessage[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get shown(): SnackBarMessage | undefined {
    return this.waiting[0];
  }

  get length(): number {
    return this.waiting.length;
  }

  push(text: string): SnackBarMessage {
    const message = { id: this.nextId++, text };
    this.waiting.push(message);
    if (this.waiting.length === 1) this.notify();
    return message;
  }

  /** Hides the shown message, if it is still the one with this id, and brings on the next. */
  dismiss(id: number): void {
    if (this.waiting[0]?.id !== id) return;
    this.waiting.shift();
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.shown);
  }
}

export const snackBarQueue = new SnackBarQueue();

export function showSnackBar(message: string): void {
  snackBarQueue.push(message);
}
