/*
 * Mounts the real permission modal in a native stack over plain placeholder screens and checks its
 * behaviour by the text it shows and by the route names left in the stack. The permission it reads
 * comes from the shared `audioMock.permission`, which a test sets before opening the modal and may
 * change later to play the learner's answer. Foreground returns are simulated by calling the
 * collected app-state handlers, since changing the mock alone does not make the modal read again.
 * Most checks therefore follow one order: set the permission, open the modal, act, then compare
 * the stack.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import * as Linking from 'expo-linking';
import { AppState, DeviceEventEmitter, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { audioMock } from '@/test/mocks/expo-audio';

import { MIC_TEXTS, MicPermissionModal } from './MicPermissionModal';

// `jest.mock` calls are hoisted above the imports, so the modal and this file get the same mocked
// `openSettings`.
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));
// Tests run as iOS, whose back handler is inert; use Android's, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The modal decides on `granted` and `canAskAgain`; it looks at `status` only on web. The blocked
 * card needs both flags to be false, so `CAN_ASK` (false, true) still gives the request button.
 */
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const CAN_ASK = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const BLOCKED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

type AppStateHandler = (state: string) => void;
/**
 * Rebuilt before each test, so a handler left by an earlier modal is not called. The modal adds
 * its handler on focus and removes it on blur through `remove`.
 */
let appStateHandlers: Set<AppStateHandler>;

beforeEach(() => {
  appStateHandlers = new Set();
  // The event type is ignored: whatever is registered lands in the one set, and `comeBack` calls
  // all of it with "active".
  jest.mocked(AppState.addEventListener).mockImplementation((_type, handler) => {
    appStateHandlers.add(handler as AppStateHandler);
    return { remove: () => appStateHandlers.delete(handler as AppStateHandler) } as never;
  });
  // Keeps the toast from being shown and lets the failed-request test inspect the call.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The learner comes back to the app (from the system dialog or the settings). */
const comeBack = () => act(async () => appStateHandlers.forEach((handler) => handler('active')));

/**
 * `?? null` matters for a route without params: `JSON.stringify(undefined)` returns undefined,
 * which would render nothing.
 */
function Show() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * A stack that holds `registered` and shows `shown` (in order), with the modal opened over the
 * last one with `source`.
 */
async function openModal(source: string | undefined, registered: string[], shown: string[] = registered) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // `registered` and `shown` are separate because "Go back" chooses its branch by the route names
  // the navigator knows, while the result depends on the routes actually in the history.
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: shown.length - 1,
        routes: shown.map((name) => ({ name, key: `${name}-key` })),
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {registered.map((name) => (
          <Stack.Screen key={name} name={name} component={Show} />
        ))}
        <Stack.Screen
          name="RecordPermissionModal"
          component={MicPermissionModal}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async `act` lets the focus effect run and gives its first permission read a chance to
  // settle before the test goes on.
  await act(async () => navigationRef.navigate('RecordPermissionModal', { source }));
  // A function rather than a value, so each call reads the stack as it is at that moment.
  const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
  return { navigationRef, stack };
}

const APP_STACK = ['TabNavigator', 'BookExercise'];

describe('what the card shows', () => {
  it('before the first read and while it can ask: the request button', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the first read open until `answer` is called. Until then the permission state is `{}`,
    // and undefined is not `false`, so the card must not count as blocked.
    jest
      .spyOn(Audio, 'getRecordingPermissionsAsync')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await openModal('Library - normal', APP_STACK);
    expect(screen.getByText(MIC_TEXTS.heading)).toBeTruthy();
    expect(screen.getByText(MIC_TEXTS.activate)).toBeTruthy();

    await act(async () => answer(CAN_ASK));
    expect(screen.getByTestId('MicPermissionModal-Ask')).toBeTruthy();
    expect(screen.queryByText(MIC_TEXTS.goBack)).toBeNull();
  });

  it('blocked (no permission, cannot ask again): the explanation, the settings link and "Go back"', async () => {
    audioMock.permission = { ...BLOCKED };
    await openModal('Library - normal', APP_STACK);
    await screen.findByTestId('MicPermissionModal-Blocked');
    expect(screen.getByText(`${MIC_TEXTS.blocked}\n\n${MIC_TEXTS.explanation}`)).toBeTruthy();
    expect(screen.getByText(MIC_TEXTS.enableInSettings)).toBeTruthy();
    expect(screen.getByText(MIC_TEXTS.goBack)).toBeTruthy();
    expect(screen.queryByText(MIC_TEXTS.activate)).toBeNull();
  });

  it('already granted when it opens: closes at once', async () => {
    audioMock.permission = { ...GRANTED };
    const { stack } = await openModal('Library - normal', APP_STACK);
    await waitFor(() => expect(stack()).toEqual(APP_STACK));
  });
});

