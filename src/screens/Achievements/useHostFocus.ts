import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

export interface HostFocus {
  focused: boolean;
  /** grows each time the hosting screen gains focus again */
  generation: number;
}

/**
 * Whether the screen hosting the caller has focus, and how often it has regained it. Outside
 * any screen (a part mounted at the root, above the navigators) the caller is always focused.
 */
export function useHostFocus(): HostFocus {
  const navigation = useContext(NavigationContext);
  const [focus, setFocus] = useState<HostFocus>(() => ({
    focused: navigation ? navigation.isFocused() : true,
    generation: 0,
  }));
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () =>
      // a screen reports its first focus too: only a return from a blur starts anew
      setFocus((now) => (now.focused ? now : { focused: true, generation: now.generation + 1 })),
    );
    const offBlur = navigation.addListener('blur', () =>
      setFocus((now) => (now.focused ? { ...now, focused: false } : now)),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focus;
}
