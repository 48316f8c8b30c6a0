/*
 * Checks which update prompt appears for given server lists, how far a dismissal reaches and what
 * "Update" opens. renderFrames puts the lists straight into a new store's user state, so no
 * request is involved, and the results are read from the texts on screen. The installed version
 * and the openURL spy are set before each test, ahead of rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { Linking, View } from 'react-native';

import { createAppStore, initialState } from '@/services/store';
import type { UpdateLists } from '@/services/user/types';
import { renderWithProviders } from '@/test/render';

import {
  FORCED_UPDATE_TEXT,
  NOT_NOW_BUTTON_TEXT,
  OPTIONAL_UPDATE_TEXT,
  storePageUrl,
  UpdateModals,
} from './UpdateModals';

/**
 * Lists are matched against this by exact string equality, so an entry such as "2.3.0 (41)" does
 * not count as this version.
 */
const VERSION = '2.3.0';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.replaceProperty(Application, 'nativeApplicationVersion', VERSION);
  // The spy has to return a promise, because goToStore chains a catch onto the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** Two tab frames, each with its own prompt, over the same lists. */
function renderFrames(updateLists: Partial<UpdateLists> | null, frames = 1) {
  // The rest of the initial user state is kept. The cast lets the table pass null and malformed
  // lists that the type would refuse.
  const store = createAppStore({ user: { ...initialState.user, updateLists: updateLists as UpdateLists } });
  return renderWithProviders(
    <View>
      {Array.from({ length: frames }, (_, i) => (
        <View key={i} testID={`Frame-${i}`}>
          <UpdateModals />
        </View>
      ))}
    </View>,
    { store },
  );
}

describe('UpdateModals', () => {
  // The version on both lists is forced because the block list is looked at first. In the row with
  // lists that are not lists, updateList is the string "2.3.0", whose own includes method would
  // match the version, so only the array check keeps the prompt away.
  it.each([
    ['no lists loaded yet', 'none', null],
    ['a version on neither list', 'none', { updateList: ['2.2.0'], blockList: ['1.0.0'] }],
    ['a version only offered an update', 'optional', { updateList: [VERSION], blockList: [] }],
    ['a version on the block list', 'forced', { updateList: [], blockList: [VERSION] }],
    ['a version on both lists', 'forced', { updateList: [VERSION], blockList: [VERSION] }],
    ['a reply missing the update list', 'none', { blockList: ['0.9.0'] }],
    ['lists that are not lists', 'none', { updateList: VERSION, blockList: { VERSION } }],
    ['a version with its build number', 'none', { updateList: [], blockList: [`${VERSION} (41)`] }],
  ])('with %s: prompt %s', (_case, prompt, lists) => {
    renderFrames(lists as Partial<UpdateLists> | null);
    // Both texts are checked in each row, so a row also fails when the wrong prompt or both
    // prompts appear.
    expect(screen.queryByText(FORCED_UPDATE_TEXT) !== null).toBe(prompt === 'forced');
    expect(screen.queryByText(OPTIONAL_UPDATE_TEXT) !== null).toBe(prompt === 'optional');
    // only the optional prompt can be put off
    expect(screen.queryByText(NOT_NOW_BUTTON_TEXT) !== null).toBe(prompt === 'optional');
  });

  it('"Not now" closes the optional prompt of its own tab frame only', () => {
    // The two frames share one store, so a dismissal kept there would close both prompts; it lives
    // in each component's own state.
    renderFrames({ updateList: [VERSION], blockList: [] }, 2);
    expect(screen.getAllByText(OPTIONAL_UPDATE_TEXT)).toHaveLength(2);
    // Matches come in tree order, so index 0 belongs to Frame-0 and the prompt left over must be
    // inside Frame-1.
    fireEvent.press(screen.getAllByText(NOT_NOW_BUTTON_TEXT)[0]);
    expect(screen.getAllByText(OPTIONAL_UPDATE_TEXT)).toHaveLength(1);
    expect(screen.getByTestId('Frame-1')).toContainElement(screen.getByText(OPTIONAL_UPDATE_TEXT));
  });

  it('a frame mounted anew shows a dismissed prompt again', () => {
    const view = renderFrames({ updateList: [VERSION], blockList: [] });
    fireEvent.press(screen.getByText(NOT_NOW_BUTTON_TEXT));
    expect(screen.queryByText(OPTIONAL_UPDATE_TEXT)).toBeNull();
    // Unmounting discards the component state that held the dismissal.
    view.unmount();
    renderFrames({ updateList: [VERSION], blockList: [] });
    expect(screen.getByText(OPTIONAL_UPDATE_TEXT)).toBeTruthy();
  });

  it('"Update" opens the store page and the forced prompt stays, also when the store cannot open', async () => {
    renderFrames({ updateList: [], blockList: [VERSION] });
    fireEvent.press(screen.getByText('Update'));
    expect(openURL).toHaveBeenCalledWith(storePageUrl());
    openURL.mockRejectedValueOnce(new Error('no store'));
    // The async act lets the rejected promise settle within the test, where goToStore swallows it.
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(screen.getByText(FORCED_UPDATE_TEXT)).toBeTruthy();
  });

  it('builds the store addresses from the App Store id and the package name', () => {
    // The platform is passed as an argument, so Platform.OS needs no replacing. The iOS address
    // carries the id in its path, the other two carry the package name in the query.
    expect(storePageUrl('ios')).toBe('itms-apps://apps.apple.com/us/app/id0000000000?mt=8');
    expect(storePageUrl('android')).toBe('market://details?id=com.lorvek.app');
    expect(storePageUrl('web')).toBe('https://play.google.com/store/apps/details?id=com.lorvek.app');
  });
});
