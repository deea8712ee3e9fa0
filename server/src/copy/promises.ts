// Claims a banner may make only when the owner made them: speed, delivery, online, seating,
// guarantees, awards, trust and quality, in the copy languages.
const claims: readonly RegExp[] = [
  /\b(?:minutes?|instant(?:ly)?|fast|quick(?:ly)?|same[- ]day|24\/7)\b|минут|быстр|швидк|minutos|rápid|rapide|minuten|schnell|dakika|hızlı|minuti|veloce|minut|szybk|snel|menit|cepat|मिनट|तुरंत|دقائق|سريع/iu,
  /\b(?:deliver(?:y|ed|s)?|shipping|ship)\b|доставк|доставл|envío|entrega|livraison|livré|lieferung|liefer|versand|teslimat|kargo|consegna|spedizion|dostaw|bezorg|levering|pengiriman|antar|डिलीवरी|توصيل|شحن/iu,
  /\b(?:online|from anywhere)\b|онлайн|en línea|en ligne|çevrimiçi|ऑनलाइन|عبر الإنترنت|أونلاين/iu,
  /\b(?:table(?:s)? waiting|seats?|seating)\b|столик|mesa|table qui|tisch|masa|tavolo|stolik|tafel|meja|टेबल|طاولة/iu,
  /\b(?:guarantee[ds]?|warrant(?:y|ied))\b|гарант|garantie|garantia|garantía|garantiert|garantit|garantizad|garantid|gwarancj|garanti(?!\p{L})|ضمان|गारंटी/iu,
  /\b(?:award(?:-winning|s)?|best|no\.? ?1|number one|#1)\b|лучш|найкращ|премия|mejor|melhor|meilleur|beste|en iyi|migliore|najlepsz|terbaik|सबसे अच्छा|الأفضل|أفضل/iu,
  /\b(?:trust(?:ed)?|experts?|professional|certified|quality)\b|доверя|эксперт|експерт|expert|confian|confiança|vertrau|güven|fiducia|zaufan|vertrouw|terpercaya|भरोसा|موثوق|خبراء/iu,
];

/** The claims in `text` that `prompt` does not make, as the words that make them. */
export function inventedClaims(text: string, prompt: string): string[] {
  const found: string[] = [];
  for (const claim of claims) {
    const said = claim.exec(text)?.[0];
    if (said !== undefined && !claim.test(prompt)) found.push(said);
  }
  return found;
}

/** The numbers in `text` that `prompt` does not write. */
export function inventedNumbers(text: string, prompt: string): string[] {
  const known = new Set(prompt.match(/\p{Nd}+/gu) ?? []);
  return (text.match(/\p{Nd}+/gu) ?? []).filter((number) => !known.has(number));
}
