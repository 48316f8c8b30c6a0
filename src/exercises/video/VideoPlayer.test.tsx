/*
 * Exercises VideoPlayer on a fake clock against mocked expo-video players, checking what the
 * screen shows, which calls reach the player and which callbacks the owner receives. renderPlayer
 * mounts a harness and refills the shared setProps and callbacks, so it has to run before change
 * or a callback assertion. Loading and playing run over several promises, so tests let them settle
 * through wait, which change also ends with. player() returns the newest mocked player. The focus
 * test mounts a real navigator instead, because it needs a second page to cover the first.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '@/platform/crashReporter';
import { renderScreen } from '@/test/render';
import { createVideoPlayer, FakeVideoPlayer, resetVideoMock, videoMock } from '@/test/mocks/expo-video';

import { AUTOMATIC_START_DELAY_MS, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

const CLIP = 'http://127.0.0.1:1/assets/videos/conversation-1.mp4';

let setProps: (update: Partial<VideoPlayerProps>) => void;
let callbacks: Required<Pick<VideoPlayerProps, 'onPlay' | 'onPause' | 'onFinish' | 'onLoadError'>>;

function renderPlayer(initial: Partial<VideoPlayerProps>) {
  callbacks = { onPlay: jest.fn(), onPause: jest.fn(), onFinish: jest.fn(), onLoadError: jest.fn() };
  function Harness() {
    // The initial props are spread last, so a test can replace the address or a callback; a
    // replaced callback no longer feeds the shared mock.
    const [props, set] = useState<VideoPlayerProps>({ videoUrl: CLIP, ...callbacks, ...initial });
    // Merges into the previous props, so several changes in one test add up: an earlier isActive
    // stays set when a later change names only videoUrl.
    setProps = (update) => set((previous) => ({ ...previous, ...update }));
    return <VideoPlayer {...props} />;
  }
  renderScreen(Harness);
}

/** Lets pending promises and the given time pass. */
async function wait(ms = 0) {
  // Settles the promises first: the load must resolve and set isLoaded before the automatic start
  // timer exists, otherwise the clock would advance past nothing.
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Settles what the fired timers began, such as play(), which awaits the status and the audio
  // mode before it calls the player.
  await act(async () => undefined);
}

/**
 * Tests that build their own player push it to videoMock.players, as otherwise this would return
 * an older one or undefined.
 */
const player = () => videoMock.players.at(-1)!;
const playButton = () => screen.queryByTestId('VideoPlayer-PlayButton');

async function change(update: Partial<VideoPlayerProps>) {
  // The wait that follows lets 0 ms pass: promises settle, but a 200 ms start timer set by this
  // change is still pending afterwards.
  act(() => setProps(update));
  await wait();
}

async function reachEnd() {
  // The player is put to rest on its last frame before the event goes out, so a handler that reads
  // it during the event sees a stopped video at its full duration.
  const video = player();
  video.playing = false;
  video.currentTime = video.duration;
  await act(async () => video.emit('playToEnd', undefined));
}

