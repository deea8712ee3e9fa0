/*
 * Times the round trip of a generated banner template from JSON text to the model and back, and
 * prints it against a goal in milliseconds. Each report builds one template from a fixed seed, so
 * repeated runs measure the same JSON. The whole trip comes first, then its four steps, a title
 * edit and the built-in JSON pair on the same text.
 */
import {
  BannerTemplate,
  changeBannerText,
  parseJson,
  stringifyJson,
  type JsonObject,
} from '@flyora/banner';
import { Random } from './random.js';
import { generateTemplateJson } from './templates.js';

// npm run bench:model: the editor rewrites and re-reads the whole template on every keystroke.
const GOAL_MS = 0.3;
/**
 * Calls timed together as one sample, because a single call can be too short for the clock to
 * resolve.
 */
const BATCH = 20;
const SAMPLES = 300;

/**
 * The untimed calls let the engine optimise the code before measuring. A batch of 20 calls that
 * takes 5 ms gives a sample of 0.25 ms.
 */
function medianMs(run: () => void): number {
  for (let i = 0; i < 2000; i++) run();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const started = performance.now();
    for (let i = 0; i < BATCH; i++) run();
    samples.push((performance.now() - started) / BATCH);
  }
  samples.sort((a, b) => a - b);
  // With 300 samples this is index 150, the upper of the two middle ones.
  return samples[Math.floor(samples.length / 2)] ?? NaN;
}

const ms = (value: number) => `${value.toFixed(4)} ms`;

function report(label: string, exactForms: boolean): void {
  const json = generateTemplateJson(new Random(40), { elements: 40, fill: 0.9, exactForms });
  const text = stringifyJson(json);
  const template = BannerTemplate.fromJson(parseJson(text));
  const written = template.toJson();
  let sink = 0;

  const full = medianMs(() => {
    sink += stringifyJson(BannerTemplate.fromJson(parseJson(text)).toJson()).length;
  });
  // Each step gets its input ready made, so its figure leaves out the steps before it.
  const parts: [string, number][] = [
    ['parseJson', medianMs(() => void (sink += (parseJson(text) as JsonObject)['id'] ? 1 : 0))],
    ['fromJson', medianMs(() => void (sink += BannerTemplate.fromJson(json).elements.length))],
    ['toJson', medianMs(() => void (sink += Object.keys(template.toJson()).length))],
    ['stringifyJson', medianMs(() => void (sink += stringifyJson(written).length))],
  ];
  const keystroke = medianMs(() => {
    sink += changeBannerText(template, 'CREATIVE_TITLE_TEXT', `Title ${sink % 10}`).elements.length;
  });
  const native = medianMs(() => {
    sink += JSON.stringify(JSON.parse(text)).length;
  });

  console.log(`${label}: ${template.elements.length} elements, ${text.length} characters of JSON`);
  console.log(
    `  parse → fromJson → toJson → stringify, median  ${ms(full)}` +
      `  (goal ≤ ${GOAL_MS} ms: ${(full / GOAL_MS).toFixed(2)}× the goal)`,
  );
  for (const [name, value] of parts) console.log(`    ${name.padEnd(14)} ${ms(value)}`);
  console.log(`  title keystroke (toJson, change, fromJson), median  ${ms(keystroke)}`);
  console.log(
    `  JSON.parse → JSON.stringify of the same text, median  ${ms(native)}` +
      `  (the round trip is ${(full / native).toFixed(2)}× that)`,
  );
  // The sum never goes below zero, so this prints nothing; reading it keeps the timed results in
  // use.
  if (sink < 0) console.log(sink);
}

report('numbers as services write them (20, 812.5)', false);
report('with forms a JS number would lose (20.0, 1e3)', true);
