/*
 * Checks the profile screen, the avatar with its action sheet, and the name and type a picked
 * picture is sent under. Each test starts from a fresh signed-in store and renders against a test
 * API, whose recorded requests are then counted or compared. The image picker is mocked, and a
 * test queues the picker's answer before it presses the upload button. Picked pictures are real
 * files in a temporary folder that lasts for the whole run, so the upload has something to read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { installPhoneNetwork } from '@/services/lesson/testing/phoneNetwork';
import type { AppStore } from '@/services/store';
import { UserServiceActionTypes, type UserEntity } from '@/services/user/types';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';
import { renderScreen } from '@/test/render';

import { Avatar } from './Avatar';
import { describePicture } from './pictureFile';
import { Profile } from './Profile';

// Jest hoists this above the imports, so `Avatar` gets the mocked module. Permissions are granted
// by default, while the library has no default answer.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

const api = withSignedInLearner();
let store: AppStore;
let folder: string;
let restoreNetwork: () => void;

// The network replacement and the folder are shared by all tests in the file and undone together
// in `afterAll`.
beforeAll(() => {
  restoreNetwork = installPhoneNetwork();
  folder = mkdtempSync(join(tmpdir(), 'lorvek-avatar-'));
});
afterAll(() => {
  restoreNetwork();
  rmSync(folder, { recursive: true, force: true });
});
// `mockReset` also drops queued answers, so one left unused by a test cannot reach the next.
beforeEach(async () => {
  ({ store } = await signedInStore(api()));
  pick.mockReset();
});

/**
 * Fetches the request log anew on each call, so it can be polled inside `waitFor`.
 */
const requestsOf = async (method: string, path: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path === path);
/**
 * Dispatches inside `act` so that the screen has rendered the new record before the test goes on.
 * The cast lets a test load an incomplete one.
 */
const loadUser = (user: Partial<UserEntity>) =>
  act(() => {
    store.dispatch({ type: UserServiceActionTypes.SET_USER, user: user as UserEntity });
  });
/**
 * A request that must not happen cannot be waited for, so tests let real time pass and then count.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A picture file of `bytes` bytes, as the picker would hand it over. */
function pickedFile(name: string, bytes: number, mimeType = 'image/jpeg') {
  const file = join(folder, name);
  // The content is one repeated byte, not a real image. The tests depend only on length, name and
  // type, and the length on disk matches the reported `fileSize`.
  writeFileSync(file, Buffer.alloc(bytes, 7));
  return {
    canceled: false,
    assets: [{ uri: pathToFileURL(file).href, fileName: name, fileSize: bytes, mimeType }],
  };
}

describe('Profile', () => {
  it('shows the level and the earned rewards, and fetches nothing for a complete record', async () => {
    renderScreen(Profile, { store, name: 'ProfileTab' });
    expect(screen.getByTestId('ProfileTab-LevelText').props.children).toBe('Level 2');
    expect(screen.getByTestId('Avatar-Name').props.children).toBe('Lina Park');
    expect(screen.getAllByTestId(/^RewardList-Item-/)).toHaveLength(15);
    // Leaves time for an unwanted refresh to show up before the count of 0 is checked.
    await pause(200);
    expect(await requestsOf('GET', '/user')).toHaveLength(0);
  });

  it('refreshes a record without rewards once, and not again when the server never sends them', async () => {
    // The server's answer lacks rewards as well, so the record is still incomplete after the
    // refresh. A screen that fetched whenever rewards were missing would go on without end.
    await api().override({
      method: 'GET',
      path: '/user',
      status: 200,
      body: { _id: 'u-lina-0001', username: 'lina', profile: { firstName: 'Lina', globalScore: 3100 } },
    });
    // Rest destructuring makes a copy without `rewards` and leaves the store's own record as it
    // is.
    const { rewards: _dropped, ...withoutRewards } = store.getState().user.entity!;
    loadUser(withoutRewards);
    renderScreen(Profile, { store, name: 'ProfileTab' });
    // The score of 3100 in the answer gives level 3, where the signed-in learner starts at level
    // 2, so this text proves that the refresh arrived.
    await waitFor(() => expect(screen.getByTestId('ProfileTab-LevelText').props.children).toBe('Level 3'));
    await pause(300);
    expect(await requestsOf('GET', '/user')).toHaveLength(1);
    // another learner's incomplete record gets its own single refresh
    loadUser({ _id: 'someone-else', username: 'x', profile: withoutRewards.profile });
    // The count covers both learners: one refresh for the first and one for this one. It must
    // still be 2 after the pause.
    await waitFor(async () => expect(await requestsOf('GET', '/user')).toHaveLength(2));
    await pause(300);
    expect(await requestsOf('GET', '/user')).toHaveLength(2);
  });

  it('uploads a picked picture under its own name and type and shows the address the server returned', async () => {
    pick.mockResolvedValueOnce(pickedFile('holiday.jpeg', 2048));
    renderScreen(Profile, { store, name: 'ProfileTab' });
    fireEvent.press(screen.getByTestId('Avatar-Button'));
    fireEvent.press(screen.getByTestId('Avatar-UploadButton'));
    // The picture is drawn only when the profile has an address, so its appearance marks the end
    // of the upload.
    await waitFor(() => expect(screen.getByTestId('Avatar-Picture')).toBeTruthy());
    const avatar = store.getState().user.entity!.profile.avatar!;
    expect(screen.getByTestId('Avatar-Picture').props.source).toEqual({ uri: avatar });
    // stored as the JPEG it is
    expect(avatar).toMatch(/\.jpg$/);
    // Asks the test server what it received, which shows that the picked name, the type and all
    // 2048 bytes came through.
    expect(await api().control('GET', '/account/avatars')).toEqual([
      expect.objectContaining({ filename: 'holiday.jpeg', type: 'image/jpeg', bytes: 2048 }),
    ]);
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });
});

