import { useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { allowAchievements, suppressAchievements } from './reducer';
import { selectAllowAchievements } from './selectors';

/**
 * Holds achievement pop-ups back while the calling screen is mounted (from before its first
 * frame until it unmounts) and gives the current `allow` flag.
 */
export function useSuppressAchievements(): boolean {
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    dispatch(suppressAchievements());
    return () => {
      dispatch(allowAchievements());
    };
  }, [dispatch]);
  return useSelector(selectAllowAchievements);
}
