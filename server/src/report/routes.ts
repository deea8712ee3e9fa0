import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StockApiConfig } from '../config.js';
import { HttpError } from '../http/errors.js';
import { requestOrigin } from '../http/origin.js';
import type { IllustrationLibrary } from '../photos/illustrations.js';
import type { PhotoLibrary } from '../photos/library.js';
import type { PhotoUsage } from './usage.js';

const maxLocationLength = 2000;
const reportTimeoutMs = 5000;
const libraryLocation = /^\/photos\/([a-z0-9][a-z0-9-]*)\/download$/;
// The one address of the stock API a report may call: a photo's download report.
const stockLocation = /^\/photos\/([A-Za-z0-9_-]{1,100})\/download$/;

export interface ReportRoutesOptions {
  library: PhotoLibrary;
  illustrations: IllustrationLibrary;
  usage: PhotoUsage;
  stock: StockApiConfig | null;
  publicUrl: string | null;
  /** Reports one client may make a minute. */
  reportsPerMinute: number;
  fetchFn?: typeof fetch;
}

type ReportRequest = FastifyRequest<{ Querystring: Record<string, string | string[] | undefined> }>;

/**
 * The image download report. A stock photo's report is passed on to the stock API with the access
 * key, and only ever to that API's photo download address; a library photo's use is counted here.
 * Anyone may call it, so each client gets a few a minute.
 */
export async function reportRoutes(app: FastifyInstance, options: ReportRoutesOptions) {
  const fetchFn = options.fetchFn ?? fetch;
  const stockOrigin = options.stock === null ? null : new URL(options.stock.apiUrl).origin;
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new HttpError(
        429,
        'too_many_requests',
        'Too many download reports. Please wait a minute and try again.',
        `more than ${context.max} a minute`,
      ),
  });

  app.route({
    method: 'GET',
    url: '/fn/report-download/',
    // A report counts a use; a HEAD must stay free of that, so it is not taken as a GET here.
    exposeHeadRoute: false,
    config: { rateLimit: { max: options.reportsPerMinute, timeWindow: 60_000 } },
    handler: report,
  });

  async function report(request: ReportRequest) {
    const location = readLocation(request.query.download_location);

    const ownOrigin = options.publicUrl ?? requestOrigin(request);
    const photoId = libraryLocation.exec(location.pathname)?.[1];
    if (location.origin === new URL(ownOrigin).origin && photoId !== undefined) {
      const illustration = /^illustration-(.+)$/.exec(photoId)?.[1];
      const known =
        illustration === undefined
          ? options.library.get(photoId) !== undefined
          : options.illustrations.get(illustration) !== undefined;
      if (!known) {
        throw new HttpError(404, 'photo_not_found', 'This photo does not exist.');
      }
      return { reported: true, photoId, uses: options.usage.record(photoId) };
    }

    if (options.stock === null || location.origin !== stockOrigin) {
      throw new HttpError(
        400,
        'invalid_download_location',
        'download_location is not an address of the photo service.',
        location.origin,
      );
    }
    const stockPhotoId = stockLocation.exec(location.pathname)?.[1];
    if (stockPhotoId === undefined) {
      throw new HttpError(
        400,
        'invalid_download_location',
        'download_location is not a photo download address of the photo service.',
        location.pathname.slice(0, 200),
      );
    }
    // Built anew from the checked parts: the path is ours, the query only the report's own.
    const target = new URL(`/photos/${stockPhotoId}/download`, stockOrigin);
    for (const [name, value] of location.searchParams) target.searchParams.append(name, value);
    let response: Response;
    try {
      response = await fetchFn(target, {
        headers: { Authorization: `Client-ID ${options.stock.accessKey}`, 'Accept-Version': 'v1' },
        signal: AbortSignal.timeout(reportTimeoutMs),
        // A redirect could carry the key to another host.
        redirect: 'error',
      });
    } catch (error) {
      request.log.warn({ err: error }, 'download report failed');
      throw new HttpError(502, 'report_failed', 'The photo service could not be reached.');
    }
    // The answer's body is of no use here; reading it frees the connection.
    await response.arrayBuffer().catch(() => undefined);
    if (!response.ok) {
      throw new HttpError(
        502,
        'report_failed',
        'The photo service refused the report.',
        `status ${response.status}`,
      );
    }
    return { reported: true };
  }
}

function readLocation(value: string | string[] | undefined): URL {
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, 'invalid_download_location', 'download_location is required.');
  }
  if (value.length > maxLocationLength) {
    throw new HttpError(413, 'invalid_download_location', 'download_location is too long.');
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new HttpError(400, 'invalid_download_location', 'download_location is not an address.');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new HttpError(
      400,
      'invalid_download_location',
      'download_location is not a web address.',
    );
  }
  if (url.username !== '' || url.password !== '') {
    throw new HttpError(
      400,
      'invalid_download_location',
      'download_location may not hold a login.',
    );
  }
  return url;
}
