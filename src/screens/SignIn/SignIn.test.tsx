import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncStorageService } from '@/app/storage';
import { appleSignInSupport } from '@/platform/appleSignInSupport';
import { setBrandingLoginOptionsValues } from '@/services/branding/actions';
import { createAppStore } from '@/services/store';
import { clearStoredValues, withDevApiClient } from '@/test/apiFixture';

import { installDevelopmentSignIn, renderAuthScreen, watchToasts } from '../AuthKit/testing';
import { signInChoices, SignIn } from './SignIn';

const api = withDevApiClient();
let undoSignIn: () => void;

beforeEach(async () => {
  await clearStoredValues();
  undoSignIn = installDevelopmentSignIn(api().url);
});
afterEach(() => {
  undoSignIn();
  jest.useRealTimers();
});

describe('which choices each page shows', () => {
  it.each([
    ['corvane', ['google'], { username: false, divider: false, google: true }],
    ['corvane', ['usernamePassword'], { username: true, divider: false, google: false }],
    ['corvane', ['otp', 'apple', 'facebook'], { username: false, divider: false, google: false }],
    ['corvane', ['usernamePassword', 'google'], { username: true, divider: true, google: true }],
    ['corvane', undefined, { username: true, divider: true, google: true }],
    ['lorvek', [], { username: true, divider: true, google: true }],
  ])('%s with %j', (branding, list, expected) => {
    expect(signInChoices(branding, list, 'android')).toMatchObject({ ...expected, apple: false });
  });

  it('the product page offers Apple on iOS only; the Corvane page never does', () => {
    expect(signInChoices('lorvek', [], 'ios').apple).toBe(true);
    expect(signInChoices('corvane', ['apple', 'google'], 'ios').apple).toBe(false);
  });

  it.each([
    [['google'], ['SignIn-CorvaneLogo', 'SignIn-ViaGoogleButton'], ['SignIn-ViaUsernameButton', 'Divider']],
    [['usernamePassword'], ['SignIn-ViaUsernameButton'], ['SignIn-ViaGoogleButton', 'Divider']],
    [
      ['otp', 'apple', 'facebook'],
      ['TermsAndPrivacy'],
      ['SignIn-ViaUsernameButton', 'SignIn-ViaGoogleButton'],
    ],
  ])('the Corvane page with %j', (loginOptions, shown, hidden) => {
    const store = createAppStore();
    store.dispatch(
      setBrandingLoginOptionsValues({ branding: 'corvane', loginOptions: loginOptions as never }),
    );
    renderAuthScreen(SignIn, { name: 'SignIn', store });
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('SignIn-InfoButton')).toBeNull();
    expect(screen.queryByTestId('OnboardingWrapper-BackArrow')).toBeNull();
  });
});

describe('the product page', () => {
  it('shows the choices, the guidance bubble on "i", and goes to the form and back to the welcome screen', () => {
    const view = renderAuthScreen(SignIn, { name: 'SignIn' });
    expect(screen.getByText('Log in')).toBeOnTheScreen();
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
    // the test platform is iOS, where Apple is offered
    expect(screen.getByText('Continue with Apple')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('SignIn-InfoButton'));
    expect(screen.getByText('• Select the same method you used to create your account')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('SignIn-InfoPopup'));
    expect(screen.queryByTestId('SignIn-InfoPopup')).toBeNull();

    fireEvent.press(screen.getByTestId('SignIn-ViaUsernameButton'));
    expect(view.currentRoute()).toBe('EmailPasswordAuth');
  });

  it('the back arrow leads to the welcome screen', () => {
    const view = renderAuthScreen(SignIn, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('OnboardingWrapper-BackArrow'));
    expect(view.currentRoute()).toBe('OnboardingWelcome');
  });
});

