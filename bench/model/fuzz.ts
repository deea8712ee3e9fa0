/*
 * Feeds damaged templates and colour strings to the banner model and counts how it answers. Each
 * case generates a template, checks some colour strings, mutates the tree up to three times and
 * reads it as an object, after a plain JSON round trip, or as damaged text. What reads must then
 * write stably, and some cases go on through the editing calls. All draws come from one seeded
 * source in sequence, so adding or reordering a draw changes the later cases of every seed.
 */
import {
  applyPalette,
  BannerTemplate,
  buildTemplatePalette,
  changeBannerText,
  ColorFormatError,
  getColorFromHex,
  LosslessNumber,
  parseJson,
  stringifyJson,
  TemplateFormatError,
  type JsonObject,
  type JsonValue,
} from '@flyora/banner';
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { Random } from './random.js';
import { generateTemplateJson, randomColor, randomNumber } from './templates.js';

/**
 * Each case read as text adds to either textsRead or syntaxErrors, and only the former go on to be
 * read as templates.
 */
export interface FuzzReport {
  cases: number;
  textsRead: number;
  /** Mutated texts that are not JSON: a SyntaxError is their expected outcome. */
  syntaxErrors: number;
  templatesRead: number;
  templateFormatErrors: number;
  colorsRead: number;
  colorFormatErrors: number;
  unexpected: number;
  /** The first few unexpected outcomes, with the seed and case that produced them. */
  samples: string[];
}

/**
 * These are all keys the generator writes too, so a random value under one can clash with what the
 * reader expects there.
 */
const KEYS = ['type', 'container', 'texts', 'colors', 'fontWeight', 'zIndex', 'id', 'tags', 'x'];
/**
 * The same six types the generator draws from; a new type has to be added in both places to be
 * fuzzed fully.
 */
const TYPES = ['background', 'image', 'button', 'textArr', 'linearGradient', 'shapeRectangle'];
const COLOR_PIECES = [
  '#',
  'rgba(',
  ')',
  ', ',
  ',',
  ' ',
  '0',
  '7',
  '9',
  'f',
  'F',
  'a',
  'g',
  '.',
  '-',
  '+',
  'e',
  'RGBA',
  '1e999',
  '255',
  '256',
  '0.5',
  '99999999999999999999',
  'NaN',
  'Infinity',
  '\n',
  'é',
];

/**
 * Past depth 2 the draw stops at 7, which rules out the array and object cases, so at most three
 * containers nest and the recursion ends.
 */
function randomValue(random: Random, depth = 0): JsonValue {
  switch (random.int(0, depth > 2 ? 7 : 9)) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick(['', 'x', '#fff', 'textArr', 'CTA_TEXT', 'fontColor']);
    case 3:
      return randomNumber(random, true);
    case 4:
      // Forms a double would change: -0 loses its sign when written by JSON.stringify, 1e-400
      // becomes 0 and the 24-digit integer is rounded.
      return new LosslessNumber(
        random.pick(['0', '-0', '1e308', '1e-400', '123456789012345678901234']),
      );
    case 5:
      // JSON has no literal for NaN or the infinities, so they reach the template reader as they
      // are only when the tree is passed without going through text.
      return random.pick([0, 12, 12.5, -1, Number.MAX_VALUE, NaN, Infinity, -Infinity]);
    case 6:
      return randomColor(random);
    case 7:
      return random.pick(TYPES);
    case 8:
      return Array.from({ length: random.int(0, 3) }, () => randomValue(random, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: random.int(0, 3) }, () => [
          random.pick(KEYS),
          randomValue(random, depth + 1),
        ]),
      ) as JsonObject;
  }
}

/**
 * A place in the tree rather than a value, so that a mutation can replace or remove what is there.
 * The key is an index when the holder is an array.
 */
interface Slot {
  holder: JsonObject | JsonValue[];
  key: string | number;
}

/**
 * Lists array items and object members at every depth, parents before children. The root has no
 * holder and is never listed, and a LosslessNumber is a leaf, so its own fields stay untouched.
 */
function slots(value: JsonValue, found: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      found.push({ holder: value, key: i });
      slots(item, found);
    });
  } else if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    for (const [key, item] of Object.entries(value)) {
      found.push({ holder: value, key });
      slots(item, found);
    }
  }
  return found;
}

/**
 * Changes the tree in place at one random slot. The slots are collected anew on each call, because
 * an earlier mutation may have detached some of them.
 */
