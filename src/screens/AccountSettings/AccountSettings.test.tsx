/*
 * Renders the account settings screen in a real navigator with a signed-in store and a local API,
 * then presses its buttons and checks the outcome. `beforeEach` makes a new store for each case,
 * `mount` puts the screen into a stack whose other routes are blank, and `navigationState` records
 * where a press led. The logout cases cover the order of the steps, a step that fails and a second
 * press. Others cover the user being fetched again, the rows that depend on the user, the links
 * and the feedback text. Spies on shared modules are undone inside the cases, as no hook does it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { Provider } from 'react-redux';

import { appConfig } from '@/app/config';
import { AsyncStorageService } from '@/app/storage';
import { crashReporter } from '@/platform/crashReporter';
import { inAppMessaging } from '@/platform/inAppMessaging';
import type { AppStore } from '@/services/store';
import { UserServiceActionTypes, type UserEntity } from '@/services/user/types';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';

import { AccountSettings } from './AccountSettings';
import { accountNameLabel, feedbackBody } from './accountSettingsActions';

const api = withSignedInLearner();
let store: AppStore;
/**
 * Filled only by `onStateChange`, so it stays undefined until the first navigation; checks that
 * may run before then use `?.`.
 */
let navigationState: NavigationState | undefined;

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * The other routes exist so that `navigate` and `reset` have somewhere to go. The default
 * parameters are what the screen should pass on to the screens it opens.
 */
