/**
 * How many of the library's shelves are drawn: the first few at once, and more whenever less than
 * a screen of drawn content is left below what the learner sees. A large library thus costs at
 * start what a small one does, and shelves far below the screen are drawn only as the learner
 * scrolls toward them. A shelf once drawn stays drawn, keeping its own state (whether it is
 * collapsed).
 */
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const FIRST_SHELVES = 3;
export const SHELVES_PER_STEP = 3;

export interface ShelvesInView {
  /** how many shelves, from the first, to draw */
  drawn: number;
  /** the measures of the scroll view that holds the shelves */
  scrollProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}

export function useShelvesInView(total: number): ShelvesInView {
  const [count, setCount] = useState(FIRST_SHELVES);
  const seen = useRef({ offset: 0, viewport: 0, content: 0 });

  const check = useCallback(() => {
    const { offset, viewport, content } = seen.current;
    if (viewport <= 0 || content <= 0) return;
    if (content - offset - viewport >= viewport) return;
    setCount((n) => (n < total ? n + SHELVES_PER_STEP : n));
  }, [total]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      seen.current.content = height;
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = nativeEvent.contentOffset.y;
      seen.current.viewport = nativeEvent.layoutMeasurement.height || seen.current.viewport;
      seen.current.content = nativeEvent.contentSize.height || seen.current.content;
      check();
    },
    [check],
  );

  return {
    drawn: Math.min(count, total),
    scrollProps: { onLayout, onContentSizeChange, onScroll, scrollEventThrottle: 100 },
  };
}
