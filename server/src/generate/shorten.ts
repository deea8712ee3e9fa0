const minCalloutWords = 3;
// Words a cut line should not end on.
const danglingWords = new Set(
  'a an the and or but of for to in on at by with from your our my its their is are'.split(' '),
);

/**
 * The call-out as written, then shorter forms cut at sentence, clause and word boundaries,
 * longest first.
 */
export function calloutCandidates(callout: string): string[] {
  const text = callout.trim();
  const candidates = [text];
  const sentences = text.split(/(?<=[.!?])\s+/);
  for (let count = sentences.length - 1; count >= 1; count--) {
    candidates.push(sentences.slice(0, count).join(' '));
  }
  const first = sentences[0] ?? text;
  const clauses = first.split(/,\s+|\s+[–—-]\s+/);
  for (let count = clauses.length - 1; count >= 1; count--) {
    candidates.push(
      `${clauses
        .slice(0, count)
        .join(', ')
        .replace(/[.,;:!?]+$/, '')}.`,
    );
  }
  candidates.push(...wordCuts(first, minCalloutWords));
  return unique(candidates);
}

/**
 * The headline as written, then the copy's other headlines shortest first. A headline is never
 * cut: one that fits nowhere sends the copy to another template.
 */
export function headlineCandidates(headline: string, others: readonly string[]): string[] {
  const alternatives = others
    .filter((other) => other !== headline)
    .sort((a, b) => a.length - b.length);
  return unique([headline, ...alternatives]);
}

function wordCuts(text: string, minWords: number): string[] {
  const words = text.replace(/[.!?]+$/, '').split(/\s+/);
  const cuts: string[] = [];
  for (let count = words.length - 1; count >= minWords; count--) {
    const kept = words.slice(0, count);
    while (kept.length > minWords && danglingWords.has((kept.at(-1) ?? '').toLowerCase()))
      kept.pop();
    cuts.push(`${kept.join(' ').replace(/[,;:–—-]+$/, '')}…`);
  }
  return cuts;
}

function unique(items: readonly string[]): string[] {
  return [...new Set(items.filter((item) => item.trim() !== ''))];
}
