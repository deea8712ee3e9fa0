import type { ProtectedStoragePort } from './protectedStorage';

// Values are sealed with AES-GCM under a key that WebCrypto creates as non-extractable: script can
// use it to encrypt and decrypt but can never read its bytes, and IndexedDB keeps it as an opaque
// CryptoKey. Only the ciphertext and its nonce are stored.
const databaseName = 'flyora-protected';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const masterKeyId = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(databaseName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStoreName);
    open.result.createObjectStore(valueStoreName);
  };
  return request(open);
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = (await request(store(db, keyStoreName, 'readonly').get(masterKeyId))) as
    CryptoKey | undefined;
  if (existing !== undefined) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // `add` fails if another tab stored a key first; that key then wins so both agree.
  try {
    await request(store(db, keyStoreName, 'readwrite').add(key, masterKeyId));
    return key;
  } catch {
    return (await request(store(db, keyStoreName, 'readonly').get(masterKeyId))) as CryptoKey;
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

export function createWebProtectedStorage(
  factory: IDBFactory = globalThis.indexedDB,
): ProtectedStoragePort {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  function open() {
    ready ??= openDatabase(factory).then(async (db) => ({ db, key: await loadOrCreateKey(db) }));
    // A failed open is not cached, so a later call can try again.
    ready.catch(() => (ready = undefined));
    return ready;
  }
  // Binding the value to its key name stops a sealed value from being replayed under another name.
  const additionalData = (name: string) => new TextEncoder().encode(name);

  return {
    async read(name) {
      const { db, key } = await open();
      const sealed: unknown = await request(store(db, valueStoreName, 'readonly').get(name));
      if (sealed === undefined) return undefined;
      if (!isSealedValue(sealed)) throw new Error(`The stored ${name} is damaged`);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: additionalData(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        key,
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await request(store(db, valueStoreName, 'readwrite').put(sealed, name));
    },
    async delete(name) {
      const { db } = await open();
      await request(store(db, valueStoreName, 'readwrite').delete(name));
    },
  };
}