function mutate(random: Random, json: JsonObject): void {
  const all = slots(json);
  if (all.length === 0) return;
  const { holder, key } = random.pick(all);
  const set = (value: JsonValue) => {
    if (Array.isArray(holder)) holder[key as number] = value;
    else holder[key as string] = value;
  };
  switch (random.int(0, 5)) {
    case 0:
      set(randomValue(random));
      break;
    case 1:
      // Splicing moves later items down and leaves no hole; deleting makes the key absent, which
      // is a different input from null.
      if (Array.isArray(holder)) holder.splice(key as number, 1);
      else Reflect.deleteProperty(holder, key);
      break;
    case 2:
      // Adds a key or overwrites an existing one; with an array as holder this case changes
      // nothing.
      if (!Array.isArray(holder)) holder[random.pick(KEYS)] = randomValue(random);
      break;
    case 3:
      // Only the type changes, so an image element can become a textArr that still carries
      // imageProps and has no texts. The two extra names are near misses of real types.
      if (!Array.isArray(holder) && 'type' in holder)
        holder['type'] = random.pick([...TYPES, 'text', 'TEXTARR']);
      else set(randomValue(random));
      break;
    case 4:
      set(randomColorString(random));
      break;
    default:
      // The copy matters: pushing the item itself would put one object in two places, and a later
      // mutation of one would change both.
      if (Array.isArray(holder)) holder.push(structuredCopy(holder[key as number] ?? null));
      else set(randomValue(random));
  }
}

/**
 * Copies through the model's own text form, which keeps LosslessNumber values; structuredClone
 * would strip their class.
 */
function structuredCopy(value: JsonValue): JsonValue {
  return parseJson(stringifyJson(value)) as JsonValue;
}

/** Pieces of the colour grammar, glued at random, and now and then a well-formed colour. */
function randomColorString(random: Random): string {
  if (random.chance(0.3)) return randomColor(random);
  let text = '';
  // Zero to eight pieces, so the empty string is possible too.
  for (let n = random.int(0, 8); n > 0; n--) text += random.pick(COLOR_PIECES);
  return text;
}

/**
 * Gathers every string, not just colours, so ids and words also reach the colour reader. The
 * caller keeps the first four, starting with the template's id.
 */
function colorStrings(value: JsonValue, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) for (const item of value) colorStrings(item, found);
  else if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    for (const item of Object.values(value)) colorStrings(item, found);
  }
  return found;
}

/**
 * Mutated templates through read, write and the editor's edits, and colour strings through
 * `getColorFromHex`. Anything but a format error, an unstable write or a colour outside 32 bits
 * counts as unexpected.
 */
export function runModelFuzz(options: { cases: number; seed: number }): FuzzReport {
  const random = new Random(options.seed);
  const report: FuzzReport = {
    cases: 0,
    textsRead: 0,
    syntaxErrors: 0,
    templatesRead: 0,
    templateFormatErrors: 0,
    colorsRead: 0,
    colorFormatErrors: 0,
    unexpected: 0,
    samples: [],
  };
  // Every failure is counted but only ten are described, which bounds the output of a long run.
  const fail = (what: string, error?: unknown) => {
    report.unexpected++;
    if (report.samples.length < 10) {
      const detail =
        error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? '');
      report.samples.push(`seed ${options.seed} case ${report.cases}: ${what} ${detail}`);
    }
  };

  // The report's own count is the loop index, so a failure quotes the zero-based number of the
  // current case, and a case cut short by continue still counts.
  for (; report.cases < options.cases; report.cases++) {
    const json = generateTemplateJson(random, {
      elements: random.int(0, 6),
      fill: random.next(),
      exactForms: random.chance(0.5),
    });
    const colors = [randomColorString(random)];
    if (random.chance(0.1)) colors.push(...colorStrings(json).slice(0, 4));
    // Done before the mutations, so strings taken from the template are the generator's own.
    checkColors(colors, report, fail);
    for (let n = random.int(0, 3); n > 0; n--) mutate(random, json);
    // The rest come as text through parseJson, or as plain objects the way JSON.parse gives them.
    let input: unknown = json;
    const form = random.int(0, 2);
    // JSON.parse turns a LosslessNumber such as 20.0 into the plain number 20.
    if (form === 1) input = JSON.parse(stringifyJson(json));
    if (form === 2) {
      input = readText(mutateText(random, stringifyJson(json)), report, fail);
      // A refused text is already counted by readText and leaves no template to try.
      if (input === undefined) continue;
    }

    let template: BannerTemplate | undefined;
    try {
      template = BannerTemplate.fromJson(input);
      report.templatesRead++;
    } catch (error) {
      if (error instanceof TemplateFormatError) report.templateFormatErrors++;
      else fail('reading a template threw', error);
    }
    if (template !== undefined) {
      try {
        const written = stringifyJson(template.toJson());
        // The first write may differ in form from the input, so it is not compared with it.
        // Reading that write back and writing again must give the same text.
        const again = stringifyJson(BannerTemplate.fromJson(parseJson(written)).toJson());
        if (again !== written) fail('writing is not stable', written);
        // The edited templates are thrown away; this part only checks that no edit throws.
        if (report.cases % 4 === 0) {
          const palette = buildTemplatePalette(template);
          changeBannerText(applyPalette(template, palette), 'CREATIVE_TITLE_TEXT', 'x');
          changeBannerText(template, 'CTA_TEXT', 'y');
        }
      } catch (error) {
        fail('writing or editing a read template threw', error);
      }
    }
  }
  return report;
}

