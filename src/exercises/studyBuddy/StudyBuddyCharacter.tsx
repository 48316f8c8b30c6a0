import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import '@/app/components/animation/lottieSetup';

import { STUDY_BUDDY_ANIMATIONS } from './animations';
import { StudyBuddyMood, StudyBuddyName } from './types';

export interface StudyBuddyCharacterProps {
  name: StudyBuddyName;
  mood: StudyBuddyMood;
  /** size and place of the figure */
  style?: StyleProp<ViewStyle>;
}

/**
 * A study buddy acting out a mood, looping; a new mood starts its own animation at once. A name or
 * mood the app does not know shows Wiba idle rather than nothing.
 */
export function StudyBuddyCharacter({ name, mood, style }: StudyBuddyCharacterProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const figure = STUDY_BUDDY_ANIMATIONS[name] ?? STUDY_BUDDY_ANIMATIONS[StudyBuddyName.Wiba];
  const animation = figure[mood] ?? figure[StudyBuddyMood.Idle];
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View
      style={style}
      onLayout={onLayout}
      pointerEvents="none"
      testID={`StudyBuddy-${name}-${mood}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {size && (
        <LottieView
          key={`${name}-${mood}`}
          source={animation}
          autoPlay
          loop
          resizeMode="contain"
          style={styles.fill}
          webStyle={size}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
