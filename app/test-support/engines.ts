/*
 * Gives tests two interchangeable record engines, one over the local HTTP store and one over the
 * Firestore emulator, both as a RecordsEngine. Each has three ways in: `records` is the adapter
 * the app uses, `access` sends one raw operation that the rules judge, and `admin` goes past the
 * rules to plant and inspect data. The helpers translate between the app's record values and each
 * engine's own format, so that a test reads the same StoredFields from both. A caller starts an
 * engine, uses it, and must call stop, which also releases the folder or emulator behind it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import { isLosslessNumber, LosslessNumber, stringifyJson } from '@flyora/banner';
import { installErrorHandling } from '../../server/src/http/errors';
import { recordRoutes } from '../../server/src/records/routes';
import { RecordStore } from '../../server/src/records/store';
import type { WireFields } from '../../server/src/records/wire';
import {
  RecordTimestamp,
  ServerTimestamp,
  type FieldValue,
  type RecordFields,
  type RecordsPort,
  type RecordValue,
  type StoredFields,
} from '../src/platform/records';
import { createFirestoreRecords } from '../src/platform/records.firestore';
import { createLocalRecords } from '../src/platform/records.local';
import { emulatorProjectId, startFirestoreEmulator } from './emulators';

/** Reads and writes past the access rules, to look at what a test wrote or plant bad data. */
export interface AdminAccess {
  /**
   * Undefined means that no document exists; a document without fields gives an empty object.
   */
  get(documentPath: string): Promise<StoredFields | undefined>;
  list(collectionPath: string): Promise<{ id: string; fields: StoredFields }[]>;
  /**
   * Writes the whole document, replacing one that is already there, and takes no server time mark,
   * since StoredFields holds only finished values.
   */
  plant(documentPath: string, fields: StoredFields): Promise<void>;
  /**
   * Deletes the documents directly in this collection; those in collections below them stay.
   */
  clear(collectionPath: string): Promise<void>;
}

export type AccessOperation = 'create' | 'set' | 'get' | 'list' | 'delete' | 'update';

/** Runs one raw operation as the app's users may; 'denied' only for a refusal by the rules. */
export type AccessRunner = (
  operation: AccessOperation,
  path: string,
  fields?: RecordFields,
) => Promise<'allowed' | 'denied'>;

export interface RecordsEngine {
  readonly records: RecordsPort;
  /** The Firestore emulator's REST root, for the Firestore engine. */
  readonly emulatorUrl?: string;
  readonly admin: AdminAccess;
  readonly access: AccessRunner;
  stop(): Promise<void>;
}

/**
 * Splits at the last slash: 'adletPrompts/d1/prompts/p1' gives parent 'adletPrompts/d1/prompts'
 * and id 'p1'. A collection at the top, as in 'faqs/a', gives parent 'faqs'.
 */
const split = (documentPath: string) => {
  const segments = documentPath.split('/');
  return { parent: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] as string };
};

// ---- the local store, in this process, over HTTP on 127.0.0.1 ----

function toLossless(value: RecordValue): RecordValue {
  // Takes the number's own text, so 4.5 becomes a LosslessNumber of "4.5". plainNumbers turns it
  // back on the way out.
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (Array.isArray(value)) return value.map(toLossless);
  // A LosslessNumber is itself an object and must be passed through whole; without this check it
  // would be taken apart into its properties.
  if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toLossless(item)]));
  }
  return value;
}

/**
 * The reverse of toLossless, at any depth, so that tests can compare with ordinary numbers: 1080.0
 * read without loss becomes 1080.
 */
function plainNumbers(value: unknown): RecordValue {
  if (isLosslessNumber(value)) return Number(value.toString());
  if (Array.isArray(value)) return value.map(plainNumbers);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, plainNumbers(item)]),
    );
  }
  return value as RecordValue;
}

/**
 * Wraps each field in an object whose single key tells its kind. { count: 1, createdAt:
 * serverTimestamp } becomes { count: { value: 1 }, createdAt: { serverTimestamp: true } }, with
 * the 1 as a LosslessNumber.
 */
function toWire(fields: RecordFields): Record<string, unknown> {
  const wire: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    // Both time classes are tested before the general case, because toLossless would treat them as
    // maps. They are recognised only as fields of the document, not inside a nested value.
    if (value instanceof ServerTimestamp) wire[name] = { serverTimestamp: true };
    else if (value instanceof RecordTimestamp) wire[name] = { timestamp: value.toIso() };
    else wire[name] = { value: toLossless(value) };
  }
  return wire;
}

/**
 * The reverse of toWire for stored fields. A field with neither a timestamp nor a value key is
 * left out of the result.
 */
function fromWire(fields: WireFields): StoredFields {
  const stored: Record<string, RecordValue | RecordTimestamp> = {};
  for (const [name, field] of Object.entries(fields)) {
    if ('timestamp' in field) stored[name] = RecordTimestamp.fromIso(field.timestamp);
    else if ('value' in field) stored[name] = plainNumbers(field.value);
  }
  return stored;
}

