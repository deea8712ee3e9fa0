/*
 * Implements the records port on Cloud Firestore. Each operation first awaits one shared load of
 * the SDK and database, then converts fields on the way in and out, so callers see the port's own
 * value and timestamp classes instead of the SDK's. Replacing a document runs a transaction inside
 * retryWhileContended, and the comparison functions here help it tell a lost race from a real
 * refusal.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { isLosslessNumber } from '@flyora/banner';
import {
  RecordTimestamp,
  ServerTimestamp,
  type CollectionRef,
  type DocumentRef,
  type RecordFields,
  type RecordsPort,
  type RecordValue,
  type StoredFields,
} from './records';
import { retryWhileContended } from './contention';

/**
 * A type alone, erased at build time, so the SDK is still fetched only by the dynamic import in
 * load.
 */
type FirestoreModule = typeof import('firebase/firestore');

export interface FirestoreRecordsOptions {
  loadApp: () => Promise<FirebaseApp>;
  /** Talks to a Firestore emulator instead of the project's database. */
  emulator?: { host: string; port: number };
}

/**
 * Rebuilds arrays and maps recursively. The number test has to precede the object branch, which
 * copies by entries and would take apart a number held as an object.
 */
function toFirestoreValue(value: RecordValue, sdk: FirestoreModule): unknown {
  // The SDK writes a whole number as an integer and any other as a double.
  if (isLosslessNumber(value)) return Number(value.toString());
  if (Array.isArray(value)) return value.map((item: RecordValue) => toFirestoreValue(item, sdk));
  if (typeof value === 'object' && value !== null) {
    const map: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      map[key] = toFirestoreValue(item as RecordValue, sdk);
    return map;
  }
  return value;
}

/**
 * Both timestamp classes are recognised only as direct fields of a document, because
 * toFirestoreValue has no branch for them. A ServerTimestamp becomes a sentinel that the server
 * fills in when it applies the write.
 */
function toFirestoreFields(fields: RecordFields, sdk: FirestoreModule): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof ServerTimestamp) data[name] = sdk.serverTimestamp();
    else if (value instanceof RecordTimestamp)
      data[name] = new sdk.Timestamp(value.seconds, value.nanoseconds);
    else data[name] = toFirestoreValue(value, sdk);
  }
  return data;
}

// Values of kinds the app never writes (geo points, bytes, references) read as absent fields.
function fromFirestoreValue(
  value: unknown,
  sdk: FirestoreModule,
): RecordValue | RecordTimestamp | undefined {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  ) {
    return value;
  }
  // Needs its own test: a Timestamp is a class instance, so it would fail the plain-object check
  // below and read as absent.
  if (value instanceof sdk.Timestamp) return new RecordTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) {
    // Unreadable items and nested timestamps are dropped and the array closes up: a string, a geo
    // point and a string read as two strings, the second now at index 1. A null item is kept.
    return value.flatMap((item) => {
      const read = fromFirestoreValue(item, sdk);
      return read === undefined || read instanceof RecordTimestamp ? [] : [read];
    });
  }
  // The prototype check admits plain maps only. SDK class instances such as geo points are objects
  // too, and fall through to undefined.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const map: Record<string, RecordValue> = {};
    for (const [key, item] of Object.entries(value)) {
      const read = fromFirestoreValue(item, sdk);
      if (read !== undefined && !(read instanceof RecordTimestamp)) map[key] = read;
    }
    return map;
  }
  return undefined;
}

function fromFirestoreFields(data: Record<string, unknown>, sdk: FirestoreModule): StoredFields {
  const stored: Record<string, RecordValue | RecordTimestamp> = {};
  for (const [name, value] of Object.entries(data)) {
    const read = fromFirestoreValue(value, sdk);
    if (read !== undefined) stored[name] = read;
  }
  return stored;
}

function sameValue(a: RecordValue | RecordTimestamp, b: RecordValue | RecordTimestamp): boolean {
  // Two reads build separate timestamp instances, so identity would call equal times different.
  if (a instanceof RecordTimestamp || b instanceof RecordTimestamp) {
    return a instanceof RecordTimestamp && b instanceof RecordTimestamp && a.isEqual(b);
  }
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return a === b;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: RecordValue, index) => sameValue(item, b[index] as RecordValue))
    );
  }
  return sameFields(a as StoredFields, b as StoredFields);
}

