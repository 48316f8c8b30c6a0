/**
 * The two guidance bubbles opened from the "i" buttons of the sign-in page and the sign-up
 * screen. A tap anywhere on a bubble closes it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { i18n } from '@/i18n';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

export interface InfoPopupProps {
  isOpen: boolean;
  onClose: () => void;
}

interface Block {
  title: string;
  bullets: string[];
}

function Bubble({ blocks, style }: { blocks: Block[]; style?: StyleProp<ViewStyle> }) {
  const { fonts } = useAppTheme();
  return (
    <View style={[styles.panel, style]}>
      {blocks.map((block, index) => (
        <View key={block.title} style={index > 0 ? styles.nextBlock : undefined}>
          <Typography size={16} color={palette.white} style={{ fontFamily: fonts.text }}>
            {block.title}
          </Typography>
          <View style={styles.spacer} />
          {block.bullets.map((bullet) => (
            <Typography key={bullet} size={12} color={palette.white} style={{ fontFamily: fonts.text }}>
              {`• ${bullet}`}
            </Typography>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The sign-in page's bubble, at the top right of the page's content. */
export function SignInInfoPopup({ isOpen, onClose }: InfoPopupProps) {
  const t = useTypedTranslator();
  if (!isOpen) return null;
  const blocks: Block[] = [
    {
      title: t('sign_in_screen.info_modal.block_1.title'),
      bullets: [
        t('sign_in_screen.info_modal.block_1.option_1'),
        t('sign_in_screen.info_modal.block_1.option_2'),
      ],
    },
    {
      title: t('sign_in_screen.info_modal.block_2.title'),
      bullets: [t('sign_in_screen.info_modal.block_2.option_1')],
    },
  ];
  return (
    <Pressable
      testID="SignIn-InfoPopup"
      // a tap anywhere on it closes it; it is no button of its own, so a screen reader reads its
      // texts (the "i" button opens and closes it)
      accessible={false}
      focusable={false}
      onPress={onClose}
      style={styles.signInPlace}
    >
      <Bubble blocks={blocks} />
    </Pressable>
  );
}

/** The e-mail rules of the sign-up bubble; the parent's-address rule is left out in Vietnamese. */
export function signUpEmailRules(t: ReturnType<typeof useTypedTranslator>, languageCode: string): string[] {
  return [
    t('onboarding.sign_up_screen.info_modal.valid_format'),
    t('onboarding.sign_up_screen.info_modal.only_english_letters'),
    ...(languageCode === 'vi' ? [] : [t('onboarding.sign_up_screen.info_modal.belong_to_parent')]),
  ];
}

/** The sign-up screen's bubble, over its whole parent; nothing under it can be reached while open. */
export function SignUpInfoPopup({ isOpen, onClose }: InfoPopupProps) {
  const t = useTypedTranslator();
  if (!isOpen) return null;
  const blocks: Block[] = [
    {
      title: t('onboarding.sign_up_screen.info_modal.email_requirements'),
      bullets: signUpEmailRules(t, i18n.language),
    },
    {
      title: t('onboarding.sign_up_screen.info_modal.password_requirements'),
      bullets: [
        t('onboarding.sign_up_screen.info_modal.at_least_chars'),
        t('onboarding.sign_up_screen.info_modal.at_least_number'),
        t('onboarding.sign_up_screen.info_modal.at_least_case'),
      ],
    },
  ];
  return (
    <Pressable
      testID="SignUp-InfoPopup"
      // a tap anywhere on it closes it; it is no button of its own, so a screen reader reads its
      // texts (the "i" button opens and closes it)
      accessible={false}
      focusable={false}
      onPress={onClose}
      style={styles.signUpCover}
    >
      <Bubble blocks={blocks} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.83)',
    borderRadius: 12,
    paddingTop: pxWidth(18),
    paddingHorizontal: pxWidth(20),
    paddingBottom: pxWidth(24),
  },
  nextBlock: { marginTop: pxWidth(18) },
  spacer: { height: pxWidth(6) },
  signInPlace: { position: 'absolute', top: pxWidth(32), right: pxWidth(8), left: pxWidth(40), zIndex: 100 },
  signUpCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    justifyContent: 'center',
  },
});
