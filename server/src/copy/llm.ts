/*
 * Asks a chat model for banner copy and turns to another copywriter when that brings nothing
 * usable. A prompt is read into facts, the facts shape the system message, and the reply is
 * parsed, checked field by field, then compared with those same facts. The checks report by
 * throwing, and the one catch in write turns a throw into the fallback's copy, so a model failure
 * reaches the log but not the caller. What the instructions demand and what the checks enforce
 * overlap, so a change to one usually needs a look at the other.
 */
import type { LlmConfig } from '../config.js';
import { LruCache } from '../util/lru.js';
import type { WarnLog } from '../util/log.js';
import { categoryIds, type CategoryId } from './categories.js';
import { copyLimits, namedBy, type BannerCopy, type Copywriter, type CopyVariant } from './copy.js';
import { copyLanguages, detectLanguage } from './language.js';
import { inventedClaims, inventedNumbers } from './promises.js';
import { readPrompt, type PromptFacts } from './prompt.js';

/**
 * The model is asked for 3 or 4 variants; extra ones are cut without an error, and a single one is
 * enough.
 */
const maxVariants = 4;

/**
 * The category list is built from the same categoryIds that readModelCopy accepts. The limits here
 * count words, while readModelCopy measures characters against copyLimits.
 */
const baseInstructions = `You write the copy for promotional banners (social and search ads).
From the product description, answer with one JSON object and nothing else:
{"brand": string or null, "category": one of ${categoryIds.map((id) => `"${id}"`).join(', ')},
 "variants": [{"headline": string, "callout": string, "cta": string}, ... 3 or 4 of them]}
- brand: the product or brand name as the description gives it, or null when it names none.
- headline: at most 6 words, no final period. Mention the brand in at least one.
- callout: one short sentence of at most 14 words about the benefit.
- cta: 1 to 3 words that fit the product, such as "Shop Now", "Order Now", "Book Now",
  "Download Now", "Learn More", "Get Tickets", "Enroll Now".
Build the lines from the owner's own words. State nothing the description does not: no number,
price, date, speed, delivery, online ordering, seating, guarantee, award or quality claim of your
own. Never repeat what the owner says to you rather than to customers ("I want a banner…").`;

/**
 * For a well-formed code it has no name for, this returns the code itself, which is why
 * instructionsFor compares the name with the tag.
 */
const languageNames = new Intl.DisplayNames(['en'], { type: 'language' });

/** The instructions for one prompt: its language, and what the copy must carry as written. */
function instructionsFor(facts: PromptFacts): string {
  const { tag } = facts.language;
  // The tag "de" gives "Write every headline, callout and cta in German"; "und" or a tag with no
  // English name falls to the general line about the description's language.
  const name = tag === 'und' ? undefined : languageNames.of(tag);
  const lines = [
    baseInstructions,
    name === undefined || name === tag
      ? '- Write the copy in the language the description is written in.'
      : `- Write every headline, callout and cta in ${name}${tag === 'en' ? ' (headlines in Title Case)' : ''}.`,
  ];
  if (facts.trade !== null) lines.push(`- The business is: ${facts.trade.trade.names.en}.`);
  if (facts.tone !== 'plain') lines.push(`- The owner asks for a ${facts.tone} tone.`);
  // Only the first offer is required in every variant; with two offers, the second joins the kept
  // list, which asks for "most variants".
  const [first, ...others] = facts.offers;
  if (first !== undefined) {
    lines.push(
      `- Put the offer ${JSON.stringify(first)} with all its conditions, as written, in the headline or callout of every variant.`,
    );
  }
  const kept = [...keptFacts(facts), ...others];
  if (kept.length > 0) {
    // JSON quoting shows the model where each text starts and ends, even when the owner's words
    // hold quotes or commas.
    const list = kept.map((text) => JSON.stringify(text)).join(', ');
    lines.push(`- Keep ${list} exactly as written, in the headline or callout of most variants.`);
  }
  const asked = instructionsOf(facts);
  if (asked.length > 0) {
    const list = asked.map((text) => JSON.stringify(text)).join(', ');
    lines.push(`- These words are to you, not to customers; never print them: ${list}.`);
  }
  return lines.join('\n');
}

function keptFacts(facts: PromptFacts): string[] {
  // Nothing removes duplicates, so a stated fact inside a contact clause is listed twice, once
  // alone and once in its sentence.
  return [
    ...facts.stated.map((fact) => fact.text),
    ...(facts.placePhrase === null ? [] : [facts.placePhrase]),
    ...facts.clauses.filter((clause) => clause.kind === 'contact').map((clause) => clause.text),
  ];
}

