import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AsyncStorageService } from '@/app/storage';
import { RecordButton } from '@/exercises/recorder/RecordButton';
import { installFakeReadingScore } from '@/exercises/speechScoring/testing/fakeReadingScore';
import { createAppStore } from '@/services/store';
import { UserServiceActionTypes } from '@/services/user/types';
import { audioMock, resetAudioMock } from '@/test/mocks/expo-audio';
import { renderWithProviders } from '@/test/render';

import { IntroStory, isBuddyDialogActiveFor, scoreBand } from './IntroStory';

/**
 * A score put in with queue answers a coming scoring request, and calls keeps the arguments for
 * checking.
 */
const scorer = installFakeReadingScore();
const Stack = createNativeStackNavigator();

function FinishStandIn() {
  return <Text>finish</Text>;
}
function LibraryStandIn() {
  return <Text>library</Text>;
}

function renderStory(source: string, { introStoryCompleted }: { introStoryCompleted?: boolean } = {}) {
  const store = createAppStore();
  // Without the option no user is dispatched at all, which differs from a user whose flag is
  // false.
  if (introStoryCompleted !== undefined) {
    store.dispatch({
      type: UserServiceActionTypes.SET_USER,
      user: { _id: 'u1', username: 'lina', profile: { introStoryCompleted } },
    });
  }
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="IntroStory" component={IntroStory} initialParams={{ source }} />
      <Stack.Screen name="IntroStoryFinish" component={FinishStandIn} />
      <Stack.Screen name="LibraryTab" component={LibraryStandIn} />
      <Stack.Screen name="RecordPermissionModal" component={Text} />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * The lookup throws if the animation is not mounted, so calling it also proves that the expected
 * stage is on screen.
 */
const lottie = (testID: string) =>
  screen.UNSAFE_getAllByType(LottieView).find((v) => v.props.testID === testID)!;

/** The welcome's two halves play to their ends. */
function finishWelcome() {
  // The argument is Lottie's cancelled flag; false means the animation reached its end.
  act(() => lottie('IntroAnimation-Top').props.onAnimationFinish(false));
  act(() => lottie('IntroAnimation-Bottom').props.onAnimationFinish(false));
}

const button = () => screen.UNSAFE_getByType(RecordButton);

async function readAndReport(score: number) {
  scorer.queue(score);
  // a native reading that started by itself plays to its end first
  await waitFor(() => {
    // This sits inside waitFor because a reading may start only after a later render; each retry
    // finishes whatever is playing by then, until the button is enabled.
    for (const player of audioMock.players.filter((p) => p.playing)) {
      player.playing = false;
      player.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true, playing: false });
    }
    expect(button().props.disabled).toBe(false);
  });
  // The handlers are called straight from the props, which bypasses the button's own disabled
  // state. The test must therefore wait itself until a recording has been prepared.
  await waitFor(() => expect(audioMock.calls.filter((c) => c !== 'mode').at(-1)).toBe('prepare'));
  await act(async () => {
    await button().props.onStartRecording();
  });
  await waitFor(() => expect(button().props.isRecording).toBe(true));
  await act(async () => {
    await button().props.onStopRecording();
  });
  await waitFor(() => expect(button().props.isGeneratingScore).toBe(true));
  // These numbers repeat PERFECT_REPORT_DELAY_MS and REPORT_DELAY_MS, so they have to change along
  // with them.
  act(() => jest.advanceTimersByTime(score === 100 ? 5500 : 1300));
}

/** The mascot's dialog ends by itself when its animation does. */
function endDialog() {
  act(() => screen.UNSAFE_getByProps({ testID: 'BuddyDialog-Mascot' }).props.onAnimationFinish());
}

/** The celebration ends when its mascot has finished. */
function endCelebration() {
  act(() => lottie('CelebrationAnimation-Mascot').props.onAnimationFinish(false));
}