type Fail = (what: string, error?: unknown) => void;

function checkColors(colors: string[], report: FuzzReport, fail: Fail): void {
  for (const color of colors) {
    try {
      const argb = getColorFromHex(color);
      // The colour must be an unsigned 32-bit integer. Opaque white is 0xffffffff; the signed form
      // that bitwise operators give, -1, would be reported.
      if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
        fail(`colour ${JSON.stringify(color)} gave`, argb);
      } else {
        report.colorsRead++;
      }
    } catch (error) {
      if (error instanceof ColorFormatError) report.colorFormatErrors++;
      else fail(`colour ${JSON.stringify(color)} threw`, error);
    }
  }
}

/**
 * Pieces that often keep a text valid but change a number's form, mixed with ones that break it:
 * .0 after 5 gives 5.0, while 00 before it gives 005, which is not JSON.
 */
const TEXT_PIECES = [
  '0',
  '1',
  '5',
  '9',
  '.',
  'e',
  'E',
  '-',
  '+',
  '"',
  ',',
  ':',
  '[',
  ']',
  '{',
  '}',
  ' ',
  '\\',
  '00',
  '.0',
  'e5',
  '-0',
  '1234567890123456',
  'null',
  'true',
  '"a":',
  '\\u0000',
];

function mutateText(random: Random, text: string): string {
  let mutated = text;
  // Each round inserts a piece, cuts up to two characters, or both. In [5], position 1 with one
  // character cut and the piece .0 gives [.0], which must be refused. No rounds leave the text
  // intact.
  for (let n = random.int(0, 3); n > 0; n--) {
    const at = random.int(0, mutated.length);
    const cut = random.chance(0.5) ? random.int(0, 2) : 0;
    const piece = random.chance(0.7) ? random.pick(TEXT_PIECES) : '';
    mutated = mutated.slice(0, at) + piece + mutated.slice(at + cut);
  }
  return mutated;
}

/**
 * parseJson against the lossless reader alone: both must accept or refuse the same texts, and
 * write what they read identically, whichever way parseJson took.
 */
function readText(text: string, report: FuzzReport, fail: Fail): unknown {
  let ours: unknown;
  let oursFailed = false;
  try {
    ours = parseJson(text);
  } catch (error) {
    // Another kind of error is reported here, and still counts as a refusal in the comparison
    // below.
    if (!(error instanceof SyntaxError)) fail('parseJson threw', error);
    oursFailed = true;
  }
  let reference: unknown;
  let referenceFailed = false;
  try {
    // The last of several equal keys wins, as in JSON.parse; by default lossless-json throws when
    // their values differ.
    reference = losslessParse(text, null, { onDuplicateKey: (key) => key.newValue });
  } catch {
    referenceFailed = true;
  }
  // Comparing the written texts, not the values, also catches a number whose form was lost, such
  // as 20.0 read as 20.
  if (oursFailed !== referenceFailed) {
    fail(`parseJson ${oursFailed ? 'refused' : 'accepted'} ${JSON.stringify(text.slice(0, 200))}`);
  } else if (!oursFailed && stringifyJson(ours) !== losslessStringify(reference)) {
    fail(`parseJson read differently ${JSON.stringify(text.slice(0, 200))}`);
  }
  if (oursFailed) {
    report.syntaxErrors++;
    // Undefined can stand for a refusal because no JSON text parses to it, whereas null is a valid
    // result.
    return undefined;
  }
  report.textsRead++;
  return ours;
}
