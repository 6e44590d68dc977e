/**
 * Build-time settings. This is the only module that reads the environment: Expo inlines
 * `process.env.EXPO_PUBLIC_*` at build time, so each name must be spelt out literally.
 * No host, key or id has a default here; an unset value stays empty.
 */

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function flag(value: string | undefined): boolean {
  const v = text(value).toLowerCase();
  return v === '1' || v === 'true';
}

export const AppSettings = {
  /** Data API base URL: scheme and host, no trailing slash. */
  dataApiBaseUrl: text(process.env.EXPO_PUBLIC_DATA_API_BASE_URL).replace(/\/+$/, ''),
  /** Sent in the "Data-Api-Key" header; never logged, shown or put in a URL. */
  dataApiKey: text(process.env.EXPO_PUBLIC_DATA_API_KEY),
  /** Run on the built-in sample data instead of the data API. */
  useMock: flag(process.env.EXPO_PUBLIC_USE_MOCK),
  umamiHostUrl: text(process.env.EXPO_PUBLIC_UMAMI_HOST_URL),
  umamiWebsiteId: text(process.env.EXPO_PUBLIC_UMAMI_WEBSITE_ID),
  umamiHostname: text(process.env.EXPO_PUBLIC_UMAMI_HOSTNAME),
} as const;
