import type { TemplateElement } from '../template/elements.js';

/** A decoded picture: anything the context's `drawImage` takes that knows its pixel size. */
export interface BannerPicture {
  readonly width: number;
  readonly height: number;
}

export interface PainterGradient {
  addColorStop(offset: number, color: string): void;
}

/** What the painter reads from a measured line. */
export interface LineMetrics {
  readonly width: number;
  readonly fontBoundingBoxAscent: number;
  readonly fontBoundingBoxDescent: number;
}

/**
 * The last wrap taken at one font, width and line limit: each word's place in it, so that the
 * next wrap of a text that begins with the same words can start where they begin to differ.
 */
export interface KeptWrap {
  readonly words: readonly string[];
  readonly lines: readonly string[];
  readonly metrics: readonly (LineMetrics | null)[];
  /** After each word wrapped: how many lines were complete, where its line began, its measure. */
  readonly linesBefore: readonly number[];
  readonly lineStart: readonly number[];
  readonly lineMetrics: readonly (LineMetrics | null)[];
}

/** The part of a Canvas 2D context that text fitting needs. */
export interface TextMeasurer {
  font: string;
  measureText(text: string): LineMetrics;
  /**
   * The measure of `words[start..end)` joined by single spaces, as `measureText` would give it,
   * for a measurer that takes it from its words more cheaply than from the joined line: a wrap
   * then never builds the line to measure it.
   */
  measureWords?(words: readonly string[], start: number, end: number): LineMetrics;
  /**
   * Wraps kept between fits by a measurer whose measures do not change; whoever keeps them must
   * forget them whenever the measures could.
   */
  readonly keptWraps?: Map<string, KeptWrap>;
}

/**
 * The part of a Canvas 2D context that the painter uses. The browser's
 * `CanvasRenderingContext2D` and @napi-rs/canvas's context both satisfy it, with `P` the kind of
 * picture they draw.
 */
export interface PainterContext<P = BannerPicture> extends TextMeasurer {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  textAlign: string;
  textBaseline: string;
  direction: string;
  save(): void;
  restore(): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  roundRect(x: number, y: number, width: number, height: number, radii: number): void;
  clip(): void;
  fill(): void;
  stroke(): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  strokeRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PainterGradient;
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
  ): void;
}

/** How far one element has come in; at rest (1, 0, 0, 1) it is drawn as a still banner has it. */
export interface ElementMotion {
  /** From 0, not drawn, to 1, fully drawn. */
  readonly opacity: number;
  /** The shift of the whole element, in template units. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** For a picture: its size in its frame, about the frame's centre. Others ignore it. */
  readonly pictureZoom: number;
}

/** The motion of each element at one moment, by the element and its index in the template. */
export type MotionOf = (element: TemplateElement, index: number) => ElementMotion | undefined;

/** A painter context that can also fade and shift what it draws, for a banner in motion. */
export interface MovingContext<P = BannerPicture> extends PainterContext<P> {
  globalAlpha: number;
  translate(x: number, y: number): void;
}
