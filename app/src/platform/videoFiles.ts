/** Saving and sharing a banner's video clip. */
export interface VideoFilesPort {
  /**
   * Saves the clip where the user keeps downloads and returns where it went, for messages;
   * undefined when the user refused the storage permission, in which case nothing was written.
   */
  saveVideo(bytes: Uint8Array, fileName: string, mimeType: string): Promise<string | undefined>;
  /** Hands the clip to the system share sheet; closing the sheet is no failure. */
  shareVideo(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
}
