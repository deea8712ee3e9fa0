import type { CategoryId } from './categories.js';
import type { PromptFacts } from './prompt.js';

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

/**
 * Writes the copy for a prompt; the offline rules and the chat model both answer this way.
 * `brandName` (a brand kit's) names the business when the prompt itself names none.
 */
export interface Copywriter {
  write(query: string, brandName?: string | null): Promise<BannerCopy>;
}

/** The prompt's facts with the kit's name as the brand, unless the prompt names its own. */
export function namedBy(facts: PromptFacts, brandName: string | null): PromptFacts {
  return brandName === null || facts.brand !== null ? facts : { ...facts, brand: brandName };
}

export const copyLimits = { headline: 60, callout: 120, cta: 18 } as const;
