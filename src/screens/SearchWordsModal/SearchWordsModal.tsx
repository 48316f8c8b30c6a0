/**
 * The card over the study-set menu through which the learner finds words and adds them to the
 * current set (at most ten) or takes them out. Words in the set carry a green check mark that
 * grows in, the others a plus.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';

import { apiClient } from '@/app/api/apiClient';
import { TextField } from '@/app/components/TextField';
import { Typography } from '@/app/components/Typography';
import { debounce } from '@/app/helpers/debounce';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { getFontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';
import { PlusIcon } from '@/screens/ReadingLevelUpMenu/ReadingLevelUpMenu';
import { reportIfUnplaceable, STUDY_SET_MAX_WORDS } from '@/screens/StudySetMenu/studySetRules';
import { addWordToStudySet, deleteWordFromStudySet, selectCurrentStudySet } from '@/services/exercise';

export const WORD_SEARCH_DEBOUNCE_MS = 500;
const STATUS_BAR = Object.freeze({ translucent: true, dark: true, backgroundColor: 'transparent' });
const CHECK_GREEN = '#5DDFB1';

/**
 * Lets reanimated drive the circle's radius through animatedProps without rendering again. It is
 * created once outside the component, because a new component type on each render would remount
 * the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The green check of a word in the set; its circle grows in over 250 ms once the screen has focus. */
