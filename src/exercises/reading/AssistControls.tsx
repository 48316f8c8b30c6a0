/** "Your answer" and "Listen": the learner's own try and the model reading, side by side. */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

import { ReadingIcon } from './readingIcons';

export interface AssistControlsProps {
  /**
   * Unless this is true, "Your answer" is not drawn at all, rather than shown dimmed.
   */
  recordingAvailable?: boolean;
  onPlayRecording?: () => void;
  onPlayAssistant?: () => void;
  /**
   * Changes only the icon and the selected state. Presses still reach `onPlayAssistant` during
   * playback, so the caller decides what a second press does.
   */
  isPlayingAssistant?: boolean;
  /**
   * Blocks both buttons together, dims them and reports them as disabled to assistive technology.
   */
  disableControls?: boolean;
  color?: 'black' | 'white';
  style?: StyleProp<ViewStyle>;
}

export const ASSIST_TEXTS = Object.freeze({ yourAnswer: 'Your answer', listen: 'Listen' });

/**
 * Keeps no state of its own: the caller tracks recording and playback and passes new props to
 * change what is drawn. A handler left out leaves its button enabled, but pressing it does
 * nothing.
 */
export function AssistControls({
  recordingAvailable = false,
  onPlayRecording,
  onPlayAssistant,
  isPlayingAssistant = false,
  disableControls = false,
  color = 'black',
  style,
}: AssistControlsProps) {
  // One tint serves the icons and labels of both buttons.
  const tint = color === 'white' ? palette.white : palette.black;
  return (
    <View style={[styles.row, style]} testID="AssistControls">
      {recordingAvailable ? (
        <Pressable
          testID="AssistControls-YourAnswer"
          accessibilityRole="button"
          accessibilityState={{ disabled: disableControls }}
          disabled={disableControls}
          onPress={onPlayRecording}
          style={[styles.button, disableControls && styles.disabled]}
        >
          <ReadingIcon name="replay" size={13} color={tint} />
          <Typography size={12} color={tint}>
            {ASSIST_TEXTS.yourAnswer}
          </Typography>
        </Pressable>
      ) : null}
      <Pressable
        testID="AssistControls-Listen"
        accessibilityRole="button"
        accessibilityState={{ disabled: disableControls, selected: isPlayingAssistant }}
        disabled={disableControls}
        onPress={onPlayAssistant}
        style={[styles.button, disableControls && styles.disabled]}
      >
        <ReadingIcon name={isPlayingAssistant ? 'playing' : 'play'} size={22} color={tint} />
        <Typography size={12} lineHeight={16} color={tint}>
          {ASSIST_TEXTS.listen}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * `space-evenly` keeps Listen centred when it stands alone. With buttons 90 and 60 wide in a 300
 * row, the 150 left over makes three gaps of 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', gap: pxWidth(6), padding: pxWidth(8) },
  disabled: { opacity: 0.4 },
});

export default AssistControls;
