import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Share of the visible height within which the end of the list counts as reached. */
export const END_THRESHOLD = 0.2;

interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

export interface EndWatch {
  metrics: RefObject<Metrics>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** Whether the end of the content is within the threshold of the visible area's bottom. */
  endInView: () => boolean;
}

/**
 * Keeps the list's last scroll metrics. The list reports its end only once per content length, so
 * a page that adds no row to the day shown would never be followed by the next one; the screen
 * asks `endInView` after each page instead.
 */
export function useEndStillInView(listKey: string): EndWatch {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  // A new list (another `listKey`) starts at its top; its size comes with its layout events.
  useEffect(() => {
    metrics.current = { ...metrics.current, offset: 0 };
  }, [listKey]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
  }, []);
  const onContentSizeChange = useCallback((_: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  }, []);
  const endInView = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    return visible > 0 && content - (offset + visible) < END_THRESHOLD * visible;
  }, []);
  return { metrics, onScroll, onLayout, onContentSizeChange, endInView };
}
