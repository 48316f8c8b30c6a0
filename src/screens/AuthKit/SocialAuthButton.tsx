/** "Continue with <provider>": the provider's mark, then the label, on a light bordered button. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, BUTTON_METRICS } from '@/app/components/AppButton';
import { pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SocialAuthMethod } from '@/services/user/types';

import { AppleIcon, FacebookIcon, GoogleIcon } from './icons';

interface ProviderLook {
  word: string;
  icon: () => ReactNode;
  /** design pixels between the mark and the label */
  gap: number;
  /** design pixels the mark is lifted */
  lift: number;
}

export const SOCIAL_PROVIDERS: Readonly<Record<SocialAuthMethod, ProviderLook>> = Object.freeze({
  [SocialAuthMethod.APPLE]: { word: 'Apple', icon: () => <AppleIcon size={pxWidth(28)} />, gap: 4, lift: 4 },
  [SocialAuthMethod.FACEBOOK]: {
    word: 'Facebook',
    icon: () => <FacebookIcon size={pxWidth(20)} />,
    gap: 6,
    lift: 0,
  },
  [SocialAuthMethod.GOOGLE]: {
    word: 'Google',
    icon: () => <GoogleIcon size={pxWidth(20)} />,
    gap: 6,
    lift: 0,
  },
});

export interface SocialAuthButtonProps {
  method: SocialAuthMethod;
  onPress: () => void;
  testID?: string;
}

export function SocialAuthButton({ method, onPress, testID }: SocialAuthButtonProps) {
  const t = useTypedTranslator();
  const provider = SOCIAL_PROVIDERS[method];
  const label = `${t('onboarding.sign_up_screen.continue_with')} ${provider.word}`;
  // The button keeps its own gap after an icon; the margin brings it to the provider's gap.
  const iconStyle = {
    marginRight: pxWidth(provider.gap) - pxWidth(BUTTON_METRICS.iconGap),
    marginTop: -pxWidth(provider.lift),
  };
  return (
    <AppButton
      color="light"
      withBorder
      fontSize={17}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      iconLeft={<View style={iconStyle}>{provider.icon()}</View>}
      buttonStyle={styles.face}
      style={styles.button}
    >
      {label}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: pxWidth(8) },
  face: { paddingVertical: pxWidth(10) },
});
