/*
 * Exercises reading and writing of banner templates through the package's public entry, first with
 * fixed examples and then with generated ones. The fixed cases assemble JSON text from small
 * string builders, parse it losslessly or with `JSON.parse`, and check the resulting model, the
 * rewritten text or the error. The last part generates templates already in parsed form and checks
 * that writing and reading again changes nothing. Number forms matter throughout: 20, 20.0 and 2E1
 * have equal values but must stay distinct.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BannerTemplate,
  ButtonElement,
  JsonNumber,
  LosslessNumber,
  parseJson,
  stringifyJson,
  TemplateFormatError,
  TextArrElement,
  type JsonObject,
  type JsonValue,
} from '@flyora/banner';

/**
 * `parseJson` keeps each number's written text, which `JSON.parse` would lose: 20.0 would arrive
 * as 20.
 */
const read = (text: string) => BannerTemplate.fromJson(parseJson(text));
const write = (template: BannerTemplate) => stringifyJson(template.toJson());

/**
 * A bare key and value without outer braces, to be spliced into an element. Here x and y come
 * first while the writer puts width and height first, so the exact-text test also shows that input
 * order is not kept.
 */
const box = '"container":{"x":0,"y":0,"width":100,"height":50}';
/**
 * `extra` is appended directly after the props object, so it must begin with its own comma, as in
 * `,"zIndex":5`.
 */
const background = (extra = '') =>
  `{"type":"background",${box},"backgroundProps":{"color":"#fff"}${extra}}`;
/**
 * `id`, `tags` and `elements` are the keys a template cannot do without. Some tests patch this
 * text with `replace`, which relies on the exact spelling of `"id":"t"` and `"tags":[]`.
 */
const templateWith = (...elements: string[]) =>
  `{"id":"t","tags":[],"elements":[${elements.join(',')}]}`;

describe('model numbers', () => {
  // The columns are the number, its text and whether it counts as an integer. `of` takes a
  // JavaScript number and `parse` takes text and keeps it. So 20.0 and 1e3 are whole in value but
  // not integers, -0 loses its sign through `of` but keeps it through `parse`, and 1e21, which
  // `String` would give as "1e+21", is written with all 22 digits.
  it.each([
    [JsonNumber.of(20), '20', true],
    [JsonNumber.of(20.5), '20.5', false],
    [JsonNumber.of(-0), '0', true],
    [JsonNumber.of(1e21), '1000000000000000000000', true],
    [JsonNumber.parse('20.0'), '20.0', false],
    [JsonNumber.parse('1e3'), '1e3', false],
    [JsonNumber.parse('-0'), '-0', true],
  ])('%s is written as %s', (number, text, isInteger) => {
    // The number is also stringified inside a list, which shows that `toJson` gives a value the
    // writer prints exactly like `text`.
    expect([number.text, number.isInteger, stringifyJson([number.toJson()])]).toEqual([
      text,
      isInteger,
      `[${text}]`,
    ]);
  });
});