/**
 * Each call has its own scratch folder, server and port, so engines running at the same time share
 * no data.
 */
export async function startLocalEngine(): Promise<RecordsEngine> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'flyora-records-'));
  const server = Fastify();
  installErrorHandling(server);
  await server.register(recordRoutes, { dataDir });
  // Port 0 lets the system choose a free port; listen returns the resulting origin, from which the
  // adapter and the raw runner get their base address.
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  const base = `${origin}/fn/records/`;
  const file = path.join(dataDir, 'records.sqlite');
  // The admin side opens the database file directly, next to the running server, so its reads and
  // writes pass no route and no access check.
  const store = new RecordStore(file);
  // A second connection, for the delete in clear, which is plain SQL and not a call on the store.
  const raw = new Database(file);

  const admin: AdminAccess = {
    async get(documentPath) {
      const { parent, id } = split(documentPath);
      const stored = store.get(parent, id);
      return stored === undefined ? undefined : fromWire(stored.fields);
    },
    async list(collectionPath) {
      return store.list(collectionPath).map(({ id, fields }) => ({ id, fields: fromWire(fields) }));
    },
    async plant(documentPath, fields) {
      const { parent, id } = split(documentPath);
      store.write(parent, id, () => toWire(fields) as unknown as WireFields);
    },
    async clear(collectionPath) {
      raw.prepare('DELETE FROM documents WHERE parent = ?').run(collectionPath);
    },
  };

  // create and set share POST, and get and list share GET. The path tells them apart:
  // 'savedBanners' is a collection, 'savedBanners/d1' a document.
  const methods: Record<AccessOperation, string> = {
    create: 'POST',
    set: 'POST',
    get: 'GET',
    list: 'GET',
    delete: 'DELETE',
    update: 'PATCH',
  };
  // The content type goes out only together with a body, since Fastify answers an empty body
  // declared as JSON with an error, which would hide the answer of the rules.
  const access: AccessRunner = async (operation, recordPath, fields) => {
    const response = await fetch(base + recordPath, {
      method: methods[operation],
      headers: fields === undefined ? {} : { 'Content-Type': 'application/json' },
      body: fields === undefined ? undefined : stringifyJson({ fields: toWire(fields) }),
    });
    if (response.ok) return 'allowed';
    const body = (await response.json()) as { error: { code: string; cause: string | null } };
    // Status and code must both match. Any other failure throws with its body, so a wrong path or
    // a broken route cannot pass for a refusal.
    if (response.status === 403 && body.error.code === 'permission_denied') return 'denied';
    throw new Error(`${operation} ${recordPath}: ${response.status} ${JSON.stringify(body)}`);
  };

  return {
    records: createLocalRecords(base),
    admin,
    access,
    // The folder goes last, after both database connections and the server have closed, so that
    // nothing still holds a file in it.
    async stop() {
      raw.close();
      store.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// ---- Firestore, on the emulator with the repository's rules ----

type Typed = Record<string, unknown>;

/**
 * Encodes a value in the typed form of Firestore's REST interface, where each value names its
 * kind. The timestamp test comes first because a RecordTimestamp would otherwise fall through to
 * the map at the end.
 */
function toTyped(value: RecordValue | RecordTimestamp): Typed {
  if (value instanceof RecordTimestamp) return { timestampValue: value.toIso() };
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // Firestore keeps integers and doubles apart, and its JSON carries integers as text: 4 becomes
    // { integerValue: '4' } and 4.5 becomes { doubleValue: 4.5 }.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (isLosslessNumber(value)) return toTyped(Number(value.toString()));
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toTyped) } };
  return { mapValue: { fields: typedFields(value as StoredFields) } };
}

const typedFields = (fields: StoredFields) =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, toTyped(value)]));

/**
 * The reverse of toTyped. Integers and doubles both come back as plain numbers, so the difference
 * between them is gone after reading.
 */
function fromTyped(typed: Typed): RecordValue | RecordTimestamp {
  if ('timestampValue' in typed) return RecordTimestamp.fromIso(typed.timestampValue as string);
  if ('stringValue' in typed) return typed.stringValue as string;
  if ('booleanValue' in typed) return typed.booleanValue as boolean;
  if ('integerValue' in typed) return Number(typed.integerValue);
  if ('doubleValue' in typed) return Number(typed.doubleValue);
  if ('arrayValue' in typed) {
    // An empty array may arrive without its values key, and an empty map without fields; both read
    // as empty, not as missing.
    const values = ((typed.arrayValue as { values?: Typed[] }).values ?? []).map(fromTyped);
    return values as RecordValue[];
  }
  if ('mapValue' in typed) {
    return fromTypedFields(
      (typed.mapValue as { fields?: Record<string, Typed> }).fields ?? {},
    ) as RecordValue;
  }
  // Reached for nullValue, and for any kind not handled above.
  return null;
}

