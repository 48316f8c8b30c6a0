/** The small "powered by" product mark under a partner's logo. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { LorvekLogo, palette } from '@/app/theme';

export interface PoweredByLorvekLogoProps {
  /** width in design pixels (120); the height follows at a third of it */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PoweredByLorvekLogo({
  width = 120,
  style,
  testID = 'PoweredByLorvekLogo',
}: PoweredByLorvekLogoProps) {
  const boxWidth = pxWidth(width);
  const boxHeight = pxWidth(width / 3);
  return (
    <View testID={testID} style={[styles.box, { width: boxWidth, height: boxHeight }, style]}>
      <Typography size={width / 13} color={palette.textSecondary} textAlign="center">
        powered by
      </Typography>
      <LorvekLogo width={boxWidth} height={boxHeight * 0.62} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-between' },
});

export default PoweredByLorvekLogo;
