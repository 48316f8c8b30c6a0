import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

export interface PressableAreaProps {
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
  style?: PressableProps['style'];
  disabled?: boolean;
  role?: PressableProps['role'];
  'aria-label'?: string;
  'aria-selected'?: boolean;
  /** -1 keeps a Tab press from stopping on it (a keyboard reaches it another way) */
  tabIndex?: 0 | -1;
}

/** A touchable area that calls `onPress` when its content is tapped, dimming slightly while pressed. */
export function PressableArea({
  onPress,
  testID,
  children,
  style,
  disabled,
  ...accessibility
}: PressableAreaProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && styles.pressed]}
      {...accessibility}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});

export default PressableArea;