export function AnimatedCheckmark() {
  const focused = useIsFocused();
  const radius = useSharedValue(0);
  // The radius starts at 0 and 12 fills the 24 by 24 box. Until the circle has grown, the white
  // tick does not show on the white card. Losing focus leaves the radius alone, so a mark that has
  // grown stays grown.
  useEffect(() => {
    if (focused) radius.value = withTiming(12, { duration: 250, easing: Easing.ease });
  }, [focused, radius]);
  const circle = useAnimatedProps(() => ({ r: radius.value }));
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="AnimatedCheckmark">
      <AnimatedCircle cx={12} cy={12} fill={CHECK_GREEN} animatedProps={circle} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#ffffff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "N words left", "1 word left"; in cerise once nothing is left. */
export function leftCountText(left: number): string {
  return `${left} word${left === 1 ? '' : 's'} left`;
}

/** The count's colour: the darker text shades of cerise and grey, which read on the white card. */
export function leftCountColor(left: number): string {
  // "At most zero" also covers a set that already holds more than the limit, where the count is
  // negative.
  return left <= 0 ? palette.ceriseText : palette.greyText;
}

export function LeftCount({ left }: { left: number }) {
  return (
    <Typography weight="bold" color={leftCountColor(left)} testID="LeftCount">
      {leftCountText(left)}
    </Typography>
  );
}

/**
 * Returns only strings: a reply that is not an array counts as no results, and other entries are
 * dropped. A failed request rejects, and the caller decides what stays on screen.
 */
async function searchWords(text: string): Promise<string[]> {
  const reply = await apiClient.get('/study-set/words', { params: { $search: text } });
  return Array.isArray(reply.data)
    ? reply.data.filter((word): word is string => typeof word === 'string')
    : [];
}

/**
 * Typed text goes through state into the debounced search, which fills the result list. A tap on a
 * result goes through onPlusPress to the store, and the check marks and the count are then derived
 * again from the store's set. The card keeps no copy of the set; only additions still under way
 * are remembered here.
 */
export function SearchWordsModal() {
  useEnhancedStatusBar(STATUS_BAR);
  const dispatch = useThunkDispatch();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const studySet = useSelector(selectCurrentStudySet);
  const [searchVal, setSearchVal] = useState('');
  const [foundWords, setFoundWords] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  /** additions sent and not answered yet: they count toward the set's ten words */
  const pendingAdds = useRef(new Set<string>());

  // Created once, so that all renders share one timer and one "latest" counter. A new debounced
  // function on each render would let every keystroke start its own search.
  const search = useMemo(() => {
    let latest = 0;
    return debounce(WORD_SEARCH_DEBOUNCE_MS, async (text: string) => {
      // The number is taken when the wait ends, not at the keystroke. While a newer text is still
      // waiting, the reply to the older one may therefore still show.
      const ticket = ++latest;
      // Short text also uses up a number. If "lan" is under way and the field is cut to "l", the
      // list empties after the wait, and the late reply for "lan" no longer matches and is
      // dropped.
      if (text.length < 2) {
        setFoundWords([]);
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const words = await searchWords(text);
        // a reply to an older text never replaces the results of a newer one
        if (ticket === latest) setFoundWords(words);
      } catch {
        // the previous results stay
      } finally {
        // Only the newest search may end the loading state. Otherwise an older reply would stop
        // the indicator while the newer request is still open.
        if (ticket === latest) setLoading(false);
      }
    });
  }, []);
  // Stops a search that is still waiting when the card closes.
  useEffect(() => () => search.cancel(), [search]);
  // This also runs on mount and after clearing, with an empty text that takes the short path and
  // sends nothing. Cleared results therefore disappear after the debounce, not at once.
  useEffect(() => {
    search(searchVal);
  }, [search, searchVal]);

  const words = studySet?.words ?? [];
  // An exact comparison, so "Cow" does not count as being in a set that holds "cow".
  const inSet = (word: string) => words.some((entry) => entry.word === word);
  // Pending additions are not subtracted. With nine words and one on its way the card still says
  // "1 word left", although another addition is already refused.
  const left = STUDY_SET_MAX_WORDS - words.length;

  // One handler for both signs: a word in the set is taken out, any other is added. Several taps
  // can happen before the next render and then see the same "words", so the limit also relies on
  // the pendingAdds ref, which changes at once where state would not.
  const onPlusPress = (word: string) => {
    if (!studySet) return;
    // Checked before the limit, so words can still be taken out of a full set.
    if (inSet(word)) {
      dispatch(deleteWordFromStudySet(studySet._id, word)).catch(reportIfUnplaceable);
      return;
    }
    // A second tap on a word whose addition is unanswered would send it twice.
    if (pendingAdds.current.has(word)) return;
    // With 9 words and 1 pending the sum is 10, so a further word is refused before the first
    // reply arrives.
    if (words.length + pendingAdds.current.size >= STUDY_SET_MAX_WORDS) return;
    // Must come before the dispatch, so the very next tap already sees this word as pending.
    pendingAdds.current.add(word);
    // The entry is removed after success and failure alike. A failed addition thus gives its place
    // back, and the word can be tapped again.
    dispatch(addWordToStudySet(studySet._id, word))
      .catch(reportIfUnplaceable)
      .finally(() => pendingAdds.current.delete(word));
  };

  // Dragging over the card puts the keyboard away, so it does not cover the results.
  // Keyboard.dismiss is an ordinary JavaScript function, hence runOnJS, and the memo keeps one
  // gesture object across renders.
  const hideKeyboardOnScrollAttempt = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onStart(() => Keyboard.dismiss()),
    [],
  );
  const sizes = getFontSizes();

  return (
    <GestureDetector gesture={hideKeyboardOnScrollAttempt}>
      <View style={styles.screen} testID="Screen-SearchWordsModal">
        {/* a tap beside the card closes it; keyboards and screen readers use the close button */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => navigation.goBack()}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          testID="SearchWordsModal-Backdrop"
        />
        <View style={[styles.card, { width: width * 0.9, minHeight: height * 0.75 }]}>
          <Pressable
            onPress={() => navigation.goBack()}
            role="button"
            aria-label="Close"
            style={styles.close}
            testID="SearchWordsModal-CloseButton"
          >
            <Svg width={32} height={32} viewBox="0 0 32 32">
              <Path
                d="M9 9l14 14M23 9L9 23"
                stroke={palette.darkGrey}
                strokeWidth={2.6}
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
          <View style={styles.header}>
            <Typography size={20} weight="black" role="heading">
              Add words
            </Typography>
            {studySet ? <LeftCount left={left} /> : null}
          </View>
          <TextField
            value={searchVal}
            onChangeText={setSearchVal}
            autoFocus
            isSearch
            loading={loading}
            onClear={() => setSearchVal('')}
            placeholder="Search"
            testID="SearchWordsModal-Input"
          />
          {foundWords.map((word, index) => {
            // A word of 17 or more characters gets the smaller type, while one of 16 keeps the
            // larger; whatever still does not fit is cut to one line. Rows are keyed by position,
            // so a word repeated in the reply causes no key clash.
            const long = word.length > 16;
            return (
              <Pressable
                key={`result${index}`}
                onPress={() => onPlusPress(word)}
                role="button"
                style={styles.result}
                testID={`SearchWordsModal-Result-${word}`}
              >
                <View style={{ maxWidth: '85%' }}>
                  <Typography
                    numberOfLines={1}
                    style={{
                      fontSize: long ? sizes['16px'] : sizes['18px'],
                      lineHeight: long ? 20 : sizes['24px'],
                    }}
                  >
                    {word}
                  </Typography>
                </View>
                {studySet && inSet(word) ? (
                  <AnimatedCheckmark />
                ) : (
                  <PlusIcon size={20} color={palette.blue} />
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * The close button is placed absolutely and comes before the header in the tree. Its zIndex keeps
 * the header from covering it and taking its taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 16, padding: 20 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 12,
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey,
  },
});

export default SearchWordsModal;
