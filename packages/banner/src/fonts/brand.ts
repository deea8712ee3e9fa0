import type { BannerTextWeight } from './weights.js';

/** The faces a brand kit may choose besides Roboto, all under the SIL Open Font License. */
export const BRAND_FONT_FAMILIES = ['Montserrat', 'Playfair Display', 'Lora'] as const;

export type BrandFontFamily = (typeof BRAND_FONT_FAMILIES)[number];

export function isBrandFontFamily(name: string | null | undefined): name is BrandFontFamily {
  return (BRAND_FONT_FAMILIES as readonly (string | null | undefined)[]).includes(name);
}

/** The private family a brand face is registered under, one per weight like Roboto's. */
export function brandFontFamily(family: BrandFontFamily, weight: BannerTextWeight): string {
  return `Flyora ${family} ${weight}`;
}

function latinFiles(pkg: string): Record<BannerTextWeight, string> {
  const file = (weight: BannerTextWeight) =>
    `@fontsource/${pkg}/files/${pkg}-latin-${weight}-normal.woff2`;
  return { 400: file(400), 500: file(500), 600: file(600) };
}

/** Package paths of each brand face's latin WOFF2 files; other letters fall back to Roboto. */
export const BRAND_FONT_FILES: Readonly<
  Record<BrandFontFamily, Readonly<Record<BannerTextWeight, string>>>
> = {
  Montserrat: latinFiles('montserrat'),
  'Playfair Display': latinFiles('playfair-display'),
  Lora: latinFiles('lora'),
};

/** A heading face for titles and a body face for the other texts; null is Roboto. */
export interface BrandFontPair {
  readonly id: string;
  readonly label: string;
  readonly heading: BrandFontFamily | null;
  readonly body: BrandFontFamily | null;
}

export const BRAND_FONT_PAIRS: readonly BrandFontPair[] = [
  { id: 'roboto', label: 'Roboto', heading: null, body: null },
  { id: 'montserrat', label: 'Montserrat + Roboto', heading: 'Montserrat', body: null },
  { id: 'playfair', label: 'Playfair Display + Lora', heading: 'Playfair Display', body: 'Lora' },
];

export const DEFAULT_BRAND_FONT_PAIR = 'roboto';

export function brandFontPair(id: string): BrandFontPair | undefined {
  return BRAND_FONT_PAIRS.find((pair) => pair.id === id);
}

/** Where a page finds the brand faces, by family and weight. */
export type BrandFontUrls = Readonly<
  Record<BrandFontFamily, Readonly<Record<BannerTextWeight, string>>>
>;

interface StyledText {
  readonly fontFamily: string | null;
}

/** The brand faces that texts name, each once. */
export function brandFamiliesOf(texts: Iterable<StyledText>): BrandFontFamily[] {
  const found = new Set<BrandFontFamily>();
  for (const { fontFamily } of texts) if (isBrandFontFamily(fontFamily)) found.add(fontFamily);
  return [...found];
}
