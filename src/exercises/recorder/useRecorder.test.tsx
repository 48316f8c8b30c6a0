/*
 * Mounts the recorder hook on a screen inside a real navigation stack, so focus and blur come from
 * actual navigation, and checks what reaches the audio mock. The mock is shared state: a test sets
 * the permission or scripts an error or a duration on it, drives the hook, then reads back the
 * recorders created, the order of calls and the audio modes. Because the hook works through
 * effects and promises, the tests first wait for a prepared recording before starting one. The
 * platform options for the recording are checked separately, without the hook.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { crashReporter } from '@/platform/crashReporter';
import { recordingOptionsFor } from '@/platform/recording';
import { audioMock, setAudioModeAsync } from '@/test/mocks/expo-audio';

import { RECORDING_OPTIONS } from './recordingSettings';
import { NO_AUDIO_DATA_STOP_ERROR, useRecorder } from './useRecorder';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();
type Hook = ReturnType<typeof useRecorder>;

/**
 * Renders the hook on Home with Other as a second screen to navigate to. Home stays mounted
 * beneath Other, so going there and back changes its focus without resetting the hook's state.
 */
function renderRecorder({ isActive = true } = {}) {
  const navigation = createNavigationContainerRef<Params>();
  const fallback = jest.fn();
  const hook: { current?: Hook } = {};
  let setActive: (active: boolean) => void = () => undefined;
  function Home() {
    const [active, set] = require('react').useState(isActive);
    // Hands the state setter out on render, so a test can flip isActive on the mounted screen
    // instead of mounting a new one.
    setActive = set;
    hook.current = useRecorder({ isActive: active, missingPermissionFallback: fallback });
    return <View />;
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    navigation,
    fallback,
    // Read through a function because each render replaces the hook's result; a value kept from an
    // earlier render would show old flags.
    recorder: () => hook.current!,
    setActive: (active: boolean) => act(() => setActive(active)),
  };
}

/**
 * canRecord turns true only at the end of preparing, so this waits for the permission read, both
 * mode changes and the prepare call.
 */
const ready = (get: () => Hook) => waitFor(() => expect(get().canRecord).toBe(true));
const modes = () =>
  audioMock.audioModes.map((mode) => (mode as { allowsRecording?: boolean }).allowsRecording);

let reported: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  reported = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('recording settings', () => {
  // toMatchObject compares only the listed keys. On Android the platform's 16000 must win over the
  // shared sample rate of 44100. The trailing space in 'aac ' belongs to the iOS format value.
  it.each([
    [
      'android',
      {
        extension: '.aac',
        sampleRate: 16000,
        numberOfChannels: 1,
        outputFormat: 'mpeg4',
        audioEncoder: 'aac',
      },
    ],
    ['ios', { extension: '.aac', numberOfChannels: 1, outputFormat: 'aac ', audioQuality: 0 }],
    ['web', { numberOfChannels: 1, mimeType: 'audio/webm;codecs=opus' }],
  ])('%s records one channel of speech', (os, expected) => {
    expect(recordingOptionsFor(RECORDING_OPTIONS, os)).toMatchObject(expected);
  });
});

