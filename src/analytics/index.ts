import type { ReactNode } from 'react';

export const AnalyticsEvent = {} as const;
export type AnalyticsEventName = string;

export function initAnalytics(): Promise<void> {
  return Promise.resolve();
}

export function track(_name: string, _data?: Record<string, unknown>): void {}

export function useAnalyticsScreen(): void {}

export function AnalyticsScreenTracker(): null {
  return null;
}

export function AnalyticsProvider({ children }: { children?: ReactNode }) {
  return children ?? null;
}
