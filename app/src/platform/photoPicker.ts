export interface PhotoPickerPort {
  /**
   * Lets the user choose one picture kept on the device. Completes with its bytes as a file, or
   * with undefined when the picker is closed without a choice. Call it from a tap: browsers open
   * pickers only in answer to one.
   */
  pickPhoto(): Promise<Blob | undefined>;
}
