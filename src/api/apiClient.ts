/**
 * The only code that talks to the data API: one `request` with a time-out per attempt, the
 * envelope check, one error kind with a Chinese message, and retries of transient failures.
 */
import { AppSettings } from '@/config';

/**
 * Mutable on purpose: tests point the client at a fake data API. `USE_MOCK` is read once, when
 * `dataSource` picks the source.
 */
export const API_CONFIG = {
  USE_MOCK: AppSettings.useMock,
  BASE_URL: AppSettings.dataApiBaseUrl,
  /** Sent only in the "Data-Api-Key" header: never in a URL, a message or a log line. */
  DATA_API_KEY: AppSettings.dataApiKey,
  TIMEOUT: 30000,
  API_PREFIX: '/app-api/world-cup',
};

export const ENDPOINTS = {
  SEASON_COMPOSITE_LIST: `${API_CONFIG.API_PREFIX}/season/composite/list`,
  MATCH_TEAM_PLAYER_LIST: `${API_CONFIG.API_PREFIX}/match/team-player/list`,
  TEAM_ADVANCED_GET: `${API_CONFIG.API_PREFIX}/team/advanced/get`,
  PLAN_PAGE: `${API_CONFIG.API_PREFIX}/plan/page`,
} as const;

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Path after the base URL, beginning with the API prefix. */
  path: string;
  method?: 'GET' | 'POST';
  /** Used only for GET; entries without a value are left out. */
  query?: Record<string, QueryValue>;
  /** Used only for methods other than GET; "{}" when absent. */
  body?: Record<string, unknown>;
  /** How many times a failed attempt may be repeated; default 2. */
  retry?: number;
  /** When given, it cancels the transfer in place of the time-out. */
  signal?: AbortSignal;
  /** Told of each failed attempt that will be repeated (a screen may say it is offline meanwhile). */
  onRetry?: (failure: ApiRequestError) => void;
}

/** The data API's wrapper around its answers; `code` 0 is success. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
}

export class ApiRequestError extends Error {
  readonly code: number;
  readonly status?: number;

  constructor(message: string, code = -1, status?: number) {
    super(message);
    // Transpiled subclasses of Error lose their prototype on some engines.
    Object.setPrototypeOf(this, ApiRequestError.prototype);
    this.name = 'ApiRequestError';
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

const MSG_TIMEOUT = '请求超时，请检查网络后重试';
const MSG_OFFLINE = '网络连接失败，请确认设备可访问互联网';
const MSG_UNKNOWN = '网络请求失败';
const MSG_ENVELOPE = '接口返回错误';
/** A body that is no JSON: the parser's own (English) text must not reach a fan. */
const MSG_BAD_BODY = '服务器返回的数据格式有误';

/** No-connection texts of the transports: native, then the web's Chrome, Firefox and Safari. */
const OFFLINE_PATTERNS = [
  'network request failed',
  'failed to fetch',
  'networkerror when attempting to fetch resource',
  'load failed',
];
const RETRYABLE_WORDS = ['timeout', '超时', 'network', '网络', 'fail'];

function buildUrl(options: RequestOptions, method: string): string {
  const url = API_CONFIG.BASE_URL + options.path;
  if (method !== 'GET' || !options.query) return url;
  const params = Object.entries(options.query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (params.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + params.join('&');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unwrapEnvelope(parsed: unknown): unknown {
  if (!isObject(parsed) || !Object.prototype.hasOwnProperty.call(parsed, 'code')) return parsed;
  const { code, msg, data } = parsed;
  if (code === 0) return data;
  const message = typeof msg === 'string' && msg.trim() !== '' ? msg : MSG_ENVELOPE;
  throw new ApiRequestError(message, typeof code === 'number' ? code : -1);
}

async function rawRequest(options: RequestOptions): Promise<unknown> {
  const method = options.method ?? 'GET';
  const controller = options.signal ? null : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), API_CONFIG.TIMEOUT) : null;
  try {
    const headers: Record<string, string> = {
      Accept: '*/*',
      'Data-Api-Key': API_CONFIG.DATA_API_KEY,
    };
    if (method !== 'GET') headers['Content-Type'] = 'application/json';
    const response = await fetch(buildUrl(options, method), {
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(options.body ?? {}),
      signal: options.signal ?? controller?.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new ApiRequestError(`HTTP ${response.status}`, response.status, response.status);
    }
    // Read as text first so that a broken body is told apart from an aborted read.
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new ApiRequestError(MSG_BAD_BODY);
    }
    return unwrapEnvelope(parsed);
  } catch (error) {
    throw normalizeRequestError(error);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

function normalizeRequestError(error: unknown): ApiRequestError {
  if (error instanceof ApiRequestError) return error;
  if (!isErrorLike(error)) return new ApiRequestError(MSG_UNKNOWN);
  if (error.name === 'AbortError') return new ApiRequestError(MSG_TIMEOUT);
  const lower = error.message.toLowerCase();
  if (OFFLINE_PATTERNS.some((p) => lower.includes(p))) return new ApiRequestError(MSG_OFFLINE);
  return new ApiRequestError(error.message || MSG_UNKNOWN);
}

/** Errors from the platform may come from another realm, so `instanceof Error` is not enough. */
function isErrorLike(value: unknown): value is { name?: unknown; message: string } {
  return (
    typeof value === 'object' && value !== null && typeof (value as Error).message === 'string'
  );
}

function isRetryable(error: ApiRequestError): boolean {
  const lower = error.message.toLowerCase();
  return RETRYABLE_WORDS.some((word) => lower.includes(word));
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function request<T>(options: RequestOptions): Promise<T> {
  const retryCount = options.retry ?? 2;
  if (retryCount < 0) throw new ApiRequestError(MSG_UNKNOWN);
  for (let attempt = 0; ; attempt += 1) {
    try {
      return (await rawRequest(options)) as T;
    } catch (error) {
      const failure = normalizeRequestError(error);
      // A caller who cancelled wants no further attempts.
      const cancelled = options.signal?.aborted === true;
      if (cancelled || !(attempt < retryCount && isRetryable(failure))) throw failure;
      options.onRetry?.(failure);
      await sleep(800 * (attempt + 1));
    }
  }
}
