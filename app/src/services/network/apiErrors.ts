/** The backend's error record, found under "error" in the body of a failed answer. */
export class ApiError {
  constructor(
    readonly code: string | undefined,
    readonly message: string | undefined,
    readonly cause: string | undefined,
  ) {}

  static fromJson(json: unknown): ApiError {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ResponseFormatError('error: expected an object');
    }
    const record = json as Record<string, unknown>;
    const field = (key: string): string | undefined => {
      const value = record[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') {
        throw new ResponseFormatError(`error.${key}: expected a string or null`);
      }
      return value;
    };
    return new ApiError(field('code'), field('message'), field('cause'));
  }

  toString(): string {
    return `code: ${this.code ?? 'null'}, message: ${this.message ?? 'null'}, cause: ${this.cause ?? 'null'}`;
  }
}

/** A backend answer whose status is not one of the success statuses. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly error: ApiError,
  ) {
    super(message);
  }

  override toString(): string {
    return `message: ${this.message}, error: "${this.error.toString()}"`;
  }
}

/** An answer that is not what the backend promises: not UTF-8, not JSON, or the wrong shape. */
export class ResponseFormatError extends Error {
  override readonly name = 'ResponseFormatError';
}

/** No answer within the time limit; handled like a lost connection. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
}

/** The request never reached the server, or its answer never came back, while the device is online. */
export class ServerUnreachableError extends Error {
  override readonly name = 'ServerUnreachableError';
}
