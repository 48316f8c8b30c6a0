/*
 * Mounts the splash inside a two-level navigation tree with its own store and a development API,
 * and checks which requests go out, what is on screen meanwhile and which screen follows. A
 * typical test prepares the token and the API's answers, calls renderApp, waits on the API's
 * request log, ends the intro by hand with endSplashIntro and then looks for the next screen.
 * Anything the load depends on must therefore be in place before renderApp. The store and the
 * spies are made anew before each test. The last group reads the background animation's JSON
 * directly, because the intro's duration and watchdog are computed from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient } from '@/app/api/apiClient';
import { NETWORK_ERROR_MESSAGE } from '@/app/helpers/toast';
import { SOUND_ASSETS } from '@/app/sounds';
import { AsyncStorageService } from '@/app/storage';
import { stopLinkHandling } from '@/navigation/links';
import { linkingMock } from '@/navigation/links/testing/linkingMock';
import { crashReporter } from '@/platform/crashReporter';
import { createAppStore, type AppStore } from '@/services/store';
import { signOut } from '@/services/user/actions';
import { withDevApi } from '@/test/devapi';
import { audioMock } from '@/test/mocks/expo-audio';

import introBackground from './animations/introBackground.json';
import { INTRO_BACKGROUND_DURATION_MS, INTRO_END_WATCHDOG_MS } from './IntroAnimations';
import { CO_BRAND_COMPLETION_MS, ERROR_TEXT, Splash } from './Splash';
import { endSplashIntro } from './testing';
import { installFrameClock } from '@/test/frameClock';

const api = withDevApi();
// taken before any test installs a fake clock
const realSetTimeout = globalThis.setTimeout;
/**
 * Waits in real time even while jest's fake clock is installed, so requests can travel without the
 * app's own timers moving.
 */
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
const realApiUrl = () => api().url;

type RootParams = { Authentication: undefined; Application: { previousScreen?: string } | undefined };
const RootStack = createNativeStackNavigator<RootParams>();
const AuthStack = createNativeStackNavigator();

function Welcome() {
  return <Text testID="Welcome">welcome</Text>;
}
/**
 * Prints the route params as JSON so that a test can compare them as text; a missing params object
 * shows as "null".
 */
function Application({ route }: NativeStackScreenProps<RootParams, 'Application'>) {
  return <Text testID="Application">{JSON.stringify(route.params ?? null)}</Text>;
}
/**
 * Splash sits one navigator below "Application". Its replace with "OnboardingWelcome" is handled
 * by this inner stack, while "Application" is unknown here and goes up to the root stack, which
 * swaps out the whole Authentication screen.
 */
function Authentication() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Splash" component={Splash} />
      <AuthStack.Screen name="OnboardingWelcome" component={Welcome} />
    </AuthStack.Navigator>
  );
}

/**
 * Assigned in beforeEach and read when renderApp runs, so a dispatch on it from a test reaches the
 * same store the mounted tree uses.
 */
let store: AppStore;
function renderApp() {
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="Authentication" component={Authentication} />
            <RootStack.Screen name="Application" component={Application} />
          </RootStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const sentPaths = async () => (await api().requests()).map((r) => `${r.method} ${r.path}`);
/**
 * The splash starts these four together, so their order in the log is not fixed; compare them
 * sorted or with arrayContaining.
 */
const LEARNING_DATA = ['GET /book', 'GET /book-progress', 'GET /library', 'POST /daily-lesson/time'];

/** The load is over: every request went out and the splash has taken in the answer. */
async function loadSettled(expected: string[]) {
  await waitFor(async () => expect(await sentPaths()).toEqual(expect.arrayContaining(expected)), {
    timeout: 4000,
  });
  // A request in the log does not mean that its answer has reached the app. This pause, inside
  // act, lets the answers and the state updates they cause go through. It needs a running
  // setTimeout, so call loadSettled before a controlled clock is installed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * Stores only a token; the user reaches the store later, through the splash's own GET /user.
 */
const signIn = async (username = 'lina') => {
  const { token } = await api().session(username);
  await AsyncStorageService.token.set(token);
};

let toast: jest.SpyInstance;
let reported: jest.SpyInstance;
// the boot screen is the platform's; here it is only watched
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));
const hideBootScreen = SplashScreen.hideAsync as jest.Mock;
// jest lifts this call above the imports, where the imported linkingMock has no value yet, so the
// factory requires the module itself. Both ways give the same object, which is why the tests can
// check the calls the app made.
jest.mock('expo-linking', () => require('@/navigation/links/testing/linkingMock').linkingMock);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {}); // the client's development log
});

