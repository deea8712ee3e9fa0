const minCalloutWords = 3;
// Words a cut line should not end on, in the languages the copy is written in.
const danglingWords = new Set(
  `a an the and or but of for to in on at by with from your our my its their is are
  в во на с со и для от по к о у за из а но
  de la el los las en y con para por del un una al
  da do das dos em e no na nos nas um uma ao
  le les et à au aux pour par du des une avec sur
  der die das und mit für von zu im am auf ein eine einen
  di ke dan untuk dengan yang dari
  और के की का में पर से को
  ve ile için bir ya da
  و في من على مع إلى عن
  il lo gli per con della delle dei ed
  w z ze na do dla od oraz lub
  та і й у з із до для від на
  het een van voor met op naar en of`.split(/\s+/),
);

/**
 * The call-out as written, then shorter forms cut at sentence, clause and word boundaries,
 * longest first. No form cuts one of the `kept` texts (the prompt's offers, prices and dates) in
 * half: a form holds such a text whole or leaves it out, except that an offer may lose its last
 * words when the prices and dates in it stay whole ("Saç kesimi 300 TL" for "saç kesimi 300 TL,
 * sadece bu hafta"), its shortest faithful form for a small banner.
 */
export function calloutCandidates(callout: string, kept: readonly string[] = []): string[] {
  const text = callout.trim();
  const candidates = [text];
  // An emoji the owner typed ends a sentence as a stop does: "…31 March 👓 Opticians on…".
  const sentences = text.split(
    /(?<=[.!?。।])\s+|(?<=\p{Extended_Pictographic}\u{FE0F}?)\s+(?=\p{Lu}|\p{Lo})/u,
  );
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
  return unique(candidates).filter(
    (candidate) =>
      !kept.some((text) => cutsInHalf(candidate, text) && !keepsFacts(candidate, text, kept)),
  );
}

/** Whether the cut holds whole every other kept text that lies inside the offer it cuts. */
function keepsFacts(cut: string, offer: string, kept: readonly string[]): boolean {
  const inside = kept.filter((text) => text !== offer && offer.includes(text));
  const candidate = cut.replace(/[\u00a0\u202f]/g, ' ');
  return (
    inside.length > 0 &&
    inside.every((text) => candidate.includes(text.replace(/[\u00a0\u202f]/g, ' ')))
  );
}

/** Whether the cut text ends inside `kept`: with its first words or characters but not all. */
function cutsInHalf(cut: string, kept: string): boolean {
  // A no-break space inside a price or date is a space like any other here.
  const candidate = cut.replace(/[\u00a0\u202f]/g, ' ');
  if (kept === '' || candidate.includes(kept)) return false;
  const end = candidate.replace(/[\s.,;:!?…–—-]+$/u, '');
  for (let length = kept.length - 1; length >= 1; length--) {
    const start = end.length - length;
    if (start < 0 || !end.endsWith(kept.slice(0, length))) continue;
    // The part must begin a word of the cut text, not end one: "pizzas" does not cut "sale".
    if (start === 0 || /[\s\p{P}]/u.test(end.charAt(start - 1))) return true;
  }
  return false;
}

/**
 * The headline as written, then the copy's other headlines shortest first, those that hold
 * `brand` (and the bare brand) before those that do not, so a banner loses its brand only when no
 * line with it fits; none that `callout` already says among more, so no banner says a thing twice. A
 * headline is never cut: one that fits nowhere sends the copy to another template.
 */
export function headlineCandidates(
  headline: string,
  others: readonly string[],
  brand: string | null = null,
  callout = '',
): string[] {
  const byLength = (a: string, b: string) => a.length - b.length;
  const said = callout.toLowerCase();
  // A call-out that is only that line leaves it as the headline of last resort.
  const saysMore = (line: string) =>
    said.includes(line.toLowerCase()) && /\p{L}/u.test(said.replace(line.toLowerCase(), ''));
  const alternatives = others
    .filter((other) => other !== headline && !saysMore(other))
    .sort(byLength);
  if (brand === null) return unique([headline, ...alternatives]);
  const named = alternatives.filter((other) => other.includes(brand));
  const plain = alternatives.filter((other) => !other.includes(brand));
  return unique([headline, ...named, brand, ...plain]);
}

/**
 * The call-out to show under a stand-in headline: where the written headline carried a `kept`
 * text (the offer, its price) that neither the call-out nor the stand-in says, the call-out says
 * that headline first, so a narrow design keeps the offer. A stand-in that the call-out already
 * says takes the call-out written for it (`written`), so the banner does not say it twice.
 */
export function calloutUnder(
  standIn: string,
  headline: string,
  written: string,
  kept: readonly string[],
  standInCallout?: string,
): string {
  const repeated = written.toLowerCase().includes(standIn.toLowerCase());
  const callout = repeated && standInCallout !== undefined ? standInCallout : written;
  const flat = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
  const lost = kept.some(
    (text) =>
      text !== '' &&
      flat(headline).includes(flat(text)) &&
      !flat(callout).includes(flat(text)) &&
      !flat(standIn).includes(flat(text)),
  );
  if (!lost) return callout;
  const stop = /[.!?…।。]$|\p{Extended_Pictographic}\u{FE0F}?$/u.test(headline)
    ? ''
    : /\p{Script=Devanagari}/u.test(headline)
      ? '।'
      : /\p{Script=Arabic}/u.test(headline)
        ? '،'
        : '.';
  return `${headline}${stop} ${callout}`.trim();
}

function wordCuts(text: string, minWords: number): string[] {
  // Words joined by a no-break space ("19,99 €") go or stay together.
  const words = text.replace(/[.!?]+$/, '').split(/[^\S\u00a0\u202f]+/u);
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
