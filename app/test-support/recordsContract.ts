/*
 * Checks that a record engine behaves as the app's services need, by calling those services and
 * then looking at the stored documents through the engine's admin side. Before each test the
 * engine's records port is installed and a new device id set, and the services pick up both from
 * there. Documents kept per device therefore never meet those of another test, while savedBanners
 * and faqs are shared collections whose tests filter or clear them. Bad data is planted past the
 * rules, because the services would not write it themselves.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { BannerImageData, BannerTemplate, parseJson } from '@flyora/banner';
import { installPorts } from '../src/platform';
import { RecordTimestamp } from '../src/platform/records';
import { deviceIdStore } from '../src/services/session';
import { recordPrompt } from '../src/services/records/promptRecords';
import {
  readBannersFeedback,
  writeBannersFeedback,
} from '../src/services/records/bannersFeedbackRecords';
import { readFaqs } from '../src/services/records/faqs';
import { recordSavedBanner } from '../src/services/records/savedBannerRecords';
import { updateSessionCount } from '../src/services/records/sessionCount';
import type { RecordsEngine } from './engines';

/**
 * Shared by all suites in this module; together with the random part of the id it keeps devices
 * apart, also on an engine that outlives one test.
 */
let devices = 0;

/**
 * Passes for a RecordTimestamp between five seconds before `before` and five seconds after the
 * moment of the check. Take `before` ahead of the write that is tested.
 */
function expectServerTime(value: unknown, before: number): void {
  expect(value).toBeInstanceOf(RecordTimestamp);
  const millis = (value as RecordTimestamp).toMillis();
  // The engine's clock is this machine's, so a generous window is still a real check.
  expect(millis).toBeGreaterThanOrEqual(before - 5_000);
  expect(millis).toBeLessThanOrEqual(Date.now() + 5_000);
}

/**
 * The height is written as 1080.0 on purpose: the saved banner has to read back as the number
 * 1080, whichever way an engine keeps its digits.
 */
const template = BannerTemplate.fromJson(
  parseJson('{"id": "t1", "tags": ["coffee"], "width": 1080, "height": 1080.0, "elements": []}'),
);

/**
 * What both record engines must do the same way, through the app's own record operations.
 * `overlappingOpenings` is how many openings of one device race for its counter.
 */
