import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme';

const wibaHappy = require('@/resources/images/wiba_happy.png');

export interface ErrorUIProps {
  /** the maintenance screen; otherwise the crash screen */
  isMaintenance?: boolean;
}

const TEXTS = {
  crash: { title: 'global_error_screen.app_crash_title', message: 'global_error_screen.app_crash_message' },
  maintenance: {
    title: 'global_error_screen.maintenance_title',
    message: 'global_error_screen.maintenance_message',
  },
} as const;

/**
 * The full-screen crash screen, and the maintenance screen while the maintenance flag is set.
 * It offers no action. It draws above the theme provider (from the maintenance gate and the
 * error boundary), so its text takes the product's own faces whatever the branding.
 */
export function ErrorUI({ isMaintenance = false }: ErrorUIProps) {
  const t = useTypedTranslator();
  const { width, height } = useWindowDimensions();
  const texts = isMaintenance ? TEXTS.maintenance : TEXTS.crash;
  return (
    <View style={styles.screen} testID={isMaintenance ? 'ErrorUI-Maintenance' : 'ErrorUI-Crash'}>
      <Typography
        size={32}
        weight="black"
        textAlign="center"
        accessibilityRole="header"
        style={{ marginTop: width * 0.4, marginHorizontal: width * 0.15, marginBottom: width * 0.075 }}
        testID="ErrorUI-Title"
      >
        {t(texts.title)}
      </Typography>
      <Typography
        size={18}
        lineHeight={28}
        textAlign="center"
        style={{ marginHorizontal: width * 0.15 }}
        testID="ErrorUI-Message"
      >
        {t(texts.message)}
      </Typography>
      <Image
        source={wibaHappy}
        resizeMode="contain"
        style={[styles.picture, { width: width * 0.8, height: height * 0.225, marginBottom: height * 0.04 }]}
        testID="ErrorUI-Picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: palette.blueGrey },
  // at the foot of the screen; "contain" fits the picture inside its box both ways
  picture: { marginTop: 'auto' },
});