beforeEach(() => {
  resetAudioMock();
  // With advanceTimers the fake clock also moves with real time, so waitFor keeps polling while a
  // test can still jump ahead.
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the storage spies, so the rejected write of one test does not reach the next.
  jest.restoreAllMocks();
});

describe('score bands', () => {
  it.each([
    [0, 1],
    [39, 1],
    [40, 2],
    [74, 2],
    [75, 3],
    [100, 3],
  ])('%i is band %i', (score, band) => expect(scoreBand(score)).toBe(band));

  it('a dialog only after the welcome, once per lower band', () => {
    const base = { welcomeAnimFinished: true, score: 39, buddyDialog1Shown: false, buddyDialog2Shown: false };
    expect(isBuddyDialogActiveFor(base)).toBe(true);
    expect(isBuddyDialogActiveFor({ ...base, welcomeAnimFinished: false })).toBe(false);
    expect(isBuddyDialogActiveFor({ ...base, buddyDialog1Shown: true })).toBe(false);
    // 74 belongs to band 2, so the first dialog having been shown does not matter.
    expect(isBuddyDialogActiveFor({ ...base, score: 74, buddyDialog1Shown: true })).toBe(true);
    expect(isBuddyDialogActiveFor({ ...base, score: 75 })).toBe(false);
  });
});

describe('IntroStory', () => {
  it('shows "Good try!" at 39 once per visit, then "You\'re so close!" at 40', async () => {
    renderStory('Library - normal');
    finishWelcome();
    await readAndReport(39);
    await waitFor(() => expect(screen.getByText('Good try!')).toBeTruthy());
    endDialog();
    expect(screen.queryByText('Good try!')).toBeNull();
    // 20 is in the same band as 39, whose dialog is used up; 40 then opens the other band's.
    await readAndReport(20);
    expect(screen.queryByText('Good try!')).toBeNull();
    await readAndReport(40);
    await waitFor(() => expect(screen.getByText("You're so close!")).toBeTruthy());
  });

  it('from onboarding: no close button, the open endpoint, and the flag stored before the finish opens', async () => {
    renderStory('Onboarding', { introStoryCompleted: true });
    finishWelcome();
    expect(screen.queryByTestId('BackButton')).toBeNull();
    await readAndReport(80);
    expect(scorer.calls[0].options).toEqual({ useOpenEndpoint: true });
    // The spy has no replacement, so the real write still happens and the get below can read it
    // back.
    const written = jest.spyOn(AsyncStorageService.onboardingIntroStoryCompleted, 'set');
    // Next is disabled while the celebration shows, so a press before this would do nothing.
    endCelebration();
    await act(async () => {
      fireEvent.press(screen.getByTestId('IntroSentence-NextButton'));
    });
    await waitFor(() => expect(screen.getByText('finish')).toBeTruthy());
    expect(written).toHaveBeenCalledWith(true);
    expect(await AsyncStorageService.onboardingIntroStoryCompleted.get()).toBe(true);
  });

  it('from onboarding stays put when the flag cannot be written', async () => {
    renderStory('Onboarding');
    finishWelcome();
    await readAndReport(80);
    jest
      .spyOn(AsyncStorageService.onboardingIntroStoryCompleted, 'set')
      .mockRejectedValue(new Error('disk full'));
    endCelebration();
    await act(async () => {
      fireEvent.press(screen.getByTestId('IntroSentence-NextButton'));
    });
    expect(screen.queryByText('finish')).toBeNull();
    expect(screen.getByTestId('IntroStory')).toBeTruthy();
  });

  it('from the library a learner who has done the story gets the close button after the welcome', async () => {
    renderStory('Library - normal', { introStoryCompleted: true });
    const close = () => screen.UNSAFE_queryAllByProps({ icon: 'close' });
    expect(close()).toHaveLength(0);
    finishWelcome();
    // Not an exact count, because the icon prop can match more than one element if it is passed
    // down.
    expect(close().length).toBeGreaterThan(0);
    act(() => close()[0].props.onPress());
    await waitFor(() => expect(screen.getByText('library')).toBeTruthy());
  });
});