function mount(params: object = { previousScreen: 'ProfileTab', source: 'Library - normal' }) {
  return render(
    <Provider store={store}>
      <NavigationContainer onStateChange={(state) => (navigationState = state)}>
        <Stack.Navigator>
          <Stack.Screen name="AccountSettings" component={AccountSettings} initialParams={params} />
          {['PasswordChange', 'Copyright', 'DeleteAccount', 'Authentication'].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Merges the changes into the current user, so it needs one in the store. A key given as
 * `undefined` still overwrites the old value.
 */
const setUser = (changes: Partial<UserEntity>) =>
  act(() => {
    store.dispatch({
      type: UserServiceActionTypes.SET_USER,
      user: { ...store.getState().user.entity!, ...changes },
    });
  });
/**
 * Counts the reads of the user that reached the API, which tells whether the screen's refetch
 * effect ran.
 */
const userRequests = async () =>
  (await api().requests()).filter((r) => r.method === 'GET' && r.path === '/user').length;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const labels = () => screen.getAllByRole('button').map((b) => b.props.testID);

beforeEach(async () => {
  ({ store } = await signedInStore(api()));
  navigationState = undefined;
});

describe('AccountSettings', () => {
  // Letter case makes no difference, but the part after the @ needs a dot: `lina@example` is
  // labelled as a username, as is a missing name.
  it.each([
    ['lina@example.test', 'Email'],
    ['LINA@EXAMPLE.TEST', 'Email'],
    ['lina', 'Username'],
    ['+15550100123', 'Username'],
    ['lina@example', 'Username'],
    [undefined, 'Username'],
  ])('labels the account name %s as %s', (username, label) => {
    expect(accountNameLabel(username)).toBe(label);
  });

  it('offers the password entry only to an account that has a password it may change', () => {
    mount();
    expect(screen.getByTestId('AccountSettings-PasswordButton')).toBeTruthy();
    expect(screen.getByTestId('AccountSettings-AccountName').props.value).toBe('lina');
    for (const changes of [
      { hasPassword: false },
      { unableToChangePassword: true },
      { hasPassword: undefined },
    ]) {
      // Starts from an account that may change its password and then applies one change, so each
      // round hides the entry for a single reason. In the last round the spread puts `undefined`
      // over `true`, and the strict comparison in the screen treats that as no password.
      setUser({ hasPassword: true, unableToChangePassword: false, ...changes });
      expect(screen.queryByTestId('AccountSettings-PasswordButton')).toBeNull();
    }
    setUser({ allowGiveFeedback: false });
    // The last round above left the password entry hidden; with feedback off too, the FAQ entry
    // becomes the first button on the screen.
    expect(labels()[0]).toBe('AccountSettings-FaqButton');
  });

  it('hands its parameters to the screens it opens, and opens the help pages outside the app', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount();
    fireEvent.press(screen.getByTestId('AccountSettings-CopyrightButton'));
    // The route at `index` is the one on top of the stack, here the screen just opened.
    const route = navigationState!.routes[navigationState!.index];
    expect([route.name, route.params]).toEqual([
      'Copyright',
      { previousScreen: 'ProfileTab', source: 'Library - normal' },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('AccountSettings-FaqButton', { includeHiddenElements: true }));
    });
    expect(open).toHaveBeenCalledWith(appConfig.faqLink);
    // When the platform says it can't open the address, `openURL` must not be called; the earlier
    // FAQ call is cleared first so it doesn't count.
    canOpen.mockResolvedValue(false);
    open.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('AccountSettings-TermsButton', { includeHiddenElements: true }));
    });
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('writes the feedback body as six facts, a rule and an empty line', () => {
    const body = feedbackBody({ username: 'lina' });
    const lines = body.split('\n');
    // Cutting at the first ": " leaves the label of each fact. The text ends in two line breaks
    // after the rule, which `split` turns into the two empty strings at the end: six facts, one
    // rule and two empties make nine entries.
    expect(lines.map((line) => line.split(': ')[0])).toEqual([
      'Username',
      'App version',
      'Device brand',
      'Device name',
      'OS version',
      'UI language',
      '====================',
      '',
      '',
    ]);
    expect(lines[0]).toBe('Username: lina');
    expect(lines[4]).toMatch(/^OS version: ios \S+$/);
    expect(feedbackBody(null).startsWith('Username: \n')).toBe(true);
  });

  it('logs out in order and lands on sign-in with nothing stored, fetching no user afterwards', async () => {
    await AsyncStorage.setItem('BrandingLoginOptions', '{"branding":"corvane"}');
    // A key that is neither the token nor the branding, so the empty key list at the end shows
    // that the whole plain store was cleared.
    await AsyncStorage.setItem('SomethingElse', '1');
    const steps: string[] = [];
    // Saved now because `watch` replaces the implementation on this same mock; the last line of
    // the case puts it back.
    const clearStore = (AsyncStorage.clear as jest.Mock).getMockImplementation()!;
    // each step is watched on its way through and then runs as it is
    const watch = <T extends object>(target: T, method: keyof T, step: string) => {
      // Read before `spyOn` takes the method over. Taken afterwards, `original` would be the
      // watcher itself and the call would never end.
      const current = target[method] as unknown as jest.Mock;
      // the storage stand-in is a mock already: its own implementation is the original
      const original = jest.isMockFunction(current)
        ? current.getMockImplementation()!
        : (current as (...args: unknown[]) => unknown).bind(target);
      return jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        steps.push(step);
        return original(...args);
      }) as never);
    };
    const spies = [
      watch(AsyncStorage, 'clear', 'plain store'),
      watch(AsyncStorageService.token, 'clear', 'token'),
      watch(AsyncStorageService.brandingLoginOptions, 'clear', 'branding'),
      watch(inAppMessaging, 'setMessagesDisplaySuppressed', 'in-app messages'),
    ];
    // Notes the moment the user leaves the store. The `includes` check keeps later store changes
    // from adding the step again.
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().user.entity && !steps.includes('signOut')) steps.push('signOut');
    });
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('AccountSettings-LogoutButton')));
    await waitFor(() => expect(navigationState?.routes.map((r) => r.name)).toEqual(['Authentication']));
    steps.push('reset');
    expect(steps).toEqual(['plain store', 'token', 'branding', 'in-app messages', 'signOut', 'reset']);
    expect(navigationState!.routes[0].params).toEqual({ screen: 'SignIn' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Gives the screen's refetch effect time to send a request after the user is gone; the count
    // must still be zero.
    await pause(200);
    expect(await userRequests()).toBe(0);
    unsubscribe();
    // The first spy is left out because the storage's `clear` was a mock before; its
    // implementation is restored by hand on the next line.
    spies.slice(1).forEach((spy) => spy.mockRestore());
    (AsyncStorage.clear as jest.Mock).mockImplementation(clearStore);
  });

  it('clears the real session token at logout', async () => {
    mount();
    expect(await AsyncStorageService.token.get()).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('AccountSettings-LogoutButton')));
    await waitFor(() => expect(navigationState?.routes[0].name).toBe('Authentication'));
    expect(await AsyncStorageService.token.get()).toBeNull();
    expect(inAppMessaging.isMessagesDisplaySuppressed()).toBe(true);
  });

  // The in-app message step rejects once. The sign-out and the reset come after it in the
  // sequence, so reaching sign-in with no user in the store shows that the sequence went on past
  // the failure.
  it('a failing step still leaves the learner signed out on sign-in, and the failure is reported', async () => {
    const reported = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    const suppress = jest
      .spyOn(inAppMessaging, 'setMessagesDisplaySuppressed')
      .mockRejectedValueOnce(new Error('messaging unavailable'));
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('AccountSettings-LogoutButton')));
    await waitFor(() => expect(navigationState?.routes.map((r) => r.name)).toEqual(['Authentication']));
    expect(store.getState().user.entity).toBeNull();
    expect(await AsyncStorageService.token.get()).toBeNull();
    expect(reported).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ step: 'in-app messages' }),
    );
    suppress.mockRestore();
    reported.mockRestore();
  });

  it('runs the logout again on a second press when the first left the screen standing', async () => {
    // no sign-in route to reset to: the screen stays up after the sequence
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    const suppress = jest.spyOn(inAppMessaging, 'setMessagesDisplaySuppressed');
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="AccountSettings" component={AccountSettings} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Each press is awaited inside `act`, so the first logout can finish and release its running
    // flag before the second press. A press during a running logout would be ignored.
    for (let press = 0; press < 2; press += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('AccountSettings-LogoutButton')));
    }
    expect(suppress).toHaveBeenCalledTimes(2);
    suppress.mockRestore();
    unhandled.mockRestore();
  });

  // Dispatches the logout action directly instead of pressing the button. The screen's own logout
  // flags stay unset, so its effect takes the missing user as something to fetch again.
  it('fetches the user again when it leaves the store while the screen is up without a logout', async () => {
    mount();
    act(() => {
      store.dispatch({ type: UserServiceActionTypes.LOGOUT });
    });
    await waitFor(async () => expect(await userRequests()).toBe(1));
  });
});
