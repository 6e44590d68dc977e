import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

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
interface Span {
  start: number;
  size: number;
}

const spanOf = (event: LayoutChangeEvent, axis: Axis): Span => {
  const { x, y, width, height } = event.nativeEvent.layout;
  return axis === 'x' ? { start: x, size: width } : { start: y, size: height };
};

/**
 * Keeps the item of `activeKey` centred in a scroll view: once every size is known, and again
 * whenever the active key, the item's box or the viewport changes. The first move is a jump (no
 * animation at first show); later ones glide.
 */
export function useKeepInView(axis: Axis, activeKey: string) {
  const scrollRef = useRef<ScrollView>(null);
  const items = useRef(new Map<string, Span>());
  const viewport = useRef(0);
  const content = useRef(0);
  const placed = useRef(false);
  const activeRef = useRef(activeKey);

  const place = useCallback(() => {
    const item = items.current.get(activeRef.current);
    if (!item || viewport.current <= 0 || content.current <= 0) return;
    const offset = centredOffset(item.start, item.size, viewport.current, content.current);
    const animated = placed.current;
    placed.current = true;
    scrollRef.current?.scrollTo(axis === 'x' ? { x: offset, animated } : { y: offset, animated });
  }, [axis]);

  useEffect(() => {
    activeRef.current = activeKey;
    place();
  }, [activeKey, place]);

  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = spanOf(event, axis).size;
      place();
    },
    [axis, place],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      content.current = axis === 'x' ? width : height;
      place();
    },
    [axis, place],
  );
  const onItemLayout = useCallback(
    (key: string, event: LayoutChangeEvent) => {
      items.current.set(key, spanOf(event, axis));
      if (key === activeRef.current) place();
    },
    [axis, place],
  );
  return { scrollRef, onViewportLayout, onContentSizeChange, onItemLayout };
}
