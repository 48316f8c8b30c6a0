/**
 * The intro sentence's tutorial: "I love English" with a ball hopping over its words while a line
 * underlines each in turn, looping. The animation draws the ball and the line; the sentence itself
 * is set here, in the text face, at the place and size the animation's frame gives it, so that it
 * scales with the animation (the web player draws no text layers). The whole is scaled to cover
 * its area: the full width of the sentence area, at the area's height.
 */
import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { pxWidth } from '@/app/helpers';
import { useAppTheme } from '@/app/theme';

import '@/app/components/animation/lottieSetup';

import introSentenceTutorial from './tutorial/introSentenceTutorial.json';

/** The animation's frame, and where and how large its sentence is set in it. */
const FRAME = { width: introSentenceTutorial.w, height: introSentenceTutorial.h };
const SENTENCE = { centreY: 55, fontSize: 18, lineHeight: 21.6 };

/** The animation's box scaled to cover an area, centred on it (may reach past its edges). */
export function coverBox(areaWidth: number, areaHeight: number) {
  const scale = Math.max(areaWidth / FRAME.width, areaHeight / FRAME.height);
  const width = FRAME.width * scale;
  const height = FRAME.height * scale;
  return { scale, width, height, left: (areaWidth - width) / 2, top: (areaHeight - height) / 2 };
}

export function TutorialSentenceAnimation({ sentence, height }: { sentence: string; height: number }) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const rightMargin = pxWidth(-5);
  const [areaWidth, setAreaWidth] = useState(windowWidth - rightMargin);
  const box = coverBox(areaWidth, height);
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="IntroSentence-TutorialSentence"
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.area, { height, right: rightMargin, top: -0.044 * windowWidth }]}
    >
      <View style={[styles.box, { left: box.left, top: box.top, width: box.width, height: box.height }]}>
        <Text
          testID="IntroSentence-TutorialText"
          style={[
            styles.sentence,
            {
              fontFamily: theme.fonts.text,
              fontSize: SENTENCE.fontSize * box.scale,
              lineHeight: SENTENCE.lineHeight * box.scale,
              top: (SENTENCE.centreY - SENTENCE.lineHeight / 2) * box.scale,
            },
          ]}
        >
          {sentence}
        </Text>
        <LottieView
          source={introSentenceTutorial}
          autoPlay
          loop
          style={StyleSheet.absoluteFill}
          webStyle={{ position: 'absolute', left: 0, top: 0, width: box.width, height: box.height }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, overflow: 'hidden' },
  box: { position: 'absolute' },
  sentence: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#000000' },
});
