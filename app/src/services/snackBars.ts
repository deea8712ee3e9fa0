/** A second button beside "X", such as "Send again"; pressing it also hides the message. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackBarAction;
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

  push(text: string, action?: SnackBarAction): SnackBarMessage {
    const message = { id: this.nextId++, text, action };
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

export function showSnackBar(message: string, action?: SnackBarAction): void {
  snackBarQueue.push(message, action);
}
