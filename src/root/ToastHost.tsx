/**
 * The app's one toast host. While no toast shows, its (off-screen) toast is hidden from
 * assistive technology and, on the web, out of the Tab order.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/theme';

export function ToastHost() {
  const [shown, setShown] = useState(false);
  const onShow = useCallback(() => setShown(true), []);
  const onHide = useCallback(() => setShown(false), []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-hidden={!shown} testID="ToastHost">
      <Toast config={toastConfig} onShow={onShow} onHide={onHide} />
    </View>
  );
}
