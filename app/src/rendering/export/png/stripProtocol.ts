/** A strip of straight RGBA rows, with the row above it first when it is not the image's top. */
export interface StripRequest {
  readonly id: number;
  readonly pixels: ArrayBuffer;
  readonly width: number;
  readonly rows: number;
  readonly hasRowAbove: boolean;
  readonly isLast: boolean;
}

export type StripReply =
  | {
      readonly id: number;
      readonly chunk: ArrayBuffer;
      readonly adler: number;
      readonly filteredLength: number;
    }
  | { readonly id: number; readonly error: string };
