import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config/appConfig';
import { palette } from '@/app/theme/palette';

import { developmentTools } from './developmentTools';

/**
 * The developer playground: a blank white page that fills the window, for trying things out,
 * or the development page named at launch (development builds only).
 */
export function DevGround() {
  const [Page] = useState(() => {
    const tools = developmentTools();
    const name = tools?.requestedDevPage(appConfig);
    return tools && name ? (tools.DEV_PAGES[name] ?? null) : null;
  });
  return (
    <View testID="DevGround" style={styles.page}>
      {Page && <Page />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
