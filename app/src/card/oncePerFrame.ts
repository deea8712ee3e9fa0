/**
 * Runs a paint at once when none has run since the last frame, and otherwise once on the next
 * frame with whatever is latest then: typing faster than the screen refreshes never stacks up
 * paints behind one another, and the first change of a frame is drawn without waiting for it.
 */
export class OncePerFrame {
  private ranThisFrame = false;
  private pending = false;
  private frame: number | undefined;

  constructor(private readonly run: () => void) {}

  request(): void {
    if (this.ranThisFrame) {
      this.pending = true;
      return;
    }
    this.ranThisFrame = true;
    this.frame = requestAnimationFrame(this.onFrame);
    this.run();
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.ranThisFrame = false;
    this.pending = false;
  }

  private readonly onFrame = () => {
    this.frame = undefined;
    this.ranThisFrame = false;
    if (!this.pending) return;
    this.pending = false;
    this.request();
  };
}
