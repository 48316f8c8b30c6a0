/**
 * The web header draws its left button before its title in the page, so focus set on the title
 * when a screen opens would pass the back button by and Tab would reach it only after the
 * content. Here the title is drawn in the header's background, which comes first: the title, then
 * the back button, then the right button, then the content. It looks as before, centred over
 * the header. A header without a title draws no (empty) heading.
 */
import { HeaderBackground, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const NO_TITLE = () => null;

/** Room kept at each side for the header's buttons. */
const BUTTON_ROOM = 64;

export function titleFirst(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  const title = typeof options.title === 'string' ? options.title : '';
  if (options.headerShown === false) return options;
  if (!title) return { ...options, headerTitle: NO_TITLE };
  const { headerTitleStyle, headerTintColor } = options;
  return {
    ...options,
    headerTitle: NO_TITLE,
    // the web header hands its background the style it would have drawn itself
    headerBackground: (({ style }: { style?: StyleProp<ViewStyle> }) => (
      <HeaderBackground style={style}>
        <View style={styles.title} pointerEvents="box-none">
          <HeaderTitle style={headerTitleStyle} tintColor={headerTintColor}>
            {title}
          </HeaderTitle>
        </View>
      </HeaderBackground>
    )) as unknown as NativeStackNavigationOptions['headerBackground'],
  };
}

const styles = StyleSheet.create({
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: BUTTON_ROOM,
    right: BUTTON_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
