import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Scroll events before this delay are ignored, so a list that settles on open shows no button. */
export const SCROLL_TO_TOP_ARMING_MS = 400;

export type ScrollToTopHolder<T> = {
  listRef: RefObject<FlatList<T> | null>;
  visible: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollToTop: () => void;
  /** The attached list was replaced by a new one, which starts at its top and sends no scroll event. */
  reset: () => void;
};

// The list's row type is the screen's business; `any` lets any FlatList take the handle.
export function useFlatListScrollToTop<T = any>(threshold = 320): ScrollToTopHolder<T> {
  const listRef = useRef<FlatList<T> | null>(null);
  const armed = useRef(false);
  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      armed.current = true;
    }, SCROLL_TO_TOP_ARMING_MS);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!armed.current) return;
      const show = event.nativeEvent.contentOffset.y > threshold;
      if (show === visibleRef.current) return;
      visibleRef.current = show;
      setVisible(show);
    },
    [threshold],
  );

  // `visible` follows the scroll events of the animation back down.
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const reset = useCallback(() => {
    visibleRef.current = false;
    setVisible(false);
  }, []);

  return { listRef, visible, onScroll, scrollToTop, reset };
}