describe('reading a template', () => {
  it('drops entries of unknown or missing type and keeps document order, not zIndex order', () => {
    // Four of the seven entries go: "text", the one without a type, the numeric 7, and
    // "Background", since the type is matched with its case. Two of them lack a container as well,
    // which causes no fault.
    const template = read(
      templateWith(
        background(',"zIndex":5'),
        '{"type":"text",' + box + '}',
        '{"container":{}}',
        '{"type":7}',
        '{"type":"Background",' + box + '}',
        `{"zIndex":1,"type":"shapeRectangle",${box},"shapeProps":{"lineWidth":2}}`,
        `{"zIndex":3,"type":"textArr",${box},"texts":[]}`,
      ),
    );
    // The remaining zIndex values run 5, 1, 3, which is neither ascending nor descending, so
    // sorting either way would break this check.
    expect(template.elements.map((e) => [e.type, e.zIndex?.value])).toEqual([
      ['background', 5],
      ['shapeRectangle', 1],
      ['textArr', 3],
    ]);
  });

  it('writes every known key in table order, absent ones as null, and drops unknown keys', () => {
    // The input holds unknown keys at two levels, `extra` on the element and `x` in `buttonProps`,
    // and has `size` before `id` and `textProps` before `buttonProps`, so neither dropping nor
    // reordering can pass by chance.
    const text = templateWith(
      `{"type":"button","extra":true,${box},"textProps":{},"buttonProps":{"align":"left","x":1}}`,
    ).replace('"id":"t"', '"size":"1x1","id":"t"');
    // Compared as text because equality of objects would ignore the order of keys.
    expect(write(read(text))).toBe(
      '{"id":"t","description":null,"category":null,"size":"1x1","tags":[],"width":null,' +
        '"height":null,"elements":[{"zIndex":null,"type":"button","container":' +
        '{"width":100,"height":50,"x":0,"y":0},"buttonProps":{"borderRadius":null,' +
        '"backgroundColor":null,"paddingX":null,"align":"left","variableName":null},' +
        '"textProps":{"value":null,"fontWeight":null,"fontSize":null,"fontColor":null,' +
        '"textAlign":null,"variableName":null,"verticalAlign":null,"textDecoration":null,' +
        '"underlineStrokeWidth":null,"underlineYOffset":null,"textTransform":null,' +
        '"hardcodedProps":null}}]}',
    );
  });

  it('keeps integer and fraction numbers in their written form', () => {
    // The four sizes cover an integer, a fraction, a whole number with a decimal point and an
    // upper-case exponent. The `replace` adds a fractional width and an integer height at the
    // template's own level.
    const template = read(
      templateWith(
        `{"type":"textArr",${box},"texts":[{"fontSize":20},{"fontSize":20.5},{"fontSize":20.0},{"fontSize":2E1}]}`,
      ).replace('"tags":[]', '"tags":[],"width":812.5,"height":900'),
    );
    const texts = (template.elements[0] as TextArrElement).texts;
    expect(texts.map((t) => t.fontSize?.text)).toEqual(['20', '20.5', '20.0', '2E1']);
    // Three of the four values are equal to 20 while their texts differ, so the text has to be
    // carried beside the value.
    expect(texts.map((t) => t.fontSize?.value)).toEqual([20, 20.5, 20, 20]);
    expect(write(template)).toContain('"width":812.5,"height":900,');
    // The pattern needs the four forms in list order and lets the other keys of each text lie
    // between them.
    expect(write(template)).toMatch(
      /"fontSize":20,.*"fontSize":20\.5,.*"fontSize":20\.0,.*"fontSize":2E1,/,
    );
  });

  it('turns hardcodedProps entries into their text forms', () => {
    const template = read(
      templateWith(
        `{"type":"textArr",${box},"texts":[{"hardcodedProps":[12,"fontColor",1.50,true,null]}]}`,
      ),
    );
    const text = (template.elements[0] as TextArrElement).texts[0];
    // Lossless parsing keeps the last zero of 1.50, so the entry becomes "1.50" and not "1.5".
    // True and null become words instead of being dropped or causing a fault.
    expect(text?.hardcodedProps).toEqual(['12', 'fontColor', '1.50', 'true', 'null']);
    expect(text?.hasHardcodedFontColor).toBe(true);
  });

  it('accepts a button whose label is an empty object and an empty texts list', () => {
    // The props objects are required but their fields are not: `{}` is enough, whereas a missing
    // `textProps` is among the failures listed below.
    const template = read(
      templateWith(
        `{"type":"button",${box},"buttonProps":{},"textProps":{}}`,
        `{"type":"textArr",${box},"texts":[]}`,
      ),
    );
    expect((template.elements[0] as ButtonElement).textProps.value).toBeNull();
    expect((template.elements[1] as TextArrElement).texts).toEqual([]);
  });

  it('reads a plain object: integral JS numbers are integers, others fractions', () => {
    // `JSON.parse` is used on purpose here, to give the readers plain JavaScript numbers instead
    // of lossless ones.
    const plain = JSON.parse(
      templateWith(
        `{"type":"textArr","zIndex":2,${box},"texts":[{"fontWeight":500,"fontSize":20.5}]}`,
      ),
    ) as JsonObject;
    const template = BannerTemplate.fromJson(plain);
    expect(write(template)).toContain('"fontWeight":500,"fontSize":20.5,');
    expect(template.elements[0]?.zIndex?.isInteger).toBe(true);
    // NaN cannot be written in JSON text, so this case has to be passed in as an object. `toThrow`
    // with a string looks for it within the message.
    expect(() => BannerTemplate.fromJson({ id: 't', tags: [], elements: [], width: NaN })).toThrow(
      'width: expected a number',
    );
  });

  // Each row holds a title, the template text and a part of the expected message. Paths start at
  // the template's own keys, as in "tags[1]" for the list `["a",1]`; the name "template" shows up
  // only when the root itself is wrong. The integer rows include 500.0 and 1e2, which are whole in
  // value but refused for how they are written. One bad element is enough: in the row with a good
  // background followed by a string, the read still fails.
  const unreadable: [string, string, string][] = [
    ['not an object', '[]', 'template: expected an object, found a list'],
    ['no id', '{"tags":[],"elements":[]}', 'id: expected a string, found nothing'],
    ['id not a string', '{"id":3,"tags":[],"elements":[]}', 'id: expected a string'],
    ['no tags', '{"id":"t","elements":[]}', 'tags: expected a list, found nothing'],
    ['tags not a list', '{"id":"t","tags":"a","elements":[]}', 'tags: expected a list'],
    ['a tag not a string', '{"id":"t","tags":["a",1],"elements":[]}', 'tags[1]: expected a string'],
    ['no elements', '{"id":"t","tags":[]}', 'elements: expected a list, found nothing'],
    ['elements not a list', '{"id":"t","tags":[],"elements":{}}', 'elements: expected a list'],
    [
      'an element not an object',
      templateWith(background(), '"x"'),
      'elements[1]: expected an object',
    ],
    ['an element null', templateWith('null'), 'elements[0]: expected an object, found null'],
    [
      'no container',
      templateWith('{"type":"background","backgroundProps":{}}'),
      'elements[0].container: expected an object',
    ],
    [
      'container a list',
      templateWith('{"type":"background","container":[],"backgroundProps":{}}'),
      'elements[0].container: expected an object',
    ],
    [
      'no props object',
      templateWith(`{"type":"image",${box}}`),
      'elements[0].imageProps: expected an object',
    ],
    [
      'props not an object',
      templateWith(`{"type":"linearGradient",${box},"gradientProps":"x"}`),
      'elements[0].gradientProps: expected an object',
    ],
    [
      'button without label',
      templateWith(`{"type":"button",${box},"buttonProps":{}}`),
      'elements[0].textProps: expected an object, found nothing',
    ],
    ['no texts', templateWith(`{"type":"textArr",${box}}`), 'elements[0].texts: expected a list'],
    [
      'a text not an object',
      templateWith(`{"type":"textArr",${box},"texts":[{},5]}`),
      'elements[0].texts[1]: expected an object',
    ],
    [
      'no colors',
      templateWith(`{"type":"linearGradient",${box},"gradientProps":{}}`),
      'elements[0].gradientProps.colors: expected a list',
    ],
    [
      'a colour not a string',
      templateWith(`{"type":"linearGradient",${box},"gradientProps":{"colors":["#fff",1]}}`),
      'elements[0].gradientProps.colors[1]: expected a string',
    ],
    [
      'fractional fontWeight',
      templateWith(`{"type":"textArr",${box},"texts":[{"fontWeight":500.5}]}`),
      'elements[0].texts[0].fontWeight: expected an integer, found a fraction 500.5',
    ],
    [
      'fontWeight written 500.0',
      templateWith(`{"type":"textArr",${box},"texts":[{"fontWeight":500.0}]}`),
      'elements[0].texts[0].fontWeight: expected an integer',
    ],
    [
      'zIndex in exponent form',
      templateWith(background(',"zIndex":1e2')),
      'elements[0].zIndex: expected an integer',
    ],
    [
      'zIndex a string',
      templateWith(background(',"zIndex":"1"')),
      'elements[0].zIndex: expected an integer, found a string "1"',
    ],
    [
      'number field a string',
      templateWith(`{"type":"background","container":{"x":"0"},"backgroundProps":{}}`),
      'elements[0].container.x: expected a number',
    ],
    [
      'string field a number',
      templateWith(`{"type":"background",${box},"backgroundProps":{"color":255}}`),
      'elements[0].backgroundProps.color: expected a string',
    ],
    [
      'label field of wrong kind',
      templateWith(`{"type":"button",${box},"buttonProps":{},"textProps":{"fontSize":"big"}}`),
      'elements[0].textProps.fontSize: expected a number',
    ],
    [
      'hardcodedProps not a list',
      templateWith(`{"type":"textArr",${box},"texts":[{"hardcodedProps":"fontColor"}]}`),
      'elements[0].texts[0].hardcodedProps: expected a list',
    ],
    [
      'template width a boolean',
      '{"id":"t","tags":[],"width":true,"elements":[]}',
      'width: expected a number, found a boolean true',
    ],
  ];

  it.each(unreadable)('fails as a whole on %s', (_, text, message) => {
    // The error is caught by hand so that its class and its message are checked on the same
    // object. If nothing is thrown, it stays undefined and the class check fails.
    let error: unknown;
    try {
      read(text);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(TemplateFormatError);
    expect((error as Error).message).toContain(message);
  });

  it('reads one element or text on its own, naming faults from its root', () => {
    const element = TextArrElement.fromJson(parseJson(`{"type":"textArr",${box},"texts":[{}]}`));
    expect(element.texts).toHaveLength(1);
    // The path begins at "texts[0]" without an "elements[…]" prefix, because the element is the
    // root here. The missing type is not what gets reported.
    expect(() => TextArrElement.fromJson(parseJson('{"container":{},"texts":[7]}'))).toThrow(
      'texts[0]: expected an object',
    );
    // When the root itself is wrong there is no key to name, so the message falls back on the word
    // "element".
    expect(() => ButtonElement.fromJson([])).toThrow('element: expected an object');
  });

  it('does not check the fields of an entry it drops', () => {
    // A container of 5 would be a fault in an element of a known type; here the type is looked at
    // first and the entry dropped.
    expect(read(templateWith('{"type":"text","container":5}')).elements).toEqual([]);
  });
});

// Generated templates in the parsed form: numbers as lossless numbers of both forms.
const integer = fc.integer({ min: -100000, max: 100000 }).map((n) => new LosslessNumber(String(n)));
/**
 * Both branches give text that does not count as an integer. With 12 and 7 the result is "12e2" or
 * "12.7"; the remainder by 5 keeps exponents between 0 and 4, so values stay small.
 */
const fraction = fc
  .tuple(fc.integer({ min: -9999, max: 9999 }), fc.nat(999), fc.boolean())
  .map(
    ([whole, part, exponent]) =>
      new LosslessNumber(exponent ? `${whole}e${part % 5}` : `${whole}.${part}`),
  );
/**
 * Mixed forms go only into fields that accept fractions; `fontWeight` and `zIndex` draw from
 * `integer`, as a fraction there would make the read fail.
 */
const number = fc.oneof(integer, fraction);
/**
 * The fixed strings make sure that values with a meaning to the app turn up among the random ones,
 * which may need escaping when written.
 */
const text = fc.oneof(fc.string(), fc.constantFrom('#fff', 'CTA_TEXT', 'CREATIVE_TITLE_TEXT', ''));
/**
 * Gives a value, null or undefined. Null stays in the object and undefined is removed by `record`,
 * so both ways of leaving a field empty are tried.
 */
const maybe = <T extends JsonValue>(arb: fc.Arbitrary<T>) =>
  fc
    .option(arb, { nil: undefined, freq: 3 })
    .chain((v) =>
      v === undefined ? fc.constantFrom<JsonValue | undefined>(undefined, null) : fc.constant(v),
    );
/**
 * Removes the undefined fields, since JSON has no such value and a missing key is what they
 * represent.
 */
const record = (fields: Record<string, fc.Arbitrary<JsonValue | undefined>>) =>
  fc
    .record(fields)
    .map(
      (o) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as JsonObject,
    );

const container = record({
  width: maybe(number),
  height: maybe(number),
  x: maybe(number),
  y: maybe(number),
});
/**
 * `hardcodedProps` mixes strings and integers so that the conversion of entries to text is part of
 * the round trip.
 */
const textElement = record({
  value: maybe(text),
  fontWeight: maybe(integer),
  fontSize: maybe(number),
  fontColor: maybe(text),
  textAlign: maybe(text),
  variableName: maybe(text),
  verticalAlign: maybe(text),
  textDecoration: maybe(text),
  underlineStrokeWidth: maybe(number),
  underlineYOffset: maybe(number),
  textTransform: maybe(text),
  hardcodedProps: maybe(fc.array(fc.oneof(text, integer))),
});
/**
 * The type is fixed and the container present, so that generated elements are readable; `props`
 * adds whatever that type requires.
 */
const element = (type: string, props: Record<string, fc.Arbitrary<JsonValue | undefined>>) =>
  record({ zIndex: maybe(integer), type: fc.constant(type), container, ...props });
/**
 * `id`, `tags` and `elements` are not wrapped in `maybe`, because leaving one out would make the
 * read fail. The last kind of element has a type the reader does not know, "TEXTARR" among them,
 * so dropped entries occur between kept ones.
 */
const templateJson = record({
  id: text,
  description: maybe(text),
  category: maybe(text),
  size: maybe(text),
  tags: fc.array(text, { maxLength: 3 }),
  width: maybe(number),
  height: maybe(number),
  elements: fc.array(
    fc.oneof(
      element('background', { backgroundProps: record({ color: maybe(text) }) }),
      element('image', {
        imageProps: record({
          borderRadius: maybe(number),
          borderWidth: maybe(number),
          borderColor: maybe(text),
          url: maybe(text),
          variableName: maybe(text),
        }),
      }),
      element('button', {
        buttonProps: record({
          borderRadius: maybe(number),
          backgroundColor: maybe(text),
          paddingX: maybe(number),
          align: maybe(text),
          variableName: maybe(text),
        }),
        textProps: textElement,
      }),
      element('textArr', { texts: fc.array(textElement, { maxLength: 3 }) }),
      element('linearGradient', {
        gradientProps: record({
          colors: fc.array(text, { maxLength: 4 }),
          variableName: maybe(text),
        }),
      }),
      element('shapeRectangle', {
        shapeProps: record({ strokeStyle: maybe(text), lineWidth: maybe(number) }),
      }),
      record({ type: fc.constantFrom('text', 'group', 'TEXTARR'), container: fc.constant({}) }),
    ),
    { maxLength: 8 },
  ),
});

describe('template round trip', () => {
  it('reads its own written form back to an equal template, and writes it byte for byte', () => {
    fc.assert(
      fc.property(templateJson, (json) => {
        // The generated value goes in directly as objects; only the second read starts from text.
        const template = BannerTemplate.fromJson(json);
        const written = write(template);
        const again = read(written);
        // The comparison is between two models, not with `json`: the first read may already have
        // dropped entries, filled in nulls and turned numeric `hardcodedProps` entries into
        // strings.
        expect(again).toEqual(template);
        // Equal models could still differ in the text they produce, so the second writing is
        // compared with the first as a string.
        expect(write(again)).toBe(written);
      }),
      { numRuns: 300 },
    );
  });
});
