export interface FileSaverPort {
  /** Saves a PNG where the user keeps downloads and returns where it went, for messages. */
  savePng(bytes: Uint8Array, fileName: string): Promise<string>;
}
