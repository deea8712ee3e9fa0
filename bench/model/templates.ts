/*
 * Builds random banner templates as JSON trees for the bench and the fuzz. The template draws its
 * elements, each element draws a type and the props that go with it, and buttons and text arrays
 * share one text builder. Optional keys pass through one helper that yields a value, a null or no
 * key, so a reader meets all three. The module changes no state of its own: every draw comes from
 * the caller's Random, and the order of draws decides what a seed produces.
 */
import { LosslessNumber, type JsonObject, type JsonValue } from '@flyora/banner';
import type { Random } from './random.js';

export interface TemplateShape {
  elements: number;
  /** Chance that an optional key is present with a value. */
  fill: number;
  /** Also write numbers whose form a plain JS number would lose: `20.0`, `1e3`. */
  exactForms: boolean;
}

/**
 * The empty string and the letters beyond ASCII are there so that texts, tags and descriptions can
 * be blank or need more than one byte per character.
 */
const WORDS = ['Summer', 'sale', 'Fresh', 'coffee', 'Shop now', 'Up to 50% off', '', 'Ünïcødé ✓'];
const VARIABLE_NAMES = [
  'CREATIVE_TITLE_TEXT',
  'CALL_OUT_TEXT',
  'CTA_TEXT',
  'CTA_BACKGROUND',
  'BACKGROUND_GRADIENT',
  'CREATIVE_IMAGE',
  'BACKGROUND_IMAGE',
  'OTHER',
];

export function randomColor(random: Random): string {
  // Padding keeps every channel at two digits: 5 becomes 05, without which the colour would come
  // out too short.
  const hex = () => random.int(0, 255).toString(16).padStart(2, '0');
  switch (random.int(0, 3)) {
    case 0:
      return `#${hex()}${hex()}${hex()}`;
    case 1:
      return `#${hex()}${hex()}${hex()}${hex()}`;
    case 2:
      // Red can go up to 300, past the channel limit of 255, so out-of-range values occur as well.
      // Alpha has two decimals, such as 0.50.
      return `rgba(${random.int(0, 300)}, ${random.int(0, 255)}, ${random.int(0, 255)}, ${random.next().toFixed(2)})`;
    default:
      // Six digits without the leading hash.
      return `${hex()}${hex()}${hex()}`;
  }
}

/** A number in the parsed form: plain where that keeps its written form, as `parseJson` gives. */
export function randomNumber(random: Random, exactForms: boolean, integerOnly = false): JsonValue {
  // With integerOnly the result is always this plain whole number.
  const whole = random.int(-50, 2000);
  if (integerOnly || random.chance(0.6)) return whole;
  // Without exactForms the function ends here at the latest, so it never returns a LosslessNumber.
  if (!exactForms || random.chance(0.5)) return whole + random.pick([0.25, 0.5, 0.75, 0.1]);
  // With 20 as the whole part this gives 20.50, whose last zero a plain number would drop, or
  // 20e-2, which it would write as 0.2.
  return new LosslessNumber(
    random.chance(0.7) ? `${whole}.${random.int(0, 9)}0` : `${whole}e${random.int(-2, 2)}`,
  );
}

/**
 * With a fill of 0.9, about 90% of keys get a value, 5% a null and 5% are left out. The value is a
 * function so that a skipped key uses up none of its draws.
 */
function maybe(
  random: Random,
  shape: TemplateShape,
  value: () => JsonValue,
): JsonValue | undefined {
  if (random.chance(shape.fill)) return value();
  return random.chance(0.5) ? null : undefined;
}

/**
 * Drops undefined entries and keeps nulls, so a key left out by maybe is truly absent. Keys stay
 * in the order of the entries.
 */
function object(entries: [string, JsonValue | undefined][]): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of entries) if (value !== undefined) json[key] = value;
  return json;
}

/**
 * Every key of a text is optional, so a low fill can leave it empty or full of nulls.
 */
