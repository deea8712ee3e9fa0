import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A failure the client should see: sent as `{"error": {"code", "message", "cause"}}` with `status`. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly detail: string | null = null,
  ) {
    super(message);
  }
}

interface ErrorBody {
  error: { code: string; message: string; cause: string | null };
}

function errorBody(code: string, message: string, cause: string | null = null): ErrorBody {
  return { error: { code, message, cause } };
}

export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  return reply
    .code(error.status)
    .type('application/json; charset=utf-8')
    .send(errorBody(error.code, error.message, error.detail));
}

// Fastify's own failures (body parsing, limits) mapped to texts meant for the user.
const frameworkErrors: Record<string, { status: number; code: string; message: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: {
    status: 413,
    code: 'body_too_large',
    message: 'The request is too large.',
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    code: 'unsupported_media_type',
    message: 'The request body must be JSON.',
  },
  FST_ERR_CTP_EMPTY_JSON_BODY: {
    status: 400,
    code: 'invalid_json',
    message: 'The request body is empty.',
  },
  FST_ERR_CTP_INVALID_JSON_BODY: {
    status: 400,
    code: 'invalid_json',
    message: 'The request body is not valid JSON.',
  },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    code: 'invalid_request',
    message: 'The request length does not match its body.',
  },
};

/** Every failure leaves as the error body; unexpected ones are logged and answered 500 without details. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error);
    const known = error.code === undefined ? undefined : frameworkErrors[error.code];
    if (known !== undefined) {
      return sendError(reply, new HttpError(known.status, known.code, known.message));
    }
    if (error instanceof SyntaxError && error.statusCode === 400) {
      return sendError(
        reply,
        new HttpError(400, 'invalid_json', 'The request body is not valid JSON.'),
      );
    }
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendError(
        reply,
        new HttpError(status, 'invalid_request', 'The request is not valid.'),
      );
    }
    request.log.error({ err: error }, 'request failed');
    return sendError(
      reply,
      new HttpError(500, 'internal_error', 'Something went wrong on our side. Please try again.'),
    );
  });
}

export function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split('?')[0] ?? '';
  return sendError(
    reply,
    new HttpError(404, 'not_found', 'There is nothing at this address.', path.slice(0, 200)),
  );
}