beforeEach(() => {
  // Fake timers come before any mount, so the start delay is set on the clock that wait controls.
  jest.useFakeTimers();
  resetVideoMock();
  // Forgets earlier calls but keeps the implementation, so the call counts in each test begin at
  // zero.
  createVideoPlayer.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('VideoPlayer', () => {
  it('holds nothing while neither current nor preloading', async () => {
    renderPlayer({});
    // 1000 ms is well past the 200 ms delay, so the absence of a player is not just a start that
    // is still due.
    await wait(1000);
    expect(screen.queryByTestId('VideoPlayer')).toBeNull();
    expect(createVideoPlayer).not.toHaveBeenCalled();
  });

  it('a preloaded video that becomes current starts 200 ms later, with no busy indicator', async () => {
    renderPlayer({ preload: true, playAutomatically: true });
    await wait(1000);
    expect(createVideoPlayer).toHaveBeenCalledWith({ uri: CLIP });
    expect(player().play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('VideoPlayer-Busy')).toBeNull();

    // The delay counts from this change, not from the load, which finished long before.
    await change({ isActive: true });
    expect(screen.queryByTestId('VideoPlayer-Busy')).toBeNull();
    // 190 ms pass without a start, and the next 10 ms complete the 200, which pins the delay from
    // both sides.
    await wait(AUTOMATIC_START_DELAY_MS - 10);
    expect(player().play).not.toHaveBeenCalled();
    await wait(10);
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(callbacks.onPlay).toHaveBeenCalledTimes(1);
    expect(playButton()).toBeNull();
    // Becoming current takes over the preloaded player; a second creation would mean the video was
    // loaded twice.
    expect(createVideoPlayer).toHaveBeenCalledTimes(1);
  });

  it('without automatic start shows the play button while idle and plays on a press', async () => {
    renderPlayer({ isActive: true });
    await wait(1000);
    expect(player().play).not.toHaveBeenCalled();
    fireEvent.press(playButton()!);
    // The press only begins the asynchronous play(), so its promises have to settle before the
    // player can be checked.
    await wait();
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(callbacks.onPlay).toHaveBeenCalledTimes(1);
    expect(playButton()).toBeNull();
  });

  it('taps pause and play in turn, one callback for each change', async () => {
    renderPlayer({ isActive: true, playAutomatically: true });
    await wait(AUTOMATIC_START_DELAY_MS);
    const tap = () => fireEvent.press(screen.getByTestId('VideoPlayer-TapArea'));
    tap();
    await wait();
    expect(player().pause).toHaveBeenCalledTimes(1);
    expect(callbacks.onPause).toHaveBeenCalledTimes(1);
    expect(playButton()).not.toBeNull();
    tap();
    await wait();
    // One call from the automatic start and one from the second tap.
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(callbacks.onPlay).toHaveBeenCalledTimes(2);
    expect(callbacks.onPause).toHaveBeenCalledTimes(1);
  });

  it('at the end reports the finish; a tap replays from the start and reports a start again', async () => {
    renderPlayer({ isActive: true, playAutomatically: true });
    await wait(AUTOMATIC_START_DELAY_MS);
    // "finished" is not "idle", and the automatic start acts on "idle" alone, so the video rests
    // here until a tap.
    await reachEnd();
    expect(callbacks.onFinish).toHaveBeenCalledTimes(1);
    expect(playButton()).not.toBeNull();
    // no automatic start from "finished"
    await wait(1000);
    expect(player().play).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('VideoPlayer-TapArea'));
    await wait();
    // A start from "finished" goes through replay, which is why the position is back at 0 and not
    // at the end.
    expect(player().currentTime).toBe(0);
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(callbacks.onPlay).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 'comes back idle with the play button and waits', 1],
    [true, 'starts again by itself', 2],
  ])(
    'replayAutomatically %s: a finished video whose page is left and shown again %s',
    async (replay, _what, plays) => {
      // preload keeps the video loaded while the page is away, so the return tests the reset to
      // "idle" and not a new load. The last column counts both runs: 1 is the first start alone, 2
      // adds the replay.
      renderPlayer({ isActive: true, preload: true, playAutomatically: true, replayAutomatically: replay });
      await wait(AUTOMATIC_START_DELAY_MS);
      await reachEnd();
      await change({ isActive: false });
      await change({ isActive: true });
      await wait(1000);
      expect(player().play).toHaveBeenCalledTimes(plays);
      // With replay off the idle page offers the button; with replay on the video is already
      // playing, so there is none.
      expect(playButton() !== null).toBe(!replay);
    },
  );

  it('disablePlayback removes the tap area and play button but does not pause', async () => {
    renderPlayer({ isActive: true, playAutomatically: true });
    await wait(AUTOMATIC_START_DELAY_MS);
    await change({ disablePlayback: true });
    expect(screen.queryByTestId('VideoPlayer-TapArea')).toBeNull();
    expect(playButton()).toBeNull();
    expect(player().pause).not.toHaveBeenCalled();
    expect(callbacks.onPause).not.toHaveBeenCalled();
  });

  it('a disabled player does not start by itself until playback is allowed again', async () => {
    renderPlayer({ isActive: true, playAutomatically: true, disablePlayback: true });
    await wait(1000);
    expect(player().play).not.toHaveBeenCalled();
    // Allowing playback runs the start effect again, and the full 200 ms count from here.
    await change({ disablePlayback: false });
    await wait(AUTOMATIC_START_DELAY_MS);
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  it('a changed address is not loaded while the video is loaded, only after it was released', async () => {
    renderPlayer({ isActive: true });
    await wait();
    await change({ videoUrl: 'http://127.0.0.1:1/other.mp4' });
    await wait(1000);
    expect(createVideoPlayer).toHaveBeenCalledTimes(1);
    // With neither isActive nor preload the player lets go of its video, so the next activation
    // reads the address anew.
    await change({ isActive: false });
    expect(player().release).toHaveBeenCalled();
    await change({ isActive: true });
    expect(createVideoPlayer).toHaveBeenCalledTimes(2);
    expect(createVideoPlayer).toHaveBeenLastCalledWith({ uri: 'http://127.0.0.1:1/other.mp4' });
  });

  it('a page that stops being current keeps its preloaded video at the start, idle', async () => {
    renderPlayer({ isActive: true, preload: true, playAutomatically: true });
    await wait(AUTOMATIC_START_DELAY_MS);
    // A position in the middle makes the return to 0 visible.
    player().currentTime = 1.5;
    await change({ isActive: false });
    expect(player().pause).toHaveBeenCalled();
    expect(player().currentTime).toBe(0);
    expect(player().release).not.toHaveBeenCalled();
    // Leaving the page goes through stop(), which resets the status without telling the owner of a
    // pause.
    expect(callbacks.onPause).not.toHaveBeenCalled();
  });

  it('shows the time only once a report gives a duration, and follows the reports', async () => {
    createVideoPlayer.mockImplementationOnce((source?: unknown) => {
      const created = new FakeVideoPlayer(source);
      // A zero duration stands for a video whose length is not known yet, and the time text stays
      // hidden for it.
      created.duration = 0;
      videoMock.players.push(created);
      return created;
    });
    renderPlayer({ isActive: true });
    await wait();
    expect(screen.queryByTestId('VideoPlayer-Time')).toBeNull();
    player().duration = 64.2;
    await act(async () => player().emit('timeUpdate', { currentTime: 1.9 }));
    // The event speaks in seconds and the parts of a second are cut, not rounded: 1.9 becomes
    // 0:01, and 64.2 becomes 1 minute 4 seconds.
    expect(screen.getByTestId('VideoPlayer-Time')).toHaveTextContent('0:01 / 1:04');
    expect(player().timeUpdateEventInterval).toBe(0.5);
  });

  it('a load failure calls onLoadError and reports it; the busy indicator stays', async () => {
    const capture = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    createVideoPlayer.mockImplementationOnce((source?: unknown) => {
      const created = new FakeVideoPlayer(source);
      // "loading" keeps the load pending until the test sends a status event, here the error.
      created.status = 'loading';
      videoMock.players.push(created);
      return created;
    });
    renderPlayer({ isActive: true, playAutomatically: true, onClosePress: jest.fn() });
    await wait();
    await act(async () => player().emit('statusChange', { status: 'error', error: { message: '404' } }));
    expect(callbacks.onLoadError).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalled();
    expect(screen.getByTestId('VideoPlayer-Busy')).toBeTruthy();
    // A close callback was given, yet the cross belongs to the controls that are drawn only once
    // the video is loaded.
    expect(screen.queryByTestId('VideoPlayer-CloseButton')).toBeNull();
    capture.mockRestore();
  });

  it('a tap before the video has loaded does nothing', async () => {
    createVideoPlayer.mockImplementationOnce((source?: unknown) => {
      const created = new FakeVideoPlayer(source);
      created.status = 'loading';
      videoMock.players.push(created);
      return created;
    });
    renderPlayer({ isActive: true, playAutomatically: true });
    await wait(1000);
    expect(screen.getByTestId('VideoPlayer-Busy')).toBeTruthy();
    expect(player().play).not.toHaveBeenCalled();
    // This completes the load, and only now does the 200 ms delay begin; the 1000 ms before did
    // not count towards it.
    await act(async () => player().emit('statusChange', { status: 'readyToPlay' }));
    await wait(AUTOMATIC_START_DELAY_MS);
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  it('going to the background at the last frame of a finished video seeks 50 ms back; it stays finished', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Collects the listeners so the test can send a state change itself. The returned remove is
    // needed because the effect's cleanup calls it.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    renderPlayer({ isActive: true, playAutomatically: true });
    await wait(AUTOMATIC_START_DELAY_MS);
    await reachEnd();
    await act(async () => listeners.forEach((listener) => listener('background')));
    // 10 seconds are 10000 ms; less 50 that is 9950 ms, read back from the player as 9.95 seconds.
    expect(player().currentTime).toBeCloseTo(9.95, 5);
    expect(player().seekTolerance).toEqual({ toleranceBefore: 0, toleranceAfter: 0 });
    expect(playButton()).not.toBeNull();
    expect(callbacks.onPlay).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('draws the back arrow and close cross only when their callbacks are given', async () => {
    const onBackPress = jest.fn();
    const onClosePress = jest.fn();
    renderPlayer({ isActive: true });
    await wait();
    expect(screen.queryByTestId('VideoPlayer-BackButton')).toBeNull();
    expect(screen.queryByTestId('VideoPlayer-CloseButton')).toBeNull();
    await change({ onBackPress, onClosePress });
    fireEvent.press(screen.getByTestId('VideoPlayer-BackButton'));
    fireEvent.press(screen.getByTestId('VideoPlayer-CloseButton'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('losing focus releases the video; back in focus the current player loads it again and starts by itself', async () => {
    const Stack = createNativeStackNavigator();
    let navigation: { navigate: (name: string) => void; goBack: () => void } | undefined;
    function Page() {
      // Taken on each render of the page, so the test can navigate from outside the tree.
      navigation = useNavigation() as never;
      return <VideoPlayer videoUrl={CLIP} isActive playAutomatically />;
    }
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Lesson" component={Page} />
            <Stack.Screen name="Modal" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await wait(AUTOMATIC_START_DELAY_MS);
    const first = player();
    expect(first.play).toHaveBeenCalledTimes(1);

    // The stack keeps the covered page mounted with isActive still true, so lost focus alone has
    // to cause the release.
    act(() => navigation!.navigate('Modal'));
    await wait(1000);
    expect(first.release).toHaveBeenCalled();

    act(() => navigation!.goBack());
    await wait(AUTOMATIC_START_DELAY_MS);
    expect(createVideoPlayer).toHaveBeenCalledTimes(2);
    // The released player is not used again; regaining focus creates another one.
    expect(player()).not.toBe(first);
    expect(player().play).toHaveBeenCalledTimes(1);
  });
});
