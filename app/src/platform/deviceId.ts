export interface DeviceIdPort {
  /** The device's stable identifier, or undefined when the platform gives none. */
  getDeviceId(): Promise<string | undefined>;
}
