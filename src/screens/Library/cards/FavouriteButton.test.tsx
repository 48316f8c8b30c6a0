/*
 * Presses the heart and checks three results: the checked state on screen, the PATCH requests the
 * test API recorded, and the store's flag for reloading the library. `setUp` must run first in a
 * test, since it signs in, loads the progress records and empties the request log before
 * rendering. `FromStore` then closes the circle: a tap sends a request, the reply changes the
 * record in the store, and the selector hands that record back to the button. Tests that need no
 * record render `FavouriteButton` directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { signedInStore, withSignedInLearner } from '@/test/apiFixture';
import { renderWithProviders } from '@/test/render';
import { asyncGetBooksProgress, BookMode, type BookProgressEntity } from '@/services/book';
import { selectShouldRefetchLibrary } from '@/services/library';
import type { RootState } from '@/services/store';

import { FavouriteButton, type FavouriteButtonProps } from './FavouriteButton';

const api = withSignedInLearner();

/** The button as a screen uses it: fed from the store's progress record, so replies show. */
function FromStore({ progressId, ...props }: { progressId: string } & FavouriteButtonProps) {
  // An id that no record has gives undefined, which the button shows as an off heart.
  const record = useSelector((state: RootState) =>
    state.book.progressEntities.find((p: BookProgressEntity) => p._id === progressId),
  );
  // The spread comes last, so a `bookProgress` among the props would replace the store's record.
  return <FavouriteButton bookProgress={record} {...props} />;
}

/**
 * Progress is loaded before the render, so the heart's first state already comes from the record.
 * The log is cleared after that load, so it starts with what the rendered tree sends. `Toast` is
 * mounted beside the button because error messages appear there.
 */
async function setUp(ui: React.ReactElement) {
  const { store } = await signedInStore(api());
  await store.dispatch(asyncGetBooksProgress());
  await api().clearRequests();
  renderWithProviders(
    <>
      {ui}
      <Toast />
    </>,
    { store },
  );
  return store;
}

const favouritePatches = async () =>
  (await api().requests())
    .filter((r) => r.method === 'PATCH' && r.path.endsWith('/favorite'))
    .map((r) => ({ path: r.path, body: r.body }));

/**
 * Queries the screen anew on each call, so inside `waitFor` it sees the latest render.
 */
const isOn = () => screen.getByTestId('FavouriteButton').props.accessibilityState.checked;

describe('FavouriteButton', () => {
  it.each([
    // milo-shell: {reading: false, listening: true}; the journey record has no flags at all
    ['read mode', 'bp-lina-milo-shell', BookMode.READ, false, { reading: true }],
    ['listen mode', 'bp-lina-milo-shell', BookMode.LISTEN, true, { listening: false }],
    ['no mode (reads)', 'bp-lina-milo-shell', undefined, false, { reading: true }],
    ['a record without flags', 'bp-lina-lantern-journey', BookMode.LISTEN, false, { listening: true }],
  ])('in %s shows the flag and a tap turns only that flag over', async (_name, id, mode, on, body) => {
    const store = await setUp(<FromStore progressId={id} bookMode={mode} />);
    const recordOf = () => store.getState().book.progressEntities.find((p) => p._id === id)!;
    // A missing mode counts as reading, so the untouched flag is then `listening`.
    const other = mode === BookMode.LISTEN ? 'reading' : 'listening';
    const otherBefore = recordOf().isFavorite?.[other];
    expect(isOn()).toBe(on);

    fireEvent.press(screen.getByTestId('FavouriteButton'));

    // The button has no state of its own, so a turned heart means the reply has reached the store;
    // the checks below can rely on that.
    await waitFor(() => expect(isOn()).toBe(!on));
    expect(await favouritePatches()).toEqual([{ path: `/book-progress/${id}/favorite`, body }]);
    expect(selectShouldRefetchLibrary(store.getState())).toBe(true);
    expect(recordOf().isFavorite?.[other]).toBe(otherBefore);
  });

  it('without a progress record only flags the library for reloading', async () => {
    const store = await setUp(<FavouriteButton bookMode={BookMode.READ} />);
    expect(isOn()).toBe(false);
    fireEvent.press(screen.getByTestId('FavouriteButton'));
    await waitFor(() => expect(selectShouldRefetchLibrary(store.getState())).toBe(true));
    // `onPress` returns after setting the flag when there is no record, so no PATCH is sent.
    expect(await favouritePatches()).toEqual([]);
  });

  it('a failed request shows the error, keeps the heart and leaves the library flagged', async () => {
    const store = await setUp(<FromStore progressId="bp-lina-milo-shell" bookMode={BookMode.LISTEN} />);
    await api().override({
      method: 'PATCH',
      path: '/book-progress/bp-lina-milo-shell/favorite',
      status: 500,
      body: { message: 'Favourites are resting' },
    });
    fireEvent.press(screen.getByTestId('FavouriteButton'));
    expect(await screen.findByText('Favourites are resting')).toBeTruthy();
    // The record's listening flag is true and a failed request leaves it so. The library flag is
    // set before the request, hence still true below.
    expect(isOn()).toBe(true);
    expect(selectShouldRefetchLibrary(store.getState())).toBe(true);
    act(() => Toast.hide());
  });

  it('the small pink disabled copy shows an off heart on pink and ignores taps', async () => {
    const store = await setUp(<FavouriteButton size="small" isPink disable />);
    const box = screen.getByTestId('FavouriteButton-Box');
    expect(box).toHaveStyle({ width: 22, height: 22, borderRadius: 10, backgroundColor: '#FFBEA8' });
    fireEvent.press(screen.getByTestId('FavouriteButton'));
    // Lets pending promises settle, so a press that did get through would have set the flag by
    // now.
    await act(async () => {});
    expect(selectShouldRefetchLibrary(store.getState())).toBe(false);
  });
});