describe('useRecorder', () => {
  it('with the permission granted sets the audio modes in order and keeps one recording prepared', async () => {
    const { recorder } = renderRecorder();
    await ready(recorder);
    expect(recorder().hasPermissions).toBe(true);
    expect(recorder().isRecording).toBe(false);
    expect(audioMock.recorders).toHaveLength(1);
    expect(audioMock.recorders[0]!.options).toMatchObject({ extension: '.aac', numberOfChannels: 1 });
    // the permitted mode (iOS keeps recording allowed), then the recording mode, then prepare
    expect(audioMock.calls).toEqual(['mode', 'mode', 'prepare']);
    // The first true depends on the tests running as iOS; elsewhere the permitted mode does not
    // ask for recording.
    expect(modes()).toEqual([true, true]);
  });

  it('a stop calls back with the file and its length only after the next recording is prepared', async () => {
    const { recorder } = renderRecorder();
    await ready(recorder);
    await act(() => recorder().onStartRecording());
    expect(recorder().isRecording).toBe(true);
    // Set before the stop, because the hook reads the length from the status before it unloads the
    // recording.
    audioMock.recorderScript.durationMillis = 1840;
    // Drops the entries left by mounting and starting, so the lists below hold the stop's own
    // steps only.
    audioMock.calls = [];
    audioMock.audioModes = [];

    // The state is captured inside the callback, since after the awaited stop the lists would look
    // the same whichever order was used. The calls are copied because the mock keeps adding to its
    // array.
    let seenAtCallback: { recorders: number; calls: string[] } | undefined;
    const done = jest.fn(() => {
      seenAtCallback = { recorders: audioMock.recorders.length, calls: [...audioMock.calls] };
    });
    await act(() => recorder().onStopRecording(done));
    expect(done).toHaveBeenCalledWith('file:///recordings/recording-0.aac', 1840);
    expect(seenAtCallback).toEqual({ recorders: 2, calls: ['stop', 'mode', 'prepare', 'mode'] });
    // recording mode for the next take, then the playback mode back
    expect(modes()).toEqual([true, false]);
    expect(audioMock.recorders[0]!.released).toBe(true);
    await ready(recorder);

    // a stop with nothing recording calls nothing back
    const idle = jest.fn();
    // The phase is 'ready' here, not 'recording', so the stop returns at once.
    await act(() => recorder().onStopRecording(idle));
    expect(idle).not.toHaveBeenCalled();
  });

  it('a finger lifted while the start is still running stops the take as soon as it has started', async () => {
    const { recorder } = renderRecorder();
    await ready(recorder);
    let letGo: () => void = () => undefined;
    // Both mode changes of the preparation are over, so this one-time promise catches the change
    // made by the start and holds the hook in 'starting' until letGo runs.
    setAudioModeAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (letGo = resolve)));
    const done = jest.fn();
    let starting: Promise<void> | void;
    // The start is not awaited here: it cannot finish before letGo is called, so waiting would
    // hang the test.
    act(() => {
      starting = recorder().onStartRecording();
    });
    // During 'starting' the hook only stores the callback and returns, which is why nothing has
    // been called back yet.
    await act(() => recorder().onStopRecording(done));
    expect(done).not.toHaveBeenCalled();
    // Awaiting the start also covers the deferred stop, because the start awaits it before it
    // resolves.
    await act(async () => {
      letGo();
      await starting;
    });
    expect(audioMock.recorders[0]!.record).toHaveBeenCalled();
    expect(audioMock.recorders[0]!.stop).toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    expect(recorder().isRecording).toBe(false);
  });

  it('without the permission calls the fallback on each focus and prepares nothing; granted on return it prepares', async () => {
    audioMock.permission = { status: 'denied', granted: false, canAskAgain: true };
    const { recorder, fallback, navigation } = renderRecorder();
    await waitFor(() => expect(fallback).toHaveBeenCalledTimes(1));
    expect(recorder().hasPermissions).toBe(false);

    // Leaving and returning turns the hook's need for the microphone off and on, which runs the
    // permission check again.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(() => expect(fallback).toHaveBeenCalledTimes(2));
    expect(audioMock.recorders).toHaveLength(0);

    audioMock.permission = { status: 'granted', granted: true, canAskAgain: true };
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await ready(recorder);
    expect(fallback).toHaveBeenCalledTimes(2);
  });

  it('reads the permission again when the app comes back to the foreground', async () => {
    audioMock.permission = { status: 'denied', granted: false, canAskAgain: true };
    const listeners: ((state: string) => void)[] = [];
    // Keeps the listeners so the test can play the app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { recorder, fallback } = renderRecorder();
    await waitFor(() => expect(fallback).toHaveBeenCalledTimes(1));
    audioMock.permission = { status: 'granted', granted: true, canAskAgain: true };
    // The check runs only on a change from another state to 'active', so 'background' has to come
    // first.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    await ready(recorder);
  });

  it('a stop without audio data prepares a new take and restores playback; any other stop failure leaves it not ready until focus returns', async () => {
    const { recorder, navigation } = renderRecorder();
    await ready(recorder);
    const done = jest.fn();

    await act(() => recorder().onStartRecording());
    // The added full stop shows that the hook looks for the message within the error text, not for
    // an exact match.
    audioMock.recorderScript.stopError = new Error(`${NO_AUDIO_DATA_STOP_ERROR}.`);
    audioMock.audioModes = [];
    await act(() => recorder().onStopRecording(done));
    expect(done).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(audioMock.recorders).toHaveLength(2);
    expect(modes()).toEqual([true, false]);
    await ready(recorder);

    await act(() => recorder().onStartRecording());
    audioMock.recorderScript.stopError = new Error('the encoder went away');
    await act(() => recorder().onStopRecording(done));
    expect(done).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledTimes(2);
    expect(recorder().canRecord).toBe(false);
    // In the broken phase a start is ignored, so the record count stays at 1, from the take before
    // the failure.
    await act(() => recorder().onStartRecording());
    expect(audioMock.recorders[1]!.record).toHaveBeenCalledTimes(1);
    expect(audioMock.recorders).toHaveLength(2);

    act(() => navigation.navigate('Other'));
    // The failed recording was still held, and blur releases it. That also resets the phase, so
    // returning can prepare a third one.
    expect(audioMock.recorders[1]!.released).toBe(true);
    act(() => navigation.goBack());
    await ready(recorder);
    expect(audioMock.recorders).toHaveLength(3);
  });

  it('a start failure shows the recording toast and reports it', async () => {
    const { recorder } = renderRecorder();
    await ready(recorder);
    audioMock.recorderScript.recordError = new Error('microphone busy');
    await act(() => recorder().onStartRecording());
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong when trying to record.' }),
    );
    expect(reported).toHaveBeenCalledTimes(1);
    expect(recorder().isRecording).toBe(false);
  });

  it('a failed prepare leaves it not ready; turning isActive off releases the recording', async () => {
    audioMock.recorderScript.prepareError = new Error('no input');
    const { recorder, setActive } = renderRecorder();
    await waitFor(() => expect(audioMock.recorders).toHaveLength(1));
    // isInitializing is also false before preparing begins; waiting for the recorder first makes
    // this the value after the failure.
    await waitFor(() => expect(recorder().isInitializing).toBe(false));
    expect(recorder().canRecord).toBe(false);
    await act(() => recorder().onStartRecording());
    expect(audioMock.recorders[0]!.record).not.toHaveBeenCalled();

    audioMock.recorderScript.prepareError = undefined;
    setActive(false);
    expect(audioMock.recorders[0]!.released).toBe(true);
    setActive(true);
    await ready(recorder);
    // The failed recording is not reused: turning isActive on again creates a second one.
    expect(audioMock.recorders).toHaveLength(2);
  });
});
