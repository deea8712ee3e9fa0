import { isJsonObject, type JsonValue } from '@flyora/banner';
import { instantOf, isIntegerForm, numberOf, type WireField, type WireFields } from './wire.js';

// The same checks as firestore.rules at the repository root; a change to one is a change to both.

export type ReadOperation = 'get' | 'list';

/** Why a request is refused, meant for the error body's cause. */
export type Denial = string;

const maxTextLength = 10_000;
const maxDeviceIdLength = 256;

/**
 * An operation left out of a rule is refused, so a new rule starts closed.
 */
type DocumentRule = {
  readonly get?: true;
  readonly create?: (incoming: WireFields, deviceId: string) => Denial | null;
  readonly update?: (incoming: WireFields, existing: WireFields, deviceId: string) => Denial | null;
};

interface MatchedDocument {
  readonly rule: DocumentRule;
  readonly deviceId: string;
}

const promptRule: DocumentRule = {
  // The checks are chained with "??": null means passed and moves on to the next, while a denial
  // ends the chain. exactKeys comes first so that the later checks can count on the fields being
  // there.
  create: (incoming, deviceId) =>
    exactKeys(incoming, ['prompt', 'time', 'deviceId']) ??
    text(incoming, 'prompt', maxTextLength) ??
    serverTime(incoming, 'time') ??
    (plain(incoming.deviceId) === deviceId ? null : 'deviceId must be the device of the path'),
};

const savedBannerRule: DocumentRule = {
  create: (incoming) =>
    exactKeys(incoming, ['banner', 'time', 'deviceId']) ??
    (isJsonObject(plain(incoming.banner)) ? null : 'banner must be a map') ??
    serverTime(incoming, 'time') ??
    (plain(incoming.deviceId) === null ? null : text(incoming, 'deviceId', maxDeviceIdLength)),
};

function feedbackFields(incoming: WireFields): Denial | null {
  return (
    exactKeys(incoming, ['feedback', 'time', 'rating']) ??
    text(incoming, 'feedback', maxTextLength) ??
    serverTime(incoming, 'time') ??
    ratingInRange(plain(incoming.rating))
  );
}

/**
 * Create and update share one check, so a changed feedback must again be complete and carry a new
 * server time.
 */
const feedbackRule: DocumentRule = {
  get: true,
  create: feedbackFields,
  update: feedbackFields,
};

const sessionCountRule: DocumentRule = {
  get: true,
  create: (incoming) =>
    exactKeys(incoming, ['count', 'createdAt']) ??
    (integerValue(plain(incoming.count)) === 1 ? null : 'count must be 1 on the first opening') ??
    serverTime(incoming, 'createdAt'),
  update: (incoming, existing) => {
    const keys = exactKeys(incoming, ['count', 'createdAt']);
    if (keys !== null) return keys;
    // The new count is measured against the stored one: with 4 stored, only 5 passes. Two writers
    // that both read 4 cannot both be accepted if each is checked against the latest document.
    const previous = integerValue(plain(existing.count));
    if (previous === undefined) return 'the stored count is not an integer';
    if (integerValue(plain(incoming.count)) !== previous + 1) {
      return 'count must grow by one';
    }
    // The cast relies on exactKeys above, which has already refused a document without createdAt.
    const createdAt = incoming.createdAt as WireField;
    if ('serverTimestamp' in createdAt) return null;
    // A stored document without createdAt is compared as if it held a plain null.
    const stored = existing.createdAt ?? { value: null };
    return sameWireField(createdAt, stored) ? null : 'createdAt must be kept or set by the server';
  },
};

const faqRule: DocumentRule = { get: true };

const brandKitKeys = new Set(['name', 'colors', 'font', 'contact', 'qr']);

// The local store knows no signed-in user, so it cannot tell the owner: a kit may be written
// (the app's write when signed in) but never read back through it, so no kit is shown to another.
const brandKitRule: DocumentRule = {
  create: brandKitFields,
  update: brandKitFields,
};

function brandKitFields(incoming: WireFields): Denial | null {
  const kit = plain(incoming.kit);
  return (
    exactKeys(incoming, ['kit', 'time']) ??
    (isJsonObject(kit) && Object.keys(kit).every((key) => brandKitKeys.has(key))
      ? null
      : 'kit must be a map of name, colors, font, contact and qr') ??
    serverTime(incoming, 'time')
  );
}

/** The rule for a document path, or null when no rule names it. */
function matchDocument(segments: readonly string[]): MatchedDocument | null {
  const [first, second, third] = segments;
  if (segments.length === 4 && first === 'adletPrompts' && third === 'prompts') {
    return { rule: promptRule, deviceId: second as string };
  }
  if (segments.length === 2 && second !== undefined) {
    switch (first) {
      case 'savedBanners':
        return { rule: savedBannerRule, deviceId: second };
      case 'bannersFeedback':
        return { rule: feedbackRule, deviceId: second };
      case 'userSessionsCount':
        return { rule: sessionCountRule, deviceId: second };
      case 'faqs':
        return { rule: faqRule, deviceId: second };
      case 'brandKits':
        return { rule: brandKitRule, deviceId: second };
    }
  }
  return null;
}

