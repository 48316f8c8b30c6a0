/**
 * The heart that marks a book as a favourite, separately for reading and for listening. The
 * button keeps no state: the heart follows the progress record it is given, which changes once
 * the server's reply has reached the store. Every tap also flags the library for reloading,
 * since the server builds the favourites shelf.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { lightenDarkenColor } from '@/app/helpers/colors';
import { showErrorMessage } from '@/app/helpers/toast';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { palette } from '@/app/theme/palette';
import { BookMode, setBookFavourite, type BookProgressEntity } from '@/services/book';
import { setShouldRefetchLibrary } from '@/services/library';

export type FavouriteButtonSize = 'normal' | 'small';

const LOOKS: Record<FavouriteButtonSize, { box: number; radius: number; heart: number }> = {
  normal: { box: 50, radius: 14, heart: 30 },
  small: { box: 22, radius: 10, heart: 12 },
};

const HEART_ON = '#E80F62';
const PRESSED_BACKGROUND = '#ffffff';

export interface FavouriteButtonProps {
  bookProgress?: BookProgressEntity | null;
  bookMode?: BookMode | null;
  size?: FavouriteButtonSize;
  isPink?: boolean;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Whether the heart is on for this record and mode: listening in "listen", reading otherwise. */
export function isFavouriteIn(
  bookProgress: BookProgressEntity | null | undefined,
  bookMode?: BookMode | null,
) {
  const flags = bookProgress?.isFavorite;
  if (!flags) return false;
  return bookMode === BookMode.LISTEN ? flags.listening === true : flags.reading === true;
}

/** The one-field body of a tap: the mode's flag turned over (a missing flag counts as off). */
export function favouriteChangeOf(bookProgress: BookProgressEntity, bookMode?: BookMode | null) {
  const on = isFavouriteIn(bookProgress, bookMode);
  return bookMode === BookMode.LISTEN ? { listening: !on } : { reading: !on };
}

function Heart({ size, color, opacity }: { size: number; color: string; opacity: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID="FavouriteButton-Heart">
      <Path
        d="M12 21.2l-1.4-1.3C5.4 15.2 2 12.1 2 8.3 2 5.2 4.4 2.8 7.5 2.8c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.6L12 21.2z"
        fill={color}
      />
    </Svg>
  );
}

export function FavouriteButton({
  bookProgress,
  bookMode,
  size = 'normal',
  isPink = false,
  disable = false,
  style,
}: FavouriteButtonProps) {
  const dispatch = useThunkDispatch();
  const on = isFavouriteIn(bookProgress, bookMode);
  const look = LOOKS[size] ?? LOOKS.normal;
  const background = on ? palette.rosyPink : isPink ? palette.pink_200 : palette.grey;
  const heart = on ? HEART_ON : palette.pink_100;

  const onPress = async () => {
    dispatch(setShouldRefetchLibrary(true));
    if (!bookProgress) return;
    try {
      await dispatch(setBookFavourite(bookProgress._id, favouriteChangeOf(bookProgress, bookMode)));
    } catch (error) {
      showErrorMessage(error);
    }
  };

  const box = { width: look.box, height: look.box, borderRadius: look.radius };
  return (
    <Pressable
      onPress={onPress}
      disabled={disable}
      style={[{ width: look.box, height: look.box + 3 }, style]}
      testID="FavouriteButton"
      accessibilityRole="switch"
      accessibilityLabel="Favourite"
      accessibilityState={{ checked: on, disabled: disable }}
      // the web needs the switch's state as its own attribute
      aria-checked={on}
    >
      {({ pressed }) => (
        <>
          <View
            style={[styles.layer, box, { top: 3, backgroundColor: lightenDarkenColor(background, -25) }]}
            testID="FavouriteButton-Shadow"
          />
          <View
            style={[
              styles.layer,
              styles.centre,
              box,
              { backgroundColor: pressed ? PRESSED_BACKGROUND : background },
            ]}
            testID="FavouriteButton-Box"
          >
            <Heart size={look.heart} color={heart} opacity={pressed ? 0.5 : 1} />
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default FavouriteButton;
