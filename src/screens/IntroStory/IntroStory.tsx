/**
 * `IntroStory`: the learner's first speaking task. The mascot's welcome plays, then the sentence
 * task; after each score below 75 a mascot dialog of its band shows once per visit. Next leads to
 * the finish; from onboarding it first stores that the story was done.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/app/components/BackButton';
import { pxWidth, useEnhancedState } from '@/app/helpers';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { AsyncStorageService } from '@/app/storage';
import type { AllRoutesParamList, AppStackParamList } from '@/navigation/types';
import { BuddyDialog, BuddyDialogAnimationType } from '@/screens/FinishPage';
import { selectCurrentUser } from '@/services/user/selectors';

import { IntroAnimation } from './IntroAnimation';
import { IntroSentence, MIDDLE_SCORE, SUCCESS_SCORE } from './IntroSentence';

interface IntroStoryState {
  welcomeAnimFinished: boolean;
  /**
   * The last reported score, set back to null when a dialog is dismissed. A score that opens no
   * dialog stays here until the next report.
   */
  score: number | null;
  buddyDialog1Shown: boolean;
  buddyDialog2Shown: boolean;
}

const INITIAL_STATE: IntroStoryState = {
  welcomeAnimFinished: false,
  score: null,
  buddyDialog1Shown: false,
  buddyDialog2Shown: false,
};

/** The score band: 1 below 40, 2 from 40 to 74, 3 from 75. */
export const scoreBand = (score: number) => (score < MIDDLE_SCORE ? 1 : score < SUCCESS_SCORE ? 2 : 3);

export function isBuddyDialogActiveFor({
  score,
  welcomeAnimFinished,
  buddyDialog1Shown,
  buddyDialog2Shown,
}: IntroStoryState) {
  // The type is tested rather than truthiness because 0 is a real score: it falls in band 1 and
  // must open that dialog.
  if (typeof score !== 'number' || !welcomeAnimFinished) return false;
  const band = scoreBand(score);
  return (band === 1 && !buddyDialog1Shown) || (band === 2 && !buddyDialog2Shown);
}

/**
 * Held outside the component so that both hooks receive the same object on every render.
 */
const STATUS_BAR = { hidden: true, translucent: true } as const;
const BACK = { preventDefault: true } as const;

export function IntroStory() {
  const navigation = useNavigation<NativeStackNavigationProp<AllRoutesParamList>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'IntroStory'>>();
  const source = params?.source;
  const t = useTypedTranslator();
  const user = useSelector(selectCurrentUser);
  const [state, setState] = useEnhancedState<IntroStoryState>(INITIAL_STATE);
  useEnhancedStatusBar(STATUS_BAR);
  useAndroidBackHandler(BACK);

  // Derived from the state instead of stored, so the dialog opens with the reported score and
  // closes with the flags set in dismissDialog.
  const isBuddyDialogActive = useMemo(() => isBuddyDialogActiveFor(state), [state]);
  // Bands start at 1, so the truthiness tests below fail only for null. Band 3 looks up its texts
  // too, although it opens no dialog.
  const band = typeof state.score === 'number' ? scoreBand(state.score) : null;
  const title = band ? t(`intro_story.dialog_title_${band}`) : '';
  const text = band ? t(`intro_story.dialog_text_${band}`) : '';
  const fromOnboarding = source === NavigationSource.ONBOARDING;
  // Needs a strict true, so the close button stays hidden while there is no user or the flag is
  // unset.
  const showClose =
    user?.profile?.introStoryCompleted === true && state.welcomeAnimFinished && !fromOnboarding;

  const onScoreFetchSuccess = useCallback((score: number) => setState({ score }), [setState]);

  const dismissDialog = useCallback(
    () =>
      setState((previous) => {
        // Without a score there is no band to mark, so a repeated finish call leaves the state as
        // it is.
        if (previous.score === null) return previous;
        const band = scoreBand(previous.score);
        // The score is cleared and its band marked in one update. After 39 is dismissed, score is
        // null and buddyDialog1Shown is true; a later 20 opens nothing, while 40 still opens the
        // band 2 dialog, whose flag is untouched.
        return {
          ...previous,
          score: null,
          buddyDialog1Shown: previous.buddyDialog1Shown || band === 1,
          buddyDialog2Shown: previous.buddyDialog2Shown || band === 2,
        };
      }),
    [setState],
  );

  // Passed to IntroSentence as the Next handler. Only the onboarding path touches storage; from
  // elsewhere it navigates at once.
  const onFinish = useCallback(async () => {
    if (fromOnboarding) {
      try {
        // Awaited before navigating, so the finish screen never opens from onboarding with the
        // flag unwritten.
        await AsyncStorageService.onboardingIntroStoryCompleted.set(true);
      } catch {
        // not stored: stay here, Next can be pressed again
        return;
      }
    }
    navigation.navigate(SCREEN_NAMES.INTRO_STORY_FINISH, { source });
  }, [fromOnboarding, navigation, source]);

  // IntroSentence takes the place of IntroAnimation instead of lying beneath it, so its recorder
  // and players are set up only after the welcome ends. It stays mounted under the dialog, which
  // is how its tries and scores survive a dismissal.
  return (
    <View style={styles.screen} testID="IntroStory">
      {state.welcomeAnimFinished ? (
        <View style={styles.content}>
          <IntroSentence
            useOpenEndpoint={fromOnboarding}
            onScoreFetchSuccess={onScoreFetchSuccess}
            onFinish={onFinish}
            isBuddyDialogActive={isBuddyDialogActive}
          />
        </View>
      ) : (
        <IntroAnimation onAnimationFinish={() => setState({ welcomeAnimFinished: true })} />
      )}
      {showClose && (
        <SafeAreaView style={styles.close} edges={['top', 'right']} pointerEvents="box-none">
          <BackButton
            icon="close"
            onPress={() => navigation.navigate(SCREEN_NAMES.LIBRARY_TAB)}
            style={styles.closeButton}
          />
        </SafeAreaView>
      )}
      {isBuddyDialogActive && (
        <BuddyDialog
          animationType={BuddyDialogAnimationType.WIBA_HAPPY}
          title={title}
          dialog={text}
          onAnimationFinish={dismissDialog}
        />
      )}
    </View>
  );
}

/**
 * The close layer is lifted above the content by its zIndex, and its wrapper uses box-none so that
 * touches beside the button still reach what lies below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 3 },
  closeButton: { width: pxWidth(40), height: pxWidth(40), margin: 10 },
});
