// Claims a banner may make only when the owner made them: speed, delivery, online, seating,
// guarantees, awards, trust and quality, in the copy languages.
const claims: readonly RegExp[] = [
  /(?<!\p{L})(?:minutes?|instant(?:ly)?|fast|quick(?:ly)?|same[- ]day|24\/7|минут|быстр|швидк|minutos|rápid|rapide|minuten|schnell|dakika|hızlı|minuti|veloce|minut|szybk|snel|menit|cepat|मिनट|तुरंत|دقائق|سريع)/iu,
  /(?<!\p{L})(?:deliver(?:y|ed|s)?|shipping|доставк|доставл|envío|entrega|livraison|livré|lieferung|liefer|versand|teslimat|kargo|consegna|spedizion|dostaw|bezorg|levering|pengiriman|antar|डिलीवरी|توصيل|شحن)/iu,
  /(?<!\p{L})(?:online|from anywhere|онлайн|en línea|en ligne|çevrimiçi|ऑनलाइन|عبر الإنترنت|أونلاين)(?!\p{L})/iu,
  /(?<!\p{L})(?:tables? waiting|seats?|seating|столик|mesa|tisch|masa|tavolo|stolik|tafel|meja|टेबल|طاولة)(?!\p{L})/iu,
  /(?<!\p{L})(?:guarantee[ds]?|warrant(?:y|ied)|гарант|garantie|garantia|garantía|garantiert|garantit|garantizad|garantid|gwarancj|garanti(?!\p{L})|ضمان|गारंटी)/iu,
  /(?<!\p{L})(?:award(?:-winning|s)?|best(?!\p{L})|no\.? ?1|number one|#1|лучш|найкращ|премия|mejor|melhor|meilleur|beste[nrs]?(?!\p{L})|en iyi|migliore|najlepsz|terbaik|सबसे अच्छा|الأفضل|أفضل)/iu,
  /(?<!\p{L})(?:trust(?:ed)?|experts?|professional|certified|quality|доверя|эксперт|експерт|expert|confian|confiança|vertrau|güven|fiducia|zaufan|vertrouw|terpercaya|भरोसा|موثوق|خبراء)/iu,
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
