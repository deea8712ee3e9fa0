import { isJsonObject, parseJson, stringifyJson } from '@flyora/banner';
import { platformName } from '../../platform';
import { appVersionStore } from '../session';
import { mapText } from '../debugText';
import {
  ApiError,
  ApiException,
  RequestTimeoutError,
  ResponseFormatError,
  ServerUnreachableError,
} from './apiErrors';

export type JsonObject = Record<string, unknown>;

export const successStatusCodes: readonly number[] = [200, 201, 204];

function parseJsonText(text: string): unknown {
  try {
    return parseJson(text);
  } catch (error) {
    throw new ResponseFormatError(`The answer is not valid JSON: ${String(error)}`);
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new ResponseFormatError('The answer is not valid UTF-8 text');
  }
}

// The charset named by the answer, else Latin-1, the historical default for HTTP text.
function decodeByContentType(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'latin1';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('latin1').decode(bytes);
  }
}

function resolveUrl(url: string): URL {
  return new URL(url, globalThis.location?.href);
}

export function getCommonHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    // Only informs the server, which treats every platform alike.
    Platform: platformName(),
    'App-Version': appVersionStore.get().version ?? '',
    'Build-Number': appVersionStore.get().buildNumber ?? '',
  };
}

export function getParsedResponseError(text: string): ApiError {
  const json = parseJsonText(text);
  if (!isJsonObject(json)) throw new ResponseFormatError('The error answer is not a JSON object');
  return ApiError.fromJson(json['error']);
}

function printRequest(title: string, headers: JsonObject, body?: JsonObject): void {
  console.debug('---------');
  console.debug(title);
  console.debug(mapText(headers));
  if (body !== undefined) console.debug(mapText(body));
  console.debug('---------');
}

function printResponse(status: number, text: string): void {
  console.debug(`statusCode: ${status} and body: ${text}`);
}

/** The answer's text when the request succeeded; a failure is thrown as one of the API errors. */
async function exchangeText(
  method: 'GET' | 'POST',
  url: string,
  extraHeaders: Readonly<Record<string, string>>,
  body?: JsonObject,
): Promise<string> {
  const headers = { ...getCommonHeaders(), ...extraHeaders };
  printRequest(`${method} URL: ${url}`, headers, body);
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(resolveUrl(url), {
      method,
      headers,
      body: body === undefined ? undefined : stringifyJson(body),
      signal: AbortSignal.timeout(Network.timeoutMs),
    });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') {
      throw new RequestTimeoutError(`No answer from ${url} within ${Network.timeoutMs / 1000} s`);
    }
    // fetch says only "Failed to fetch": a refused connection, a lost one, or a blocked request.
    throw new ServerUnreachableError(`${url} cannot be reached (${String(error)})`, {
      cause: error,
    });
  }
  const succeeded = successStatusCodes.includes(response.status);
  const text = succeeded
    ? decodeUtf8(bytes)
    : decodeByContentType(bytes, response.headers.get('content-type'));
  printResponse(response.status, text);
  if (succeeded) return text;
  throw new ApiException(
    `Request failed with status code ${response.status}`,
    getParsedResponseError(text),
  );
}

async function exchange(
  method: 'GET' | 'POST',
  url: string,
  extraHeaders: Readonly<Record<string, string>>,
  body?: JsonObject,
): Promise<JsonObject> {
  const text = await exchangeText(method, url, extraHeaders, body);
  if (text === '') return {};
  const json = parseJsonText(text);
  if (!isJsonObject(json)) throw new ResponseFormatError('The answer is not a JSON object');
  return json;
}

/** The app's one way of talking HTTP to its backend functions. */
export const Network = {
  // The backend sets no time limit of its own; without one a lost answer would leave the chat
  // waiting for ever. Generation can take a while, hence the generous figure.
  timeoutMs: 90_000,

  postRequest(
    url: string,
    extraHeaders: Readonly<Record<string, string>>,
    body: JsonObject,
  ): Promise<JsonObject> {
    return exchange('POST', url, extraHeaders, body);
  },

  /** As postRequest, but the answer comes as its text, for a caller that reads it once itself. */
  postRequestForText(
    url: string,
    extraHeaders: Readonly<Record<string, string>>,
    body: JsonObject,
  ): Promise<string> {
    return exchangeText('POST', url, extraHeaders, body);
  },

  fetchRequest(url: string, extraHeaders: Readonly<Record<string, string>>): Promise<JsonObject> {
    return exchange('GET', url, extraHeaders);
  },
};