// The owner's sentences to the tool long enough to tell apart from a banner's own words.
function instructionsOf(facts: PromptFacts): string[] {
  // Both the instructions and checkModelCopy use this list. The check looks for each text as a
  // substring, so a lone "please" would reject good copy, while a two-word request stays in.
  return facts.clauses
    .filter((clause) => clause.kind === 'instruction' && clause.text.split(/\s+/).length >= 2)
    .map((clause) => clause.text);
}

/**
 * Copy written by an OpenAI-compatible chat model, checked against a schema and time-limited;
 * any failure falls back to the given copywriter (the offline rules).
 */
export class ChatModelCopywriter implements Copywriter {
  // The model may answer differently each time; a prompt seen before gets the copy it got then.
  private readonly answers = new LruCache<string, BannerCopy>(2000);

  constructor(
    private readonly config: LlmConfig,
    private readonly fallback: Copywriter,
    private readonly log: WarnLog,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  async write(query: string, brandName: string | null = null): Promise<BannerCopy> {
    // The NUL keeps the two parts apart: "ab" with brand "c" and "a" with brand "bc" would
    // otherwise share one key.
    const key = brandName === null ? query : `${query}\u0000${brandName}`;
    const known = this.answers.get(key);
    if (known !== undefined) return known;
    try {
      const copy = await this.ask(query, brandName);
      // Only copy that passed the checks is stored, and only once it has arrived, so two
      // simultaneous calls for a new prompt both ask the model.
      this.answers.set(key, copy);
      return copy;
    } catch (error) {
      // The error never carries the key: it is only ever sent in the request header.
      this.log.warn({ err: error }, 'the chat model gave no usable copy; using the rules');
      // The fallback's copy is not stored, so the same prompt tries the model again next time. A
      // rejection from the fallback itself does reach the caller.
      return this.fallback.write(query, brandName);
    }
  }

  private async ask(prompt: string, brandName: string | null): Promise<BannerCopy> {
    // Kept apart from facts because the code below must know whether the prompt itself named a
    // brand.
    const own = readPrompt(prompt);
    const facts = namedBy(own, brandName);
    // The model reads the kit's name as a sentence of the owner's, and its brand is checked
    // against that.
    const query =
      own.brand === null && brandName !== null
        ? `${prompt.trimEnd()}\nThe business is called ${brandName}.`
        : prompt;
    const url = `${this.config.baseUrl.replace(/\/+$/, '')}/chat/completions`;
    // The timeout covers reading the body as well as waiting for the response. A redirect rejects
    // instead of being followed, so the key and prompt go only to the configured address.
    const response = await this.fetchFn(url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${this.config.apiKey}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        model: this.config.model,
        temperature: 0.4,
        response_format: { type: 'json_object' },
        messages: [
          { role: 'system', content: instructionsFor(facts) },
          { role: 'user', content: query.trim() },
        ],
      }),
      signal: AbortSignal.timeout(this.config.timeoutMs),
      redirect: 'error',
    });
    // fetch resolves on HTTP error statuses too, so without this line an error body would be read
    // as an answer.
    if (!response.ok) throw new Error(`the chat model answered ${response.status}`);
    const body = (await response.json()) as {
      choices?: { message?: { content?: unknown } }[];
    };
    const content = body.choices?.[0]?.message?.content;
    if (typeof content !== 'string') throw new Error('the chat model answer has no message');
    const copy = readModelCopy(JSON.parse(stripCodeFence(content)));
    // Takes query rather than prompt, so a kit name added as a sentence counts as the owner's own
    // words.
    checkModelCopy(copy, facts, query);
    return copy;
  }
}

/**
 * Throws unless the model wrote in the prompt's language, kept what the prompt states as written
 * and added no number of its own.
 */
