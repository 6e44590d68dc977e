import { AppSettings } from '@/config';

export type AnalyticsConfig = {
  /** Umami server address, scheme and host, with or without a trailing "/". */
  hostUrl: string;
  /** Website id the server assigned to the app (a UUID). */
  websiteId: string;
  /** Host name every report gives as its site. */
  hostname: string;
  enabled: boolean;
  debug: boolean;
};

function defaults(): AnalyticsConfig {
  return {
    hostUrl: AppSettings.umamiHostUrl,
    websiteId: AppSettings.umamiWebsiteId,
    hostname: AppSettings.umamiHostname,
    enabled: true,
    debug: false,
  };
}

/** True when the server address and website id are both set: without them nothing can be sent. */
export function hasAnalyticsTarget(
  config: Pick<AnalyticsConfig, 'hostUrl' | 'websiteId'>,
): boolean {
  return Boolean(config.hostUrl?.trim()) && Boolean(config.websiteId?.trim());
}

/**
 * Defaults first, then every field the caller set (an explicit undefined counts as set).
 * Without a server address or website id the result is disabled, so an unconfigured build
 * posts nothing (on the web a bare "/api/send" would hit the app's own origin).
 */
export function resolveAnalyticsConfig(overrides?: Partial<AnalyticsConfig>): AnalyticsConfig {
  const merged = { ...defaults(), ...overrides };
  return {
    hostUrl: merged.hostUrl ?? '',
    websiteId: merged.websiteId ?? '',
    hostname: merged.hostname ?? '',
    enabled: Boolean(merged.enabled) && hasAnalyticsTarget(merged),
    debug: Boolean(merged.debug),
  };
}
