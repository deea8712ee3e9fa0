// How faithfully the offline copy carries each prompt: the prompts of prompts.txt (or, with
// `-- --fresh`, of fresh.txt, or with `-- --set held-out` of held-out.txt: sets nothing was tuned
// on), each answered by the server and judged
// on its banners' texts: facts kept, numbers and claims invented, lines in another language,
// names misread, instructions printed. Contact sheets go to out/copy/ to judge by eye.
// `npm run bench:copy`.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { VariableName, type BannerTemplate } from '@flyora/banner';
import { canvasToPng } from '@flyora/banner/node';
import { buildApp } from '../../server/src/app.js';
import { loadConfig } from '../../server/src/config.js';
import { actionWords } from '../../server/src/copy/actions.js';
import { detectLanguage } from '../../server/src/copy/language.js';
import { inventedClaims, inventedNumbers } from '../../server/src/copy/promises.js';
import { readPrompt } from '../../server/src/copy/prompt.js';
import { fetchAnswer, renderWithPictures } from '../../server/scripts/sample-client.js';
import { readCases, type CopyCase } from './cases.js';

/**
 * Paths are built from this module's own directory, so the run finds its tables and output folder
 * whatever directory it is started from.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * The name is the argument right after `--set`, and `--set` wins over `--fresh`. With nothing
 * after it the name is empty, which the check below rejects.
 */
const setAt = process.argv.indexOf('--set');
const set =
  setAt >= 0
    ? (process.argv[setAt + 1] ?? '')
    : process.argv.includes('--fresh')
      ? 'fresh'
      : 'table';
// The name becomes part of the table's path and of the sheet file names, so slashes and dots are
// refused before anything is read: `held-out` passes, `../x` throws.
if (!/^[a-z0-9-]+$/.test(set))
  throw new Error(`--set wants the name of a table in bench/copy, not "${set}"`);
const fresh = set !== 'table';
const sheets = !process.argv.includes('--no-sheets');
const outDir = path.join(here, '..', '..', 'out', 'copy');
const cases = readCases(
  await readFile(path.join(here, set === 'table' ? 'prompts.txt' : `${set}.txt`), 'utf8'),
);
/**
 * These are only printed beside the results: a missed goal does not make the run fail. `keptShare`
 * is also a divisor, so it must not be zero.
 */
const goals = { keptShare: 1, invented: 0, wrongLanguage: 0, misread: 0, instructions: 0 };

// English lines that a banner in another language must never fall back to.
const englishLines = Object.values(actionWords.en).flatMap(({ cta, invite }) => [cta, invite]);

interface BannerTexts {
  headline: string;
  callout: string;
  cta: string;
}

/**
 * Walks the template's elements and picks texts by their variable name. A text the banner lacks
 * stays an empty string, and if two elements carry the same variable the later one wins.
 */
function textsOf(template: BannerTemplate): BannerTexts {
  const texts: BannerTexts = { headline: '', callout: '', cta: '' };
  for (const element of template.elements) {
    if (element.type === 'textArr') {
      for (const text of element.texts) {
        if (text.variableName === VariableName.creativeTitleText) texts.headline = text.value ?? '';
        if (text.variableName === VariableName.callOutText) texts.callout = text.value ?? '';
      }
    } else if (
      element.type === 'button' &&
      element.textProps.variableName === VariableName.ctaText
    ) {
      texts.cta = element.textProps.value ?? '';
    }
  }
  return texts;
}

// Lower case as a reader compares: Turkish "İ" lowers to "i" and a combining dot, which goes.
const plain = (text: string) =>
  text
    .replace(/[\u00a0\u202f]/g, ' ')
    .toLowerCase()
    .replace(/i\u0307/g, 'i');