describe('Avatar', () => {
  // Stands in for the owner, so these tests see what the avatar hands over without sending a
  // picture.
  const upload = jest.fn();
  const openSheet = () => {
    renderScreen(() => <Avatar displayInfo onImageUpload={upload} />, { store });
    fireEvent.press(screen.getByTestId('Avatar-Button'));
  };
  beforeEach(() => upload.mockReset());

  it('accepts a picture of exactly 10,000,000 bytes and refuses one byte more', async () => {
    openSheet();
    pick.mockResolvedValueOnce(pickedFile('big.png', 10_000_001, 'image/png'));
    // The async `act` lets the picker's promise and the state changes after it settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('Avatar-UploadButton')));
    expect(screen.getByTestId('Avatar-TooLargeText').props.children).toBe('File too large. Max 10 MB.');
    expect(upload).not.toHaveBeenCalled();
    // the message stays while the sheet closes and opens again, until the next pick starts
    fireEvent.press(screen.getByTestId('PhotoActionModal-Backdrop'));
    fireEvent.press(screen.getByTestId('Avatar-Button'));
    expect(screen.getByTestId('Avatar-TooLargeText')).toBeTruthy();

    const fits = pickedFile('fits.png', 10_000_000, 'image/png');
    pick.mockResolvedValueOnce(fits);
    await act(async () => fireEvent.press(screen.getByTestId('Avatar-UploadButton')));
    // Gone because a new pick clears the message before the picker opens.
    expect(screen.queryByTestId('Avatar-TooLargeText')).toBeNull();
    expect(upload).toHaveBeenCalledWith(
      fits.assets[0].uri,
      expect.objectContaining({ fileName: 'fits.png' }),
    );
    // The upload button is part of the sheet, so its absence shows that the sheet closed after the
    // hand-over.
    expect(screen.queryByTestId('Avatar-UploadButton')).toBeNull();
  });

  it('keeps the sheet open when the picker is cancelled, fails, or gives an asset without a size', async () => {
    openSheet();
    // The three answers take different ways out: the cancelled check, the catch, and the check for
    // a missing size. The sheet is opened once, so each round also relies on the one before having
    // left it open.
    for (const answer of [
      async () => ({ canceled: true, assets: null }),
      async () => Promise.reject(new Error('no library')),
      async () => ({ canceled: false, assets: [{ uri: 'file:///x.jpg' }] }),
    ]) {
      pick.mockImplementationOnce(answer);
      await act(async () => fireEvent.press(screen.getByTestId('Avatar-UploadButton')));
      expect(screen.getByTestId('Avatar-UploadButton')).toBeTruthy();
    }
    expect(upload).not.toHaveBeenCalled();
  });

  it('deletes the picture with {avatar: null}, and offers no deletion without one', async () => {
    // Puts a picture into the profile first, since the delete button is offered only when there is
    // one.
    await act(async () => {
      await store.dispatch({
        type: UserServiceActionTypes.UPDATE_USER_PROFILE,
        userProfile: { avatar: 'http://127.0.0.1:1/me.jpg' },
      } as never);
    });
    openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('Avatar-DeleteButton')));
    const [request] = await requestsOf('PATCH', '/user/profile');
    // An exact match: no other profile field may be sent along with the null.
    expect(request.body).toEqual({ avatar: null });
    expect(screen.getByTestId('Avatar-Placeholder')).toBeTruthy();
    expect(screen.queryByTestId('Avatar-UploadButton')).toBeNull();
    // Opens the sheet again, now without a picture, to see that deletion is no longer offered.
    fireEvent.press(screen.getByTestId('Avatar-Button'));
    expect(screen.queryByTestId('Avatar-DeleteButton')).toBeNull();
  });
});

describe('describePicture', () => {
  // Each row pairs a picked picture with the name and type expected for it. A missing name is
  // taken from the end of a file address and a missing type from its extension, so IMG_1.JPG gives
  // image/jpeg. The spelling image/jpg becomes image/jpeg. Blob and data addresses hold no usable
  // file name, so the name is "avatar" with an extension that fits the type.
  it.each([
    [{ uri: 'file:///data/IMG_1.JPG' }, { name: 'IMG_1.JPG', type: 'image/jpeg' }],
    [
      { uri: 'file:///a/b.png', fileName: 'b.png', mimeType: 'image/png' },
      { name: 'b.png', type: 'image/png' },
    ],
    [
      { uri: 'file:///a/c', mimeType: 'image/jpg' },
      { name: 'c', type: 'image/jpeg' },
    ],
    [
      { uri: 'blob:http://127.0.0.1/1d2e', mimeType: 'image/webp' },
      { name: 'avatar.webp', type: 'image/webp' },
    ],
    [{ uri: 'data:image/png;base64,AAAA' }, { name: 'avatar.jpg', type: 'image/jpeg' }],
  ])('%j is sent as %j', (picture, sent) => {
    expect(describePicture(picture)).toEqual(sent);
  });
});
