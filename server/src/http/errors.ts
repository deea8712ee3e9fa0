import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { QueueFullError } from '../util/work-queue.js';

/**
 * A failure the client should see: sent as `{"error": {"code", "message", "cause"}}` with `status`,
 * and with `Retry-After` when waiting will help.
 */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly detail: string | null = null,
    readonly retryAfterSeconds: number | null = null,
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
  if (error.retryAfterSeconds !== null) {
    reply.header('Retry-After', String(error.retryAfterSeconds));
  }
  return (
    reply
      .code(error.status)
      .type('application/json; charset=utf-8')
      // An error is about this one request; a CDN in front must not keep it for the address.
      .header('Cache-Control', 'no-store')
      .send(errorBody(error.code, error.message, error.detail))
  );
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
  FST_ERR_BAD_URL: { status: 400, code: 'invalid_url', message: 'The address is not valid.' },
  FST_ERR_MAX_PARAM_LENGTH: {
    status: 414,
    code: 'url_too_long',
    message: 'The address is too long.',
  },
  FST_ERR_RATE_LIMIT_EXCEEDED: {
    status: 429,
    code: 'too_many_requests',
    message: 'Too many requests. Please wait a minute and try again.',
  },
};

/** Every failure leaves as the error body; unexpected ones are logged and answered 500 without details. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler(handleError);
}

/** Fastify's answer to a failure before routing (a bad %-escape), in the error body. */
export function handleFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  reply.header('Access-Control-Allow-Origin', '*');
  return handleError(error, request, reply);
}

function handleError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof HttpError) return sendError(reply, error);
  if (error instanceof QueueFullError) {
    reply.header('Retry-After', '2');
    return sendError(
      reply,
      new HttpError(503, 'busy', 'The photo service is busy. Please try again in a moment.'),
    );
  }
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
    return sendError(reply, new HttpError(status, 'invalid_request', 'The request is not valid.'));
  }
  request.log.error({ err: error }, 'request failed');
  return sendError(
    reply,
    new HttpError(500, 'internal_error', 'Something went wrong on our side. Please try again.'),
  );
}

// Failures Node's HTTP parser finds before there is a request to route.
const clientErrors: Record<string, { status: number; code: string; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    code: 'request_timeout',
    message: 'The request took too long to arrive.',
  },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    code: 'headers_too_large',
    message: 'The request headers are too large.',
  },
};
const malformed = {
  status: 400,
  code: 'malformed_request',
  message: 'The request is not valid HTTP.',
};

/**
 * Answers what Node's HTTP server reports as a client error (malformed HTTP, headers too large,
 * a request that timed out) with the error body, then closes the connection.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const known = (error.code === undefined ? undefined : clientErrors[error.code]) ?? malformed;
  if (socket.writable) {
    const body = JSON.stringify(errorBody(known.code, known.message));
    socket.write(
      `HTTP/1.1 ${known.status} ${STATUS_CODES[known.status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Cache-Control: no-store\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

export function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split('?')[0] ?? '';
  return sendError(
    reply,
    new HttpError(404, 'not_found', 'There is nothing at this address.', path.slice(0, 200)),
  );
}
