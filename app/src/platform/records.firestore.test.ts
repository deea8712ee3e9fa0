/*
 * Runs the shared records and access contracts against a live Firestore emulator, then checks that
 * the server's FAQ seeding and the app's FAQ reading agree. One engine is started before the
 * tests, used by them all and stopped at the end. Whether the suites run depends on what
 * requireEngine returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faqSeed } from '../../../server/src/records/faqSeed';
import { writeFaqsToFirestore } from '../../../server/src/records/seedFaqs';
import { readFaqs } from '../records/faqs';
import { installPorts } from '.';
import { accessContract } from '../records/test-support/accessCases';
import {
  emulatorProjectId,
  firestoreEmulatorJar,
  requireEngine,
} from '../records/test-support/emulators';
import { startFirestoreEngine, type RecordsEngine } from '../records/test-support/engines';
import { recordsContract } from '../records/test-support/recordsContract';

const jar = firestoreEmulatorJar();
const available = requireEngine(
  'the Firestore emulator tests',
  jar === undefined
    ? 'no emulator jar (set FIRESTORE_EMULATOR_JAR or install the gcloud cloud-firestore-emulator component)'
    : undefined,
);
let engine: RecordsEngine;

// Each call is a round trip to a Java engine that a loaded machine can slow a great deal.
describe.runIf(available)('on the Firestore emulator', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    engine = await startFirestoreEngine(jar as string);
  }, 600_000);

  afterAll(async () => {
    // The engine is still unset if its start failed, hence the optional call.
    await engine?.stop();
  }, 60_000);

  // The contract gets a function because the engine is not yet assigned when this body runs to
  // collect the tests.
  describe('records', () => recordsContract(() => engine, 8));
  describe('firestore.rules', () => accessContract(() => engine));

  it('seeds the FAQ list that the app then reads in order', async () => {
    // The engine is shared with the suites above, so FAQ entries left there would otherwise join
    // the list compared below.
    await engine.admin.clear('faqs');
    const target = {
      apiUrl: engine.emulatorUrl as string,
      projectId: emulatorProjectId,
      accessToken: 'owner',
    };
    expect(await writeFaqsToFirestore(target)).toBe(faqSeed.length);
    // A second run replaces the entries instead of adding more.
    await writeFaqsToFirestore(target);
    installPorts({ records: engine.records });
    const faqs = await readFaqs();
    // Sorts a copy, since sort reorders an array in place and the seed is read again below.
    expect(faqs.map(({ id }) => id)).toEqual(
      [...faqSeed].sort((a, b) => a.index - b.index).map(({ id }) => id),
    );
    expect(faqs[0]?.fields).toEqual({
      question: faqSeed[0]?.question,
      answer: faqSeed[0]?.answer,
      index: 0,
    });
  });
});
