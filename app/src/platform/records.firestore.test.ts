import { afterAll, beforeAll, describe } from 'vitest';
import { accessContract } from '../records/test-support/accessCases';
import { firestoreEmulatorJar, requireEngine } from '../records/test-support/emulators';
import { startFirestoreEngine, type RecordsEngine } from '../records/test-support/engines';
import { recordsContract } from '../records/test-support/recordsContract';

const jar = firestoreEmulatorJar();
const available = requireEngine('The Firestore emulator jar', jar !== undefined);
let engine: RecordsEngine;

describe.runIf(available)('on the Firestore emulator', () => {
  beforeAll(async () => {
    engine = await startFirestoreEngine(jar as string);
  }, 180_000);

  afterAll(async () => {
    await engine?.stop();
  }, 60_000);

  describe('records', () => recordsContract(() => engine));
  describe('firestore.rules', () => accessContract(() => engine));
});
