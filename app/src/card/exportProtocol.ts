/** What the page sends the export worker: the template as JSON text and its decoded pictures. */
export interface ExportRequest {
  readonly id: number;
  readonly template: string;
  readonly creativeImage: ImageBitmap | null;
  readonly backgroundImage: ImageBitmap | null;
  readonly pixelRatio: number;
  readonly fontUrls: Readonly<Record<number, string>>;
}

export type ExportReply =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: string };
