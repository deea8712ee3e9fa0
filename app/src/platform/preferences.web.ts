/*
 * Keeps integer and string preferences in the browser's storage under one key prefix. Setters
 * write JSON text, and getters parse it through a shared reader and then check its kind, so a
 * missing entry, broken text or a value of the other kind reads as undefined.
 */
import type { PreferencesPort } from './preferences';

const prefix = 'flyora.prefs.';

// Each entry is stored as a small JSON value so an integer and a numeric string stay apart.
export function createWebPreferences(storage: Storage = globalThis.localStorage): PreferencesPort {
  function read(key: string): unknown {
    const raw = storage.getItem(prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
  return {
    getInt(key) {
      const value = read(key);
      return Promise.resolve(Number.isSafeInteger(value) ? (value as number) : undefined);
    },
    getString(key) {
      const value = read(key);
      return Promise.resolve(typeof value === 'string' ? value : undefined);
    },
    setInt(key, value) {
      if (!Number.isSafeInteger(value)) {
        return Promise.reject(new RangeError(`${key} must be an integer, got ${value}`));
      }
      storage.setItem(prefix + key, JSON.stringify(value));
      return Promise.resolve();
    },
    setString(key, value) {
      // The string 7 is stored with its quotes and the integer 7 without, so getInt ignores the
      // first.
      storage.setItem(prefix + key, JSON.stringify(value));
      return Promise.resolve();
    },
    remove(key) {
      storage.removeItem(prefix + key);
      return Promise.resolve();
    },
  };
}