describe('asking', () => {
  it('requests the permission; granted in the system dialog, the modal closes on the next read', async () => {
    audioMock.permission = { ...CAN_ASK };
    const { stack } = await openModal('Library - normal', APP_STACK);
    await screen.findByTestId('MicPermissionModal-Ask');
    // The modal ignores what the request returns and reads the permission again afterwards. The
    // mock must therefore change `audioMock.permission` before it resolves; returning `GRANTED`
    // alone would not close the modal.
    jest.spyOn(Audio, 'requestRecordingPermissionsAsync').mockImplementationOnce(async () => {
      audioMock.permission = { ...GRANTED };
      return GRANTED as never;
    });
    await act(async () => fireEvent.press(screen.getByText(MIC_TEXTS.activate)));
    await waitFor(() => expect(stack()).toEqual(APP_STACK));
  });

  it('a final refusal turns the card to the blocked one', async () => {
    audioMock.permission = { ...CAN_ASK };
    await openModal('Library - normal', APP_STACK);
    await screen.findByTestId('MicPermissionModal-Ask');
    // Changed only once the request button is on screen: opened while already blocked, the card
    // would have no such button to press.
    audioMock.permission = { ...BLOCKED };
    await act(async () => fireEvent.press(screen.getByText(MIC_TEXTS.activate)));
    await screen.findByTestId('MicPermissionModal-Blocked');
  });

  it('a request that throws shows "Cannot request permissions." and the modal stays', async () => {
    audioMock.permission = { ...CAN_ASK };
    const { stack } = await openModal('Library - normal', APP_STACK);
    await screen.findByTestId('MicPermissionModal-Ask');
    jest.spyOn(Audio, 'requestRecordingPermissionsAsync').mockRejectedValueOnce(new Error('no service'));
    await act(async () => fireEvent.press(screen.getByText(MIC_TEXTS.activate)));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: MIC_TEXTS.requestFailed }),
    );
    // After a failed request the modal returns without another read, so nothing closes it.
    expect(stack()).toEqual([...APP_STACK, 'RecordPermissionModal']);
  });
});

describe('blocked', () => {
  it('"Enable in settings" opens the settings; back with the permission granted, the modal closes by itself', async () => {
    audioMock.permission = { ...BLOCKED };
    const { stack } = await openModal('Library - normal', APP_STACK);
    fireEvent.press(await screen.findByText(MIC_TEXTS.enableInSettings));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    // This read finds the permission still blocked, which shows that coming back alone does not
    // close the modal; only the granted read after it does.
    await comeBack(); // still blocked
    expect(stack()).toEqual([...APP_STACK, 'RecordPermissionModal']);
    audioMock.permission = { ...GRANTED };
    await comeBack();
    await waitFor(() => expect(stack()).toEqual(APP_STACK));
  });

  // Each row gives name, source, registered screens, shown screens and the expected stack;
  // `undefined` for the shown screens falls back to the registered ones. In the last row
  // "OnboardingWelcome" is registered but not in the history, so `popTo` puts it in the modal's
  // place: IntroStory, OnboardingWelcome. In the row before it "TabNavigator" is not registered,
  // so the modal just closes onto IntroStory.
  it.each([
    [
      'onboarding: "OnboardingWelcome"',
      'Onboarding',
      ['OnboardingWelcome', 'PlacementTestBook'],
      undefined,
      ['OnboardingWelcome'],
    ],
    [
      'the library: the library tab',
      'Library - normal',
      ['TabNavigator', 'BookExercise'],
      undefined,
      ['TabNavigator'],
    ],
    [
      'a lesson from a link: the library tab',
      'Deep Link',
      ['TabNavigator', 'Lesson'],
      undefined,
      ['TabNavigator'],
    ],
    ['no source: the library tab', undefined, ['TabNavigator', 'BookExercise'], undefined, ['TabNavigator']],
    [
      'the intro story after sign-up (no library tab in its stack): back to the story',
      'Library - normal',
      ['OnboardingWelcome', 'IntroStory'],
      ['IntroStory'],
      ['IntroStory'],
    ],
    [
      'onboarding where the welcome screen was left behind: the welcome screen in its place',
      'Onboarding',
      ['OnboardingWelcome', 'IntroStory'],
      ['IntroStory'],
      ['IntroStory', 'OnboardingWelcome'],
    ],
  ])('"Go back" from %s', async (_name, source, registered, shown, expected) => {
    audioMock.permission = { ...BLOCKED };
    const { stack, navigationRef } = await openModal(source, registered, shown);
    fireEvent.press(await screen.findByText(MIC_TEXTS.goBack));
    await waitFor(() => expect(stack()).toEqual(expected));
    // The stack shows only "TabNavigator"; the tab to open travels in the params. The placeholder
    // has no nested navigator, so the current route is "TabNavigator" itself.
    if (expected.includes('TabNavigator')) {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'LibraryTab' });
    }
  });

  it('the Android back button does nothing while the modal shows', async () => {
    audioMock.permission = { ...BLOCKED };
    const { stack } = await openModal('Library - normal', APP_STACK);
    await screen.findByTestId('MicPermissionModal-Blocked');
    // Emits the event the Android back handler listens for; an unhandled press would let
    // navigation pop the modal.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stack()).toEqual([...APP_STACK, 'RecordPermissionModal']);
  });
});
