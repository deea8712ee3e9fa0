import type { KeptWrap, LineMetrics, PainterContext, PainterGradient } from '@flyora/banner';
import type { CardPicture } from './paintBanner';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// Text fitting tries many sizes of the same words, and a keystroke changes one word: nearly
// every measure of the next paint was taken by the one before. A measure depends only on the
// font, the baseline, the direction and the text, and the banner fonts never change once in.
const measures = new Map<string, Map<string, LineMetrics>>();
// Setting a canvas font parses it and costs more than a measure, so each font measures on a
// small canvas of its own whose font is set once.
const measurers = new Map<string, CanvasRenderingContext2D>();
const MAX_MEASURES = 20_000;
let measureCount = 0;
// The wraps fitting took with these measures, for each baseline and direction: a keystroke
// changes the words from one place on, and the lines before it are wrapped as they were.
const wraps = new Map<string, Map<string, KeptWrap>>();

function forgetMeasures(): void {
  measures.clear();
  wraps.clear();
  measureCount = 0;
}

// A face that arrives later (another weight, more of a font's characters) measures differently.
if (typeof document !== 'undefined') {
  document.fonts.addEventListener('loadingdone', forgetMeasures);
}

function measurerFor(font: string, baseline: string, direction: string): CanvasRenderingContext2D {
  const key = `${font}\n${baseline}\n${direction}`;
  let measurer = measurers.get(key);
  if (measurer === undefined) {
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('No 2D canvas is available to measure text');
    context.font = font;
    context.textBaseline = baseline as CanvasTextBaseline;
    context.direction = direction as CanvasDirection;
    measurer = context;
    measurers.set(key, measurer);
  }
  return measurer;
}

interface TextState {
  /** The font the painter asked for; the canvas gets it only when text is drawn. */
  wantedFont: string;
  appliedFont: string;
  textBaseline: string;
  direction: string;
}

/**
 * A canvas context for the painter that remembers its text measures across paints, and sets the
 * canvas font only when text is drawn. Draws exactly what the canvas would.
 */
export class MeasuringContext implements PainterContext<CardPicture> {
  // Kept here rather than read back from the canvas: every measure needs them, and a canvas's
  // getters cost a call into the browser each.
  private state: TextState;
  private readonly saved: TextState[] = [];
  /** The measures for the present font, baseline and direction, once looked up. */
  private byText: Map<string, LineMetrics> | undefined;

  constructor(private readonly context: Context2D) {
    this.state = {
      wantedFont: context.font,
      appliedFont: context.font,
      textBaseline: context.textBaseline,
      direction: context.direction,
    };
  }

  get font(): string {
    return this.state.wantedFont;
  }

  get keptWraps(): Map<string, KeptWrap> {
    const key = `${this.state.textBaseline}\n${this.state.direction}`;
    let kept = wraps.get(key);
    if (kept === undefined) {
      kept = new Map();
      wraps.set(key, kept);
    }
    return kept;
  }

  set font(font: string) {
    if (font === this.state.wantedFont) return;
    this.state.wantedFont = font;
    this.byText = undefined;
  }

  private applyFont(): void {
    const { state } = this;
    if (state.appliedFont === state.wantedFont) return;
    this.context.font = state.wantedFont;
    state.appliedFont = state.wantedFont;
  }

  private presentMeasures(): Map<string, LineMetrics> {
    if (this.byText !== undefined) return this.byText;
    const { wantedFont, textBaseline, direction } = this.state;
    const fontKey = `${wantedFont}\n${textBaseline}\n${direction}`;
    let byText = measures.get(fontKey);
    if (byText === undefined) {
      byText = new Map();
      measures.set(fontKey, byText);
    }
    this.byText = byText;
    return byText;
  }

  measureText(text: string): LineMetrics {
    const byText = this.presentMeasures();
    let metrics = byText.get(text);
    if (metrics === undefined) {
      const { wantedFont, textBaseline, direction } = this.state;
      const measured = measurerFor(wantedFont, textBaseline, direction).measureText(text);
      metrics = {
        width: measured.width,
        fontBoundingBoxAscent: measured.fontBoundingBoxAscent,
        fontBoundingBoxDescent: measured.fontBoundingBoxDescent,
      };
      if (++measureCount > MAX_MEASURES) {
        forgetMeasures();
        this.byText = undefined;
      }
      this.presentMeasures().set(text, metrics);
    }
    return metrics;
  }

  fillText(text: string, x: number, y: number): void {
    this.applyFont();
    this.context.fillText(text, x, y);
  }

  save(): void {
    this.saved.push({ ...this.state });
    this.context.save();
  }

  restore(): void {
    this.context.restore();
    const saved = this.saved.pop();
    if (saved !== undefined) {
      this.state = saved;
      this.byText = undefined;
    }
  }

  get fillStyle(): unknown {
    return this.context.fillStyle;
  }
  set fillStyle(style: unknown) {
    this.context.fillStyle = style as CanvasFillStrokeStyles['fillStyle'];
  }
  get strokeStyle(): unknown {
    return this.context.strokeStyle;
  }
  set strokeStyle(style: unknown) {
    this.context.strokeStyle = style as CanvasFillStrokeStyles['strokeStyle'];
  }
  get lineWidth(): number {
    return this.context.lineWidth;
  }
  set lineWidth(width: number) {
    this.context.lineWidth = width;
  }
  get textAlign(): string {
    return this.context.textAlign;
  }
  set textAlign(align: string) {
    this.context.textAlign = align as CanvasTextAlign;
  }
  get textBaseline(): string {
    return this.state.textBaseline;
  }
  set textBaseline(baseline: string) {
    if (baseline === this.state.textBaseline) return;
    this.context.textBaseline = baseline as CanvasTextBaseline;
    this.state.textBaseline = this.context.textBaseline;
    this.byText = undefined;
  }
  get direction(): string {
    return this.state.direction;
  }
  set direction(direction: string) {
    if (direction === this.state.direction) return;
    this.context.direction = direction as CanvasDirection;
    this.state.direction = this.context.direction;
    this.byText = undefined;
  }

  beginPath(): void {
    this.context.beginPath();
  }
  closePath(): void {
    this.context.closePath();
  }
  moveTo(x: number, y: number): void {
    this.context.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.context.lineTo(x, y);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.context.quadraticCurveTo(cpx, cpy, x, y);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.context.rect(x, y, width, height);
  }
  roundRect(x: number, y: number, width: number, height: number, radii: number): void {
    this.context.roundRect(x, y, width, height, radii);
  }
  clip(): void {
    this.context.clip();
  }
  fill(): void {
    this.context.fill();
  }
  stroke(): void {
    this.context.stroke();
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.context.fillRect(x, y, width, height);
  }
  strokeRect(x: number, y: number, width: number, height: number): void {
    this.context.strokeRect(x, y, width, height);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PainterGradient {
    return this.context.createLinearGradient(x0, y0, x1, y1);
  }
  drawImage(
    image: CardPicture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this.context.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
  }
}
