import { registerPlugin } from '@capacitor/core';
import type { ProtectedStoragePort } from './protectedStorage';

// The keystore-backed native methods of @aparajita/capacitor-secure-storage, reached directly: its
// own JS layer would run its plain localStorage fallback wherever the native side is missing.
// Registered without any JS implementation, a call with no native plugin fails instead.
interface KeystorePlugin {
  internalGetItem(options: {
    prefixedKey: string;
    sync: boolean;
  }): Promise<{ data: string | null }>;
  internalSetItem(options: { prefixedKey: string; data: string; sync: boolean }): Promise<void>;
  internalRemoveItem(options: {
    prefixedKey: string;
    sync: boolean;
  }): Promise<{ success: boolean }>;
}

const Keystore = registerPlugin<KeystorePlugin>('SecureStorage');
const prefix = 'flyora.protected.';

export function createAndroidProtectedStorage(): ProtectedStoragePort {
  return {
    async read(key) {
      const { data } = await Keystore.internalGetItem({ prefixedKey: prefix + key, sync: false });
      return data ?? undefined;
    },
    async write(key, value) {
      await Keystore.internalSetItem({ prefixedKey: prefix + key, data: value, sync: false });
    },
    async delete(key) {
      await Keystore.internalRemoveItem({ prefixedKey: prefix + key, sync: false });
    },
  };
}
