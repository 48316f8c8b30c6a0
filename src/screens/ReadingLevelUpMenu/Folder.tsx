/**
 * The folder-shaped card of the pronunciation tab: a title tab at the top left, a strip under
 * it, the contents below, and a shadow strip showing under the bottom edge. Its colour marks
 * what it holds: red for the words that need practice, mint for the learner's own sets.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxHeight } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export type FolderColor = 'red' | 'mint' | 'grey' | string;

const SCHEMES = {
  red: { primary: palette.darkCerise, secondary: palette.rosyPink },
  mint: { primary: palette.aquaBlueShadow, secondary: palette.aquaBlue },
  grey: { primary: palette.grey, secondary: palette.white },
} as const;

export function folderScheme(color?: FolderColor) {
  return color === 'red' || color === 'mint' ? SCHEMES[color] : SCHEMES.grey;
}

export interface FolderProps {
  children?: ReactNode;
  title: string;
  color?: FolderColor;
  shadowColor?: string;
  childrenBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Folder({
  children,
  title,
  color,
  shadowColor = '#ddd',
  childrenBackgroundColor = '#fff',
  style,
  testID = 'Folder',
}: FolderProps) {
  const { primary, secondary } = folderScheme(color);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.shadow, { backgroundColor: shadowColor }]} />
      <View style={styles.body}>
        <View style={[styles.tabLine, { backgroundColor: secondary }]}>
          <View style={[styles.tab, { backgroundColor: primary }]}>
            <Typography weight="bold" color={palette.white} numberOfLines={1} testID={`${testID}-Title`}>
              {title}
            </Typography>
          </View>
        </View>
        <View style={{ height: pxHeight(10), backgroundColor: primary }} />
        <View style={[styles.children, { backgroundColor: childrenBackgroundColor }]}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 5 },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: -5, height: 50, borderRadius: 10 },
  body: { borderRadius: 10, overflow: 'hidden' },
  tabLine: { flexDirection: 'row' },
  tab: { maxWidth: '85%', paddingHorizontal: 14, paddingVertical: 6, borderTopRightRadius: 10 },
  children: { padding: 12 },
});
