/*
 * Drives a store from createAppStore through dispatched actions and checks both the slice values
 * and what reaches AsyncStorage. The branding tests cover merging, write order, a failed write and
 * clearing; the onboarding test covers merging and resetting in memory. Writes are not awaited by
 * dispatch, so a test must settle before it looks at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '../../platform/crashReporter';
import { createAppStore } from '../store';
import { UserServiceActionTypes } from '../user/types';
import { clearValues, setValues } from './actions';
import { setValues as setOnboardingValues } from './onboardingActions';
import { selectBranding, selectLoginOptions, selectOnboardingValues } from './selectors';

const ALL = ['usernamePassword', 'otp', 'google', 'apple', 'facebook'];
/**
 * Reads the raw text under the storage key; null means that nothing was written, which the
 * clearing test relies on.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('BrandingLoginOptions');
  return text === null ? null : JSON.parse(text);
};
/** Lets the writes that the store started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Storage and spies outlive a single test, so a record or a mocked setItem left by one would
// otherwise leak into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('branding and login options', () => {
  // Each row starts from the initial value. An empty branding text fails the reducer's length
  // check and leaves 'lorvek', while an empty list passes Array.isArray and replaces all five
  // options.
  it.each([
    [
      'a branding keeps the options',
      { branding: 'corvane' as const },
      { branding: 'corvane', loginOptions: ALL },
    ],
    ['an empty list is a list', { loginOptions: [] }, { branding: 'lorvek', loginOptions: [] }],
    ['an empty branding text is ignored', { branding: '' as any }, { branding: 'lorvek', loginOptions: ALL }],
    ['an empty record changes nothing', {}, { branding: 'lorvek', loginOptions: ALL }],
  ])('set_values: %s, and the result is stored', async (_name, values, expected) => {
    const store = createAppStore();
    store.dispatch(setValues(values));
    expect(store.getState().brandingLoginOptions).toEqual(expected);
    expect(selectBranding(store.getState())).toBe(expected.branding);
    expect(selectLoginOptions(store.getState())).toEqual(expected.loginOptions);
    await settle();
    expect(await stored()).toEqual(expected);
  });

  it('stores every change in the order of the actions', async () => {
    // This spy has no replacement, so the real write still runs and only the calls are recorded.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const store = createAppStore();
    store.dispatch(setValues({ branding: 'corvane' }));
    store.dispatch(setValues({ loginOptions: ['google'] }));
    await settle();
    // The second record still carries 'corvane' because each write takes the whole slice as it
    // stands after its own action, not just the values in that action.
    expect(setItem.mock.calls.map(([, text]) => JSON.parse(text))).toEqual([
      { branding: 'corvane', loginOptions: ALL },
      { branding: 'corvane', loginOptions: ['google'] },
    ]);
  });

  it('keeps the new value for the run and reports a failed write', async () => {
    const failure = new Error('disk full');
    // Rejects the next write only; later calls use the normal implementation again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    const store = createAppStore();
    store.dispatch(setValues({ branding: 'corvane' }));
    await settle();
    expect(store.getState().brandingLoginOptions.branding).toBe('corvane');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toBe(failure);
  });

  it('clear_values goes back to the initial value without touching storage; logout keeps it', async () => {
    const store = createAppStore({ brandingLoginOptions: { branding: 'corvane', loginOptions: ['otp'] } });
    const before = store.getState().brandingLoginOptions;
    store.dispatch({ type: UserServiceActionTypes.LOGOUT });
    // toBe checks identity: the branding reducer has no logout case, so it hands back the very
    // same object.
    expect(store.getState().brandingLoginOptions).toBe(before);
    store.dispatch(clearValues());
    expect(store.getState().brandingLoginOptions).toEqual({ branding: 'lorvek', loginOptions: ALL });
    await settle();
    // The preloaded 'corvane' record was never written, since only set_values triggers a write;
    // null here shows that neither logout nor clear_values stored anything.
    expect(await stored()).toBeNull();
  });
});

describe('onboarding values', () => {
  it('sets the given answers, keeps the others, clears with null and on logout', () => {
    const store = createAppStore();
    store.dispatch(setOnboardingValues({ firstName: 'Lina' }));
    store.dispatch(setOnboardingValues({ birthYear: 2016 }));
    store.dispatch(setOnboardingValues({ level: 'A2.1' }));
    expect(selectOnboardingValues(store.getState())).toEqual({
      firstName: 'Lina',
      level: 'A2.1',
      birthYear: 2016,
    });

    // A key present with null clears that answer, while the absent firstName and birthYear keep
    // theirs.
    store.dispatch(setOnboardingValues({ level: null }));
    expect(selectOnboardingValues(store.getState())).toEqual({
      firstName: 'Lina',
      level: null,
      birthYear: 2016,
    });

    store.dispatch({ type: UserServiceActionTypes.LOGOUT });
    expect(selectOnboardingValues(store.getState())).toEqual({
      firstName: null,
      level: null,
      birthYear: null,
    });
  });
});
