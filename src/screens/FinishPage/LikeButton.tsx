/**
 * The heart of the summary's "Did you like the story?" prompt. It grows in and rises when it gains
 * focus, the heart rocks and beats, and a press plays the squeeze sound and runs the caller's
 * action; a failed action shows an error toast. The colours follow `isFavourite` only.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { pxWidth } from '@/app/helpers/sizes';
import { showErrorMessage } from '@/app/helpers/toast';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';

import { HeartIcon } from './icons';

export interface LikeButtonProps {
  /**
   * May be synchronous or return a promise. The result is awaited, so a throw and a rejection both
   * end in the toast.
   */
  onPress: () => Promise<unknown> | unknown;
  /**
   * Owned by the caller: a press doesn't flip it here, so the colours change only once the caller
   * passes a new value.
   */
  isFavourite: boolean;
}

const DEFAULT_MS = 300;

export function LikeButton({ onPress, isFavourite }: LikeButtonProps) {
  const player = usePlayer();
  const grow = useSharedValue(0.5);
  const rise = useSharedValue(20);
  const rock = useSharedValue(0);
  const beat = useSharedValue(1);

  useFocusEffect(
    useCallback(() => {
      // Put back to the starting values first, so the entry plays again each time focus returns.
      // `rock` and `beat` need no reset, since their sequences end where they began, at 0 and 1.
      grow.set(0.5);
      rise.set(20);
      grow.set(withTiming(1, { duration: 700 }));
      rise.set(withTiming(0, { duration: 700 }));
      // Five swings that die down, in degrees. They take 1000 + 1000 + 3 × 800 = 4400 ms after the
      // 300 ms wait, so the heart is at rest 4700 ms after focus.
      rock.set(
        withDelay(
          300,
          withSequence(
            withTiming(-5, { duration: 1000 }),
            withTiming(5, { duration: 1000 }),
            withTiming(-2, { duration: 800 }),
            withTiming(2, { duration: 800 }),
            withTiming(0, { duration: 800 }),
          ),
        ),
      );
      // One strong beat and one faint one: 300 + 100 + 300 + 200 + 200 = 1100 ms after the 500 ms
      // wait, ending 1600 ms after focus while the rocking still goes on.
      beat.set(
        withDelay(
          500,
          withSequence(
            withTiming(1.2, { duration: DEFAULT_MS }),
            withDelay(100, withTiming(1, { duration: DEFAULT_MS })),
            withTiming(1.08, { duration: 200 }),
            withTiming(1, { duration: 200 }),
          ),
        ),
      );
    }, [grow, rise, rock, beat]),
  );

  const buttonStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: rise.value }, { scale: grow.value }],
  }));
  const heartStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rock.value}deg` }, { scale: beat.value }],
  }));

  // The sound is started without being awaited, so the caller's action doesn't wait for it to
  // play.
  const press = async () => {
    void player.playSound({ soundName: SoundsNames.squeeze_heart });
    try {
      await onPress();
    } catch (error) {
      showErrorMessage(error);
    }
  };

  // The pressable is 4 taller than the tile to take in the darker copy beneath, which is shifted
  // down by 4.
  const tile = pxWidth(48);
  return (
    <Animated.View style={buttonStyle}>
      <Pressable
        onPress={press}
        testID="Summary-LikeButton"
        role="button"
        aria-label="Like"
        aria-pressed={isFavourite}
        style={{ width: tile, height: tile + 4 }}
      >
        <View
          style={[
            styles.tile,
            styles.shadow,
            {
              width: tile,
              height: tile,
              backgroundColor: isFavourite ? palette.cerice_100_dark : palette.mediumGreyShadow,
            },
          ]}
        />
        <View
          style={[
            styles.tile,
            {
              width: tile,
              height: tile,
              backgroundColor: isFavourite ? palette.rosyPink : palette.mediumGrey,
            },
          ]}
          testID={isFavourite ? 'Summary-LikeButton-Favourite' : 'Summary-LikeButton-NotFavourite'}
        >
          <Animated.View style={heartStyle}>
            <HeartIcon size={32} color={isFavourite ? palette.darkCerise : palette.white} />
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `shadow` must come after `tile` in the style array, as its `top: 4` overrides the tile's `top:
 * 0`.
 */
const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { top: 4 },
});
