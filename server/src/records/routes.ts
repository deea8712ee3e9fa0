import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, parseJson, stringifyJson } from '@flyora/banner';
import { HttpError } from '../http/errors.js';
import { prepareDataDir } from '../util/data-dir.js';
import { faqSeedDocuments } from './faqSeed.js';
import { checkRead, checkWrite, writerDevice, type Denial } from './access.js';
import { orderByField } from './order.js';
import { WriteQuotas, type WriteLimits } from './quotas.js';
import { newDocumentId, PreconditionFailed, RecordStore, type Precondition } from './store.js';
import { applyServerTime, readWireFields, type WireFields } from './wire.js';

export interface RecordRoutesOptions {
  /** Folder of the store's SQLite file. */
  dataDir: string;
  /** Quotas on writes; none when not given (the server always gives its settings). */
  limits?: WriteLimits;
}

// Stored numbers are LosslessNumber values; Fastify's serializer would write them as objects.
function sendLossless(reply: FastifyReply, body: unknown): FastifyReply {
  // Fastify sends a string payload as it is, so the text is not serialized a second time.
  return reply.type('application/json; charset=utf-8').send(stringifyJson(body));
}

/**
 * `segmentsOf` cuts this many characters off the URL, so the routes below must be registered under
 * exactly this prefix.
 */
export const recordsPrefix = '/fn/records/';

// Firestore's largest document is 1 MiB; a write body is a document plus a little framing.
const maxBodyBytes = 1024 * 1024 + 4096;
const maxSegmentBytes = 1500;
/**
 * One leading character plus up to 1499 more gives at most 1500. Dots are not accepted, so
 * `orderBy` can name a top-level field but not a path into a map.
 */
const fieldNamePattern = /^[A-Za-z_][A-Za-z0-9_]{0,1499}$/;

function denied(denial: Denial): HttpError {
  return new HttpError(403, 'permission_denied', 'Missing or insufficient permissions.', denial);
}

/** The path after the prefix, split into its decoded segments. */
function segmentsOf(request: FastifyRequest): string[] {
  // The raw URL is split before it is decoded, so `a%2Fb` stays one segment and is then refused
  // for the slash it contains. Decoded first, it would pass as two segments and change which
  // document is meant.
  const raw = (request.url.split('?')[0] ?? '').slice(recordsPrefix.length);
  const segments = raw.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      // A malformed escape such as `%zz` makes `decodeURIComponent` throw; the empty string stands
      // for it and fails the check below.
      return '';
    }
  });
  // Segments are joined with `/` to form the store's key, so an empty one or one holding a slash
  // would make that key ambiguous. The length counts UTF-8 bytes, not characters.
  const valid = segments.every(
    (segment) =>
      segment !== '' &&
      segment !== '.' &&
      segment !== '..' &&
      !segment.includes('/') &&
      !/^__.*__$/.test(segment) &&
      Buffer.byteLength(segment) <= maxSegmentBytes,
  );
  if (!valid || raw === '') {
    throw new HttpError(400, 'invalid_path', 'The record path is not valid.', raw.slice(0, 200));
  }
  return segments;
}

/**
 * For `adletPrompts/dev-2/prompts/x1` the parent is `adletPrompts/dev-2/prompts` and the id is
 * `x1`. The list must not be empty, which `segmentsOf` ensures.
 */
function split(segments: readonly string[]): { parent: string; id: string } {
  return { parent: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] as string };
}

/**
 * Collections and ids alternate: `bannersFeedback/dev-1` has two segments and is a document,
 * `adletPrompts/dev-2/prompts` has three and is a collection.
 */
const isDocumentPath = (segments: readonly string[]) => segments.length % 2 === 0;

function readBody(body: unknown): { fields: WireFields; precondition: Precondition | undefined } {
  if (!isJsonObject(body)) {
    throw new HttpError(
      400,
      'invalid_record',
      'The record is not in the expected format.',
      'the body must be an object',
    );
  }
  const fields = readWireFields(body.fields);
  const precondition = body.precondition;
  if (precondition === undefined) return { fields, precondition: undefined };
  // The key count makes the two forms exclusive: `{"exists": false, "version": 2}` fails here and
  // again below, and ends in the 400.
  if (
    isJsonObject(precondition) &&
    precondition.exists === false &&
    Object.keys(precondition).length === 1
  ) {
    return { fields, precondition: { exists: false } };
  }
  // Going through `String` handles a LosslessNumber as well as a plain number. A missing version
  // becomes "undefined" and then NaN, which the integer check rejects, as it does 1.5.
  const version = isJsonObject(precondition) ? Number(String(precondition.version)) : NaN;
  if (
    Number.isSafeInteger(version) &&
    version > 0 &&
    Object.keys(precondition as object).length === 1
  ) {
    return { fields, precondition: { version } };
  }
  throw new HttpError(
    400,
    'invalid_record',
    'The record is not in the expected format.',
    'precondition must be {"exists": false} or {"version": n}',
  );
}

