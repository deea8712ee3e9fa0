/** A stored record whose fields do not have the kinds the app reads. */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';
}
