import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { AsyncStorageService } from '@/app/storage';
import { remoteConfig, RemoteConfigValue } from '@/platform/remoteConfig';
import { setOnboardingValues } from '@/services/branding';
import { createAppStore } from '@/services/store';
import { clearStoredValues, withDevApiClient } from '@/test/apiFixture';

import { installDevelopmentSignIn, renderAuthScreen, watchToasts } from '../AuthKit/testing';
import { SignUp } from './SignUp';

const api = withDevApiClient();
let undoSignIn: () => void;

beforeEach(async () => {
  await clearStoredValues();
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageTag: 'vi-VN', languageCode: 'vi', regionCode: 'VN' }] as never);
  undoSignIn = installDevelopmentSignIn(api().url, () => ({ email: 'new.learner@example.test' }));
});
afterEach(() => {
  undoSignIn();
  jest.restoreAllMocks();
});

const EMAIL = 'SignUp-EmailInput';
const PASSWORD = 'SignUp-PasswordInput';
const SUBMIT = 'SignUp-SubmitButton';
const YEAR = new Date().getFullYear();
const PROFILE = { firstName: 'Ada', birthYear: YEAR - 8, school: { name: '' }, country: 'VN', level: 'A1.1' };

const submitDisabled = () => screen.getByTestId(SUBMIT).props.accessibilityState?.disabled === true;
const sent = async (path: string) => (await api().requests()).filter((r) => r.path === path);

function open(source: string | undefined = 'Onboarding', complete = true) {
  const store = createAppStore();
  if (complete) store.dispatch(setOnboardingValues({ firstName: 'Ada', level: 'A1.1', birthYear: YEAR - 8 }));
  return renderAuthScreen(SignUp, {
    name: 'SignUp',
    params: { source },
    store,
    below: ['OnboardingStudentAge'],
  });
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId(EMAIL), email);
  fireEvent(screen.getByTestId(EMAIL), 'blur');
  fireEvent.changeText(screen.getByTestId(PASSWORD), password);
  fireEvent(screen.getByTestId(PASSWORD), 'blur');
}

describe('the form', () => {
  it.each([
    ['ada@example.c', 'Abc123', 'Email format is not valid.'],
    ['ada@example.test', 'abcdef', 'At least 6 characters including number & upper case.'],
    ['ada@example.test', 'ABCDE1', 'At least 6 characters including number & upper case.'],
    ['ada@example.test', 'Abc12', 'At least 6 characters including number & upper case.'],
  ])('%p with %p shows %p and keeps the button disabled', async (email, password, message) => {
    open();
    fill(email, password);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(submitDisabled()).toBe(true);
  });

  it('an emptied e-mail shows "Required"; six characters with a digit, a lower and an upper case letter pass', async () => {
    open();
    await waitFor(() => expect(submitDisabled()).toBe(true));
    fill('a', ' Abc12x ');
    fireEvent.changeText(screen.getByTestId(EMAIL), '');
    expect(await screen.findByText('Required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId(EMAIL), 'Ada@Example.test');
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });
});

describe('signing up with e-mail', () => {
  it('sends the answers as the profile, adds 2000 points for both steps, clears the flags and opens the intro story', async () => {
    await AsyncStorageService.onboardingIntroStoryCompleted.set(true);
    await AsyncStorageService.onboardingPlacementTestCompleted.set(true);
    const view = open();
    fill('ada@example.test', 'Abc123 ');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() => expect(view.currentRoute()).toBe('IntroStory'), { timeout: 5000 });
    expect(view.routes()).toEqual([['IntroStory', { source: 'Onboarding' }]]);

    const [signUp] = await sent('/auth/signup');
    expect(signUp.body).toEqual({ username: 'ada@example.test', password: 'Abc123 ', profile: PROFILE });
    expect((await sent('/user/profile/points')).map((r) => r.body)).toEqual([{ globalScore: 2000 }]);
    expect((await sent('/user/profile')).map((r) => r.body)).toEqual([
      { introStoryCompleted: true, isPlacementTestCompleted: true },
    ]);
    expect(await AsyncStorageService.onboardingIntroStoryCompleted.get()).toBe(false);
    expect(await AsyncStorageService.onboardingPlacementTestCompleted.get()).toBe(false);
    expect(view.store.getState().onboarding).toEqual({ firstName: null, level: null, birthYear: null });
  });

  it('with the placement test switched back on, lands on the app', async () => {
    jest
      .spyOn(remoteConfig, 'getValue')
      .mockImplementation((name: string) =>
        /disable_placement_test_flow$/.test(name)
          ? new RemoteConfigValue('false', 'remote')
          : new RemoteConfigValue('', 'static'),
      );
    const view = open();
    fill('ada@example.test', 'Abc123');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() => expect(view.routes()).toEqual([['Application', undefined]]), { timeout: 5000 });
    expect(await sent('/user/profile/points')).toEqual([]);
  });

  it('a 500 on the points request keeps the flags and the learner on the screen with the toast', async () => {
    const toasts = watchToasts();
    await AsyncStorageService.onboardingIntroStoryCompleted.set(true);
    await api().override({ method: 'PATCH', path: '/user/profile/points', status: 500, times: 1 });
    const view = open();
    fill('ada@example.test', 'Abc123');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() => expect(toasts.errors()).toHaveLength(1), { timeout: 5000 });
    expect(view.currentRoute()).toBe('SignUp');
    expect(await AsyncStorageService.onboardingIntroStoryCompleted.get()).toBe(true);
  });

  it('with an answer missing sends nothing and says which', async () => {
    const toasts = watchToasts();
    const view = open('Onboarding', false);
    fill('ada@example.test', 'Abc123');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() => expect(toasts.errors()).toHaveLength(1));
    expect(toasts.errors()[0]).toMatch(/first name, English level, age/);
    expect(await sent('/auth/signup')).toEqual([]);
    expect(view.currentRoute()).toBe('SignUp');
  });

  it('a reply without a session is a failure: the toast, no move', async () => {
    const toasts = watchToasts();
    await api().override({
      method: 'POST',
      path: '/auth/signup',
      status: 200,
      body: { token: 'x' },
      times: 1,
    });
    const view = open();
    fill('ada@example.test', 'Abc123');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() =>
      expect(toasts.errors()).toEqual(['Authentication failed. Please try again or contact support']),
    );
    expect(view.currentRoute()).toBe('SignUp');
  });
});

describe('signing up with a provider', () => {
  it('Google sends the profile with the identity token and opens the intro story', async () => {
    await AsyncStorageService.onboardingPlacementTestCompleted.set(true);
    const view = open();
    fireEvent.press(screen.getByTestId('SignUp-ViaGoogleButton'));
    await waitFor(() => expect(view.currentRoute()).toBe('IntroStory'), { timeout: 5000 });
    const [signUp] = await sent('/auth/sso/signup');
    expect(signUp.body).toMatchObject({ ssoProvider: 'google', profile: PROFILE });
    expect((await sent('/user/profile/points')).map((r) => r.body)).toEqual([{ globalScore: 1000 }]);
  });
});

describe('going back', () => {
  it('from onboarding the back arrow opens the level question; from elsewhere there is none', () => {
    const view = open('Onboarding');
    fireEvent.press(screen.getByTestId('OnboardingWrapper-BackArrow'));
    expect(view.currentRoute()).toBe('OnboardingLevel');
    view.unmount();
    open('Placement Test Choice');
    expect(screen.queryByTestId('OnboardingWrapper-BackArrow')).toBeNull();
  });
});
