/** A frame at 60 Hz: a paint that ended this long ago has had its frame, made or not. */
const FRAME_MS = 1000 / 60;

/**
 * Runs a paint at once when none has run in the present frame, and otherwise once on the next
 * frame with whatever is latest then: typing faster than the screen refreshes never stacks up
 * paints behind one another, and the first change of a frame is drawn without waiting for it.
 * A browser that makes frames late (busy, or in the background) does not hold a change back
 * for longer than a frame's time.
 */
export class OncePerFrame {
  private ranThisFrame = false;
  private pending = false;
  /** When the last paint ended. */
  private lastRun = Number.NEGATIVE_INFINITY;
  private frame: number | undefined;

  constructor(private readonly run: () => void) {}

  request(): void {
    if (this.ranThisFrame && performance.now() - this.lastRun < FRAME_MS) {
      this.pending = true;
      return;
    }
    this.ranThisFrame = true;
    this.pending = false;
    this.frame ??= requestAnimationFrame(this.onFrame);
    this.run();
    // From its end: keys that waited behind a long paint must not each get one of their own.
    this.lastRun = performance.now();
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
