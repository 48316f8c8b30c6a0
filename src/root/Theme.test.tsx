/*
 * Checks which branding wins and which theme follows from it, using the app's own store and hooks.
 * storeWith seeds the two sources, the user's record and the stored options, and renderTheme draws
 * a Probe below Theme that writes both results as one text, such as 'corvane:corvane'. The later
 * tests dispatch to a mounted tree and read the same probe again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setValues } from '@/services/branding/actions';
import { brandingLoginOptionsInitialState } from '@/services/branding/reducer';
import { createAppStore } from '@/services/store';
import type { UserEntity } from '@/services/user/types';
import { userServiceInitialState } from '@/services/user/reducer';

import { corvaneTheme, theme, useAppTheme } from '@/app/theme';
import { useBranding } from '@/services/branding/useBranding';

import { Theme } from './Theme';

/**
 * Themes are compared by identity, so a copy of either one would print '?'. The branding and the
 * theme are printed apart because they can differ.
 */
function Probe() {
  const branding = useBranding();
  const current = useAppTheme();
  return (
    <Text testID="probe">
      {String(branding)}:{current === corvaneTheme ? 'corvane' : current === theme ? 'lorvek' : '?'}
    </Text>
  );
}

/**
 * The cast lets a case store a name as plain text; a null user stands for nobody signed in.
 */
function storeWith(user: Partial<UserEntity> | null, stored: string) {
  return createAppStore({
    user: { ...userServiceInitialState, entity: user as UserEntity | null },
    brandingLoginOptions: { ...brandingLoginOptionsInitialState, branding: stored as 'lorvek' },
  });
}

/**
 * Returns a reader instead of the text: each call queries the screen again, so it sees what a
 * dispatch has redrawn.
 */
function renderTheme(store: ReturnType<typeof createAppStore>) {
  render(
    <Provider store={store}>
      <Theme>
        <Probe />
      </Theme>
    </Provider>,
  );
  // The Text has three children (branding, ':' and theme name), which are joined into one string.
  return () => screen.getByTestId('probe').props.children.join('');
}

describe('Theme and useBranding', () => {
  it.each<[string, Partial<UserEntity> | null, string, string]>([
    ["the user's corvane beats a stored lorvek", { branding: 'corvane' }, 'lorvek', 'corvane:corvane'],
    ["the user's lorvek beats a stored corvane", { branding: 'lorvek' }, 'corvane', 'lorvek:lorvek'],
    [
      'a null user branding falls back to the stored one',
      { branding: null as never },
      'corvane',
      'corvane:corvane',
    ],
    ['a user record without branding falls back', { username: 'lina' }, 'corvane', 'corvane:corvane'],
    ['with no user the stored branding decides', null, 'corvane', 'corvane:corvane'],
    ['an unknown branding gives the product theme', { branding: 'acme' as never }, 'corvane', 'acme:lorvek'],
  ])('%s', (_, user, stored, expected) => {
    // With 'acme' the hook passes the unknown name through and only the theme falls back, hence
    // 'acme:lorvek'; the stored 'corvane' is not consulted, since the user does have a branding.
    expect(renderTheme(storeWith(user, stored))()).toBe(expected);
  });

  it('follows a newly stored branding', () => {
    const store = storeWith(null, 'lorvek');
    const probe = renderTheme(store);
    act(() => {
      store.dispatch(setValues({ branding: 'corvane' }));
    });
    expect(probe()).toBe('corvane:corvane');
  });

  it('falls back to the stored branding when the user signs out', () => {
    const signedIn = storeWith({ branding: 'lorvek' }, 'corvane');
    const signedInProbe = renderTheme(signedIn);
    expect(signedInProbe()).toBe('lorvek:lorvek');
    // Logging out must clear the user but leave the stored options alone, or 'corvane' could not
    // take over here.
    act(() => {
      signedIn.dispatch({ type: 'user/logout' });
    });
    expect(signedInProbe()).toBe('corvane:corvane');
  });

  it('gives the product theme outside a Theme', () => {
    function Bare() {
      return <Text testID="bare">{useAppTheme().logo.branding}</Text>;
    }
    // Drawn with neither a Provider nor a Theme, so useAppTheme has to work without a store.
    render(<Bare />);
    expect(screen.getByTestId('bare')).toHaveTextContent('lorvek');
  });
});
