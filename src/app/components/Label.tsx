/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
/**
 * Small pill-shaped badges on library cards: the stars a book or activity is worth, the "done"
 * mark of a finished activity and the "gift" mark of an activity given to the learner.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Typography } from '@/app/components/Typography';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { i18n } from '@/i18n/i18n';

export const LabelType = Object.freeze({
  STARS: 'stars',
  DONE_ACTIVITY: 'done-activity',
  GIFT_ACTIVITY: 'gift-activity',
} as const);

export type LabelType = (typeof LabelType)[keyof typeof LabelType];

interface IconProps {
  size: number;
}

function StarIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Label-StarIcon">
      <Path
        d="M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5L7 14.3l-5.3-5 7.2-.9L12 1.8z"
        fill={palette.maize}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function DoneIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Label-DoneIcon">
      <Circle cx={12} cy={12} r={11} fill={palette.white} />
      <Path d="M6.5 12.4l3.6 3.6 7.4-7.6" stroke={palette.darkGreen} strokeWidth={2.6} fill="none" />
    </Svg>
  );
}

function GiftIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Label-GiftIcon">
      <Path d="M3 8.5h18v4H3z" fill={palette.cerise} />
      <Path d="M4.5 12.5h15V21h-15z" fill={palette.cerise} />
      <Path d="M10.6 8.5h2.8V21h-2.8z" fill={palette.maize} />
      <Path
        d="M12 8.3C10.2 5 6.6 4.6 6.8 6.9 7 8.6 10 8.5 12 8.3zm0 0c1.8-3.3 5.4-3.7 5.2-1.4-.2 1.7-3.2 1.6-5.2 1.4z"
        fill="none"
        stroke={palette.maize}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface LabelConfig {
  textColor: string;
  backgroundColor: string;
  /** shown when the caller gives no title */
  defaultTitle?: string;
  /** drawn at the start of the badge */
  Icon?: ComponentType<IconProps>;
}

/**
 * The look of each badge kind. The done and gift badges' titles are translated once, here, in the
 * language chosen at start-up; text patches that arrive later from the server leave them as they are.
 */
export const LABELS_CONFIGS: Readonly<Record<LabelType, Readonly<LabelConfig>>> = Object.freeze({
  [LabelType.STARS]: Object.freeze({
    textColor: palette.black,
    backgroundColor: palette.veryLightGrey,
    Icon: StarIcon,
  }),
  [LabelType.DONE_ACTIVITY]: Object.freeze({
    textColor: palette.black,
    backgroundColor: palette.successGreen,
    defaultTitle: i18n.t('label.done'),
    Icon: DoneIcon,
  }),
  [LabelType.GIFT_ACTIVITY]: Object.freeze({
    textColor: palette.white,
    backgroundColor: palette.black,
    defaultTitle: i18n.t('label.gift'),
    Icon: GiftIcon,
  }),
});

export interface LabelProps {
  type: LabelType;
  /** text in the badge; when empty or absent the kind's default title */
  title?: string | number;
  /** draw only the icon */
  withoutText?: boolean;
  /** the large size */
  large?: boolean;
  /** applied over the badge's own container style */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Label({
  type,
  title,
  withoutText = false,
  large = false,
  style,
  testID = 'Label',
}: LabelProps) {
  const config = LABELS_CONFIGS[type];
  if (!config) return null;

  const given = typeof title === 'number' ? String(title) : title;
  const text = given ? given : config.defaultTitle;
  const { Icon } = config;
  const showText = !withoutText && Boolean(text);

  return (
    <View
      testID={testID}
      style={[
        styles.container,
        {
          backgroundColor: config.backgroundColor,
          borderRadius: large ? pxWidth(6) : pxWidth(4),
          paddingVertical: large ? pxHeight(3.5) : pxHeight(1.5),
          paddingHorizontal: large ? pxHeight(7.5) : pxHeight(6.5),
        },
        style,
      ]}
    >
      {Icon ? <Icon size={large ? pxWidth(16) : pxWidth(12)} /> : null}
      {showText ? (
        <Typography
          testID={`${testID}-Text`}
          weight="regular"
          size={large ? 12 : 8.5}
          lineHeight={large ? 15 : 13}
          color={config.textColor}
          style={Icon ? { marginLeft: large ? pxWidth(5) : pxWidth(3) } : undefined}
        >
          {text}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});

export default Label;
