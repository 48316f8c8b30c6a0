/**
 * One piece of a content credit, drawn inline: the caller places the pieces of one credit, in
 * order, inside one text. A piece is a text, or {text, link}: a linked piece is underlined and
 * opens its address outside the app. Anything else draws nothing.
 */
import type { ReactNode } from 'react';
import { Linking, Text, StyleSheet } from 'react-native';

export type AttributionPiece = string | { text?: unknown; link?: unknown };

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);

export function AttributionPart(piece: AttributionPiece, position: number): ReactNode {
  if (typeof piece === 'string') return <Text key={position}>{piece}</Text>;
  if (!piece || typeof piece !== 'object' || typeof piece.text !== 'string') return null;
  const { text, link } = piece;
  if (!isWebAddress(link)) return <Text key={position}>{text}</Text>;
  return (
    <Text
      key={position}
      style={styles.link}
      accessibilityRole="link"
      onPress={() => {
        Linking.openURL(link).catch(() => undefined);
      }}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
