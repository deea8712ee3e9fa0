/** What the offline copywriter reads in one language other than English. */
export interface LanguagePhrases {
  /**
   * The language's words for what a prompt is about, each to the English keyword it stands for;
   * a trailing "*" matches any ending ("пицц*" for "пицца", "пиццу", "пиццерия").
   */
  keywords: Record<string, string>;
}
