/*
 * Posts screen views, events and user identifications to an Umami server. The three tracking
 * methods only shape a report; each hands it to send, which adds the device context and site
 * settings, fits the payload to the field limits and makes one attempt to deliver it. The client
 * keeps the current URL, the device context and the cache token between reports, so later reports
 * build on earlier ones. A failed transfer ends in a console warning, not in a rejected promise.
 */
import { Platform } from 'react-native';

import type { AnalyticsConfig } from './config';
import {
  buildUserAgent,
  getDeviceContext,
  getLanguageTag,
  type DeviceContext,
} from './deviceContext';
import type { AnalyticsProperties } from './events';
import { fitUmamiPayload } from './umamiLimits';

export type UmamiReportType = 'event' | 'identify';

/** The report's own payload fields, in the order they are sent, and its own "data" fields. */
export type UmamiReport = {
  fields: Record<string, unknown>;
  data?: Record<string, unknown>;
};

const SEND_TIMEOUT_MS = 10_000;
const BOT_WARNING =
  '[analytics] Umami 拒绝了上报（bot 检测）。请在 Umami 服务端设置 DISABLE_BOT_CHECK=1，或检查 User-Agent。';

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * JSON.stringify gives undefined for undefined and throws on a cyclic value; both cases fall back
 * to String and still yield a text for the log.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Log parts joined by single spaces; an empty label (an identification has none) is skipped. */
function line(...parts: unknown[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function field(value: unknown, name: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

export class UmamiClient {
  readonly config: AnalyticsConfig;
  userAgent = buildUserAgent('1.0.0');
  /**
   * Null until init has run; send takes null as the sign to run it.
   */
  context: DeviceContext | null = null;
  currentUrl = '/';
  cacheToken: string | null = null;

  constructor(config: AnalyticsConfig) {
    this.config = config;
  }

  async init(): Promise<void> {
    this.context = await getDeviceContext();
    this.userAgent = buildUserAgent(this.context.appVersion);
  }

  setCurrentUrl(path: string): void {
    this.currentUrl = withLeadingSlash(path);
  }

  getCurrentUrl(): string {
    return this.currentUrl;
  }

  trackScreen(
    path: string,
    title?: string,
    referrer?: string,
    properties?: AnalyticsProperties,
  ): Promise<void> {
    const url = withLeadingSlash(path);
    // Set before sending, so an event tracked straight afterwards without a URL is reported
    // against this screen, even while the request is still running.
    this.currentUrl = url;
    // For "team/7" with no title, the URL and the title are both "/team/7", while data.title is
    // undefined and drops out of the JSON.
    return this.send('event', {
      fields: { url, title: title || url, referrer: referrer || undefined },
      data: { path: url, title: title || undefined, ...properties },
    });
  }

  trackEvent(name: string, url?: string, properties?: AnalyticsProperties): Promise<void> {
    // Only a missing URL falls back to the current one; an empty string is sent as given.
    return this.send('event', {
      fields: { url: url ?? this.currentUrl, name },
      data: { ...properties },
    });
  }

  identify(userId: string, properties?: AnalyticsProperties): Promise<void> {
    return this.send('identify', { fields: {}, data: { userId, ...properties } });
  }

  async send(type: UmamiReportType, report: UmamiReport): Promise<void> {
    const { config } = this;
    if (!config.enabled) return;
    if (!this.context) await this.init();
    const context = this.context as DeviceContext;

    // The report's own data is spread last and wins over a device value of the same name.
    const data = {
      platform: context.platform,
      app_version: context.appVersion,
      runtime_version: context.runtimeVersion,
      session_id: context.sessionId,
      ...report.data,
    };
    const payload: Record<string, unknown> = fitUmamiPayload({
      website: config.websiteId,
      hostname: config.hostname,
      language: context.language || getLanguageTag(),
      id: context.distinctId,
      ...report.fields,
      data,
    });
    const label = describe(payload.name ?? payload.url ?? '');
    const endpoint = `${config.hostUrl.replace(/\/$/, '')}/api/send`;
    if (config.debug) console.info(line('[analytics]', type, label, describe(data)));

    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // A browser sends its own User-Agent; setting one there would only complicate CORS.
    if (Platform.OS !== 'web') headers['User-Agent'] = this.userAgent;
    if (this.cacheToken) headers['x-umami-cache'] = this.cacheToken;

    const abort = new AbortController();
    // Cleared only in the finally block, so the limit covers reading the body as well as waiting
    // for the response.
    const timer = setTimeout(() => abort.abort(), SEND_TIMEOUT_MS);
    try {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers,
        body: JSON.stringify({ type, payload }),
        signal: abort.signal,
      });
      const text = await response.text();
      const parsed = parseJson(text);
      const cache = field(parsed, 'cache');
      // An answer without a token leaves the earlier one in use for the next report.
      if (typeof cache === 'string' && cache !== '') this.cacheToken = cache;

      // Tested before the status, so a bot rejection that arrives with a 2xx status is not logged
      // as a success.
      if (field(parsed, 'beep') === 'boop') console.warn(BOT_WARNING);
      else if (response.status < 200 || response.status > 299)
        console.warn(line('[analytics] send failed', response.status, text));
      else if (config.debug)
        console.info(line('[analytics] send ok', label, describe(parsed ?? text)));
    } catch (error) {
      console.warn(
        line('[analytics] send error', describe(error instanceof Error ? error.message : error)),
      );
    } finally {
      clearTimeout(timer);
    }
  }
}
