/**
 * The app's common button: a chunky, rounded face standing on a darker edge, which sinks when
 * pressed. Screens restyle it by wrapping it or through `style` and `buttonStyle`.
 */
import { useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';

import { Typography } from '@/app/components/Typography';
import { lightenDarkenColor, pxWidth, toLength } from '@/app/helpers';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

export type AppButtonColor =
  | 'brand'
  | 'light'
  | 'yellow'
  | 'turquoise'
  | 'red'
  | 'dark-red'
  | 'aqua-blue'
  | 'light-green'
  | 'transparent';

export interface ButtonLook {
  /** the face */
  background: string;
  /** the edge under the face */
  shadow: string;
  /** label, icons and the busy spinner */
  text: string;
  /** the outline drawn with `withBorder` */
  border: string;
}

/**
 * Every look of the button in one place. Labels are black on the light, bright colours, white on
 * the deep ones, and a dark shade of the face's own hue on the middle ones, each at 4.5:1 or
 * more. "brand" comes from the theme of the current branding.
 */
export const BUTTON_LOOKS: Readonly<Record<Exclude<AppButtonColor, 'brand'>, ButtonLook>> = Object.freeze({
  light: {
    background: palette.white,
    shadow: palette.mediumGreyShadow,
    text: palette.black,
    border: palette.lightGrey,
  },
  yellow: {
    background: palette.maize,
    shadow: palette.maizeDark,
    text: palette.black,
    border: palette.burntYellow,
  },
  turquoise: {
    background: palette.turquiose,
    shadow: lightenDarkenColor(palette.turquiose, -30),
    text: palette.onTurquoiseText,
    border: lightenDarkenColor(palette.turquiose, -30),
  },
  red: {
    background: palette.lightCerise,
    shadow: palette.darkCerise,
    text: palette.onLightCeriseText,
    border: palette.darkCerise,
  },
  'dark-red': {
    // a shade deeper than cerise itself, under which white reads at 4.5:1
    background: palette.darkCerise,
    shadow: lightenDarkenColor(palette.darkCerise, -30),
    text: palette.white,
    border: palette.darkCerise,
  },
  'aqua-blue': {
    background: palette.aquaBlue,
    shadow: palette.aquaBlueShadow,
    text: palette.black,
    border: palette.aquaBlueShadow,
  },
  'light-green': {
    background: palette.green,
    shadow: palette.greenShadow,
    text: palette.black,
    border: palette.greenShadow,
  },
  transparent: {
    background: 'transparent',
    shadow: 'transparent',
    text: palette.black,
    border: palette.darkGrey,
  },
});

/** A disabled button of any colour: quiet grey, so it reads as "not yet". */
export const DISABLED_BUTTON_LOOK: Readonly<ButtonLook> = Object.freeze({
  background: palette.lightGrey,
  shadow: palette.mediumGrey,
  text: palette.textSecondary,
  border: palette.mediumGrey,
});

/** Design sizes of the button, before scaling to the window. */
export const BUTTON_METRICS = Object.freeze({
  /** `fixedHeight` true */
  height: 56,
  /** depth of the edge under the face */
  edge: 4,
  borderRadius: 16,
  borderWidth: 2,
  paddingVertical: 14,
  paddingHorizontal: 24,
  iconGap: 8,
  fontSize: 18,
  /** how far a button without an edge fades while pressed */
  pressedOpacity: 0.8,
});

/** A length: a number, or style text such as "42px" or "90%". */
type Length = number | string;

export interface AppButtonProps {
  /** a label (text) or an icon */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  color?: AppButtonColor;
  /** presses do nothing and the button greys out */
  disabled?: boolean;
  /** busy while a request runs: a spinner over the label, and presses do nothing */
  isSubmitting?: boolean;
  withBorder?: boolean;
  /** no edge under the face; the button fades while pressed instead */
  withoutShadow?: boolean;
  /** fully rounded ends (a circle when width and height are equal) */
  isRound?: boolean;
  iconLeft?: ReactNode;
  /** the same as `iconLeft` */
  icon?: ReactNode;
  iconRight?: ReactNode;
  /** label size in design pixels */
  fontSize?: number;
  /** label line height in design pixels */
  fontLineHeight?: number;
  /** corner radius: a number or style text such as "14px" */
  borderRadius?: Length;
  /** true: the standard height; a length: that height */
  fixedHeight?: boolean | Length;
  width?: Length;
  height?: Length;
  /** extra style for the outer box (margins, position) */
  style?: StyleProp<ViewStyle>;
  /** extra style for the face */
  buttonStyle?: StyleProp<ViewStyle>;
  /** use the native gesture system's pressable: for buttons inside gesture-handler scroll views and sheets */
  useNativeTouchable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A width or height for a style: numbers and numeric text as numbers, "90%" as it stands. */
function dimension(value: Length | undefined): DimensionValue | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && value.trim().endsWith('%')) return value.trim() as DimensionValue;
  return toLength(value);
}

