/**
 * What a video page shows once its video has ended (the conversation's sentence and record
 * button, a lesson video's closing exercise): the children, faded in over the video, while
 * `shouldRenderContent` holds, and nothing otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

export interface ContentAfterVideoProps {
  shouldRenderContent: boolean;
  children?: ReactNode;
}

export function ContentAfterVideo({ shouldRenderContent, children }: ContentAfterVideoProps) {
  if (!shouldRenderContent) return null;
  return (
    <Animated.View
      testID="ContentAfterVideo"
      entering={FadeIn.duration(250)}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

export default ContentAfterVideo;
