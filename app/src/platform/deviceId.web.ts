import type { DeviceIdPort } from './deviceId';

const storageKey = 'flyora.deviceId';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no hardware id, so the first run mints one and keeps it for later runs.
export function createWebDeviceId(
  storage: Storage | undefined = globalThis.localStorage,
): DeviceIdPort {
  return {
    getDeviceId() {
      if (storage === undefined) return Promise.resolve(undefined);
      try {
        let id = storage.getItem(storageKey);
        if (id === null || id === '') {
          id = randomId();
          storage.setItem(storageKey, id);
        }
        return Promise.resolve(id);
      } catch {
        // Storage can be switched off (private mode, site settings): run without an id.
        return Promise.resolve(undefined);
      }
    },
  };
}
