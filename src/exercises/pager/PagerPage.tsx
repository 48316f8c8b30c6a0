/**
 * One page of a pager (the exercise pager, the lesson's activity pager), as assistive technology
 * and the keyboard meet it. Only the page on screen can be reached: every other page is hidden
 * from screen readers and, on the web, out of Tab's and the pointer's reach (the frame keeps
 * hidden subtrees inert) until it comes on screen again. When a page comes on screen, focus
 * follows it (`focusTurnedPage`).
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { focusTurnedPage } from './pageTurnFocus';

export interface PagerPageProps {
  /** the page is the one on screen */
  current: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PagerPage({ current, style, testID, children }: PagerPageProps) {
  const view = useRef<View>(null);
  const isCurrent = useRef(current);
  const wasCurrent = useRef(current);
  const stillCurrent = useCallback(() => isCurrent.current, []);
  useEffect(() => {
    isCurrent.current = current;
    const turnedTo = current && !wasCurrent.current;
    wasCurrent.current = current;
    // the first page shown with the screen gets no focus of its own: the screen's start has it
    if (!turnedTo || !view.current) return undefined;
    return focusTurnedPage(view.current, stillCurrent);
  }, [current, stillCurrent]);
  return (
    <View ref={view} style={style} testID={testID} aria-hidden={!current}>
      {children}
    </View>
  );
}

type PageCall = (...args: never[]) => void;

/**
 * Each page's own copy of the container's callbacks, which pass a call on only while that page
 * is the one on screen: a page already left (its timer, a control reached in it) cannot move the
 * container. The copies keep their identity from one drawing to the next.
 */
export function useCurrentPageCalls<C extends Record<string, PageCall | undefined>>(
  activeIndex: number,
  calls: C,
): (index: number) => C {
  const active = useRef(activeIndex);
  const latest = useRef(calls);
  // before the pages' own effects run (a page may report as soon as it is on screen)
  useLayoutEffect(() => {
    active.current = activeIndex;
    latest.current = calls;
  });
  const copies = useRef(new Map<number, C>());
  const names = Object.keys(calls)
    .filter((name) => typeof calls[name] === 'function')
    .join(',');
  return useCallback(
    (index: number) => {
      const kept = copies.current.get(index);
      if (kept && Object.keys(kept).join(',') === names) return kept;
      const copy = Object.fromEntries(
        names
          .split(',')
          .filter(Boolean)
          .map((name) => [
            name,
            (...args: never[]) => {
              if (active.current !== index) return;
              (latest.current[name] as PageCall | undefined)?.(...args);
            },
          ]),
      ) as C;
      copies.current.set(index, copy);
      return copy;
    },
    [names],
  );
}
