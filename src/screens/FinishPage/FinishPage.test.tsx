/*
 * Drives the finish page through its phases (stars, level ring, rewards, summary) and the
 * finishing step that saves and leaves, checking order, skipped phases, failures and the back
 * button. `open` renders the page with a store; the tests then move the fake frame clock past a
 * phase, end a mascot animation by hand or emit a back press, and read the phase from a test id on
 * screen. Promise work needs more than the clock, so `flush` lets it settle before the finishing
 * step is checked. A recurring rule is that the page leaves just once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { selectAllowAchievements } from '@/services/achievements/selectors';
import { selectShouldRefetchLibrary } from '@/services/library/selectors';
import { createAppStore, type AppStore } from '@/services/store';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { lottieMock } from '@/test/mocks/lottie';
import { renderScreen } from '@/test/render';

import { FinishPage, type FinishPageProps } from './FinishPage';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
// Tests run as iOS, whose back handler is inert; use Android's, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Clock advances that carry the page past a phase, in milliseconds. Phases start one after
 * another, so they are added up: 3700 + 3500 = 7200 gets through the stars and an ordinary level
 * ring.
 */
const STARS_MS = 3700;
const LEVEL_MS = 3500;
const LEVEL_UP_MS = 7800;
/**
 * One achievement is shown for 4000 ms, so this steps past a single badge with 100 ms to spare.
 */
const REWARDS_MS = 4100;

