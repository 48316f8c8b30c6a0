/*
 * Runs the record-video activity from camera to review to "Sent", with a fake camera and a mocked
 * player but real files and real uploads to a development API. A shared helper signs in, creates a
 * lesson and renders the activity in a stack navigator; another copies a sample clip and presses
 * the record button twice. The review delay is waited out in real time, while the wait after the
 * check mark is stepped with a controlled clock. The camera and player fakes are shared state, so
 * they are reset before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createLessonInstance } from '@/services/lesson/actions';
import { selectLessonInstance } from '@/services/lesson/selectors';
import { installPhoneNetwork } from '@/services/lesson/testing/phoneNetwork';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';
import { fakeCamera, requestCameraPermission } from '@/test/fakeCamera';
import { installFrameClock } from '@/test/frameClock';
import { createVideoPlayer, FakeVideoPlayer, resetVideoMock, videoMock } from '@/test/mocks/expo-video';

import {
  MOVE_ON_AFTER_SENT_MS,
  RecordVideoActivity,
  type RecordVideoActivityProps,
} from './RecordVideoActivity';

// Jest lifts this call above the imports, which is why the factory uses require. The activity then
// gets the same fake camera object that the tests configure.
jest.mock('@/platform/camera', () => require('@/test/fakeCamera'));

const api = withDevApiClient();
let restoreNetwork: () => void;
let folder: string;
// The network and the folder are set up once for the whole suite and undone together at the end,
// recordings included.
beforeAll(() => {
  restoreNetwork = installPhoneNetwork();
  folder = mkdtempSync(join(tmpdir(), 'lorvek-tutor-video-'));
});
afterAll(() => {
  restoreNetwork();
  rmSync(folder, { recursive: true, force: true });
});
// Permission, next clip and the list of created players would otherwise leak from one test to the
// next.
beforeEach(() => {
  fakeCamera.reset();
  resetVideoMock();
});

const Stack = createNativeStackNavigator();
/**
 * Filled in by the page on render, so a test can leave the screen from outside the component tree.
 */
let navigation: { navigate: (name: string) => void };

/**
 * Signs in and creates the lesson before rendering, because the activity uploads under that
 * routine's id. It returns once the record button is there, so it suits only tests in which the
 * camera is permitted.
 */
async function renderActivity(props: Partial<RecordVideoActivityProps> = {}) {
  const { store } = await signedInStore(api());
  await store.dispatch(createLessonInstance('lt-th-sound'));
  const routine = selectLessonInstance(store.getState())!;
  await api().clearRequests();
  const moves = { scrollToNextActivity: jest.fn(), scrollToPrevActivity: jest.fn(), onClosePress: jest.fn() };
  function Page() {
    navigation = useNavigation() as never;
    // Test props are spread last and override the defaults and the mock callbacks.
    return <RecordVideoActivity isActive routineId={routine.id} {...moves} {...props} />;
  }
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Lesson" component={Page} />
            <Stack.Screen name="Elsewhere" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('VideoRecorder-RecordButton');
  return { routine, moves };
}

/** Records a clip with the fake camera: a real file of the app's sample videos. */
async function record() {
  // The timestamp gives each recording its own name in the shared folder.
  const file = join(folder, `recording-${Date.now()}.mp4`);
  copyFileSync(join(__dirname, '../../../../devapi/assets/videos/tutor-message.mp4'), file);
  // Must be set before the presses below, since it is the clip the fake camera hands back when
  // recording ends.
  fakeCamera.nextVideo = { uri: pathToFileURL(file).href, durationSeconds: 3 };
  // The same button is pressed twice: once to start and once to stop.
  await act(async () => fireEvent.press(screen.getByTestId('VideoRecorder-RecordButton')));
  await act(async () => fireEvent.press(screen.getByTestId('VideoRecorder-RecordButton')));
  return file;
}

async function reviewShown() {
  // The review comes 500 ms after the recording, so the limit is raised to 2000 ms to leave room
  // on a slow machine.
  await screen.findByTestId('RecordVideo-SendButton', {}, { timeout: 2000 });
  // the review video loads in the player
  await act(async () => undefined);
}

