/** Plays the learner's own recording again; dimmed and inert while there is none. */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PressableArea } from '@/app/components/PressableArea';

export interface ReplayRecordingButtonProps {
  /**
   * False both disables the press and dims the button, so the look and the behaviour cannot drift
   * apart. SummaryViewItem derives it from the recording's path.
   */
  recordingAvailable: boolean;
  onPress: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The icon comes in as `children` and stays drawn while the button is disabled, which keeps the
 * row's layout the same with or without a recording.
 */
export function ReplayRecordingButton({
  recordingAvailable,
  onPress,
  children,
  testID = 'ReplayRecordingButton',
}: ReplayRecordingButtonProps) {
  return (
    <PressableArea
      testID={testID}
      role="button"
      aria-label="Play your recording"
      disabled={!recordingAvailable}
      onPress={onPress}
      style={[styles.button, !recordingAvailable && styles.unavailable]}
    >
      {children}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  unavailable: { opacity: 0.35 },
});

export default ReplayRecordingButton;
