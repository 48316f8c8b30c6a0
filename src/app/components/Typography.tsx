import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { palette, useAppTheme, type ThemeFonts } from '@/app/theme';

export type TypographyWeight = 'regular' | 'medium' | 'bold' | 'black';

const WEIGHT_FONT: Record<TypographyWeight, keyof ThemeFonts> = {
  regular: 'text',
  medium: 'textBold',
  bold: 'heading',
  black: 'headingBold',
};

/** The rules shared by a text and its highlighted runs. */
interface TextLook {
  /** font size in design pixels, before scaling (16) */
  size?: number;
  weight?: TypographyWeight;
  /** text colour, also the underline colour (palette black) */
  color?: string;
  textAlign?: TextStyle['textAlign'];
  underline?: boolean;
  /** passed on to the size scaling */
  scaleFactor?: number;
  /** explicit line height in design pixels; 0 counts as none */
  lineHeight?: number;
}

export interface TypographyProps extends TextLook, Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** draw the pieces between pairs of "__" as highlighted runs */
  parseHighlights?: boolean;
  highlightStyle?: StyleProp<TextStyle>;
}

/** The line height in design pixels: explicit, else 1.25 × size above 20 and 1.5 × size up to 20. */
export function designLineHeight(size: number, lineHeight?: number): number {
  if (lineHeight) return lineHeight;
  return size > 20 ? 1.25 * size : 1.5 * size;
}

function useTextStyle({
  size = 16,
  weight = 'regular',
  color = palette.black,
  textAlign = 'auto',
  underline = false,
  scaleFactor,
  lineHeight,
}: TextLook): TextStyle {
  const { fonts } = useAppTheme();
  const style: TextStyle = {
    fontFamily: fonts[WEIGHT_FONT[weight] ?? 'text'],
    fontSize: pxWidth(size, scaleFactor),
    lineHeight: pxWidth(designLineHeight(size, lineHeight), scaleFactor),
    color,
    textAlign,
  };
  if (underline) {
    style.textDecorationLine = 'underline';
    style.textDecorationStyle = 'solid';
    style.textDecorationColor = color;
  }
  return style;
}

type StyledTextProps = TextLook & Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle> };

function splitLook<P extends TextLook>({
  size,
  weight,
  color,
  textAlign,
  underline,
  scaleFactor,
  lineHeight,
  ...rest
}: P) {
  return { look: { size, weight, color, textAlign, underline, scaleFactor, lineHeight }, rest };
}

/** The styled text primitive behind `Typography`. */
export function T(props: StyledTextProps) {
  const { look, rest } = splitLook(props);
  const { style, ...textProps } = rest;
  return <Text {...textProps} style={[useTextStyle(look), style]} />;
}

/** A highlighted run inside a `T`: the same rules, its own style on top. */
export function StyledT(props: StyledTextProps) {
  const { look, rest } = splitLook(props);
  const { style, ...textProps } = rest;
  return <Text {...textProps} style={[useTextStyle(look), style]} />;
}

/**
 * Splits a text at every "__": the pieces at even positions are plain, those at odd positions
 * highlighted. An odd number of markers leaves the rest of the text highlighted.
 */
export function splitHighlights(text: string): { text: string; highlighted: boolean }[] {
  return text.split('__').map((piece, index) => ({ text: piece, highlighted: index % 2 === 1 }));
}

/** The app's one text component. */
export function Typography({ children, parseHighlights = false, highlightStyle, ...props }: TypographyProps) {
  if (!parseHighlights || typeof children !== 'string') return <T {...props}>{children}</T>;

  const { testID } = props;
  // a run takes the text's look only: its role, label and handlers stay on the text itself
  const { look: runProps } = splitLook(props);
  const pieces = splitHighlights(children);
  let run = 0;
  return (
    <T {...props}>
      {pieces.map((piece, index) =>
        piece.highlighted ? (
          <StyledT
            key={index}
            {...runProps}
            testID={testID ? `${testID}-Highlight-${run++}` : undefined}
            style={highlightStyle}
          >
            {piece.text}
          </StyledT>
        ) : (
          piece.text
        ),
      )}
    </T>
  );
}

export default Typography;