/** A line reads as another language when its script differs or a long line detects as one. */
function otherLanguage(line: string, wanted: string, prompt: string): boolean {
  // The language to expect is detected from the prompt itself; the table's `wanted` only decides
  // whether the stock English lines count as a fault.
  const expected = detectLanguage(prompt);
  // Comes before the letter count, so that even a very short English line is caught in a banner
  // meant for another language.
  if (wanted !== 'en' && englishLines.some((english) => line.includes(english))) return true;
  const letters = (line.match(/\p{L}/gu) ?? []).length;
  // Empty lines and ones such as "50%" have too few letters to tell a language from.
  if (letters < 3) return false;
  // Read as a prompt is, so a short line's trade word counts as the reader counts it.
  const written = readPrompt(line).language;
  if (written.script !== 'none' && expected.script !== 'none' && written.script !== expected.script)
    return true;
  // Within one script, only lines of 30 letters or more are compared by language tag; a 12-letter
  // line in the prompt's script passes whatever tag it gets.
  return letters >= 30 && written.tables && expected.tables && written.tag !== expected.tag;
}

/**
 * The result for one prompt, gathered over all its banners.
 */
interface Row {
  /**
   * Counted per fact and banner: 2 facts over 6 banners make `shown` 12, and if one banner drops
   * one fact, `kept` is 11.
   */
  kept: number;
  shown: number;
  invented: string[];
  wrongLanguage: string[];
  /**
   * Null when the name was read as the table expects, including when both have none.
   */
  misread: string | null;
  instructions: string[];
}

function judge(entry: CopyCase, banners: BannerTexts[]): Row {
  const row: Row = {
    kept: 0,
    shown: 0,
    invented: [],
    wrongLanguage: [],
    misread: null,
    instructions: [],
  };
  for (const banner of banners) {
    const all = `${banner.headline} ${banner.callout} ${banner.cta}`;
    for (const fact of entry.facts) {
      row.shown++;
      if (plain(all).includes(plain(fact))) row.kept++;
    }
    // Both checks get the prompt as well as the banner's text, since what counts as invented
    // depends on what the prompt said.
    row.invented.push(...inventedNumbers(all, entry.prompt), ...inventedClaims(all, entry.prompt));
    for (const line of [banner.headline, banner.callout, banner.cta]) {
      if (otherLanguage(line, entry.language, entry.prompt)) row.wrongLanguage.push(line);
    }
    for (const never of entry.never)
      if (plain(all).includes(plain(never))) row.instructions.push(never);
  }
  // A kit's name is the brand when the prompt names none.
  const read = readPrompt(entry.prompt).brand ?? entry.kit;
  // Containment either way is enough, so "Luna" and "Luna Bakery" count as the same name.
  const same = (a: string, b: string) => plain(a).includes(plain(b)) || plain(b).includes(plain(a));
  // A name read where the table expects none is a misreading too.
  if (read !== null && (entry.name === null || !same(read, entry.name))) row.misread = read;
  if (read === null && entry.name !== null) row.misread = `(none; wanted ${entry.name})`;
  // Repeats across banners count once per prompt here and for instructions, while `wrongLanguage`
  // keeps its repeats and so counts every banner's line.
  row.invented = [...new Set(row.invented)];
  row.instructions = [...new Set(row.instructions)];
  return row;
}

/**
 * The server runs inside this process. Port 0 lets the system pick a free one, so a server already
 * running does not get in the way.
 */
