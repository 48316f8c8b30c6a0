/*
 * Checks the "Save" rule alone with a table, then drives the whole menu through renderApp against
 * the development API client. openMenu signs in, loads the study sets, picks the current one and
 * only then opens the screen, so the rendered tests start from a filled store and an empty request
 * log. They press and type by test ID or text and read the outcome from the screen, the store, the
 * current route or the requests that posts filters out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/navigation/testing/renderApp';
import { getStudySets, setCurrentStudySetId } from '@/services/exercise';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';

import { canSave } from './StudySetMenu';

const api = withDevApiClient();

// Columns after the row's name: typed text, stored name, save running, button expected. An
// undefined stored name stands for a set not created yet.
it.each([
  ['a set, its own name typed back', 'Farm animals', 'Farm animals', false, false],
  ['a set, a new name', 'Farm', 'Farm animals', false, true],
  ['a new set, nothing typed', '', undefined, false, false],
  ['a new set, a name', 'Zoo', undefined, false, true],
  ['a save on its way', 'Zoo', undefined, true, false],
])('"Save" with %s: %p', (_name, typed, setName, saving, shown) => {
  expect(canSave(typed, setName, saving)).toBe(shown);
});

/**
 * The current set must be chosen before the screen mounts, since the name field takes its starting
 * text from the store once, on the first render. A null id opens the form for a new set.
 */
async function openMenu(setId: string | null) {
  const { store } = await signedInStore(api());
  await store.dispatch(getStudySets());
  store.dispatch(setCurrentStudySetId(setId));
  const app = renderApp({
    store,
    initialState: { routes: [{ name: 'Application', params: { previousScreen: 'Splash' } }] },
  });
  act(() => app.navigation.navigate('StudySetMenu' as never));
  await screen.findByTestId('Screen-StudySetMenu');
  // Drops the calls made by signing in and loading the sets, so that later counts hold only what
  // the test itself causes.
  await api().clearRequests();
  return { app, store };
}

const posts = async () =>
  (await api().requests()).filter((r) => r.method === 'POST' && r.path === '/study-set');

describe('the study-set menu', () => {
  it('a new set: no Save until a name, one creation for a double tap, then the set view', async () => {
    const { store } = await openMenu(null);
    expect(screen.queryByTestId('StudySetMenu-SaveButton')).toBeNull();
    expect(screen.queryByTestId('StudySetMenu-AddWordsButton')).toBeNull();
    fireEvent.changeText(screen.getByTestId('StudySetMenu-NameInput'), 'Space');
    // a double tap: the second lands on the same button before the first reply
    const save = screen.getByTestId('StudySetMenu-SaveButton');
    fireEvent.press(save);
    fireEvent.press(save);
    // This button is drawn only once a current set exists, so finding it means the creation has
    // come back and the posts can be counted.
    await screen.findByTestId('StudySetMenu-AddWordsButton');
    expect(await posts()).toHaveLength(1);
    expect(screen.queryByTestId('StudySetMenu-SaveButton')).toBeNull();
    // a new set has no words: no count and no practice yet
    expect(screen.queryByTestId('StudySetMenu-Count')).toBeNull();
    expect(screen.queryByTestId('StudySetMenu-StartPractice')).toBeNull();
    expect(store.getState().exercise.studySets.at(-1)?.name).toBe('Space');
  });

  it('a set: typing back its name hides Save; words show with the count and can be removed', async () => {
    await openMenu('ss-lina-tricky');
    expect(screen.getByTestId('StudySetMenu-Count')).toHaveTextContent('2/10 words');
    // "Tricky" differs from the stored "Tricky sounds", so "Save" appears; the full name in the
    // next change makes the two equal again.
    fireEvent.changeText(screen.getByTestId('StudySetMenu-NameInput'), 'Tricky');
    expect(screen.getByTestId('StudySetMenu-SaveButton')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('StudySetMenu-NameInput'), 'Tricky sounds');
    expect(screen.queryByTestId('StudySetMenu-SaveButton')).toBeNull();
    fireEvent.press(screen.getByTestId('StudySetMenu-Remove-through'));
    await waitFor(() => expect(screen.getByTestId('StudySetMenu-Count')).toHaveTextContent('1/10 words'));
    fireEvent.press(screen.getByTestId('StudySetMenu-Remove-weather'));
    await waitFor(() => expect(screen.queryByTestId('StudySetMenu-Count')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('StudySetMenu-StartPractice')).toBeNull();
  });

  it('deletion asks first, then goes to the pronunciation tab; practice opens the custom set', async () => {
    const { app, store } = await openMenu('ss-lina-animals');
    fireEvent.press(screen.getByTestId('StudySetMenu-StartPractice'));
    expect([app.currentRoute(), app.currentParams()]).toEqual([
      'ReadingLevelUpExercise',
      { practice_set_type: 'custom_set' },
    ]);
    act(() => app.navigation.goBack());
    fireEvent.press(await screen.findByTestId('StudySetMenu-DeleteButton'));
    expect(screen.getByText('Are you sure you want to delete this word group?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(app.currentRoute()).toBe('PronunciationTab'));
    expect(store.getState().exercise.studySets.some((s) => s._id === 'ss-lina-animals')).toBe(false);
  });
});
