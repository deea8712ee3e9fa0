/*
 * Stands in for a canvas context so that tests can check which calls were made, with what
 * arguments and under which style. Style setters change a current state without adding a call;
 * drawing and path methods go through one helper that records the call with a snapshot of that
 * state and then forwards it to the wrapped context, if there is one. Measuring and creating
 * gradients return values, so they record and forward by themselves. Save and restore act on a
 * private stack that runs in step with the wrapped context's own.
 */
import type {
  BannerPicture,
  LineMetrics,
  PainterContext,
  PainterGradient,
} from '../src/painter/context.js';

/**
 * Keeps the colour stops readable, which a real canvas gradient does not allow, and passes each
 * one on to the real gradient when there is one.
 */
export class RecordedGradient implements PainterGradient {
  /**
   * In the order they were added, not sorted by offset.
   */
  readonly stops: [number, string][] = [];

  constructor(
    readonly line: readonly [number, number, number, number],
    readonly real?: PainterGradient,
  ) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
    this.real?.addColorStop(offset, color);
  }
}

/** One call on the context, with the style that was current when it was made. */
export interface RecordedCall {
  readonly op: string;
  /**
   * The arguments as passed, except for measureText, which stores the text and the resulting
   * width.
   */
  readonly args: readonly unknown[];
  /**
   * Holds the assigned value itself. For a gradient that is the RecordedGradient object, so stops
   * added after the call show up here too.
   */
  readonly fillStyle: unknown;
  readonly strokeStyle: unknown;
  readonly lineWidth: number;
  readonly font: string;
  readonly direction: string;
}

/**
 * The style that save and restore carry. Alignment and baseline are tracked here but are not
 * copied into a RecordedCall.
 */
interface State {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  direction: string;
}

export type MeasureFn = (text: string, font: string) => LineMetrics;

/** Every glyph is half the font size wide; ascent 0.8 and descent 0.2 of the size. */
function halfEmMetrics(text: string, font: string): LineMetrics {
  // parseFloat reads only a leading number, so the font string must begin with its size. For "20px
  // sans-serif" and the text "abcd" the width is 4 × 20 × 0.5 = 40, the ascent 16 and the descent
  // 4. Length counts UTF-16 units, so an emoji outside the basic plane counts as two or more.
  const size = Number.parseFloat(font);
  return {
    width: text.length * size * 0.5,
    fontBoundingBoxAscent: size * 0.8,
    fontBoundingBoxDescent: size * 0.2,
  };
}

/**
 * A Canvas 2D context that records what is drawn instead of drawing it, for geometry checks.
 * Text is measured by `measure`, or by the wrapped context when one is given, to which every
 * call is also passed on.
 */
export class RecordingContext<
  P extends BannerPicture = BannerPicture,
> implements PainterContext<P> {
  readonly calls: RecordedCall[] = [];
  /**
   * The initial values a Canvas 2D context has, so calls made before any setter are recorded with
   * the usual defaults.
   */
  private state: State = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    direction: 'inherit',
  };
  private readonly saved: State[] = [];

  constructor(
    private readonly measure: MeasureFn = halfEmMetrics,
    private readonly inner?: PainterContext<P>,
  ) {}

  get fillStyle(): unknown {
    return this.state.fillStyle;
  }
  set fillStyle(value: unknown) {
    this.state.fillStyle = value;
    // The wrapped context knows only its own gradients, so the recording wrapper is replaced by
    // the real one. The getter still returns the wrapper, as does each recorded call.
    if (this.inner) this.inner.fillStyle = value instanceof RecordedGradient ? value.real : value;
  }
  get strokeStyle(): unknown {
    return this.state.strokeStyle;
  }
  set strokeStyle(value: unknown) {
    this.state.strokeStyle = value;
    if (this.inner) this.inner.strokeStyle = value;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    this.state.lineWidth = value;
    if (this.inner) this.inner.lineWidth = value;
  }
  get font(): string {
    return this.state.font;
  }
  set font(value: string) {
    this.state.font = value;
    if (this.inner) this.inner.font = value;
  }
  get textAlign(): string {
    return this.state.textAlign;
  }
  set textAlign(value: string) {
    this.state.textAlign = value;
    if (this.inner) this.inner.textAlign = value;
  }
  get textBaseline(): string {
    return this.state.textBaseline;
  }
  set textBaseline(value: string) {
    this.state.textBaseline = value;
    if (this.inner) this.inner.textBaseline = value;
  }
  get direction(): string {
    return this.state.direction;
  }
  set direction(value: string) {
    this.state.direction = value;
    if (this.inner) this.inner.direction = value;
  }

  /** The calls of one kind, in order. */
  ops(op: string): RecordedCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  measureText(text: string): LineMetrics {
    // The wrapped context has already received the font through the setter, so both branches
    // measure with the current font. The measure function is not used when a context is wrapped.
    const metrics = this.inner ? this.inner.measureText(text) : this.measure(text, this.state.font);
    this.record('measureText', [text, metrics.width]);
    return metrics;
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PainterGradient {
    this.record('createLinearGradient', [x0, y0, x1, y1]);
    // Without a wrapped context the real gradient is undefined and only the stops are kept.
    return new RecordedGradient([x0, y0, x1, y1], this.inner?.createLinearGradient(x0, y0, x1, y1));
  }

  save(): void {
    // A copy is needed because the setters change the state object in place; pushing the object
    // itself would let later changes leak into the saved style.
    this.saved.push({ ...this.state });
    this.pass('save', []);
  }
  restore(): void {
    // With nothing saved the current style stays, as on a real canvas. The state is swapped before
    // recording, so the "restore" call carries the style it brought back.
    this.state = this.saved.pop() ?? this.state;
    this.pass('restore', []);
  }
  beginPath(): void {
    this.pass('beginPath', []);
  }
  closePath(): void {
    this.pass('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this.pass('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.pass('lineTo', [x, y]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.pass('quadraticCurveTo', [cpx, cpy, x, y]);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.pass('rect', [x, y, width, height]);
  }
  roundRect(x: number, y: number, width: number, height: number, radii: number): void {
    this.pass('roundRect', [x, y, width, height, radii]);
  }
  clip(): void {
    this.pass('clip', []);
  }
  fill(): void {
    this.pass('fill', []);
  }
  stroke(): void {
    this.pass('stroke', []);
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.pass('fillRect', [x, y, width, height]);
  }
  strokeRect(x: number, y: number, width: number, height: number): void {
    this.pass('strokeRect', [x, y, width, height]);
  }
  fillText(text: string, x: number, y: number): void {
    this.pass('fillText', [text, x, y]);
  }
  drawImage(
    image: P,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    // The image is recorded by reference; the source rectangle comes first, then the destination
    // rectangle.
    this.pass('drawImage', [image, sx, sy, sw, sh, dx, dy, dw, dh]);
  }

  /**
   * Serves only methods that return nothing, since any result of the wrapped call is dropped. The
   * op doubles as the method name looked up on the wrapped context, so it must be spelled exactly
   * like that method; a name not found there is skipped without an error.
   */
  private pass(op: string, args: unknown[]): void {
    this.record(op, args);
    const inner = this.inner as unknown as
      Record<string, (...values: unknown[]) => void> | undefined;
    inner?.[op]?.(...args);
  }

  private record(op: string, args: readonly unknown[]): void {
    // Copies the values out of the state, so a later setter or restore can't change a call already
    // recorded.
    const { fillStyle, strokeStyle, lineWidth, font, direction } = this.state;
    this.calls.push({ op, args, fillStyle, strokeStyle, lineWidth, font, direction });
  }
}
