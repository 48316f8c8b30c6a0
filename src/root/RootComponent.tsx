import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { AppNavigator } from '@/navigation/AppNavigator';
import { setShouldRefetchLibrary } from '@/services/library';

/**
 * The first child of the navigation container. Whenever the app goes to the background the
 * library is flagged for refetch (signed in or not), so the library tab loads it afresh when it
 * next shows; returning to the foreground changes nothing by itself.
 */
export function RootComponent() {
  const dispatch = useThunkDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') dispatch(setShouldRefetchLibrary(true));
    });
    return () => subscription.remove();
  }, [dispatch]);
  return <AppNavigator />;
}

export default RootComponent;
