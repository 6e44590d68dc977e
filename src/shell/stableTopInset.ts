import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

type InsetSources = { initialTop?: number | null; statusBarHeight?: number | null };

/** First known of: initial window top inset, status bar height, 24. */
export function resolveStableTopInset({ initialTop, statusBarHeight }: InsetSources): number {
  if (typeof initialTop === 'number' && Number.isFinite(initialTop)) return initialTop;
  if (typeof statusBarHeight === 'number' && Number.isFinite(statusBarHeight))
    return statusBarHeight;
  return 24;
}

/**
 * Header top inset fixed for the life of the process. Later inset reports (rotation, a keyboard
 * or a status bar that hides) would otherwise make the header jump.
 */
export const STABLE_TOP_INSET: number = resolveStableTopInset({
  initialTop: initialWindowMetrics?.insets.top,
  statusBarHeight: StatusBar.currentHeight,
});
