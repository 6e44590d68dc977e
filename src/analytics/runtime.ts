import { AppState, type AppStateStatus } from 'react-native';

import { hasAnalyticsTarget, resolveAnalyticsConfig, type AnalyticsConfig } from './config';
import { getDeviceContext, resetSessionId } from './deviceContext';
import {
  AnalyticsEvent,
  type AnalyticsEventArgs,
  type AnalyticsEventName,
  type AnalyticsProperties,
} from './events';
import { hasTrackedInstall, markInstallTracked } from './storage';
import { UmamiClient } from './umamiClient';

const state = {
  client: null as UmamiClient | null,
  enabled: false,
  ready: false,
  lifecycleBound: false,
  task: null as Promise<void> | null,
  failureLogged: false,
};

function isLive(): boolean {
  return state.ready && state.enabled && state.client !== null;
}

function getClient(): UmamiClient {
  // Callers check isLive() first, so this guards against a new caller that skips the check.
  if (!state.client) throw new Error('[analytics] 请先调用 initAnalytics()');
  return state.client;
}

/** The client takes any name; this keeps the runtime's own events to their typed properties. */
function send<E extends AnalyticsEventName>(
  client: UmamiClient,
  name: E,
  url: string | undefined,
  ...[properties]: AnalyticsEventArgs<E>
): Promise<void> {
  return client.trackEvent(name, url, properties as AnalyticsProperties | undefined);
}

async function sendLifecycleEvents(client: UmamiClient): Promise<void> {
  const context = await getDeviceContext();
  // Read before the flag is written below, because the same answer decides app_install and fills
  // is_first_open.
  const firstOpen = !(await hasTrackedInstall());
  if (firstOpen) {
    await send(client, AnalyticsEvent.APP_INSTALL, undefined, {
      app_version: context.appVersion,
      platform: context.platform,
      runtime_version: context.runtimeVersion,
      channel: context.channel ?? 'none',
    });
    // Written only once the send has finished: an app killed in between reports the install again
    // at its next launch instead of never.
    await markInstallTracked();
  }
  await send(client, AnalyticsEvent.APP_OPEN, undefined, {
    app_version: context.appVersion,
    platform: context.platform,
    is_first_open: firstOpen,
  });
}

function onAppStateChange(next: AppStateStatus, previous: { value: AppStateStatus }): void {
  if (!isLive()) return;
  const client = getClient();
  const was = previous.value;
  if ((was === 'inactive' || was === 'background') && next === 'active') {
    // Must come before the context is used, so that this app_open already belongs to the new
    // session.
    resetSessionId();
    getDeviceContext()
      .then((context) =>
        send(client, AnalyticsEvent.APP_OPEN, undefined, {
          app_version: context.appVersion,
          platform: context.platform,
          resume: true,
        }),
      )
      .catch(() => {
        // this one resume report is lost; nothing else depends on it
      });
  } else if (next === 'background' && was === 'active') {
    void send(client, AnalyticsEvent.APP_BACKGROUND, undefined);
  }
  // Every live change is remembered, 'inactive' included. So active, inactive, background sends no
  // app_background, because the last step starts from inactive.
  previous.value = next;
}

function bindLifecycle(): void {
  if (state.lifecycleBound) return;
  // Set before the listener is added; a second listener would double each lifecycle report.
  state.lifecycleBound = true;
  // An object rather than a plain value, so the listener can update it for its next call.
  const previous = { value: AppState.currentState as AppStateStatus };
  AppState.addEventListener('change', (next) => onAppStateChange(next, previous));
}

async function initialise(overrides?: Partial<AnalyticsConfig>): Promise<void> {
  const config = resolveAnalyticsConfig(overrides);
  state.enabled = config.enabled;
  const client = new UmamiClient(config);
  // Stored before init() is awaited, so getCurrentScreenPath() can already ask the client while
  // the start is running.
  state.client = client;
  await client.init();
  // From here lifecycle events may be sent, even if a later step of the start fails.
  state.ready = true;
  bindLifecycle();
  if (config.enabled) {
    await sendLifecycleEvents(client);
  } else if (!hasAnalyticsTarget(config)) {
    console.info(
      '[analytics] off — set EXPO_PUBLIC_UMAMI_HOST_URL and EXPO_PUBLIC_UMAMI_WEBSITE_ID to send reports',
    );
  } else if (config.debug) {
    console.info('[analytics] disabled in dev — set enabled=true to test locally');
  }
}

/**
 * Starts analytics once; every call returns the same task, whatever its arguments. A start that
 * failed (the storage failed, say) is not tried again: the tracking calls below drop their
 * reports for the rest of the session. After a failure in the launch reports, once the client
 * is ready, the app's background and return reports still go out.
 */
export function initAnalytics(overrides?: Partial<AnalyticsConfig>): Promise<void> {
  if (!state.task) {
    // Assigned without an await in between, so two calls in a row cannot create two clients.
    state.task = initialise(overrides);
    // Nobody has to handle a failed start: the tracking calls below report it once.
    state.task.catch(() => undefined);
  }
  return state.task;
}

async function whenReady(): Promise<boolean> {
  if (!state.task) return false;
  // A failed start throws here on every call; whenLive() catches it.
  await state.task;
  return isLive();
}

/** Runs a report once analytics is ready; a failed start is logged once and never reaches the caller. */
async function whenLive(report: (client: UmamiClient) => Promise<void>): Promise<void> {
  try {
    if (await whenReady()) await report(getClient());
  } catch (error) {
    if (state.failureLogged) return;
    state.failureLogged = true;
    console.warn(
      ['[analytics] init failed', error instanceof Error ? error.message : String(error)].join(' '),
    );
  }
}

export function identifyUser(userId: string, properties?: AnalyticsProperties): Promise<void> {
  return whenLive((client) => client.identify(userId, properties));
}

export function trackScreen(
  path: string,
  title?: string,
  referrer?: string,
  properties?: AnalyticsProperties,
): Promise<void> {
  return whenLive((client) => client.trackScreen(path, title, referrer, properties));
}

/** A misspelt event or property, or a missing property, fails the type check. */
export function trackEvent<E extends AnalyticsEventName>(
  name: E,
  url?: string,
  ...properties: AnalyticsEventArgs<E>
): Promise<void> {
  return whenLive((client) => send(client, name, url, ...properties));
}

/** Fire and forget: never throws, never needs waiting for. */
export function track<E extends AnalyticsEventName>(
  name: E,
  ...properties: AnalyticsEventArgs<E>
): Promise<void> {
  return trackEvent(name, undefined, ...properties);
}

export function getCurrentScreenPath(): string {
  // Before any start there is no client, and the answer is "/".
  return state.client?.getCurrentUrl() ?? '/';
}

export function isAnalyticsEnabled(): boolean {
  return isLive();
}