beforeEach(async () => {
  // Set before each test because the one without a network points the client at a dead address and
  // leaves it so when it fails midway.
  apiClient.defaults.baseURL = realApiUrl();
  // a 5xx answer is final here; the client's retries have their own tests
  apiClient.defaults['axios-retry'] = { retries: 0 };
  await AsyncStorage.clear();
  await AsyncStorageService.token.clear();
  store = createAppStore();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  reported = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
  // mockClear forgets the calls but keeps the resolving implementation. This mock lasts for the
  // whole file, unlike the two spies above, which are restored after each test.
  hideBootScreen.mockClear();
});

afterEach(() => {
  stopLinkHandling();
  linkingMock.reset();
  toast.mockRestore();
  reported.mockRestore();
  delete apiClient.defaults['axios-retry'];
});

describe('the splash, signed in', () => {
  // Runs after the file-wide beforeEach, so the token is stored once storage has been emptied.
  beforeEach(() => signIn());

  it('hides the boot screen, plays the intro and loads in order, then leaves when the intro ends', async () => {
    renderApp();
    expect(screen.getByTestId('Splash-IntroBackground')).toBeTruthy();
    expect(screen.getByTestId('Splash-IntroMascot')).toBeTruthy();
    await loadSettled(LEARNING_DATA);

    const paths = await sentPaths();
    // These two are awaited one after the other, so their order is certain. The remainder is
    // compared in full, so an extra request would fail the test as well.
    expect(paths.slice(0, 2)).toEqual(['GET /update-lists', 'GET /user']);
    expect(paths.slice(2).sort()).toEqual([...LEARNING_DATA].sort());
    expect(hideBootScreen).toHaveBeenCalledTimes(1);
    expect(audioMock.players.map((p) => p.source)).toEqual([SOUND_ASSETS.intro]);
    expect(audioMock.players[0].play).toHaveBeenCalled();
    expect(store.getState().user.updateLists).toEqual({ updateList: [], blockList: [] });

    // a fast load waits for the intro
    expect(screen.queryByTestId('Application')).toBeNull();
    expect(screen.getByTestId('Splash')).toHaveStyle({ backgroundColor: '#ffbea8' });
    await endSplashIntro();
    expect(await screen.findByTestId('Application')).toHaveTextContent('{"previousScreen":"Splash"}');
    expect(screen.queryByTestId('Splash-Spinner')).toBeNull();
  });

  it('shows a spinner after the intro while a slow load runs, then leaves at once', async () => {
    // The intro is ended by hand well within these 1200 ms, so the sequence is over while the load
    // has no answer yet, the one state in which the spinner shows without a retry.
    await api().override({ method: 'GET', path: '/user', delayMs: 1200 });
    renderApp();
    await endSplashIntro();
    expect(screen.getByTestId('Splash-Spinner').props).toMatchObject({ size: 'large', color: '#000' });
    expect(screen.getByTestId('Splash')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(await screen.findByTestId('Application', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('goes to the welcome screen when the load signed in but the user has left the store since', async () => {
    renderApp();
    await loadSettled(LEARNING_DATA);
    // The load's outcome stays "signed in" after this, but the splash also asks for a current user
    // in the store when it leaves, and that is now gone.
    act(() => {
      store.dispatch(signOut);
    });
    await endSplashIntro();
    expect(await screen.findByTestId('Welcome')).toBeTruthy();
    expect(screen.queryByTestId('Application')).toBeNull();
  });

  it('hides the status bar without animation while focused', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    try {
      renderApp();
      await waitFor(() => expect(setHidden).toHaveBeenCalledWith(true, 'none'));
    } finally {
      setHidden.mockRestore();
    }
  });

  it('opens the app when some of the parallel loads fail', async () => {
    // Three of the four parallel loads fail. They are settled together, so the outcome is still
    // "signedIn"; only a failure of the two earlier requests can change it.
    for (const path of ['/book', '/library', '/daily-lesson/time']) {
      await api().override({ path, status: 500, body: { message: 'down' } });
    }
    renderApp();
    await loadSettled(LEARNING_DATA);
    await endSplashIntro();
    expect(await screen.findByTestId('Application')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('on a 5xx shows the error view in place of the intro; "Try again" replays the intro and opens the app', async () => {
    await api().override({ method: 'GET', path: '/user', status: 503, body: { message: 'busy' } });
    renderApp();
    expect(await screen.findByText(ERROR_TEXT, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('Splash-IntroAnimations')).toBeNull();
    expect(toast).not.toHaveBeenCalled(); // not a network failure
    // link handling is set up after the first load attempt, whatever its outcome
    await waitFor(() => expect(linkingMock.addEventListener).toHaveBeenCalledTimes(1));

    await api().clearOverrides();
    // Without this, the first attempt's GET /update-lists and GET /user would satisfy the order
    // check below even if the retry sent nothing.
    await api().clearRequests();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // The background never reached its end before the failure, so clearing the error mounts the
    // intro afresh, with a new watchdog.
    expect(screen.getByTestId('Splash-IntroAnimations')).toBeTruthy();
    await loadSettled(LEARNING_DATA);
    // the boot screen, the sound and link handling were set up once; only the load ran again
    expect((await sentPaths()).slice(0, 2)).toEqual(['GET /update-lists', 'GET /user']);
    expect(audioMock.players).toHaveLength(1);
    await endSplashIntro();
    expect(await screen.findByTestId('Application')).toBeTruthy();
    expect(hideBootScreen).toHaveBeenCalledTimes(1);
    expect(linkingMock.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('without a network shows the network toast and the error view; "Try again" with it back opens the app', async () => {
    apiClient.defaults.baseURL = 'http://127.0.0.1:9'; // nothing listens there
    renderApp();
    await endSplashIntro();
    expect(await screen.findByText(ERROR_TEXT, {}, { timeout: 4000 })).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: NETWORK_ERROR_MESSAGE });

    apiClient.defaults.baseURL = realApiUrl();
    fireEvent.press(screen.getByText('Try again'));
    // the intro had already ended: the spinner stands in while the load runs again
    expect(screen.getByTestId('Splash-Spinner')).toBeTruthy();
    expect(await screen.findByTestId('Application', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('still loads when the boot screen cannot be hidden, and reports it', async () => {
    const failure = new Error('no boot screen');
    // Rejects the first call only. The splash catches it, reports it and goes on to the sound and
    // the load.
    hideBootScreen.mockRejectedValueOnce(failure);
    renderApp();
    await loadSettled(LEARNING_DATA);
    expect(reported).toHaveBeenCalledWith(failure, expect.objectContaining({ area: 'splash' }));
    await endSplashIntro();
    expect(await screen.findByTestId('Application')).toBeTruthy();
  });
});

describe('the splash, signed out', () => {
  it.each([
    ['no stored token', null],
    ['a 401 on "/update-lists"', '/update-lists'],
    ['a 401 on "/user"', '/user'],
  ])('with %s goes to the welcome screen after the intro, with no error view', async (_case, path) => {
    if (path) {
      await signIn();
      await api().override({ method: 'GET', path, status: 401, body: { message: 'Unauthorized' } });
    }
    renderApp();
    // A 401 on "/update-lists" stops the load before GET /user is sent, so each case waits for the
    // request that decides it. Without a token GET /user still goes out.
    await waitFor(async () => expect(await sentPaths()).toContain(path ? `GET ${path}` : 'GET /user'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByTestId('Welcome')).toBeNull();
    await endSplashIntro();
    expect(await screen.findByTestId('Welcome')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // nothing of the learner's is loaded
    expect(await sentPaths()).not.toContain('GET /library');
  });
});

describe('the splash, when the animation player misbehaves', () => {
  it('takes a cancelled end for no end, and a player that never reports the end for ended in time', async () => {
    // The clock must be faked before the render, since the watchdog starts on mount. The three
    // functions left real let promises and network traffic go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderApp();
      // Polls in real time because waitFor would advance the fake clock itself and use up part of
      // the watchdog's time.
      while (!(await sentPaths()).includes('GET /user')) await act(() => realSleep(20));
      act(() => {
        fireEvent(screen.getByTestId('Splash-IntroBackground'), 'animationFinish', {
          nativeEvent: { isCancelled: true },
        });
      });
      // 271 frames at 60 per second give 4517 ms, and the watchdog fires at 6517 ms. The intro is
      // still up after this step, and the 2000 ms below reach the limit exactly.
      act(() => jest.advanceTimersByTime(INTRO_BACKGROUND_DURATION_MS));
      expect(screen.getByTestId('Splash-IntroAnimations')).toBeTruthy();
      act(() => jest.advanceTimersByTime(INTRO_END_WATCHDOG_MS - INTRO_BACKGROUND_DURATION_MS));
      expect(screen.queryByTestId('Splash-IntroAnimations')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('Welcome')).toBeTruthy();
  });
});

describe('the splash, Corvane edition', () => {
  it("stores the user's branding, shows the co-brand logos and leaves 2000 ms after the intro", async () => {
    await signIn('tomas'); // a Corvane learner; the stored branding is the product's own
    expect(store.getState().brandingLoginOptions.branding).toBe('lorvek');
    renderApp();
    await loadSettled(LEARNING_DATA);
    expect(store.getState().brandingLoginOptions.branding).toBe('corvane');
    expect(JSON.parse((await AsyncStorage.getItem('BrandingLoginOptions'))!)).toMatchObject({
      branding: 'corvane',
    });

    // Installed after the load has settled and before the intro ends, so that the co-brand timer
    // starts on the controlled clock. At 1980 ms the logos are still up; the next 40 ms pass the
    // 2000 ms mark.
    const frames = installFrameClock();
    try {
      await endSplashIntro();
      expect(screen.getByTestId('Splash-CoBrandLogos')).toBeTruthy();
      frames.advance(CO_BRAND_COMPLETION_MS - 20);
      expect(screen.queryByTestId('Application')).toBeNull();
      expect(screen.getByTestId('Splash-CoBrandLogos')).toBeTruthy();
      frames.advance(40);
    } finally {
      frames.restore();
    }
    expect(await screen.findByTestId('Application')).toBeTruthy();
  });
});

describe('the intro background animation file', () => {
  it('is a 1125 × 2436, 60 fps, 2-D Lottie 5.7.4 file of frames 0 to 271 without markers', () => {
    // The op frame is exclusive, so frames 0 to 270 play. A change to ip, op or fr moves the
    // exported duration and the watchdog; a change to w or h alters the box the background is
    // drawn in.
    expect(introBackground).toMatchObject({ v: '5.7.4', w: 1125, h: 2436, fr: 60, ip: 0, op: 271, ddd: 0 });
    expect(introBackground.markers).toEqual([]);
    expect(introBackground.layers).toHaveLength(1);
    expect(introBackground.layers[0]).toMatchObject({ ty: 0, w: 1125, h: 2436 });
  });

  it('shows a flat colour that changes at fixed frames, beginning and ending in pale salmon', () => {
    // The file's single top layer is a precomposition, so the coloured solids are found in the
    // first asset.
    const solids = introBackground.assets[0].layers;
    expect(solids).toHaveLength(5);
    for (const solid of solids) {
      expect(solid).toMatchObject({ ty: 1, sw: 1125, sh: 2436 });
      expect(JSON.stringify(solid.ks)).not.toContain('"a":1'); // no keyframes
    }
    // the topmost layer present at a frame wins (Lottie draws the first layer on top)
    const colourAt = (frame: number) => solids.find((l) => frame >= l.ip && frame < l.op)?.sc;
    // The frames are taken in pairs on either side of each change (26/27, 44/45, 62/63, 164/165),
    // plus the first and the last. The colour at both ends is the one the splash screen itself has
    // during the intro.
    expect([0, 26, 27, 44, 45, 62, 63, 164, 165, 270].map(colourAt)).toEqual([
      '#ffbea8',
      '#ffbea8',
      '#5bcfff',
      '#5bcfff',
      '#e80f62',
      '#e80f62',
      '#ffdc4a',
      '#ffdc4a',
      '#ffbea8',
      '#ffbea8',
    ]);
  });
});
