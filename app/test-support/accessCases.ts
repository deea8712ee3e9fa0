/*
 * Runs a table of single record operations against an engine and checks that each one is allowed
 * or denied as the table says. For each entry, accessContract makes up a new device id, puts it in
 * place of the `{d}` marks, plants the stored document if the entry has one, and then tries the
 * operation. Planting has to come first, because some entries are judged against what is already
 * there, such as a counter that may only go from 4 to 5. Entries hold plain data, so the same
 * table works for any RecordsEngine.
 */
import { expect, it } from 'vitest';
import {
  RecordTimestamp,
  serverTimestamp,
  type RecordFields,
  type StoredFields,
} from '../src/platform/records';
import type { AccessOperation, RecordsEngine } from './engines';

interface AccessCase {
  /**
   * Decides how path is read: create and list take a collection path, the others the path of one
   * document.
   */
  readonly operation: AccessOperation;
  /** `{d}` stands for a device id of the case's own. */
  readonly path: string;
  /**
   * Left out for get, list and delete, which send no data.
   */
  readonly fields?: RecordFields;
  /** Written past the rules before the operation. */
  readonly stored?: StoredFields;
  /**
   * False expects a refusal by the rules themselves; an operation that fails for another reason
   * throws in the engine's runner and fails the test either way.
   */
  readonly allowed: boolean;
}

/**
 * A fixed instant in the past. It serves as the time of stored documents, and as a time taken from
 * a device's clock where a case shows that such a time is refused.
 */
const then = RecordTimestamp.fromMillis(1_700_000_000_000);
/**
 * The valid base of the prompt cases. Each refused create spreads it and changes or adds one
 * field, so the refusal can only come from that field. The deviceId mark is filled with the same
 * id as the one in the path.
 */
const prompt = { prompt: 'Coffee', time: serverTimestamp, deviceId: '{d}' };
/**
 * A null deviceId is the allowed form for a device without an id; another case overrides it with
 * an id and is allowed too.
 */
const banner = { banner: { id: 't1', width: 1080 }, time: serverTimestamp, deviceId: null };
/**
 * A fractional rating inside the range. The cases around it show 1 and 4.5 accepted, and 0, 5.5
 * and the text '4' refused.
 */
const feedback = { feedback: 'Good', time: serverTimestamp, rating: 4.5 };
const storedFeedback = { feedback: 'Old', time: then, rating: 3 };
/**
 * The starting point for the counter cases: from count 4, writing 5 with the same createdAt is
 * allowed, while 6, 4.5, or 5 with an earlier createdAt is refused.
 */
const storedCount = { count: 4, createdAt: then };

/**
 * Its time is the server's mark, which only makes sense in a write. The case that plants a kit
 * therefore replaces it with `then`, as stored data needs a concrete time.
 */
const brandKit = {
  kit: { name: 'Crumb & Co', colors: ['#0F7B6C'], font: 'roboto', contact: {}, qr: false },
  time: serverTimestamp,
};

