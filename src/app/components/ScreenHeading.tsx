/**
 * The first-level heading of a screen that draws no title of its own (the tabs, the finish
 * pages): the screen's name, heard by assistive technology and not shown. Each screen has one
 * first-level heading; its own headings are of the second level and below. The phones' screen
 * readers find a screen by its navigator, so only the web build draws it.
 */
import { Platform } from 'react-native';

import { ScreenReaderText } from './ScreenReaderText';

export function ScreenHeading({ children, testID }: { children: string; testID?: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <ScreenReaderText role="heading" aria-level={1} testID={testID}>
      {children}
    </ScreenReaderText>
  );
}
