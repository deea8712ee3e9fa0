export interface FileSaverPort {
  /**
   * Saves a PNG where the user keeps downloads and returns where it went, for messages; undefined
   * when the user refused the storage permission, in which case nothing was written.
   */
  savePng(bytes: Uint8Array, fileName: string): Promise<string | undefined>;
}
