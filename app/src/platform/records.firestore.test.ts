/*
 * Runs the shared record and access contracts against a Firestore emulator, then checks brand kit
 * access and the FAQ seeding. One engine is started before the suite and serves all of it, so
 * documents outlive the test that wrote them unless something clears them. Without an available
 * engine the whole suite is skipped, hooks included.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faqSeed } from '../../../server/src/records/faqSeed';
import { writeFaqsToFirestore } from '../../../server/src/records/seedFaqs';
import { readFaqs } from '../services/records/faqs';
import { installPorts } from '.';
import { accessContract } from '../../test-support/accessCases';
import {
  emulatorProjectId,
  firestoreEmulatorJar,
  requireEngine,
} from '../../test-support/emulators';
import { startFirestoreEngine, type RecordsEngine } from '../../test-support/engines';
import { recordsContract } from '../../test-support/recordsContract';

/**
 * Looked up while the file loads, since `describe.runIf` needs its answer before any hook runs.
 */
const jar = firestoreEmulatorJar();
const available = requireEngine(
  'the Firestore emulator tests',
  jar === undefined
    ? 'no emulator jar (set FIRESTORE_EMULATOR_JAR or install the gcloud cloud-firestore-emulator component)'
    : undefined,
);
/**
 * Still unassigned while the describe bodies run, which is why the contracts get `() => engine`
 * and not the engine.
 */
let engine: RecordsEngine;

// Each call is a round trip to a Java engine that a loaded machine can slow a great deal.
describe.runIf(available)('on the Firestore emulator', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    engine = await startFirestoreEngine(jar as string);
  }, 600_000);

  afterAll(async () => {
    // A failed start leaves `engine` unassigned, and this hook should not add a second error to
    // that one.
    await engine?.stop();
  }, 60_000);

  describe('records', () => recordsContract(() => engine, 8));
  describe('firestore.rules', () => accessContract(() => engine));

  it('lets only its owner read and write a brand kit, and never with a logo in it', async () => {
    const { hostname, port } = new URL(engine.emulatorUrl as string);
    // One client per signed-in user, as the emulator takes an unsigned token for each.
    const signedIn = (uid: string) => {
      // Two users need two app names: with one name and equal options, `initializeApp` returns the
      // app it already has, and both would share a client.
      const app = initializeApp({ projectId: emulatorProjectId }, `brand-kit-${uid}-${Date.now()}`);
      const db = sdk.getFirestore(app);
      // Has to come before the first request on `db`; `user_id` becomes the uid that the rules
      // see.
      sdk.connectFirestoreEmulator(db, hostname, Number(port), { mockUserToken: { user_id: uid } });
      return { app, db };
    };
    // Turns a refusal into a value to compare. Any other error is returned as it is, so an engine
    // that cannot be reached fails the test instead of passing as 'denied'.
    const outcome = (done: Promise<unknown>) =>
      done.then(
        () => 'allowed',
        (error: { code?: string }) => (error.code === 'permission-denied' ? 'denied' : error),
      );
    const kit = { name: 'Crumb & Co', colors: ['#0F7B6C'], font: 'roboto', contact: {}, qr: false };
    const owner = signedIn('owner-1');
    const other = signedIn('other-1');
    try {
      const own = sdk.doc(owner.db, 'brandKits', 'owner-1');
      // The path stays `brandKits/owner-1` for either client, so only the signed-in user varies.
      const write = (db: sdk.Firestore, fields: object) =>
        outcome(
          sdk.setDoc(sdk.doc(db, 'brandKits', 'owner-1'), {
            ...fields,
            time: sdk.serverTimestamp(),
          }),
        );
      expect(await write(owner.db, { kit })).toBe('allowed');
      expect(await outcome(sdk.getDoc(own))).toBe('allowed');
      // Differs from the accepted write only in `logo`, which pins the refusal to that field.
      expect(await write(owner.db, { kit: { ...kit, logo: 'data:image/png;base64,iVBOR' } })).toBe(
        'denied',
      );
      expect(await outcome(sdk.getDoc(sdk.doc(other.db, 'brandKits', 'owner-1')))).toBe('denied');
      expect(await write(other.db, { kit })).toBe('denied');
    } finally {
      await Promise.all([deleteApp(owner.app), deleteApp(other.app)]);
    }
  });

  it('seeds the FAQ list that the app then reads in order', async () => {
    // The list is compared whole below, so entries left by other tests would break it.
    await engine.admin.clear('faqs');
    const target = {
      apiUrl: engine.emulatorUrl as string,
      projectId: emulatorProjectId,
      accessToken: 'owner',
    };
    expect(await writeFaqsToFirestore(target)).toBe(faqSeed.length);
    // A second run replaces the entries instead of adding more.
    await writeFaqsToFirestore(target);
    // `readFaqs` takes no store as an argument, so the ports must be installed before it is
    // called.
    installPorts({ records: engine.records });
    const faqs = await readFaqs();
    expect(faqs.map(({ id }) => id)).toEqual(
      [...faqSeed].sort((a, b) => a.index - b.index).map(({ id }) => id),
    );
    // Holds only while the first seed entry is also the one with index 0.
    expect(faqs[0]?.fields).toEqual({
      question: faqSeed[0]?.question,
      answer: faqSeed[0]?.answer,
      index: 0,
    });
  });
});
