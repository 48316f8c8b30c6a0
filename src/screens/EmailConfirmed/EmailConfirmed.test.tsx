/*
 * Opens the confirmation screen with different tokens and checks its message, the target of its
 * button and the requests that reached the API. Valid tokens come from the API's control route in
 * place of an e-mail. The signed-in case adds a store, because only then is the learner's record
 * fetched again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearStoredValues, signedInStore, withDevApiClient } from '@/test/apiFixture';

import { renderAuthScreen } from '../AuthKit/testing';
import { EmailConfirmed } from './EmailConfirmed';

const api = withDevApiClient();
beforeEach(() => clearStoredValues());

const mailedToken = async () =>
  ((await api().control('POST', '/account/verify-mail', { username: 'lina' })) as { token: string }).token;
const paths = async () => (await api().requests()).map((r) => `${r.method} ${r.path}`);

it('signed out: pending until the server accepts the token, then "Email confirmed!" and the way to sign in', async () => {
  const token = await mailedToken();
  // Drops what fetching the token may have recorded, so the list below holds the screen's own
  // requests alone.
  await api().clearRequests();
  const view = renderAuthScreen(EmailConfirmed, { name: 'EmailConfirmed', params: { token } });
  expect(screen.getByTestId('EmailConfirmed-Pending')).toBeOnTheScreen();
  expect(screen.queryByText('Email confirmed!')).toBeNull();
  await screen.findByText('Email confirmed!');
  expect(await paths()).toEqual([`GET /auth/verify/${token}`]);
  fireEvent.press(screen.getByText('Go to Sign In'));
  expect(view.currentRoute()).toBe('SignIn');
});

it('signed in: a confirmation refreshes the learner once and offers the library', async () => {
  const token = await mailedToken();
  const { store } = await signedInStore(api());
  const view = renderAuthScreen(EmailConfirmed, { name: 'EmailConfirmed', params: { token }, store });
  await screen.findByText('Email confirmed!');
  // The refresh starts after the message has changed, so it has to be waited for separately.
  await waitFor(async () => expect((await paths()).filter((p) => p === 'GET /user')).toHaveLength(1));
  fireEvent.press(screen.getByText('Go to Library'));
  expect(view.currentRoute()).toBe('Application');
});

// The last column is the number of verification requests: a refused token is sent once, while an
// empty one is rejected on the device and sends none.
it.each([
  ['a refused token', 'not-a-token', 1],
  ['an empty token', '', 0],
])('%s says the link is invalid or expired, with the way to sign in', async (_, token, sent) => {
  renderAuthScreen(EmailConfirmed, { name: 'EmailConfirmed', params: { token } });
  await screen.findByText('This confirmation link is invalid or has expired.');
  expect(screen.queryByText('Email confirmed!')).toBeNull();
  expect(screen.getByText('Go to Sign In')).toBeOnTheScreen();
  expect((await paths()).filter((p) => p.startsWith('GET /auth/verify'))).toHaveLength(sent);
});

// Unencoded, the slash in 'a/b c' would split the token into two path segments. Encoded it becomes
// a%2Fb%20c and stays one.
it('puts a token with a slash into the path as one percent-encoded segment', async () => {
  renderAuthScreen(EmailConfirmed, { name: 'EmailConfirmed', params: { token: 'a/b c' } });
  await screen.findByText('This confirmation link is invalid or has expired.');
  expect((await paths()).filter((p) => p.startsWith('GET /auth/verify'))).toEqual([
    'GET /auth/verify/a%2Fb%20c',
  ]);
});
