/**
 * The header buttons of the stack navigators. Each one acts on the navigation object and the
 * route of the screen whose header holds it; the account-area buttons carry `previousScreen`
 * and `source` on, so the pair travels with the learner through the account screens and back.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { BackButton } from '@/app/components/BackButton';
import { NavigationSource, SCREEN_NAMES, type ScreenName } from '@/app/navigation';

import { sourceToScreenName } from '../sourceToScreenName';
import type { ReturnParams } from '../types';

/**
 * `ParamListBase` accepts any screen name with any params, so the compiler does not check the
 * `navigate` calls below against their target screens.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * A route opened without params gives an empty object, so the buttons can read `previousScreen`
 * and `source` without a check. The cast is not verified at run time.
 */
function useHeaderRoute() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const params = (route.params ?? {}) as ReturnParams;
  return { navigation, params };
}

/** The return pair of the route, as it stands (either member may be absent). */
const returnPair = ({ previousScreen, source }: ReturnParams): ReturnParams => ({ previousScreen, source });

/**
 * Goes to the profile tab by name instead of popping the stack, and hands it the return pair found
 * on this route.
 */
export function AccountSettingsHeaderBackBtn() {
  const { navigation, params } = useHeaderRoute();
  return (
    <BackButton
      testID="AccountSettingsHeaderBackBtn"
      icon="arrow-left"
      onPress={() => navigation.navigate(SCREEN_NAMES.PROFILE_TAB, returnPair(params))}
    />
  );
}

/**
 * Names the account settings as its target, whatever screen lies below. The pair sent along
 * becomes params of that route, where `AccountSettingsHeaderBackBtn` reads it and passes it on to
 * the profile tab.
 */
export function PasswordChangeHeaderBackBtn() {
  const { navigation, params } = useHeaderRoute();
  return (
    <BackButton
      testID="PasswordChangeHeaderBackBtn"
      icon="arrow-left"
      onPress={() => navigation.navigate(SCREEN_NAMES.ACCOUNT_SETTINGS, returnPair(params))}
    />
  );
}

/**
 * Takes the same road as `PasswordChangeHeaderBackBtn`: dropping the pair here would leave the
 * account settings with nothing to carry on.
 */
export function DeleteAccountHeaderBackBtn() {
  const { navigation, params } = useHeaderRoute();
  return (
    <BackButton
      testID="DeleteAccountHeaderBackBtn"
      icon="arrow-left"
      onPress={() => navigation.navigate(SCREEN_NAMES.ACCOUNT_SETTINGS, returnPair(params))}
    />
  );
}

/** Screens the attribution list can be opened from that it simply closes back onto. */
export const COPYRIGHT_CLOSES_BACK_TO: readonly ScreenName[] = Object.freeze([
  SCREEN_NAMES.BOOK_FINISH,
  SCREEN_NAMES.LESSON_FINISH,
  SCREEN_NAMES.LEVEL_UP_FINISH,
  SCREEN_NAMES.INTRO_STORY_FINISH,
  SCREEN_NAMES.PLACEMENT_TEST_FINISH,
  SCREEN_NAMES.BOOK_COVER,
]);

/**
 * Leaves in one of two ways, chosen at the press from `previousScreen`: back onto a listed screen,
 * or on to the account settings.
 */
export function CopyrightHeaderBackBtn() {
  const { navigation, params } = useHeaderRoute();
  const onPress = () => {
    // With `previousScreen` equal to `SCREEN_NAMES.BOOK_COVER` the list is simply closed. An
    // absent value, or a screen not in the list, falls through to the account settings.
    if (params.previousScreen && COPYRIGHT_CLOSES_BACK_TO.includes(params.previousScreen)) {
      navigation.goBack();
      return;
    }
    // Unlike `returnPair`, this fills in a missing source: null or undefined becomes `LIB_NORMAL`,
    // while a source that is present goes on unchanged.
    navigation.navigate(SCREEN_NAMES.ACCOUNT_SETTINGS, {
      previousScreen: params.previousScreen,
      source: params.source ?? NavigationSource.LIB_NORMAL,
    });
  };
  return <BackButton testID="CopyrightHeaderBackBtn" icon="arrow-left" onPress={onPress} />;
}

/**
 * Hands `BackButton` a target through `backScreen` instead of an `onPress`, so this button reads
 * neither the navigation object nor the route.
 */
export function BookCoverHeaderBackBtn() {
  return (
    <BackButton testID="BookCoverHeaderBackBtn" icon="chevron-left" backScreen={SCREEN_NAMES.LIBRARY_TAB} />
  );
}

/**
 * The target depends on where the exercise was started: `sourceToScreenName` turns the route's
 * `source` into a screen name, and gets undefined when the route carries none.
 */
export function BookExerciseHeaderCloseBtn() {
  const { navigation, params } = useHeaderRoute();
  return (
    <BackButton
      testID="BookExerciseHeaderCloseBtn"
      icon="close"
      onPress={() => navigation.navigate(sourceToScreenName(params.source))}
    />
  );
}

/**
 * Goes to the library tab whatever the route's params say, and passes none on.
 */
export function BookPracticeHeaderBackBtn() {
  const { navigation } = useHeaderRoute();
  return (
    <BackButton
      testID="BookPracticeHeaderBackBtn"
      icon="close"
      onPress={() => navigation.navigate(SCREEN_NAMES.LIBRARY_TAB)}
    />
  );
}

export function LevelUpHeaderBackBtn() {
  return <BackButton testID="LevelUpHeaderBackBtn" icon="arrow-left" backScreen={SCREEN_NAMES.LIBRARY_TAB} />;
}

export function StudySetMenuHeaderBackBtn() {
  return (
    <BackButton
      testID="StudySetMenuHeaderBackBtn"
      icon="arrow-left"
      backScreen={SCREEN_NAMES.PRONUNCIATION_TAB}
    />
  );
}

/**
 * Gives neither `onPress` nor `backScreen`, so a press does whatever `BackButton` does by default.
 */
export function ReadingLevelUpExerciseHeaderBackBtn() {
  return <BackButton testID="ReadingLevelUpExerciseHeaderBackBtn" icon="close" />;
}

export function AppNavPlacementTestCoverHeaderBackBtn() {
  return (
    <BackButton
      testID="AppNavPlacementTestCoverHeaderBackBtn"
      icon="arrow-left"
      backScreen={SCREEN_NAMES.LIBRARY_TAB}
    />
  );
}

export function AppNavPlacementTestBookHeaderBackBtn() {
  return (
    <BackButton
      testID="AppNavPlacementTestBookHeaderBackBtn"
      icon="close"
      backScreen={SCREEN_NAMES.LIBRARY_TAB}
    />
  );
}

export function AuthNavPlacementTestCoverHeaderBackBtn() {
  return <BackButton testID="AuthNavPlacementTestCoverHeaderBackBtn" icon="arrow-left" />;
}

/**
 * Goes to the onboarding welcome screen by name, whereas the cover button above leaves the press
 * to the default of `BackButton`.
 */
export function AuthNavPlacementTestBookHeaderBackBtn() {
  const { navigation } = useHeaderRoute();
  return (
    <BackButton
      testID="AuthNavPlacementTestBookHeaderBackBtn"
      icon="close"
      onPress={() => navigation.navigate(SCREEN_NAMES.ONBOARDING_WELCOME)}
    />
  );
}