function textElement(random: Random, shape: TemplateShape): JsonObject {
  const m = (value: () => JsonValue) => maybe(random, shape, value);
  return object([
    ['value', m(() => random.pick(WORDS))],
    ['fontWeight', m(() => random.pick([400, 500, 600, 700]))],
    ['fontSize', m(() => randomNumber(random, shape.exactForms))],
    ['fontColor', m(() => randomColor(random))],
    ['textAlign', m(() => random.pick(['center', 'left']))],
    ['variableName', m(() => random.pick(VARIABLE_NAMES))],
    ['verticalAlign', m(() => random.pick(['center', 'top']))],
    ['textDecoration', m(() => random.pick(['underline', 'none']))],
    ['underlineStrokeWidth', m(() => randomNumber(random, shape.exactForms))],
    ['underlineYOffset', m(() => randomNumber(random, shape.exactForms))],
    ['textTransform', m(() => random.pick(['uppercase', 'none']))],
    ['hardcodedProps', m(() => (random.chance(0.5) ? ['fontColor'] : []))],
  ]);
}

/**
 * The type and the container are always written, though the container's four numbers may each be
 * null or missing. The props object that goes with the type is also always there, possibly empty.
 */
function element(random: Random, shape: TemplateShape): JsonObject {
  const m = (value: () => JsonValue) => maybe(random, shape, value);
  const n = () => randomNumber(random, shape.exactForms);
  const type = random.pick([
    'background',
    'image',
    'button',
    'textArr',
    'linearGradient',
    'shapeRectangle',
  ]);
  // Drawn before the switch, so these keys use the same draws whatever the type turns out to be.
  const base: [string, JsonValue | undefined][] = [
    ['zIndex', m(() => randomNumber(random, shape.exactForms, true))],
    ['type', type],
    [
      'container',
      object([
        ['width', m(n)],
        ['height', m(n)],
        ['x', m(n)],
        ['y', m(n)],
      ]),
    ],
  ];
  // Each branch writes the props key of its own type only; a mismatch between the two comes from
  // the fuzz's mutations, not from here.
  switch (type) {
    case 'background':
      return object([
        ...base,
        ['backgroundProps', object([['color', m(() => randomColor(random))]])],
      ]);
    case 'image':
      return object([
        ...base,
        [
          'imageProps',
          object([
            ['borderRadius', m(n)],
            ['borderWidth', m(n)],
            ['borderColor', m(() => randomColor(random))],
            ['url', m(() => 'https://photos.example/p.jpg')],
            ['variableName', m(() => random.pick(VARIABLE_NAMES))],
          ]),
        ],
      ]);
    case 'button':
      return object([
        ...base,
        [
          'buttonProps',
          object([
            ['borderRadius', m(n)],
            ['backgroundColor', m(() => randomColor(random))],
            ['paddingX', m(n)],
            ['align', m(() => random.pick(['left', 'right', 'center']))],
            ['variableName', m(() => random.pick(VARIABLE_NAMES))],
          ]),
        ],
        ['textProps', textElement(random, shape)],
      ]);
    // The list can be empty, which a reader has to accept as a text array without texts.
    case 'textArr':
      return object([
        ...base,
        ['texts', Array.from({ length: random.int(0, 3) }, () => textElement(random, shape))],
      ]);
    // Zero to four colours, so gradients with none or just one occur too.
    case 'linearGradient':
      return object([
        ...base,
        [
          'gradientProps',
          object([
            ['colors', Array.from({ length: random.int(0, 4) }, () => randomColor(random))],
            ['variableName', m(() => random.pick(VARIABLE_NAMES))],
          ]),
        ],
      ]);
    // Only shapeRectangle is left here; a type added to the list above without its own case would
    // also get shapeProps.
    default:
      return object([
        ...base,
        [
          'shapeProps',
          object([
            ['strokeStyle', m(() => randomColor(random))],
            ['lineWidth', m(n)],
          ]),
        ],
      ]);
  }
}

/** A readable template in the form `parseJson` gives. */
export function generateTemplateJson(random: Random, shape: TemplateShape): JsonObject {
  const m = (value: () => JsonValue) => maybe(random, shape, value);
  // The id, tags and elements are always present, and elements holds exactly the number asked for;
  // the other keys can be null or missing.
  return object([
    ['id', `template-${random.int(1, 9999)}`],
    ['description', m(() => random.pick(WORDS))],
    ['category', m(() => 'food')],
    ['size', m(() => '1600x900')],
    ['tags', Array.from({ length: random.int(0, 3) }, () => random.pick(WORDS))],
    ['width', m(() => 1600)],
    ['height', m(() => 900)],
    ['elements', Array.from({ length: shape.elements }, () => element(random, shape))],
  ]);
}
