/*
 * Runs the shared record and access contracts against the local store, on one engine started for
 * the whole file and passed as a function because it is assigned only later.
 */
import { afterAll, beforeAll, describe } from 'vitest';
import { accessContract } from '../../test-support/accessCases';
import { startLocalEngine, type RecordsEngine } from '../../test-support/engines';
import { recordsContract } from '../../test-support/recordsContract';

let engine: RecordsEngine;

beforeAll(async () => {
  engine = await startLocalEngine();
}, 60_000);

afterAll(async () => {
  await engine?.stop();
}, 60_000);

describe('records on the local store', () => recordsContract(() => engine, 50));
describe('access to the local store', () => accessContract(() => engine));