// Every operation the app makes is allowed; everything else tried here is refused.
const cases: Record<string, AccessCase> = {
  // Without a signed-in user (as these run): no kit is ever read, and none holds a logo.
  'read a brand kit': {
    operation: 'get',
    path: 'brandKits/{d}',
    stored: { ...brandKit, time: then },
    allowed: false,
  },
  'create a brand kit with its logo': {
    operation: 'set',
    path: 'brandKits/{d}',
    fields: { ...brandKit, kit: { ...brandKit.kit, logo: 'data:image/png;base64,iVBOR' } },
    allowed: false,
  },
  'create a prompt': {
    operation: 'create',
    path: 'adletPrompts/{d}/prompts',
    fields: prompt,
    allowed: true,
  },
  'create a prompt of another device': {
    operation: 'create',
    path: 'adletPrompts/{d}/prompts',
    fields: { ...prompt, deviceId: 'someone-else' },
    allowed: false,
  },
  'create a prompt with a device clock time': {
    operation: 'create',
    path: 'adletPrompts/{d}/prompts',
    fields: { ...prompt, time: then },
    allowed: false,
  },
  'create a prompt with an extra field': {
    operation: 'create',
    path: 'adletPrompts/{d}/prompts',
    fields: { ...prompt, user: 'x' },
    allowed: false,
  },
  'create an oversize prompt': {
    operation: 'create',
    path: 'adletPrompts/{d}/prompts',
    fields: { ...prompt, prompt: 'x'.repeat(10_001) },
    allowed: false,
  },
  'replace a stored prompt': {
    operation: 'set',
    path: 'adletPrompts/{d}/prompts/p1',
    stored: { prompt: 'a', time: then, deviceId: '{d}' },
    fields: prompt,
    allowed: false,
  },
  'write the device document of the prompts': {
    operation: 'set',
    path: 'adletPrompts/{d}',
    fields: prompt,
    allowed: false,
  },
  'read a prompt': { operation: 'get', path: 'adletPrompts/{d}/prompts/p1', allowed: false },
  'list the prompts': { operation: 'list', path: 'adletPrompts/{d}/prompts', allowed: false },

  'create a saved banner without device id': {
    operation: 'create',
    path: 'savedBanners',
    fields: banner,
    allowed: true,
  },
  'create a saved banner with a device id': {
    operation: 'create',
    path: 'savedBanners',
    fields: { ...banner, deviceId: '{d}' },
    allowed: true,
  },
  'create a saved banner that is not a map': {
    operation: 'create',
    path: 'savedBanners',
    fields: { ...banner, banner: 'template' },
    allowed: false,
  },
  'read a saved banner': { operation: 'get', path: 'savedBanners/{d}', allowed: false },
  'list the saved banners': { operation: 'list', path: 'savedBanners', allowed: false },
  'delete a saved banner': {
    operation: 'delete',
    path: 'savedBanners/{d}',
    stored: { banner: {}, time: then, deviceId: null },
    allowed: false,
  },

  'read the feedback': { operation: 'get', path: 'bannersFeedback/{d}', allowed: true },
  'create the feedback': {
    operation: 'set',
    path: 'bannersFeedback/{d}',
    fields: feedback,
    allowed: true,
  },
  'replace the feedback': {
    operation: 'set',
    path: 'bannersFeedback/{d}',
    stored: storedFeedback,
    fields: { ...feedback, feedback: '', rating: 1 },
    allowed: true,
  },
  'feedback with a rating as text': {
    operation: 'set',
    path: 'bannersFeedback/{d}',
    fields: { ...feedback, rating: '4' },
    allowed: false,
  },
  'feedback with a rating of 0': {
    operation: 'set',
    path: 'bannersFeedback/{d}',
    fields: { ...feedback, rating: 0 },
    allowed: false,
  },
  'feedback with a rating of 5.5': {
    operation: 'set',
    path: 'bannersFeedback/{d}',
    fields: { ...feedback, rating: 5.5 },
    allowed: false,
  },
  'feedback without a time': {
    operation: 'set',
    path: 'bannersFeedback/{d}',
    fields: { feedback: 'Good', rating: 3 },
    allowed: false,
  },
  'feedback of 10001 characters': {
    operation: 'set',
    path: 'bannersFeedback/{d}',
    fields: { ...feedback, feedback: 'x'.repeat(10_001) },
    allowed: false,
  },
  'update one field of the feedback': {
    operation: 'update',
    path: 'bannersFeedback/{d}',
    stored: storedFeedback,
    fields: { rating: 5 },
    allowed: false,
  },
  'delete the feedback': {
    operation: 'delete',
    path: 'bannersFeedback/{d}',
    stored: storedFeedback,
    allowed: false,
  },
  'list the feedback': { operation: 'list', path: 'bannersFeedback', allowed: false },

  'read the session counter': { operation: 'get', path: 'userSessionsCount/{d}', allowed: true },
  'create the session counter': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    fields: { count: 1, createdAt: serverTimestamp },
    allowed: true,
  },
  'count one more opening': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    stored: storedCount,
    fields: { count: 5, createdAt: then },
    allowed: true,
  },
  'count one more opening with a new createdAt from the server': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    stored: { count: 4, createdAt: null },
    fields: { count: 5, createdAt: serverTimestamp },
    allowed: true,
  },
  'create the counter at 2': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    fields: { count: 2, createdAt: serverTimestamp },
    allowed: false,
  },
  'count two more openings': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    stored: storedCount,
    fields: { count: 6, createdAt: then },
    allowed: false,
  },
  'move the first opening back': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    stored: storedCount,
    fields: { count: 5, createdAt: RecordTimestamp.fromMillis(1_600_000_000_000) },
    allowed: false,
  },
  'count a fraction': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    stored: storedCount,
    fields: { count: 4.5, createdAt: then },
    allowed: false,
  },
  'repair a counter without count': {
    operation: 'set',
    path: 'userSessionsCount/{d}',
    stored: { createdAt: then },
    fields: { count: 1, createdAt: then },
    allowed: false,
  },
  'delete the counter': {
    operation: 'delete',
    path: 'userSessionsCount/{d}',
    stored: storedCount,
    allowed: false,
  },

  'list the FAQs': { operation: 'list', path: 'faqs', allowed: true },
  'read one FAQ': { operation: 'get', path: 'faqs/what-is-flyora', allowed: true },
  'write a FAQ': {
    operation: 'set',
    path: 'faqs/{d}',
    fields: { question: 'Q', answer: 'A', index: 99 },
    allowed: false,
  },
  'read another collection': { operation: 'get', path: 'users/{d}', allowed: false },
  'write another collection': {
    operation: 'set',
    path: 'users/{d}',
    fields: { name: 'x' },
    allowed: false,
  },
};

