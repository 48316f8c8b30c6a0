import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config/appConfig';
import { palette } from '@/app/theme/palette';

import { DEV_PAGES, requestedDevPage } from './devPages';

/**
 * The developer playground: a blank white page that fills the window, for trying things out,
 * or the development page named at launch (see devPages).
 */
export function DevGround() {
  const [Page] = useState(() => {
    const name = requestedDevPage(appConfig);
    return name ? (DEV_PAGES[name] ?? null) : null;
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