export function AppButton({
  children,
  onPress,
  color = 'brand',
  disabled = false,
  isSubmitting = false,
  withBorder = false,
  withoutShadow = false,
  isRound = false,
  iconLeft,
  icon,
  iconRight,
  fontSize = BUTTON_METRICS.fontSize,
  fontLineHeight,
  borderRadius,
  fixedHeight,
  width,
  height,
  style,
  buttonStyle,
  useNativeTouchable = false,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const theme = useAppTheme();
  const t = useTypedTranslator();
  const look: ButtonLook = disabled
    ? DISABLED_BUTTON_LOOK
    : color === 'brand'
      ? {
          background: theme.colors.brand,
          shadow: theme.colors.buttonShadow,
          text: theme.colors.buttonText,
          border: theme.colors.buttonShadow,
        }
      : (BUTTON_LOOKS[color] ?? BUTTON_LOOKS.light);

  const inactive = disabled || isSubmitting;
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (!inactive) onPress?.(event);
    },
    [inactive, onPress],
  );

  const edge = withoutShadow || look.shadow === 'transparent' ? 0 : pxWidth(BUTTON_METRICS.edge);
  const radius = isRound ? 9999 : toLength(borderRadius, pxWidth(BUTTON_METRICS.borderRadius));
  const fixed =
    dimension(height) ??
    (fixedHeight === true ? pxWidth(BUTTON_METRICS.height) : dimension(fixedHeight || undefined));
  const sized = fixed !== undefined;
  const leading = iconLeft ?? icon;
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Typography
        weight="bold"
        size={fontSize}
        lineHeight={fontLineHeight}
        color={look.text}
        textAlign="center"
        style={leading || iconRight ? styles.labelWithIcon : undefined}
      >
        {children}
      </Typography>
    ) : (
      children
    );
  const gap = pxWidth(BUTTON_METRICS.iconGap);

  // Both take the same props; the gesture-handler one runs its press on the native gesture system.
  const Touchable = (useNativeTouchable ? GesturePressable : Pressable) as typeof Pressable;
  return (
    <Touchable
      testID={testID}
      onPress={handlePress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ disabled: inactive, busy: isSubmitting }}
      style={[
        { width: dimension(width), height: fixed },
        isRound && sized && width === undefined && styles.round,
        style,
      ]}
    >
      {({ pressed }) => {
        const down = pressed && !inactive;
        return (
          <View
            style={[
              styles.fill,
              sized && styles.grow,
              {
                paddingTop: down && edge ? edge - 1 : 0,
                opacity: down && !edge ? BUTTON_METRICS.pressedOpacity : 1,
              },
            ]}
          >
            <View
              style={[
                styles.fill,
                sized && styles.grow,
                {
                  backgroundColor: look.shadow,
                  borderRadius: radius,
                  paddingBottom: down && edge ? 1 : edge,
                },
              ]}
            >
              <View
                style={[
                  styles.face,
                  sized ? styles.grow : { paddingVertical: pxWidth(BUTTON_METRICS.paddingVertical) },
                  {
                    backgroundColor: look.background,
                    borderRadius: radius,
                    paddingHorizontal: isRound ? 0 : pxWidth(BUTTON_METRICS.paddingHorizontal),
                  },
                  withBorder && { borderWidth: BUTTON_METRICS.borderWidth, borderColor: look.border },
                  buttonStyle,
                ]}
              >
                <View style={[styles.content, { gap, opacity: isSubmitting ? 0 : 1 }]}>
                  {leading}
                  {label}
                  {iconRight}
                </View>
                {isSubmitting ? (
                  <View style={styles.spinner} pointerEvents="none">
                    <ActivityIndicator
                      accessibilityLabel={t('accessibility.loading')}
                      color={look.text}
                      testID={testID ? `${testID}-Spinner` : 'AppButton-Spinner'}
                    />
                  </View>
                ) : null}
              </View>
            </View>
          </View>
        );
      }}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  grow: { flex: 1 },
  round: { aspectRatio: 1 },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelWithIcon: { flexShrink: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AppButton;
