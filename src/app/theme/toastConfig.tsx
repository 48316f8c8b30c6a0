import { InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { palette } from './palette';
import { lorvekFonts } from './themes';

const INFO_TEXT1_STYLE = Object.freeze({
  fontFamily: lorvekFonts.text,
  fontWeight: '400',
  fontSize: 15,
} as const);
const INFO_CONTAINER_STYLE = Object.freeze({ borderLeftColor: palette.blue });

/**
 * The look of the app's toasts. Only `info` is restyled: the standard info toast with the
 * product body font (under every branding), at most two lines of title and a blue accent.
 * Other kinds keep the toast host's standard look.
 */
export const toastConfig: ToastConfig = {
  info: (props: ToastConfigParams<unknown>) => (
    <InfoToast {...props} text1Style={INFO_TEXT1_STYLE} text1NumberOfLines={2} style={INFO_CONTAINER_STYLE} />
  ),
};
