/**
 * `useHeldWrites(build)`: a screen that awards something at its end (a finish page) keeps the
 * writes of that award in storage as soon as it shows, held until it calls the returned
 * `release`, so an app that is closed or reloaded meanwhile sends them at its next start. A
 * screen that goes away without releasing them lets them go then. `build` reads what the
 * writes send when the screen mounts; null or an empty list keeps nothing.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useThunkDispatch } from '@/services/store/useThunkDispatch';

import { holdWrites, releaseWrites, sendKeptWrites } from './actions';
import type { WaitingWriteInput, WriteOutcome } from './types';

export function useHeldWrites(
  build: () => readonly WaitingWriteInput[] | null,
): () => Promise<Promise<WriteOutcome>[]> {
  const dispatch = useThunkDispatch();
  const latestBuild = useRef(build);
  useLayoutEffect(() => {
    latestBuild.current = build;
  });
  const held = useRef<Promise<string[] | null>>(Promise.resolve(null));
  const released = useRef(false);

  // a layout effect: it runs before the passive effects of the screen's children, so a finish
  // page that finishes at once releases what has already been kept
  useLayoutEffect(() => {
    const inputs = build();
    held.current = inputs && inputs.length > 0 ? dispatch(holdWrites(inputs)) : Promise.resolve(null);
    return () => {
      if (released.current) return;
      released.current = true;
      void held.current.then((ids) => (ids ? dispatch(releaseWrites(ids)) : undefined));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- kept once, as the screen shows
  }, [dispatch]);

  return useCallback(async () => {
    if (released.current) return [];
    released.current = true;
    const ids = await held.current;
    if (ids) return dispatch(releaseWrites(ids));
    // nothing was there to keep at mount: what there is now goes at once
    const inputs = latestBuild.current();
    return inputs && inputs.length > 0 ? dispatch(sendKeptWrites(inputs)) : [];
  }, [dispatch]);
}