const app = await buildApp({ ...loadConfig(), appDir: null, logLevel: 'warn' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
const totals = { kept: 0, shown: 0, invented: 0, wrongLanguage: 0, misread: 0, instructions: 0 };
try {
  if (sheets) await mkdir(outDir, { recursive: true });
  for (const [index, entry] of cases.entries()) {
    const { banners, images } = await fetchAnswer(
      origin,
      entry.prompt,
      entry.kit === null ? null : { name: entry.kit },
    );
    const texts = banners.map(textsOf);
    const row = judge(entry, texts);
    totals.kept += row.kept;
    totals.shown += row.shown;
    totals.invented += row.invented.length;
    totals.wrongLanguage += row.wrongLanguage.length;
    totals.misread += row.misread === null ? 0 : 1;
    totals.instructions += row.instructions.length;
    // Empty entries are filtered out, so a prompt without faults prints "ok". At most two foreign
    // lines are shown, though the totals count them all.
    const faults = [
      row.invented.length > 0 ? `invented ${row.invented.join(', ')}` : '',
      row.wrongLanguage.length > 0
        ? `other language: ${row.wrongLanguage.slice(0, 2).join(' / ')}`
        : '',
      row.misread === null ? '' : `name read: ${row.misread}`,
      row.instructions.length > 0 ? `printed: ${row.instructions.join(', ')}` : '',
    ].filter((fault) => fault !== '');
    const number = String(index + 1).padStart(2, '0');
    console.log(
      `${number} ${entry.language} facts ${row.kept}/${row.shown} ${faults.join('; ') || 'ok'}  ${entry.prompt.slice(0, 60)}`,
    );
    for (const banner of texts)
      console.log(`     | ${banner.headline} | ${banner.callout} | ${banner.cta}`);
    // Every banner on the sheet is drawn with the answer's first picture.
    if (sheets)
      await writeSheet(`${set}-${number}-${entry.language}.png`, banners, images[0]?.url ?? '');
  }
} finally {
  await app.close();
}

/**
 * The loop above calls this before its place in the file, which works because function
 * declarations are hoisted; a `const` arrow here would throw.
 */
async function writeSheet(name: string, banners: BannerTemplate[], photoUrl: string) {
  const tiles = [];
  for (const banner of banners) tiles.push(await renderWithPictures(banner, photoUrl, 2));
  const cell = 620;
  const columns = 4;
  // Six tiles in four columns need two rows, so 2480 by 1240 pixels. At least one row is kept, so
  // the canvas has a height even without tiles.
  const sheet = createCanvas(cell * columns, cell * Math.max(1, Math.ceil(tiles.length / columns)));
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#d8d8d8';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  // Tiles fill row by row, 10 pixels in from their cell's corner: index 5 lands in column 1, row
  // 1, at (630, 630).
  tiles.forEach((tile, at) =>
    ctx.drawImage(tile, (at % columns) * cell + 10, Math.floor(at / columns) * cell + 10),
  );
  await writeFile(path.join(outDir, name), await canvasToPng(sheet));
}

/**
 * A table without facts counts as fully kept instead of dividing zero by zero.
 */
const share = totals.shown === 0 ? 1 : totals.kept / totals.shown;
console.log(`\n${cases.length} prompts${fresh ? ` (${set}, never tuned on)` : ''}`);
console.log(
  `facts kept on banners: ${totals.kept}/${totals.shown} = ${(share * 100).toFixed(1)}% (goal 100%, ratio ${(share / goals.keptShare).toFixed(2)})`,
);
console.log(`invented numbers and claims: ${totals.invented} (goal ${goals.invented})`);
console.log(`lines in another language: ${totals.wrongLanguage} (goal ${goals.wrongLanguage})`);
console.log(`misread or missed names: ${totals.misread} (goal ${goals.misread})`);
console.log(`instructions printed: ${totals.instructions} (goal ${goals.instructions})`);
// Detecting the language is done once per new prompt; its cost is a share of a new answer's.
const rounds = 200;
const started = performance.now();
for (let round = 0; round < rounds; round++)
  for (const entry of cases) detectLanguage(entry.prompt);
/**
 * Milliseconds times 1000 gives microseconds, shared over all calls: 400 ms for 200 rounds of 50
 * prompts is 40 µs each.
 */
const perPrompt = ((performance.now() - started) * 1000) / (rounds * cases.length);
console.log(`language detection: ${perPrompt.toFixed(0)} µs per prompt`);
if (sheets) console.log(`contact sheets: ${outDir}`);
