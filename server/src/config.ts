import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { defaultAppDir, repoDir } from './paths.js';

/** An online stock photo API: its key and its base address. */
export interface StockApiConfig {
  accessKey: string;
  /** Base address of the API; for Unsplash its host is the only one the download report calls. */
  apiUrl: string;
}

export interface LlmConfig {
  baseUrl: string;
  apiKey: string;
  model: string;
  timeoutMs: number;
}

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Folder of the built app served at `/`, or null when there is none. */
  appDir: string | null;
  /** The address clients reach the server at (behind a proxy); null takes it from each request. */
  publicUrl: string | null;
  /** Unsplash. */
  stock: StockApiConfig | null;
  pexels: StockApiConfig | null;
  pixabay: StockApiConfig | null;
  llm: LlmConfig | null;
  /** Worker threads that compose answers; 0 composes them on the server's own thread. */
  generationWorkers: number;
  /** Server processes sharing the port and the data folder (Node's cluster); 1 runs just this one. */
  processes: number;
  /** Proxies in front whose X-Forwarded-For is believed (0: none), so limits apply per client. */
  trustProxy: number;
  logLevel: string;
  limits: ServerLimits;
}

/** What bounds the server's work and memory under any load. */
export interface ServerLimits {
  /** libuv's thread count in each server process (file reads, crops, DNS). */
  threadPoolSize: number;
  /** V8's old-space ceiling of each server process's own thread, in MB. */
  heapMb: number;
  /**
   * Image work (crops and illustration drawings) done at once; kept below libuv's thread count so
   * file reads always find a thread.
   */
  cropConcurrency: number;
  /** Image work waiting for a turn before more is refused with 503. */
  cropQueue: number;
  cropCacheBytes: number;
  /** Finished illustration drawings and the rasters they are scaled from. */
  illustrationCacheBytes: number;
  answerCacheBytes: number;
  /** Time to receive a whole request, body included; then 408 and the connection is closed. */
  requestTimeoutMs: number;
  /** Time to receive a request's headers. */
  headersTimeoutMs: number;
  /** Download reports one client may make a minute. */
  reportsPerMinute: number;
  /** Record writes one client may make a minute. */
  writesPerMinute: number;
  /** Bytes of records one client may write a day. */
  writeBytesPerDay: number;
  /** Bytes the data folder may hold before record writes are refused with 507. */
  dataBytes: number;
  /** Searches one client may send on to the stock APIs a minute (answers kept are free). */
  stockSearchesPerMinute: number;
  /** Searches each stock API key may be used for an hour, all clients together. */
  stockSearchesPerHour: number;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const defaultStockApiUrl = 'https://api.unsplash.com';
const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** Reads the server settings from environment variables, failing with a message that names the bad one. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  // npm runs workspace scripts inside the workspace folder; INIT_CWD is where the user typed the command.
  const baseDir = env.INIT_CWD ?? process.cwd();
  const setting = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };

  const portText = setting('PORT') ?? '8080';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, not "${portText}"`);
  }

  const dataDirSetting = setting('FLYORA_DATA_DIR');
  const dataDir =
    dataDirSetting === undefined
      ? path.join(repoDir, '.flyora-data')
      : path.resolve(baseDir, dataDirSetting);

  const appDirSetting = setting('FLYORA_APP_DIR');
  const appDirCandidate =
    appDirSetting === undefined ? defaultAppDir : path.resolve(baseDir, appDirSetting);
  const appDir = existsSync(path.join(appDirCandidate, 'index.html')) ? appDirCandidate : null;

  const accessKey = setting('UNSPLASH_ACCESS_KEY');
  const stockApiUrl = setting('UNSPLASH_API_URL') ?? defaultStockApiUrl;
  assertHttpUrl('UNSPLASH_API_URL', stockApiUrl);
  const stockApi = (keyName: string, urlName: string, defaultUrl: string) => {
    const key = setting(keyName);
    const apiUrl = setting(urlName) ?? defaultUrl;
    assertHttpUrl(urlName, apiUrl);
    return key === undefined ? null : { accessKey: key, apiUrl };
  };

  const llmBaseUrl = setting('FLYORA_LLM_BASE_URL');
  const llmApiKey = setting('FLYORA_LLM_API_KEY');
  const llmModel = setting('FLYORA_LLM_MODEL');
  let llm: LlmConfig | null = null;
  if (llmBaseUrl !== undefined && llmApiKey !== undefined && llmModel !== undefined) {
    assertHttpUrl('FLYORA_LLM_BASE_URL', llmBaseUrl);
    const timeoutText = setting('FLYORA_LLM_TIMEOUT_MS') ?? '8000';
    if (!/^\d+$/.test(timeoutText) || Number(timeoutText) < 1) {
      throw new ConfigError(
        `FLYORA_LLM_TIMEOUT_MS must be a positive whole number of milliseconds`,
      );
    }
    llm = {
      baseUrl: llmBaseUrl,
      apiKey: llmApiKey,
      model: llmModel,
      timeoutMs: Number(timeoutText),
    };
  }

  const publicUrl = setting('FLYORA_PUBLIC_URL');
  if (publicUrl !== undefined) assertHttpUrl('FLYORA_PUBLIC_URL', publicUrl);

  const processes = wholeNumber(setting, 'FLYORA_PROCESSES', 1, 1, 64);
  // The cores are shared among the processes; each keeps at least one generation worker.
  const generationWorkers = wholeNumber(
    setting,
    'FLYORA_GENERATION_WORKERS',
    Math.min(4, Math.max(1, Math.floor((availableParallelism() - 1) / processes))),
    0,
    99,
  );

  // Node reads it when a process starts, so the primary process sets it for the server processes.
  const threadPoolSize = wholeNumber(setting, 'UV_THREADPOOL_SIZE', 8, 1, 1024);
  const cropConcurrency = wholeNumber(
    setting,
    'FLYORA_CROP_CONCURRENCY',
    Math.max(1, Math.min(2, Math.floor(threadPoolSize / 2))),
    1,
    64,
  );
  if (cropConcurrency >= threadPoolSize && threadPoolSize > 1) {
    throw new ConfigError(
      `FLYORA_CROP_CONCURRENCY (${cropConcurrency}) must be below UV_THREADPOOL_SIZE (${threadPoolSize}) so file reads never wait behind crops`,
    );
  }
  const megabyte = 1024 * 1024;
  const limits: ServerLimits = {
    threadPoolSize,
    heapMb: wholeNumber(setting, 'FLYORA_HEAP_MB', 192, 64, 100_000),
    cropConcurrency,
    cropQueue: wholeNumber(setting, 'FLYORA_CROP_QUEUE', 256, 0, 10_000),
    cropCacheBytes: wholeNumber(setting, 'FLYORA_CROP_CACHE_MB', 32, 0, 100_000) * megabyte,
    illustrationCacheBytes:
      wholeNumber(setting, 'FLYORA_ILLUSTRATION_CACHE_MB', 32, 0, 100_000) * megabyte,
    answerCacheBytes: wholeNumber(setting, 'FLYORA_ANSWER_CACHE_MB', 16, 0, 100_000) * megabyte,
    requestTimeoutMs: wholeNumber(setting, 'FLYORA_REQUEST_TIMEOUT_MS', 30_000, 100, 3_600_000),
    headersTimeoutMs: wholeNumber(setting, 'FLYORA_HEADERS_TIMEOUT_MS', 10_000, 100, 3_600_000),
    reportsPerMinute: wholeNumber(setting, 'FLYORA_REPORTS_PER_MINUTE', 60, 1, 1_000_000),
    writesPerMinute: wholeNumber(setting, 'FLYORA_WRITES_PER_MINUTE', 60, 1, 1_000_000),
    writeBytesPerDay: wholeNumber(setting, 'FLYORA_WRITE_MB_PER_DAY', 50, 1, 1_000_000) * megabyte,
    dataBytes: wholeNumber(setting, 'FLYORA_DATA_MB', 2048, 1, 100_000_000) * megabyte,
    stockSearchesPerMinute: wholeNumber(
      setting,
      'FLYORA_STOCK_SEARCHES_PER_MINUTE',
      20,
      0,
      1_000_000,
    ),
    stockSearchesPerHour: wholeNumber(
      setting,
      'FLYORA_STOCK_SEARCHES_PER_HOUR',
      500,
      0,
      100_000_000,
    ),
  };
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new ConfigError('FLYORA_HEADERS_TIMEOUT_MS must not be above FLYORA_REQUEST_TIMEOUT_MS');
  }

  const logLevel = setting('FLYORA_LOG_LEVEL') ?? 'warn';
  if (!logLevels.includes(logLevel)) {
    throw new ConfigError(`FLYORA_LOG_LEVEL must be one of ${logLevels.join(', ')}`);
  }

  return {
    host: setting('HOST') ?? '127.0.0.1',
    port: Number(portText),
    dataDir,
    appDir,
    publicUrl: publicUrl === undefined ? null : publicUrl.replace(/\/+$/, ''),
    stock: accessKey === undefined ? null : { accessKey, apiUrl: stockApiUrl },
    pexels: stockApi('PEXELS_API_KEY', 'PEXELS_API_URL', 'https://api.pexels.com'),
    pixabay: stockApi('PIXABAY_API_KEY', 'PIXABAY_API_URL', 'https://pixabay.com'),
    llm,
    generationWorkers,
    processes,
    trustProxy: wholeNumber(setting, 'FLYORA_TRUST_PROXY', 0, 0, 10),
    logLevel,
    limits,
  };
}

function assertHttpUrl(name: string, value: string): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} must be an absolute http(s) address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigError(`${name} must be an absolute http(s) address`);
  }
}

function wholeNumber(
  setting: (name: string) => string | undefined,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = setting(name);
  if (text === undefined) return fallback;
  const value = /^\d{1,10}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max)) {
    throw new ConfigError(
      `${name} must be a whole number from ${min} to ${max.toLocaleString('en-US')}, not "${text.slice(0, 40)}"`,
    );
  }
  return value;
}
