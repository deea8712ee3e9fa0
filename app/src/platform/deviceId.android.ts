import { Device } from '@capacitor/device';
import type { DeviceIdPort } from './deviceId';

// The Android ID: stable for this app on this device until a factory reset.
export const androidDeviceId: DeviceIdPort = {
  async getDeviceId() {
    const { identifier } = await Device.getId();
    return identifier === '' ? undefined : identifier;
  },
};
