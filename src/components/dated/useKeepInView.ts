import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

/**
 * The scroll offset that centres an item of the given start and size in a viewport, kept within
 * the content so the list never scrolls past either end.
 */
export function centredOffset(
  start: number,
  size: number,
  viewport: number,
  content: number,
): number {
  const wanted = start + size / 2 - viewport / 2;
  return Math.max(0, Math.min(wanted, content - viewport));
}

type Axis = 'x' | 'y';
type ItemRef = (node: View | null) => void;

/**
 * The scroll view's content view. The new architecture measures against a component ref only (a
 * node number fails), and the typings leave out the method that gives one.
 */
const contentViewOf = (scroll: ScrollView | null) =>
  (scroll as unknown as { getInnerViewRef?: () => View | null } | null)?.getInnerViewRef?.();

/**
 * Keeps the item of `activeKey` in a scroll view's sight, centred where the content allows: at first
 * show (a jump), after every change of the active key (a glide), and when the viewport or the
 * content changes so that the item is no longer wholly in view (a jump). New content that leaves
 * the item in view moves nothing: on the web any scroll ends a press under way, and the fan may
 * have scrolled the view to look around. Items are measured when needed rather than each
 * reporting its layout: forty days would keep forty layout observers busy.
 */
export function useKeepInView(axis: Axis, activeKey: string) {
  const scrollRef = useRef<ScrollView>(null);
  const items = useRef(new Map<string, View>());
  const itemRefs = useRef(new Map<string, ItemRef>());
  const viewport = useRef(0);
  const content = useRef(0);
  const placed = useRef(false);
  const scrolledTo = useRef(0);
  const activeRef = useRef(activeKey);

  const place = useCallback(
    (glide: boolean) => {
      const item = items.current.get(activeRef.current);
      const inner = contentViewOf(scrollRef.current);
      if (!item || !inner || viewport.current <= 0 || content.current <= 0) return;
      item.measureLayout(
        inner,
        (x, y, width, height) => {
          const [start, size] = axis === 'x' ? [x, width] : [y, height];
          const seen = scrolledTo.current;
          const inView = start >= seen - 1 && start + size <= seen + viewport.current + 1;
          if (placed.current && !glide && inView) return;
          const offset = centredOffset(start, size, viewport.current, content.current);
          const animated = glide && placed.current;
          placed.current = true;
          scrollRef.current?.scrollTo(
            axis === 'x' ? { x: offset, animated } : { y: offset, animated },
          );
        },
        () => {},
      );
    },
    [axis],
  );

  useEffect(() => {
    activeRef.current = activeKey;
    place(true);
  }, [activeKey, place]);

  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      viewport.current = axis === 'x' ? width : height;
      place(false);
    },
    [axis, place],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      content.current = axis === 'x' ? width : height;
      place(false);
    },
    [axis, place],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      scrolledTo.current = axis === 'x' ? x : y;
    },
    [axis],
  );
  /** The ref callback of the item with this key; the same function from render to render. */
  const itemRef = useCallback((key: string): ItemRef => {
    let ref = itemRefs.current.get(key);
    if (!ref) {
      ref = (node) => {
        if (node) items.current.set(key, node);
        else items.current.delete(key);
      };
      itemRefs.current.set(key, ref);
    }
    return ref;
  }, []);
  return { scrollRef, onViewportLayout, onContentSizeChange, onScroll, itemRef };
}