describe('RecordVideoActivity', () => {
  it('shows the review 500 ms after the recording ends, with the prompt over it all along', async () => {
    await renderActivity({ promptText: 'Tell your tutor about your favourite book' });
    expect(screen.getByTestId('RecordVideo-Prompt')).toHaveTextContent(
      'Tell your tutor about your favourite book',
    );
    const startedAt = Date.now();
    await record();
    // This is the gap between the two views: the recording exists, so the camera is gone, but the
    // review has not been let in yet.
    expect(screen.queryByTestId('VideoRecorder')).toBeNull();
    expect(screen.queryByTestId('RecordVideo-SendButton')).toBeNull();
    expect(screen.getByTestId('RecordVideo-Prompt')).toBeTruthy();
    await reviewShown();
    // The bound is 450, not 500, to tolerate timer and clock rounding. The measurement starts
    // before the recording, which can only add to the elapsed time.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(450);
    expect(screen.getByTestId('RecordVideo-RecordAgainButton')).toBeTruthy();
    expect(videoMock.players.at(-1)!.source).toEqual({ uri: fakeCamera.nextVideo.uri });
    // the review waits for a tap: no automatic start
    expect(screen.getByTestId('VideoPlayer-PlayButton')).toBeTruthy();
  });

  // An empty string has to behave like a missing prompt and leave no empty box over the picture.
  it('no prompt box without a prompt text', async () => {
    await renderActivity({ promptText: '' });
    expect(screen.queryByTestId('RecordVideo-Prompt')).toBeNull();
  });

  it('the buttons hide while the review plays and return on pause', async () => {
    await renderActivity();
    await record();
    await reviewShown();
    await act(async () => fireEvent.press(screen.getByTestId('VideoPlayer-PlayButton')));
    expect(screen.queryByTestId('RecordVideo-Buttons')).toBeNull();
    // While the clip plays, a tap on the picture pauses it, and the pause is what brings the
    // buttons back.
    await act(async () => fireEvent.press(screen.getByTestId('VideoPlayer-TapArea')));
    expect(screen.getByTestId('RecordVideo-Buttons')).toBeTruthy();
  });

  it('sends the recording as the "video" part, shows "Sent", and moves on 1000 ms after the check mark', async () => {
    const { routine, moves } = await renderActivity();
    const file = await record();
    await reviewShown();
    await act(async () => fireEvent.press(screen.getByTestId('RecordVideo-SendButton')));
    await screen.findByTestId('RecordVideo-Sent', {}, { timeout: 5000 });
    expect(screen.getByText('Sent')).toBeTruthy();

    const uploads = await api().control('GET', '/lessons/uploads');
    // The hash is compared with that of the file on disk, which proves the bytes arrived unchanged
    // and not merely that some upload took place.
    expect(uploads).toEqual([
      expect.objectContaining({
        routineId: routine.id,
        fieldname: 'video',
        filename: 'video_recording',
        mimetype: 'video/mp4',
        sha256: createHash('sha256').update(readFileSync(file)).digest('hex'),
      }),
    ]);

    // Installed only now, so the upload and the waits before it ran in real time; from here on the
    // test decides how much time passes.
    const clock = installFrameClock();
    try {
      // The mocked animation doesn't end by itself, so its finish event is sent by hand, marked as
      // not cancelled.
      fireEvent(screen.getByTestId('RecordVideo-Checkmark'), 'animationFinish', {
        nativeEvent: { isCancelled: false },
      });
      // Steps to 980 ms, where nothing may have happened, and then to 1020 ms, where the move must
      // have come exactly once.
      clock.advance(MOVE_ON_AFTER_SENT_MS - 20);
      expect(moves.scrollToNextActivity).not.toHaveBeenCalled();
      clock.advance(40);
      expect(moves.scrollToNextActivity).toHaveBeenCalledTimes(1);
      // The callback must get no arguments, so nothing from the timer or the animation reaches the
      // pager.
      expect(moves.scrollToNextActivity).toHaveBeenCalledWith();
    } finally {
      // In a finally block, so a failed check doesn't leave the controlled clock running for later
      // tests.
      clock.restore();
    }
  });

  it('leaving the screen after the check mark cancels the move on', async () => {
    const { moves } = await renderActivity();
    await record();
    await reviewShown();
    await act(async () => fireEvent.press(screen.getByTestId('RecordVideo-SendButton')));
    await screen.findByTestId('RecordVideo-Sent', {}, { timeout: 5000 });
    const clock = installFrameClock();
    try {
      fireEvent(screen.getByTestId('RecordVideo-Checkmark'), 'animationFinish', {
        nativeEvent: { isCancelled: false },
      });
      clock.advance(300);
      // Leaves 300 ms into the 1000 ms wait. The stack keeps the lesson screen mounted under the
      // new one, so cleanup on unmount alone would not stop the move; losing focus has to.
      act(() => navigation.navigate('Elsewhere'));
      clock.advance(3000);
      expect(moves.scrollToNextActivity).not.toHaveBeenCalled();
    } finally {
      clock.restore();
    }
  });

  it('a failed upload tells the learner and returns to the buttons with the recording kept', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { routine } = await renderActivity();
    // Makes just this routine's upload answer 500; the other calls work as usual.
    await api().override({ method: 'POST', path: `/routine/${routine.id}/video-recording`, status: 500 });
    await record();
    await reviewShown();
    await act(async () => fireEvent.press(screen.getByTestId('RecordVideo-SendButton')));
    await waitFor(() => expect(show).toHaveBeenCalled(), { timeout: 5000 });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: expect.any(String) }));
    await screen.findByTestId('RecordVideo-SendButton');
    expect(screen.queryByTestId('RecordVideo-Sent')).toBeNull();
    // The newest player still has the same file as its source, so the failure did not throw the
    // recording away.
    expect(videoMock.players.at(-1)!.source).toEqual({ uri: fakeCamera.nextVideo.uri });

    // sending again works once the server takes it
    await api().clearOverrides();
    await act(async () => fireEvent.press(screen.getByTestId('RecordVideo-SendButton')));
    await screen.findByTestId('RecordVideo-Sent', {}, { timeout: 5000 });
    show.mockRestore();
  });

  // The presses are functions because the buttons exist only once the review is on screen. The
  // last column tells whether the lesson also moves back, which the arrow does and "Record again"
  // does not.
  it.each([
    ['"Record again"', () => fireEvent.press(screen.getByTestId('RecordVideo-RecordAgainButton')), false],
    ["the review's back arrow", () => fireEvent.press(screen.getByTestId('VideoPlayer-BackButton')), true],
  ])('%s discards the recording and the camera shows again', async (_what, press, goesBack) => {
    const { moves } = await renderActivity();
    await record();
    await reviewShown();
    await act(async () => press());
    expect(screen.getByTestId('VideoRecorder')).toBeTruthy();
    expect(screen.queryByTestId('RecordVideo-SendButton')).toBeNull();
    expect(moves.scrollToPrevActivity).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('a recording that cannot be loaded for review is dropped and the camera returns', async () => {
    await renderActivity();
    createVideoPlayer.mockImplementationOnce((source?: unknown) => {
      const broken = new FakeVideoPlayer(source);
      broken.status = 'error';
      videoMock.players.push(broken);
      return broken;
    });
    await record();
    // The camera was removed when the recording ended, so finding it here means that it came back
    // after the failed load.
    expect(await screen.findByTestId('VideoRecorder', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('RecordVideo-SendButton')).toBeNull();
  });

  it('asks for the camera and the microphone, and offers the settings once they are refused', async () => {
    // Set before rendering: the first value leads to the "allow" button, the second is what the
    // request then yields.
    fakeCamera.permission = 'undetermined';
    fakeCamera.permissionAfterRequest = 'blocked';
    const { store } = await signedInStore(api());
    // Rendered directly, because the shared helper waits for a record button that never shows
    // without permission.
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Lesson">
                {() => (
                  <RecordVideoActivity
                    isActive
                    routineId="rt-x"
                    scrollToNextActivity={jest.fn()}
                    scrollToPrevActivity={jest.fn()}
                    onClosePress={jest.fn()}
                  />
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    const allow = await screen.findByTestId('VideoRecorder-AllowButton');
    await act(async () => fireEvent.press(allow));
    expect(requestCameraPermission).toHaveBeenCalled();
    expect(await screen.findByTestId('VideoRecorder-SettingsButton')).toBeTruthy();
    expect(screen.queryByTestId('VideoRecorder-RecordButton')).toBeNull();
  });
});