const fromTypedFields = (fields: Record<string, Typed>): StoredFields =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, fromTyped(value)]));

/**
 * Turns a field into what the Firestore SDK accepts. Timestamps keep their nanoseconds, and
 * LosslessNumber objects become plain numbers, because the SDK refuses instances of custom
 * classes.
 */
function toSdkValue(value: FieldValue): unknown {
  if (value instanceof ServerTimestamp) return sdk.serverTimestamp();
  if (value instanceof RecordTimestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  return plainNumbers(value);
}

const toSdkFields = (fields: RecordFields) =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, toSdkValue(value)]));

/**
 * Gives each Firebase app its own name, such as records-test-1. Under a shared name, callers could
 * get the same app, and deleting it for one would end it for the other.
 */
let appCount = 0;
const demoApp = (): FirebaseApp =>
  initializeApp(
    { projectId: emulatorProjectId, apiKey: 'demo-api-key', appId: 'demo-app-id' },
    `records-test-${(appCount += 1)}`,
  );

export async function startFirestoreEngine(jar: string): Promise<RecordsEngine> {
  const emulator = await startFirestoreEmulator(jar);
  const { host, port } = emulator;
  const documents = `http://${host}:${port}/v1/projects/${emulatorProjectId}/databases/(default)/documents/`;
  // The emulator takes this bearer token as the project owner and skips the rules. The SDK client
  // below does not send it, so its operations are judged.
  const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

  // The adapter and the raw runner get separate apps, so that neither shares SDK state, such as
  // cached documents, with the other.
  const adapterApp = demoApp();
  const clientApp = demoApp();
  const client = sdk.getFirestore(clientApp);
  // Has to happen before the client's first operation; the SDK refuses to change the host
  // afterwards.
  sdk.connectFirestoreEmulator(client, host, port);

  const admin: AdminAccess = {
    async get(documentPath) {
      const response = await fetch(documents + documentPath, { headers: owner });
      if (response.status === 404) return undefined;
      const body = (await response.json()) as { fields?: Record<string, Typed> };
      return fromTypedFields(body.fields ?? {});
    },
    async list(collectionPath) {
      // Asks for one page of at most 1000 documents, which is also the most that one clear
      // removes.
      const response = await fetch(`${documents}${collectionPath}?pageSize=1000`, {
        headers: owner,
      });
      const body = (await response.json()) as {
        documents?: { name: string; fields?: Record<string, Typed> }[];
      };
      return (body.documents ?? []).map((document) => ({
        id: document.name.split('/').pop() as string,
        fields: fromTypedFields(document.fields ?? {}),
      }));
    },
    async plant(documentPath, fields) {
      // A PATCH without an update mask creates the document or replaces all of its fields, which
      // matches the local engine's plant.
      const response = await fetch(documents + documentPath, {
        method: 'PATCH',
        headers: owner,
        body: JSON.stringify({ fields: typedFields(fields) }),
      });
      if (!response.ok) throw new Error(`planting ${documentPath}: ${await response.text()}`);
    },
    async clear(collectionPath) {
      for (const { id } of await admin.list(collectionPath)) {
        await fetch(`${documents}${collectionPath}/${id}`, { method: 'DELETE', headers: owner });
      }
    },
  };

  // Reading a document that does not exist counts as allowed, since getDoc then resolves with an
  // empty snapshot. Writes resolve only once the server has accepted them, so awaiting them brings
  // out a refusal.
  const access: AccessRunner = async (operation, recordPath, fields = {}) => {
    try {
      switch (operation) {
        case 'create':
          await sdk.addDoc(sdk.collection(client, recordPath), toSdkFields(fields));
          break;
        case 'set':
          await sdk.setDoc(sdk.doc(client, recordPath), toSdkFields(fields));
          break;
        case 'get':
          await sdk.getDoc(sdk.doc(client, recordPath));
          break;
        case 'list':
          await sdk.getDocs(sdk.collection(client, recordPath));
          break;
        case 'delete':
          await sdk.deleteDoc(sdk.doc(client, recordPath));
          break;
        case 'update':
          await sdk.updateDoc(sdk.doc(client, recordPath), toSdkFields(fields));
          break;
      }
      return 'allowed';
    } catch (error) {
      // Only the SDK's own refusal code counts; an unreachable emulator or an invalid argument is
      // thrown on and fails the test.
      if ((error as { code?: string }).code === 'permission-denied') return 'denied';
      throw error;
    }
  };

  return {
    records: createFirestoreRecords({ loadApp: async () => adapterApp, emulator: { host, port } }),
    emulatorUrl: `http://${host}:${port}`,
    admin,
    access,
    // The apps go first, so that no client is left trying to reconnect to an emulator that has
    // stopped.
    async stop() {
      await Promise.all([deleteApp(adapterApp), deleteApp(clientApp)]);
      await emulator.stop();
    },
  };
}