const noRule = 'no rule allows this path';

/**
 * The device a write says it comes from: the path's device, or a saved banner's deviceId field;
 * null when it names none. Only the client's word, so limits count its address as well.
 */
export function writerDevice(segments: readonly string[], incoming: WireFields): string | null {
  const matched = matchDocument(segments);
  if (matched === null) return null;
  if (matched.rule !== savedBannerRule) return matched.deviceId;
  const field = plain(incoming.deviceId);
  return typeof field === 'string' && field !== '' ? field : null;
}

export function checkRead(operation: ReadOperation, segments: readonly string[]): Denial | null {
  if (operation === 'list') {
    // Listing is open for the faqs collection alone; other documents must be fetched by their full
    // path.
    return segments.length === 1 && segments[0] === 'faqs' ? null : noRule;
  }
  const matched = matchDocument(segments);
  // Prompts and saved banners have a rule but no get, so reading them is refused with the same
  // reason as an unknown path.
  return matched?.rule.get === true ? null : noRule;
}

/** Checks a full write of a document: a create when nothing is stored there, else an update. */
export function checkWrite(
  segments: readonly string[],
  incoming: WireFields,
  existing: WireFields | undefined,
): Denial | null {
  const matched = matchDocument(segments);
  if (matched === null) return noRule;
  const { rule, deviceId } = matched;
  if (existing === undefined) {
    return rule.create === undefined
      ? 'documents here cannot be created'
      : rule.create(incoming, deviceId);
  }
  return rule.update === undefined
    ? 'documents here cannot be changed'
    : rule.update(incoming, existing, deviceId);
}

function exactKeys(fields: WireFields, names: readonly string[]): Denial | null {
  const keys = Object.keys(fields);
  // Equal counts plus every name present leaves no room for an extra field. Own keys are required,
  // so an inherited property cannot stand in for a missing one.
  const exact = keys.length === names.length && names.every((name) => Object.hasOwn(fields, name));
  return exact ? null : `fields must be exactly ${names.join(', ')}`;
}

/**
 * Gives undefined for a missing field and for either kind of timestamp, which keeps them apart
 * from a plain null.
 */
function plain(field: WireField | undefined): JsonValue | undefined {
  return field !== undefined && 'value' in field ? field.value : undefined;
}

function text(fields: WireFields, name: string, maxLength: number): Denial | null {
  const value = plain(fields[name]);
  if (typeof value !== 'string') return `${name} must be a string`;
  // Counted in characters, not UTF-16 units, as the rules' size() does.
  return [...value].length <= maxLength ? null : `${name} is longer than ${maxLength} characters`;
}

/**
 * Accepts only the request for the server's own time; a time written out by the client is refused,
 * even a correct one.
 */
function serverTime(fields: WireFields, name: string): Denial | null {
  const field = fields[name];
  return field !== undefined && 'serverTimestamp' in field
    ? null
    : `${name} must be the server's timestamp`;
}

function integerValue(value: JsonValue | undefined): number | undefined {
  const number = numberOf(value);
  // Beyond the safe range, adding one may not change a number, which would break the step check on
  // the session count.
  return isIntegerForm(value) && Number.isSafeInteger(number) ? number : undefined;
}

function ratingInRange(value: JsonValue | undefined): Denial | null {
  // A rating that is no number becomes NaN and fails both comparisons. Fractions such as 4.5 pass.
  const number = numberOf(value) ?? NaN;
  return number >= 1 && number <= 5 ? null : 'rating must be a number from 1 to 5';
}

function sameWireField(a: WireField, b: WireField): boolean {
  // A timestamp equals only another timestamp, never a plain value that spells the same time.
  if ('timestamp' in a || 'timestamp' in b) {
    return 'timestamp' in a && 'timestamp' in b && sameInstant(a.timestamp, b.timestamp);
  }
  return 'value' in a && 'value' in b && sameValue(a.value, b.value);
}

function sameValue(a: JsonValue, b: JsonValue): boolean {
  const [numberA, numberB] = [numberOf(a), numberOf(b)];
  // If just one side is a number, the other is undefined and the two differ.
  if (numberA !== undefined || numberB !== undefined) return numberA === numberB;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i] as JsonValue))
    );
  }
  if (isJsonObject(a) || isJsonObject(b)) {
    if (!isJsonObject(a) || !isJsonObject(b)) return false;
    // With equal key counts, finding each key of one in the other proves the sets equal, whatever
    // their order.
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(
        (key) => Object.hasOwn(b, key) && sameValue(a[key] as JsonValue, b[key] as JsonValue),
      )
    );
  }
  return a === b;
}

// Compared to the nanosecond: the written fraction may carry more or fewer digits than the stored one.
function sameInstant(a: string, b: string): boolean {
  const [x, y] = [instantOf(a), instantOf(b)];
  return x[0] === y[0] && x[1] === y[1];
}