/**
 * Undefined stands for a document that does not exist and equals only another such. Key order is
 * ignored. Comparing the counts first catches extra names in b, so one field against two differs
 * even when the shared one matches.
 */
function sameFields(a: StoredFields | undefined, b: StoredFields | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => name in b && sameValue(a[name] as RecordValue, b[name] as RecordValue))
  );
}

/** Cloud Firestore, default database of the default app, on the Firebase JS SDK. */
export function createFirestoreRecords(options: FirestoreRecordsOptions): RecordsPort {
  let ready: Promise<{ sdk: FirestoreModule; db: Firestore }> | undefined;

  function load() {
    // The promise is assigned before anything is awaited, so operations started together share one
    // load, and the emulator is connected once, before any of them uses the database.
    ready ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/firestore'), options.loadApp()]);
      const db = sdk.getFirestore(app);
      if (options.emulator !== undefined) {
        sdk.connectFirestoreEmulator(db, options.emulator.host, options.emulator.port);
      }
      return { sdk, db };
    })();
    return ready;
  }

  const collectionOf = (sdk: FirestoreModule, db: Firestore, ref: CollectionRef) =>
    sdk.collection(db, ref.path.join('/'));
  const docOf = (sdk: FirestoreModule, db: Firestore, ref: DocumentRef) =>
    sdk.doc(db, ref.path.join('/'));

  return {
    async setNew(collection, fields) {
      const { sdk, db } = await load();
      // A reference made without a path gets its id on the client, which is why the id can be
      // returned without reading the document back.
      const created = sdk.doc(collectionOf(sdk, db, collection));
      await sdk.setDoc(created, toFirestoreFields(fields, sdk));
      return created.id;
    },
    async set(document, fields) {
      const { sdk, db } = await load();
      // Without a merge option this replaces the whole document, so stored fields missing from the
      // new set are gone.
      await sdk.setDoc(docOf(sdk, db, document), toFirestoreFields(fields, sdk));
    },
    async get(document) {
      const { sdk, db } = await load();
      const snapshot = await sdk.getDoc(docOf(sdk, db, document));
      const data = snapshot.data();
      return data === undefined ? undefined : fromFirestoreFields(data, sdk);
    },
    async queryOrdered(collection, field) {
      const { sdk, db } = await load();
      // Firestore leaves documents that lack the ordering field out of the result.
      const snapshot = await sdk.getDocs(
        sdk.query(collectionOf(sdk, db, collection), sdk.orderBy(field)),
      );
      return snapshot.docs.map((document) => ({
        id: document.id,
        fields: fromFirestoreFields(document.data(), sdk),
      }));
    },
    // Reads the document, passes its fields to next (undefined if it does not exist) and writes
    // what next returns as the whole new document. Since next runs again on every try, by the SDK
    // or by the outer loop, it should have no side effects. The default policy applies: waits are
    // random below 20 ms, then 40, then 80, up to 2 seconds, within a 30 second deadline.
    async replaceInTransaction(document, next) {
      const { sdk, db } = await load();
      const ref = docOf(sdk, db, document);
      // Kept outside the transaction so that the failure check below can see what the latest try
      // read.
      let read: StoredFields | undefined;
      await retryWhileContended(
        () =>
          sdk.runTransaction(db, async (transaction) => {
            const data = (await transaction.get(ref)).data();
            read = data === undefined ? undefined : fromFirestoreFields(data, sdk);
            transaction.set(ref, toFirestoreFields(next(read), sdk));
          }),
        async (error) => {
          const code = (error as { code?: unknown }).code;
          // The SDK retried these itself a few times; a longer burst needs more.
          if (code === 'aborted' || code === 'failed-precondition') return true;
          if (code !== 'permission-denied') return false;
          // The rules judge a write against the document as it is now, before the transaction's
          // own check: a write made from a read that another writer has since replaced is refused
          // as a permission, not as a conflict. Only a refusal of what we read is final.
          const now = (await sdk.getDocFromServer(ref)).data();
          // If the try read a count of 1 and the server now holds 2, another writer got in between
          // and the result is true, so the loop tries again. If both still match, the refusal
          // stands and is thrown to the caller.
          return !sameFields(now === undefined ? undefined : fromFirestoreFields(now, sdk), read);
        },
      );
    },
  };
}
