/** The card of a level-up entry: the kind's picture with "Level up!" and the kind's name. */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { LevelUpType } from '@/app/navigation';
import { palette } from '@/app/theme/palette';

import { PressableArea } from '@/app/components/PressableArea';
import { LIBRARY_ITEM_HEIGHT } from './sizes';

/**
 * `KINDS` is a Record over this union, so a kind added here fails to compile until it has a title
 * and a picture.
 */
export type LibraryLevelUpType = typeof LevelUpType.WORD_CRAFT | typeof LevelUpType.SENTENCE_BUILDER;

/**
 * The bundler resolves `require` while building, so each path has to be a literal string and can't
 * be put together from the kind.
 */
const KINDS: Record<LibraryLevelUpType, { title: string; picture: ImageSourcePropType }> = {
  [LevelUpType.WORD_CRAFT]: {
    title: 'Word Craft',
    picture: require('@/resources/images/library/wordcraft.png'),
  },
  [LevelUpType.SENTENCE_BUILDER]: {
    title: 'Sentence Builder',
    picture: require('@/resources/images/library/sentenceBuilder.png'),
  },
};

/** The card's kind for a level-up entry's subtype: "sentence" builds sentences, anything else words. */
export function levelUpTypeOfSubtype(subtype: unknown): LibraryLevelUpType {
  // The comparison is strict: undefined, null or "Sentence" with a capital all give Word Craft,
  // and nothing throws.
  return subtype === 'sentence' ? LevelUpType.SENTENCE_BUILDER : LevelUpType.WORD_CRAFT;
}

/**
 * Used twice, as the edge's top offset and as the amount taken off both heights, so the two layers
 * end exactly at the slot's bottom. With an item height of 152, the card covers 0 to 147 and the
 * edge 5 to 152.
 */
const EDGE = 5;
const RADIUS = 10;

export interface LevelUpCardProps {
  levelUpType: LibraryLevelUpType;
  onPress: () => void;
}

export function LevelUpCard({ levelUpType, onPress }: LevelUpCardProps) {
  // The fallback covers a value from outside the type at run time, which would otherwise fail on
  // `kind.picture`.
  const kind = KINDS[levelUpType] ?? KINDS[LevelUpType.WORD_CRAFT];
  // The edge comes before the card in the tree, so the card is painted over it and leaves just the
  // lowest strip in view.
  return (
    <PressableArea onPress={onPress} testID="LevelUpCard" role="button">
      <View style={styles.slot} testID="LevelUpCard-Slot">
        {/* the same picture, darker and 5 pixels lower, shows as the card's bottom edge */}
        <View style={styles.edge}>
          <Image source={kind.picture} style={styles.picture} resizeMode="cover" alt="" />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </View>
        <View style={styles.card}>
          <Image
            source={kind.picture}
            style={styles.picture}
            resizeMode="cover"
            testID="LevelUpCard-Picture"
            alt=""
          />
          <View style={styles.content}>
            <View style={styles.texts}>
              <Typography size={15} color={palette.white} scaleFactor={-1} style={styles.kicker}>
                Level up!
              </Typography>
              <Typography
                size={16}
                weight="black"
                color={palette.white}
                scaleFactor={-1}
                testID="LevelUpCard-Title"
              >
                {kind.title}
              </Typography>
            </View>
          </View>
        </View>
      </View>
    </PressableArea>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the pictures to the rounded corners. The picture is positioned
 * absolutely, so it takes no room in the layout and `content` can fill the card and push the texts
 * to its bottom.
 */
const styles = StyleSheet.create({
  slot: { width: '100%', height: LIBRARY_ITEM_HEIGHT },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE,
    height: LIBRARY_ITEM_HEIGHT - EDGE,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { height: LIBRARY_ITEM_HEIGHT - EDGE, borderRadius: RADIUS, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  content: { flex: 1, padding: pxWidth(2), justifyContent: 'flex-end' },
  texts: { width: '100%', padding: 8 },
  kicker: { marginBottom: 2 },
});

export default LevelUpCard;