function checkModelCopy(copy: BannerCopy, facts: PromptFacts, query: string): void {
  // Buttons are left out: a fact printed only on a cta does not count as kept. Joining all
  // variants gives the language detector more words to go on.
  const texts = copy.variants.flatMap((variant) => [variant.headline, variant.callout]);
  const expected = facts.language;
  const written = detectLanguage(texts.join('. '));
  if (expected.script !== 'none' && written.script !== expected.script) {
    throw new Error(`the copy is written in ${written.script}, the prompt in ${expected.script}`);
  }
  // For a language outside copyLanguages only the script is compared, and copy whose language
  // cannot be told passes.
  const known = (copyLanguages as readonly string[]).includes(expected.tag);
  if (known && written.tag !== 'und' && written.tag !== expected.tag) {
    throw new Error(`the copy reads as ${written.tag}, the prompt as ${expected.tag}`);
  }
  for (const fact of facts.stated) {
    // One variant carrying the fact is enough here, but its case and spacing must match exactly.
    if (!texts.some((text) => text.includes(fact.text))) {
      throw new Error(`the copy leaves out ${fact.text}`);
    }
  }
  // The first offer's prices and dates go on every banner, never on its button alone.
  const first = facts.clauses.find((clause) => clause.kind === 'offer' && clause.facts.length > 0);
  for (const [index, variant] of copy.variants.entries()) {
    const text = `${variant.headline} ${variant.callout}`;
    const missing = first?.facts.find((fact) => !text.includes(fact.text));
    if (missing !== undefined) throw new Error(`variants[${index}] leaves out ${missing.text}`);
    // A stated fact on the button fails the whole answer, even if the headline has it too.
    const misplaced = facts.stated.find((fact) => variant.cta.includes(fact.text));
    if (misplaced !== undefined) throw new Error(`variants[${index}].cta holds ${misplaced.text}`);
  }
  // Buttons are included from here on, since an invented number, a claim or the owner's request
  // could sit on one.
  const all = [...texts, ...copy.variants.map((variant) => variant.cta)].join(' ');
  const number = inventedNumbers(all, query)[0];
  if (number !== undefined) throw new Error(`the copy has a number of its own: ${number}`);
  const claim = inventedClaims(all, query)[0];
  if (claim !== undefined) throw new Error(`the copy claims what the prompt does not: ${claim}`);
  const lower = all.toLowerCase();
  const printed = instructionsOf(facts).find((text) => lower.includes(text.toLowerCase()));
  if (printed !== undefined) throw new Error(`the copy prints the owner's request: ${printed}`);
  if (copy.brand !== null && !query.toLowerCase().includes(copy.brand.toLowerCase())) {
    throw new Error(`the brand ${copy.brand} is not in the prompt`);
  }
}

/**
 * Trims first because both patterns are anchored to the ends of the text. Prose around the JSON
 * stays, and JSON.parse then throws.
 */
function stripCodeFence(text: string): string {
  return text
    .trim()
    .replace(/^```(?:json)?\s*/i, '')
    .replace(/\s*```$/, '');
}

/** The model's copy after checking every field; throws on anything off the schema. */
function readModelCopy(value: unknown): BannerCopy {
  if (typeof value !== 'object' || value === null) throw new Error('copy is not an object');
  const { brand, category, variants } = value as Record<string, unknown>;
  // A missing brand is accepted and ends up as null, like an explicit null.
  if (brand !== null && brand !== undefined && typeof brand !== 'string') {
    throw new Error('brand is not a string');
  }
  if (typeof category !== 'string' || !categoryIds.includes(category as CategoryId)) {
    throw new Error(`category ${String(category)} is not one of the known ones`);
  }
  if (!Array.isArray(variants) || variants.length === 0) throw new Error('no variants');
  // Cutting comes before checking, so a faulty fifth variant cannot fail the answer, while a fault
  // in any of the first four does.
  const checked: CopyVariant[] = variants.slice(0, maxVariants).map((variant: unknown, index) => {
    const fields = (variant ?? {}) as Record<string, unknown>;
    const line = (key: keyof typeof copyLimits): string => {
      const text = fields[key];
      if (typeof text !== 'string') throw new Error(`variants[${index}].${key} is not a string`);
      // The length is measured after this: " Fresh\n bread " becomes "Fresh bread", 11 characters.
      const clean = text.replace(/\s+/g, ' ').trim();
      if (clean === '' || clean.length > copyLimits[key]) {
        throw new Error(`variants[${index}].${key} is empty or too long`);
      }
      return clean;
    };
    return { headline: line('headline'), callout: line('callout'), cta: line('cta') };
  });
  // A blank brand becomes null. A name cut to 40 characters is still found in the prompt by
  // checkModelCopy, being the start of the full one.
  const name = typeof brand === 'string' && brand.trim() !== '' ? brand.trim().slice(0, 40) : null;
  return { brand: name, category: category as CategoryId, variants: checked };
}