/**
 * Returns a copy of value with every `{d}` in its strings replaced, going down through nested
 * plain objects. Only values change, not keys: { deviceId: '{d}' } becomes { deviceId:
 * 'access-1-k3f9qz' }. The shared constants above stay untouched, so the next case still finds its
 * marks.
 */
function withDevice<T>(value: T, deviceId: string): T {
  if (typeof value === 'string') return value.replaceAll('{d}', deviceId) as T;
  // Only plain objects are rebuilt. A timestamp is a class instance, and copying its entries into
  // a plain object would lose the class that the engines test with instanceof.
  if (
    typeof value !== 'object' ||
    value === null ||
    Object.getPrototypeOf(value) !== Object.prototype
  ) {
    // Numbers, booleans, null and arrays also end here, so a `{d}` inside an array would stay as
    // it is.
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withDevice(item as unknown, deviceId)]),
  ) as T;
}

/**
 * Counts across all calls of accessContract in this module, so two engines tested side by side
 * still get different ids.
 */
let runs = 0;

/** The access rules, case by case: exactly the app's operations are allowed. */
export function accessContract(engine: () => RecordsEngine): void {
  // Vitest fills %s with the entry's key. The engine is asked for only inside the test body, so a
  // suite may register these cases before its engine has started.
  it.each(Object.entries(cases))('%s', async (_name, access) => {
    runs += 1;
    // The random part keeps ids apart between test processes and repeated runs, where the counter
    // starts again at 1. Without it, a document left by an earlier run could turn a create into a
    // replace.
    const deviceId = `access-${runs}-${Math.random().toString(36).slice(2, 8)}`;
    const path = withDevice(access.path, deviceId);
    if (access.stored !== undefined) {
      // A create path names a collection, which cannot hold fields itself, so the stored document
      // goes to p1 beneath it. For the other operations the path already names the document.
      await engine().admin.plant(
        access.operation === 'create' ? `${path}/p1` : path,
        withDevice(access.stored, deviceId),
      );
    }
    // Stays undefined when the case has no fields, because the local engine then sends neither a
    // body nor a content type.
    const fields = access.fields === undefined ? undefined : withDevice(access.fields, deviceId);
    // Comparing with the word instead of a boolean makes a failing case print which of the two
    // answers came back.
    expect(await engine().access(access.operation, path, fields)).toBe(
      access.allowed ? 'allowed' : 'denied',
    );
  });
}