describe('Apple sign-in', () => {
  afterEach(() => appleSignInSupport.setSupported(null));

  it('on a device without Sign in with Apple shows the notice and signs nobody in; "Hide" closes it', async () => {
    appleSignInSupport.setSupported(false);
    renderAuthScreen(SignIn, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('SignIn-ViaAppleButton'));
    await screen.findByTestId('AppleSignInModal', {}, { timeout: 2000 });
    expect(
      screen.getByText(
        'Your iOS version does not support Apple Sign In. Please choose different login method.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('FullScreenLoader')).toBeNull();
    fireEvent.press(screen.getByTestId('AppleSignInModal-HideButton'));
    expect(screen.queryByTestId('AppleSignInModal')).toBeNull();
    expect((await api().requests()).filter((r) => r.path === '/auth/sso')).toEqual([]);
  });

  it('on a device with it signs in through Apple', async () => {
    appleSignInSupport.setSupported(true);
    const view = renderAuthScreen(SignIn, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('SignIn-ViaAppleButton'));
    await waitFor(() => expect(view.currentRoute()).toBe('Application'), { timeout: 5000 });
  });
});

describe('Google sign-in', () => {
  it('three presses within 350 ms start one sign-in, which loads the learner and the learning data in order and opens the library tab', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = renderAuthScreen(SignIn, { name: 'SignIn' });
    const button = screen.getByTestId('SignIn-ViaGoogleButton');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(349));
    expect(screen.queryByTestId('FullScreenLoader')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('FullScreenLoader')).toBeOnTheScreen();
    jest.useRealTimers();

    await waitFor(() => expect(view.currentRoute()).toBe('Application'), { timeout: 5000 });
    expect(view.routes()).toEqual([['Application', { screen: 'LibraryTab', previousScreen: 'SignIn' }]]);

    const requests = (await api().requests()).map((r) => `${r.method} ${r.path}`);
    expect(requests.filter((r) => r === 'POST /auth/sso')).toHaveLength(1);
    const after = requests.slice(requests.indexOf('POST /auth/sso') + 1);
    expect(after.map((r) => r.split('?')[0])).toEqual([
      'GET /user',
      'GET /book',
      'GET /book-progress',
      'GET /exercise',
      'GET /exercise',
      'POST /daily-lesson/time',
    ]);
    expect(await AsyncStorageService.token.get()).toEqual(expect.any(String));
    expect(view.store.getState().user.entity?.username).toBe('lina');
  });

  it('a failed book load shows a toast and the sign-in still completes', async () => {
    const toasts = watchToasts();
    await api().override({
      method: 'GET',
      path: '/book',
      status: 403,
      body: { message: 'Books are resting' },
    });
    const view = renderAuthScreen(SignIn, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('SignIn-ViaGoogleButton'));
    await waitFor(() => expect(view.currentRoute()).toBe('Application'), { timeout: 5000 });
    expect(toasts.errors()).toEqual(['Books are resting']);
    const paths = (await api().requests()).map((r) => r.path.split('?')[0]);
    expect(paths).not.toContain('/book-progress');
  });

  it('a failed user load after the provider sign-in keeps the learner on the page with a toast', async () => {
    const toasts = watchToasts();
    await api().override({ method: 'GET', path: '/user', status: 403, body: {} });
    const view = renderAuthScreen(SignIn, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('SignIn-ViaGoogleButton'));
    await waitFor(() => expect(toasts.errors()).toHaveLength(1), { timeout: 5000 });
    expect(toasts.errors()).toEqual(['Authentication failed. Please try again or contact support']);
    expect(view.currentRoute()).toBe('SignIn');
    expect(screen.queryByTestId('FullScreenLoader')).toBeNull();
  });

  it('a reply without a session is a failure: the generic toast, and the learner stays', async () => {
    const toasts = watchToasts();
    await api().override({ method: 'POST', path: '/auth/sso', status: 200, body: { token: 'only-a-token' } });
    const view = renderAuthScreen(SignIn, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('SignIn-ViaGoogleButton'));
    await waitFor(() => expect(toasts.errors()).toHaveLength(1), { timeout: 5000 });
    expect(toasts.errors()).toEqual(['Authentication failed. Please try again or contact support']);
    expect(view.currentRoute()).toBe('SignIn');
    expect(await AsyncStorageService.token.get()).toBeNull();
  });

  it('an account the server does not know shows "User doesn\'t exist."', async () => {
    undoSignIn();
    undoSignIn = installDevelopmentSignIn(api().url, () => ({ email: 'nobody@example.test' }));
    const toasts = watchToasts();
    renderAuthScreen(SignIn, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('SignIn-ViaGoogleButton'));
    await waitFor(() => expect(toasts.errors()).toEqual(["User doesn't exist."]), { timeout: 5000 });
  });
});
