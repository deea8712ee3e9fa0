/** A template that cannot be read; the message starts with the path of the fault. */
export class TemplateFormatError extends Error {
  override readonly name = 'TemplateFormatError';

  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
  }
}