let clock: FrameClock;
let reports: jest.SpyInstance;
// The clock goes in before the page is rendered so that its timers and animations run on it. The
// reporter is silenced and spied on, which lets the failure tests read what was reported.
beforeEach(() => {
  lottieMock.reset();
  clock = installFrameClock();
  reports = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

/**
 * Lets promise continuations run, such as the leaving that follows a settled saving step.
 */
const flush = () => act(async () => {});
/**
 * Reads the phase from the first node whose test id begins with `FinishPage-Phase-`. It throws
 * when no phase is drawn, so call it only while one is expected.
 */
const phase = () => {
  const id = screen
    .getByTestId('FinishPage')
    .findAll((node) => /^FinishPage-Phase-/.test(node.props.testID ?? ''))[0].props.testID as string;
  return id.replace('FinishPage-Phase-', '');
};
/**
 * Reaches the page's handler because the Android back handler is mocked in above.
 */
const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** A deferred promise the test settles. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `navigateOut` is created here unless given, and returned, so a test can count the departures.
 * `Page` is built once per call, which keeps its identity, and with it the page's state, stable
 * across re-renders.
 */
function open(props: Partial<FinishPageProps>, store: AppStore = createAppStore()) {
  const navigateOut = props.navigateOut ?? jest.fn();
  const Page = () => <FinishPage {...props} navigateOut={navigateOut} />;
  const view = renderScreen(Page, { store });
  return { ...view, navigateOut, store };
}

describe('FinishPage phases', () => {
  it('with no inputs draws nothing and runs the finishing step on focus: refetch flag, loader, saving, leaving', async () => {
    const saving = deferred();
    const store = createAppStore();
    const onFinish = jest.fn(() => {
      // the library is flagged before the saving step starts
      expect(selectShouldRefetchLibrary(store.getState())).toBe(true);
      return saving.promise;
    });
    const { navigateOut } = open({ onFinish }, store);
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('FinishPage-Loader')).toBeTruthy();
    expect(navigateOut).not.toHaveBeenCalled();
    await act(async () => saving.resolve());
    expect(navigateOut).toHaveBeenCalledTimes(1);
  });

  it('stars, then the level ring, then the finishing step when there is nothing else', async () => {
    const onFinish = jest.fn(async () => undefined);
    const { navigateOut } = open({ currentUserScore: 1000, pointsToAward: 0, onFinish });
    expect(phase()).toBe('experience_stars');
    expect(screen.getByTestId('ExperienceStars-Count')).toHaveTextContent('0');
    clock.advance(STARS_MS);
    expect(phase()).toBe('level_progress');
    // 1000 + 0 is no level-up: the short level animation
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('1');
    clock.advance(LEVEL_MS);
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(navigateOut).toHaveBeenCalledTimes(1);
  });

  // 999 + 1 reaches 1000, where a new level begins. The short 3500 ms are therefore not enough,
  // and the remaining 7800 - 3500 = 4300 ms end the phase.
  it('999 + 1 plays the level-up path before moving on', async () => {
    const onFinish = jest.fn(async () => undefined);
    open({ currentUserScore: 999, pointsToAward: 1, onFinish });
    clock.advance(STARS_MS);
    expect(phase()).toBe('level_progress');
    clock.advance(LEVEL_MS);
    expect(phase()).toBe('level_progress');
    expect(onFinish).not.toHaveBeenCalled();
    clock.advance(LEVEL_UP_MS - LEVEL_MS);
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('rewards follow the level ring only when there are some; without numbers the page opens on them', async () => {
    const withRewards = open({ currentUserScore: 10, pointsToAward: 5, rewards: [{ name: 'FIRST_BOOK' }] });
    clock.advance(STARS_MS + LEVEL_MS);
    expect(phase()).toBe('rewards');
    expect(screen.getByTestId('Achievement-Name')).toHaveTextContent('FIRST_BOOK');
    withRewards.unmount();

    const onFinish = jest.fn(async () => undefined);
    const rewardsOnly = open({ rewards: [{ name: 'A' }, { name: 'B' }], onFinish });
    expect(phase()).toBe('rewards');
    // Two badges need two advances: the first moves on from item 0 to item 1, and the finishing
    // step waits for the second badge to end.
    clock.advance(REWARDS_MS);
    expect(screen.getByTestId('AchievementsOverlay-Item-1')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    clock.advance(REWARDS_MS);
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(rewardsOnly.navigateOut).toHaveBeenCalledTimes(1);
    rewardsOnly.unmount();

    // an empty list is no rewards
    open({ currentUserScore: 10, pointsToAward: 5, rewards: [], onFinish: async () => undefined });
    clock.advance(STARS_MS + LEVEL_MS);
    await flush();
    expect(screen.queryByTestId('AchievementsOverlay')).toBeNull();
  });

  // While the mascot speaks the phase stays `rewards`, as the last badge is kept beneath the
  // dialog. The mascot's end comes from its animation and not from the clock, so the test triggers
  // it. The given summary is then passed over along with its action.
  it('the mascot speaks over the kept achievements and its end runs the finishing step, even with a summary', async () => {
    const onFinish = jest.fn(async () => undefined);
    const summaryAction = jest.fn();
    const { navigateOut } = open({
      rewards: [{ name: 'STAR' }],
      studyBuddyRewardsOverlayConfig: { titleText: 'Well done!', bodyText: 'You read it all' },
      summary: { summaryAction },
      onFinish,
    });
    clock.advance(REWARDS_MS);
    expect(screen.getByTestId('BuddyDialog-Title')).toHaveTextContent('Well done!');
    expect(screen.getByTestId('AchievementsOverlay')).toBeTruthy();
    expect(phase()).toBe('rewards');
    act(() => lottieMock.named('buddy happy').at(-1)!.finish());
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(navigateOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Summary')).toBeNull();
    expect(summaryAction).not.toHaveBeenCalled();
  });

  // The message hangs on the rewards phase, so with none the page goes from the level ring
  // straight to the finishing step.
  it('a mascot message without rewards never shows', async () => {
    open({
      currentUserScore: 0,
      pointsToAward: 3,
      studyBuddyRewardsOverlayConfig: { titleText: 'Hi', bodyText: 'There' },
      onFinish: async () => undefined,
    });
    clock.advance(STARS_MS + LEVEL_MS);
    await flush();
    expect(screen.queryByTestId('BuddyDialog')).toBeNull();
  });

  it('after the level ring a summary shows; its countdown saves and then runs the caller action', async () => {
    // One shared list records both mocks, because separate call counts would not show that saving
    // comes before the action.
    const calls: string[] = [];
    const onFinish = jest.fn(async () => void calls.push('onFinish'));
    const summaryAction = jest.fn(() => void calls.push('summaryAction'));
    const store = createAppStore();
    const { navigateOut } = open(
      {
        currentUserScore: 0,
        pointsToAward: 3,
        summary: { summaryAction, summaryButton: { title: 'Next' } },
        onFinish,
      },
      store,
    );
    clock.advance(STARS_MS + LEVEL_MS);
    expect(phase()).toBe('summary');
    clock.advance(5800);
    await flush();
    expect(calls).toEqual(['onFinish', 'summaryAction']);
    // the summary action neither flags the library nor shows the loader, and leaves by itself
    expect(selectShouldRefetchLibrary(store.getState())).toBe(false);
    expect(screen.queryByTestId('FinishPage-Loader')).toBeNull();
    expect(navigateOut).not.toHaveBeenCalled();
  });

  it("the summary's close runs the finishing step with the summary kept on screen and the close button gone", async () => {
    const saving = deferred();
    // With only a summary given, the page opens on it. The unresolved promise holds the page in
    // the middle of saving, where the summary must stay without its close button.
    const { navigateOut } = open({ summary: { summaryAction: jest.fn() }, onFinish: () => saving.promise });
    expect(phase()).toBe('summary');
    fireEvent.press(screen.getByTestId('Summary-CloseButton'));
    await flush();
    expect(phase()).toBe('summary');
    expect(screen.queryByTestId('Summary-CloseButton')).toBeNull();
    expect(screen.queryByTestId('FinishPage-Loader')).toBeNull();
    await act(async () => saving.resolve());
    expect(navigateOut).toHaveBeenCalledTimes(1);
  });

  it('a failing summary action is reported and the page leaves', async () => {
    const failure = new Error('no recommended book');
    const { navigateOut } = open({
      summary: {
        // Thrown synchronously rather than as a rejection; it has to be caught all the same, and
        // the page then leaves by itself since the action did not get to do it.
        summaryAction: () => {
          throw failure;
        },
      },
    });
    clock.advance(5800);
    await flush();
    expect(reports).toHaveBeenCalledWith(failure, expect.anything());
    expect(navigateOut).toHaveBeenCalledTimes(1);
  });
});

describe('FinishPage finishing step', () => {
  it('a rejected saving step is reported and the page still leaves, exactly once', async () => {
    const failure = new Error('offline');
    const { navigateOut } = open({ onFinish: async () => Promise.reject(failure) });
    await flush();
    expect(reports).toHaveBeenCalledWith(failure, expect.anything());
    expect(navigateOut).toHaveBeenCalledTimes(1);
    back();
    clock.advance(1000);
    await flush();
    expect(navigateOut).toHaveBeenCalledTimes(1);
  });

  it('without a saving step the last phase stays for 400 ms, with no loader, then the page leaves', async () => {
    const { navigateOut } = open({ rewards: [{ name: 'A' }] });
    // The badge ends at 4000 ms and the pause runs to about 4400. At 4100 the page is still there;
    // the further 500 ms bring the clock to 4600, past the pause.
    clock.advance(REWARDS_MS);
    expect(screen.queryByTestId('FinishPage-Loader')).toBeNull();
    expect(navigateOut).not.toHaveBeenCalled();
    clock.advance(500);
    expect(navigateOut).toHaveBeenCalledTimes(1);
  });

  it('back during the stars keeps the award: the saving step runs, then the page leaves; further backs do nothing', async () => {
    const saving = deferred();
    const onFinish = jest.fn(() => saving.promise);
    const { navigateOut } = open({ currentUserScore: 100, pointsToAward: 20, onFinish });
    clock.advance(1000);
    back();
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('FinishPage-Loader')).toBeTruthy();
    back();
    back();
    // Long enough for the interrupted phases to have run out, 7200 ms in all. Had they gone on,
    // their end could start a second saving step.
    clock.advance(STARS_MS + LEVEL_MS);
    await act(async () => saving.resolve());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(navigateOut).toHaveBeenCalledTimes(1);
  });

  // The flag follows the time the page is mounted, not a phase, so it is checked right after the
  // first render and again after unmount.
  it('holds achievement pop-ups back from mount to unmount', () => {
    const store = createAppStore();
    const { unmount } = open({ currentUserScore: 1, pointsToAward: 1 }, store);
    expect(selectAllowAchievements(store.getState())).toBe(false);
    unmount();
    expect(selectAllowAchievements(store.getState())).toBe(true);
  });

  it('shows Skip in every phase but the rewards', async () => {
    const onSkipPress = jest.fn();
    open({ currentUserScore: 1, pointsToAward: 1, rewards: [{ name: 'A' }], onSkipPress });
    // The press just calls the handler; the phases go on by the clock, so the later steps of the
    // test can still reach the rewards.
    fireEvent.press(screen.getByTestId('FinishPage-SkipButton'));
    expect(onSkipPress).toHaveBeenCalledTimes(1);
    clock.advance(STARS_MS);
    expect(screen.getByTestId('FinishPage-SkipButton')).toHaveTextContent('Skip');
    clock.advance(LEVEL_MS);
    expect(phase()).toBe('rewards');
    expect(screen.queryByTestId('FinishPage-SkipButton')).toBeNull();
  });
});
