import type {
  BannerScript,
  BannerScriptFontUrls,
  BrandFontFamily,
  BrandFontUrls,
} from '@flyora/banner';

/** Loads the fonts ahead of the first export, which then need not wait for them. */
export interface PrepareRequest {
  readonly prepare: true;
  readonly fontUrls: Readonly<Record<number, string>>;
}

/** What the page sends the export worker: the template as JSON text and its decoded pictures. */
export interface ExportRequest {
  readonly id: number;
  readonly template: string;
  readonly creativeImage: ImageBitmap | null;
  readonly backgroundImage: ImageBitmap | null;
  readonly logo: ImageBitmap | null;
  readonly pixelRatio: number;
  readonly fontUrls: Readonly<Record<number, string>>;
  /** The faces the banner's texts need besides Roboto, and where they are. */
  readonly scripts: readonly BannerScript[];
  readonly scriptFontUrls: BannerScriptFontUrls;
  readonly brandFamilies: readonly BrandFontFamily[];
  readonly brandFontUrls: BrandFontUrls;
}

export type ExportReply =
  | {
      readonly id: number;
      readonly png: ArrayBuffer;
      /** How long the worker spent painting and encoding, for the performance timeline. */
      readonly paintMs: number;
      readonly encodeMs: number;
      /** How many strips the PNG was deflated in, side by side. */
      readonly strips: number;
    }
  | { readonly id: number; readonly error: string };
