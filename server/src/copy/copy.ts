import type { CategoryId } from './categories.js';

/** The texts of one banner. */
export interface CopyVariant {
  headline: string;
  callout: string;
  cta: string;
}

/** The copy for one prompt: what it is about and a few wordings to spread over the banners. */
export interface BannerCopy {
  brand: string | null;
  category: CategoryId;
  /** Best first; never empty. */
  variants: CopyVariant[];
}

/** Writes the copy for a prompt; the offline rules and the chat model both answer this way. */
export interface Copywriter {
  write(query: string): Promise<BannerCopy>;
}

export const copyLimits = { headline: 60, callout: 120, cta: 18 } as const;
