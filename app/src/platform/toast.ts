export interface ToastPort {
  /** A short system notice that needs no screen, shown for a moment. */
  show(message: string): Promise<void>;
}
