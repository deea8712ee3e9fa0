/*
 * Runs the reading and writing of settings against two in-memory stores: a plain one behind the
 * real web preferences, and a map standing for the protected storage. Both are rebuilt before each
 * test, so each starts as a first run unless it puts something in. The tests cover defaults, empty
 * values, and the move of the API key from the plain store to the protected one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPorts } from '../platform';
import { createWebPreferences } from '../platform/preferences.web';
import type { ProtectedStoragePort } from '../platform/protectedStorage';
import { readAppSettings, writeAppSettings } from './appSettings';

/**
 * A `Storage` over a map, so the real preferences code runs without a browser.
 */
class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  clear() {
    this.entries.clear();
  }
  getItem(key: string) {
    // Only an absent key becomes null, as in the browser; a stored empty string comes back as it
    // is.
    return this.entries.get(key) ?? null;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  /**
   * Not part of `Storage`: lets a test search all stored text, whatever key it is under.
   */
  values() {
    return [...this.entries.values()];
  }
}

let plain: MemoryStorage;
let secrets: Map<string, string>;

beforeEach(() => {
  plain = new MemoryStorage();
  secrets = new Map();
  const protectedStorage: ProtectedStoragePort = {
    read: (key) => Promise.resolve(secrets.get(key)),
    write: (key, value) => Promise.resolve(void secrets.set(key, value)),
    delete: (key) => Promise.resolve(void secrets.delete(key)),
  };
  installPorts({ preferences: createWebPreferences(plain), protectedStorage });
});

describe('stored settings', () => {
  // Only the token count has a fallback on reading; the absent texts stay undefined.
  it('loads the first-run record from an empty store', async () => {
    await expect(readAppSettings()).resolves.toEqual({
      maxTokensCount: 1500,
      openAiApiKey: undefined,
      generatedContentSignature: undefined,
    });
  });

  // Holds because the default is applied with `??`; with `||` a stored 0 would be read as 1500.
  it('keeps a stored count of 0 rather than falling back to the default', async () => {
    await writeAppSettings({
      maxTokensCount: 0,
      openAiApiKey: undefined,
      generatedContentSignature: undefined,
    });
    expect((await readAppSettings()).maxTokensCount).toBe(0);
  });

  // Writing turns undefined into `''`, so a record does not come back identical: after the first
  // save the texts are empty strings instead of undefined.
  it('writes absent texts as empty strings and reads them back as such', async () => {
    await writeAppSettings({
      maxTokensCount: 900,
      openAiApiKey: undefined,
      generatedContentSignature: undefined,
    });
    await expect(readAppSettings()).resolves.toEqual({
      maxTokensCount: 900,
      openAiApiKey: '',
      generatedContentSignature: '',
    });
  });

  it('reads a key left in the plain store by an earlier version and moves it on save', async () => {
    // Goes around the preferences port, so the prefix and the JSON quoting must match what the web
    // preferences use. The protected map takes the bare key.
    plain.setItem('flyora.prefs.openAiApiKey', JSON.stringify('sk-old-plain-key'));
    const loaded = await readAppSettings();
    expect(loaded.openAiApiKey).toBe('sk-old-plain-key');

    await writeAppSettings({ ...loaded, generatedContentSignature: '- Me' });
    expect(secrets.get('openAiApiKey')).toBe('sk-old-plain-key');
    // Searches the values instead of one key, so a copy left under any other name would fail too.
    expect(plain.values().join()).not.toContain('sk-old-plain-key');
    await expect(readAppSettings()).resolves.toEqual({
      maxTokensCount: 1500,
      openAiApiKey: 'sk-old-plain-key',
      generatedContentSignature: '- Me',
    });
  });

  it('prefers the protected key over a stale plain one', async () => {
    plain.setItem('flyora.prefs.openAiApiKey', JSON.stringify('sk-stale'));
    secrets.set('openAiApiKey', 'sk-current');
    expect((await readAppSettings()).openAiApiKey).toBe('sk-current');
  });

  it('passes a failing store on to the caller', async () => {
    installPorts({
      preferences: {
        ...createWebPreferences(plain),
        // `getInt` is the first read made, so its rejection ends `readAppSettings` before the
        // other values are asked for.
        getInt: () => Promise.reject(new Error('store locked')),
      },
    });
    await expect(readAppSettings()).rejects.toThrow('store locked');
  });
});