/**
 * The local record store under `/fn/records/…`: the documents the app keeps in Firestore when it
 * has a Firebase project, allowing exactly what firestore.rules allows.
 */
export async function recordRoutes(app: FastifyInstance, options: RecordRoutesOptions) {
  prepareDataDir(options.dataDir);
  const store = new RecordStore(path.join(options.dataDir, 'records.sqlite'));
  store.seed('faqs', faqSeedDocuments());
  app.addHook('onClose', () => store.close());
  const quotas =
    options.limits === undefined
      ? null
      : new WriteQuotas(store.database, options.dataDir, options.limits);

  // Read bodies losslessly so a template's 20.0 stays 20.0 in a saved banner.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: maxBodyBytes },
    (_request, body, done) => {
      try {
        done(null, parseJson(body as string));
      } catch {
        done(new HttpError(400, 'invalid_json', 'The request body is not valid JSON.'), undefined);
      }
    },
  );

  app.get(
    `${recordsPrefix}*`,
    async (request: FastifyRequest<{ Querystring: Record<string, unknown> }>, reply) => {
      const segments = segmentsOf(request);
      if (isDocumentPath(segments)) {
        const denial = checkRead('get', segments);
        if (denial !== null) throw denied(denial);
        const { parent, id } = split(segments);
        const document = store.get(parent, id);
        return sendLossless(reply, { document: document ?? null });
      }
      const denial = checkRead('list', segments);
      if (denial !== null) throw denied(denial);
      const orderBy = request.query.orderBy;
      if (
        orderBy !== undefined &&
        (typeof orderBy !== 'string' || !fieldNamePattern.test(orderBy))
      ) {
        throw new HttpError(
          400,
          'invalid_query',
          'The query is not valid.',
          'orderBy must name one field',
        );
      }
      const documents = store.list(segments.join('/'));
      return sendLossless(reply, {
        documents: orderBy === undefined ? documents : orderByField(documents, orderBy),
      });
    },
  );

  // A write to a collection adds a document under a new id; a write to a document replaces it
  // whole. Both are POST so the app's cross-origin calls need nothing beyond a simple preflight.
  app.post(`${recordsPrefix}*`, { bodyLimit: maxBodyBytes }, async (request, reply) => {
    const segments = segmentsOf(request);
    const { fields, precondition } = readBody(request.body);
    // Charged to the address (trusted proxies aside) and to the device the write names, if any.
    const device = writerDevice(isDocumentPath(segments) ? segments : [...segments, 'new'], fields);
    const clients = [`address ${request.ip}`, ...(device === null ? [] : [`device ${device}`])];
    const write = (path: string[], preconditionOf: Precondition | undefined) =>
      writeDocument(path, fields, preconditionOf, clients);
    if (isDocumentPath(segments)) {
      const written = write(segments, precondition);
      return { id: written.id, version: written.version };
    }
    if (precondition !== undefined) {
      throw new HttpError(
        400,
        'invalid_record',
        'The record is not in the expected format.',
        'a new document takes no precondition',
      );
    }
    const id = newDocumentId();
    const written = write([...segments, id], { exists: false });
    return reply.code(201).send({ id, version: written.version });
  });

  // Nothing may be deleted or merged into; say so in the store's own terms rather than 404.
  app.route({
    method: ['DELETE', 'PATCH', 'PUT'],
    url: `${recordsPrefix}*`,
    handler: async (request) => {
      segmentsOf(request);
      throw denied('documents cannot be deleted or partly updated');
    },
  });

  function writeDocument(
    segments: string[],
    fields: WireFields,
    precondition: Precondition | undefined,
    clients: readonly string[],
  ) {
    const { parent, id } = split(segments);
    try {
      return store.write(
        parent,
        id,
        (existing) => {
          const denial = checkWrite(segments, fields, existing?.fields);
          if (denial !== null) throw denied(denial);
          return applyServerTime(fields, new Date());
        },
        precondition,
        (bytes) => quotas?.charge(clients, bytes),
      );
    } catch (error) {
      if (error instanceof PreconditionFailed) {
        throw new HttpError(
          409,
          'aborted',
          'The record changed while it was being updated.',
          error.message,
        );
      }
      throw error;
    }
  }
}