export function recordsContract(engine: () => RecordsEngine, overlappingOpenings: number): void {
  let deviceId: string;

  // Runs before every test, so a test may set the device id to undefined without putting it back.
  // The engine must be running by now, but not yet when recordsContract is called.
  beforeEach(() => {
    installPorts({ records: engine().records });
    devices += 1;
    deviceId = `device-${devices}-${Math.random().toString(36).slice(2, 8)}`;
    deviceIdStore.set(deviceId);
  });

  it('keeps each sent prompt as a new document under the device, and none without a device id', async () => {
    const before = Date.now();
    await recordPrompt('Coffee banner');
    await recordPrompt('  ');
    const prompts = await engine().admin.list(`adletPrompts/${deviceId}/prompts`);
    // Sorted because the ids are random and say nothing about the order of sending. The prompt of
    // two spaces shows that blank text is kept and not trimmed.
    expect(prompts.map((p) => p.fields.prompt).sort()).toEqual(['  ', 'Coffee banner']);
    for (const { id, fields } of prompts) {
      // The id has the form of Firestore's automatic ids, 20 letters or digits, and the local
      // store must produce the same.
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(Object.keys(fields).sort()).toEqual(['deviceId', 'prompt', 'time']);
      expect(fields.deviceId).toBe(deviceId);
      expectServerTime(fields.time, before);
    }
    // Only the documents below the device exist; writing them must not create the device document
    // itself.
    expect(await engine().admin.get(`adletPrompts/${deviceId}`)).toBeUndefined();

    deviceIdStore.set(undefined);
    await recordPrompt('not kept');
    // Still the two from before, so the third prompt was not filed under the earlier id.
    expect(await engine().admin.list(`adletPrompts/${deviceId}/prompts`)).toHaveLength(2);
  });

  it('keeps a saved banner with the shown photo and a null device id when there is none', async () => {
    deviceIdStore.set(undefined);
    // The address contains this test's id, which makes the saved banner findable in a collection
    // that all tests share.
    const photo = BannerImageData.fromJson(
      parseJson(`{"id": "p1", "url": "https://photos.test/${deviceId}.jpg"}`),
    );
    await recordSavedBanner(template, [photo], 0, false);
    await recordSavedBanner(template, [], 0, false);
    const saved = (await engine().admin.list('savedBanners')).filter(
      ({ fields }) =>
        (fields.banner as Record<string, unknown>).creative_image_url === photo.url ||
        (fields.banner as Record<string, unknown>).creative_image_url === null,
    );
    // At least two and not exactly two, because banners without a photo from other runs also pass
    // the null filter.
    expect(saved.length).toBeGreaterThanOrEqual(2);
    const withPhoto = saved.find(
      ({ fields }) => (fields.banner as Record<string, unknown>).creative_image_url === photo.url,
    );
    expect(withPhoto?.fields.deviceId).toBeNull();
    expect(withPhoto?.fields.banner).toMatchObject({ id: 't1', width: 1080, height: 1080 });
  });

  it('replaces the feedback whole on each submission and reads back the last one', async () => {
    expect(await readBannersFeedback()).toBeUndefined();
    expect(await writeBannersFeedback('Nice', 2.5)).toBe(true);
    const before = Date.now();
    expect(await writeBannersFeedback('', 4)).toBe(true);
    // Shows that the second submission replaced the first: the empty text wins over 'Nice' and is
    // not taken as missing.
    expect(await readBannersFeedback()).toEqual({ feedback: '', rating: 4 });
    const stored = await engine().admin.get(`bannersFeedback/${deviceId}`);
    expectServerTime(stored?.time, before);

    deviceIdStore.set(undefined);
    // Without a device id there is no document to address, so the write reports false and the read
    // gives undefined, neither of them throwing.
    expect(await writeBannersFeedback('x', 5)).toBe(false);
    expect(await readBannersFeedback()).toBeUndefined();
  });

  // A stored value of the wrong type must surface as an error naming the field, not as converted
  // or empty feedback.
  it.each([
    [{ feedback: 5, rating: 3 }, '"feedback" is not a string'],
    [{ feedback: 'ok', rating: 'three' }, '"rating" is not a number'],
  ])('fails the feedback read for a stored %o', async (fields, message) => {
    await engine().admin.plant(`bannersFeedback/${deviceId}`, fields);
    await expect(readBannersFeedback()).rejects.toThrow(message);
  });

  it('counts openings from 1, keeping the first time, and stamps a null createdAt anew', async () => {
    const path = `userSessionsCount/${deviceId}`;
    const before = Date.now();
    await updateSessionCount();
    const first = await engine().admin.get(path);
    expect(first?.count).toBe(1);
    expectServerTime(first?.createdAt, before);

    await updateSessionCount();
    const second = await engine().admin.get(path);
    expect(second?.count).toBe(2);
    // The second opening has to carry the stored time over unchanged; a new stamp would differ
    // from the first.
    expect(
      (second?.createdAt as RecordTimestamp).isEqual(first?.createdAt as RecordTimestamp),
    ).toBe(true);

    // A counter with a null createdAt still counts on, from 7 to 8, and gets the server's time in
    // the same update.
    await engine().admin.plant(path, { count: 7, createdAt: null });
    const beforeNull = Date.now();
    await updateSessionCount();
    const restamped = await engine().admin.get(path);
    expect(restamped?.count).toBe(8);
    expectServerTime(restamped?.createdAt, beforeNull);
  });

  // If two openings both read 0 and both wrote 1, one would be lost and the final count would fall
  // short. The limit of two minutes leaves room for conflicting updates to be tried again.
  it(`counts every one of ${overlappingOpenings} openings that overlap`, async () => {
    // The spy records debug output while still letting it through; the test also fails if anything
    // was logged there during the race.
    const logged = vi.spyOn(console, 'debug');
    await Promise.all(Array.from({ length: overlappingOpenings }, () => updateSessionCount()));
    expect((await engine().admin.get(`userSessionsCount/${deviceId}`))?.count).toBe(
      overlappingOpenings,
    );
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  }, 120_000);

  // One counter has no count at all, the other a fraction; both must be refused instead of being
  // restarted at 1 or rounded.
  it.each([
    [{ createdAt: RecordTimestamp.fromMillis(1_700_000_000_000) }, '"count" is not an integer'],
    [{ count: 2.5, createdAt: null }, '"count" is not an integer'],
  ])('fails the counter for a stored %o and leaves it as it was', async (fields, message) => {
    const path = `userSessionsCount/${deviceId}`;
    await engine().admin.plant(path, fields);
    await expect(updateSessionCount()).rejects.toThrow(message);
    // The second attempt meets the same error, so the first one has not repaired or altered the
    // document.
    await expect(updateSessionCount()).rejects.toThrow(message);
    expect(await engine().admin.get(path)).toEqual(fields);
  });

  it('reads the FAQs ordered by index whatever order they were written in', async () => {
    await engine().admin.clear('faqs');
    // Written as b, c, a, with index order c, a, b and id order a, b, c. The three orders differ,
    // so only sorting by index gives the expected list.
    for (const [id, index] of [
      ['b', 2],
      ['c', 0],
      ['a', 1],
    ] as const) {
      await engine().admin.plant(`faqs/${id}`, { question: `Q${index}`, answer: 'A\\nB', index });
    }
    // An entry without an index is left out of the result, as in a Firestore query ordered by that
    // field.
    await engine().admin.plant('faqs/no-index', { question: 'Q', answer: 'A' });
    const faqs = await readFaqs();
    expect(faqs.map(({ id, fields }) => [id, fields.question])).toEqual([
      ['c', 'Q0'],
      ['a', 'Q1'],
      ['b', 'Q2'],
    ]);
    // The stored text holds a backslash followed by the letter n, and must come back as those two
    // characters, not as a line break.
    expect(faqs[0]?.fields.answer).toBe('A\\nB');

    await engine().admin.clear('faqs');
    expect(await readFaqs()).toEqual([]);
  });
}
