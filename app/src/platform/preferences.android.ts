import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences';

// The native store keeps strings only, so each entry is a small JSON value, as in the browser:
// an integer and a numeric string stay apart.
export function createAndroidPreferences(): PreferencesPort {
  async function read(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  return {
    async getInt(key) {
      const value = await read(key);
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    },
    async getString(key) {
      const value = await read(key);
      return typeof value === 'string' ? value : undefined;
    },
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`${key} must be an integer, got ${value}`);
      }
      await Preferences.set({ key, value: JSON.stringify(value) });
    },
    async setString(key, value) {
      await Preferences.set({ key, value: JSON.stringify(value) });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
