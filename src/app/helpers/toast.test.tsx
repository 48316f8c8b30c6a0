/*
 * Runs the error toasts against a mounted toast host and a development API that is told which
 * reply to give. A test makes a real request fail, keeps the error, passes it to a toast function
 * inside `act`, and then looks for the text on the screen. Real axios errors matter here, because
 * the functions choose their text by the error's reply and code.
 */
import { act, render, screen } from '@testing-library/react-native';
import axios, { create } from 'axios';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { withDevApi } from '@/test/devapi';

import {
  GENERIC_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  showErrorMessage,
  tryShowNetworkErrorMessage,
} from './toast';

const api = withDevApi();

/** A plain client at the network edge: no retries, a short time-out. */
const client = () => create({ baseURL: api().url, timeout: 500 });

/**
 * Turns a failure into a value: the caught error is returned for the test to use.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // This stands outside the `try`, so a request that succeeds fails the test instead of having
  // this error returned as the failure.
  throw new Error('the request did not fail');
}

function renderToastHost() {
  render(<Toast />);
}

/**
 * The toast host redraws from its own state, so the call runs inside an async `act`, which lets
 * the update reach the screen before the text is looked up.
 */
async function shownText(action: () => unknown) {
  await act(async () => {
    action();
  });
}

describe('error toasts', () => {
  beforeEach(() => renderToastHost());
  afterEach(() => act(() => Toast.hide()));

  it.each([
    ['a text', 'No audio for "pop"', 'No audio for "pop"'],
    ['a caught error', new Error('Could not save'), 'Could not save'],
    ['nothing usable', { code: 42 }, GENERIC_ERROR_MESSAGE],
    ['an empty text', '  ', GENERIC_ERROR_MESSAGE],
  ])('showErrorMessage shows %s', async (_name, input, text) => {
    await shownText(() => showErrorMessage(input));
    expect(screen.getByText(text)).toBeTruthy();
    // a screen reader hears it too
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(text);
  });

  it('showErrorMessage shows the message of the API error reply', async () => {
    await api().override({
      method: 'GET',
      path: '/books',
      status: 400,
      body: { error: 'Bad Request', message: 'Book not found' },
    });
    const error = await failureOf(client().get('/books'));
    await shownText(() => showErrorMessage(error));
    expect(screen.getByText('Book not found')).toBeTruthy();
  });

  it('shows the network toast for a request that got no reply', async () => {
    await api().override({ method: 'GET', path: '/books', noReply: true });
    const timedOut = await failureOf(client().get('/books'));
    let shown = false;
    await shownText(() => (shown = tryShowNetworkErrorMessage(timedOut)));
    expect(shown).toBe(true);
    expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();

    // Here the connection is refused, not timed out. The fallback is passed as well, to show that
    // the network text wins over it.
    const refused = await failureOf(axios.get('http://127.0.0.1:1/books', { timeout: 2000 }));
    await shownText(
      () => (shown = tryShowNetworkErrorMessage(refused, { fallbackMessage: GENERIC_ERROR_MESSAGE })),
    );
    expect(shown).toBe(true);
    expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
  });

  it('for a reply with an error status shows the fallback only when one is given', async () => {
    await api().override({ method: 'GET', path: '/books', status: 500, body: { message: 'boom' } });
    const error = await failureOf(client().get('/books'));

    // Starts as true, so the false expected below can only come from the call.
    let shown = true;
    await shownText(() => (shown = tryShowNetworkErrorMessage(error)));
    expect(shown).toBe(false);
    expect(screen.queryByText(NETWORK_ERROR_MESSAGE)).toBeNull();

    await shownText(
      () => (shown = tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE })),
    );
    expect(shown).toBe(true);
    expect(screen.getByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
  });
});
