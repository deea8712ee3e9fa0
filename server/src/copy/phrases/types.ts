import type { CategoryId } from '../categories.js';

/** One category's lines in one language. */
export interface CategoryPhrases {
  ctas: readonly string[];
  /** Lines that stand on their own. */
  headlines: readonly string[];
  /**
   * Lines with the brand ({name}), written so the name needs no case ending or article of its
   * own: "{name}: …", or after a word that leaves it as it is.
   */
  namedHeadlines: readonly string[];
  callouts: readonly string[];
}

/** What the offline copywriter writes in one language other than English. */
export interface LanguagePhrases {
  categories: Record<CategoryId, CategoryPhrases>;
  /** Lines around a place phrase exactly as the prompt writes it ({place}: "в Москве"). */
  placeLines: readonly string[];
  /** A sentence from the prompt's own words about an offer ({offer}: "скидка 20% на капучино"). */
  offerLine: string;
  /** Buttons that a word of the prompt asks for, over the category's own. */
  ctas: { download: string; order: string; book: string };
  /**
   * The language's words for what a prompt is about, each to the English keyword it stands for;
   * a trailing "*" matches any ending ("пицц*" for "пицца", "пиццу", "пиццерия").
   */
  keywords: Record<string, string>;
  /** What stands between the brand and the line it leads ("{brand}: …"). */
  brandColon: string;
  /** Whether a sentence's first letter may be lowered after "{brand}: " (not German nouns). */
  lowerAfterBrand: boolean;
}
