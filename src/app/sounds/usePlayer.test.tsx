/*
 * Checks the `usePlayer` hook against a mock of expo-audio that records each audio mode set and
 * each player created, so a test can see which file was loaded and whether it plays or has been
 * released. The tests start sounds through `playSound`, then play the platform's part by ending a
 * sound or sending a status by hand. Players are addressed by order of creation, so every test
 * relies on the mock's records being empty when it starts. The last group runs the hook inside a
 * real navigator to cover loss of focus.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import Toast from 'react-native-toast-message';

import { crashReporter } from '../../platform/crashReporter';
import { audioMock, createAudioPlayer, setAudioModeAsync } from '../../test/mocks/expo-audio';

// Each bundled sound file gets a stand-in of its own, so a test sees which file a player loaded.
const SOUNDS_DIR = join(__dirname, '../../resources/sounds');
for (const file of readdirSync(SOUNDS_DIR)) {
  jest.doMock(join(SOUNDS_DIR, file), () => ({ bundledFile: file }));
}
const { usePlayer, DEFAULT_AUDIO_MODE, SoundsNames } = require('.') as typeof import('.');
/**
 * Type-only imports are erased at run time, so they do not load the module ahead of the mocks.
 */
type Player = import('.').Player;
type StoppablePlayer = import('.').StoppablePlayer;

/**
 * The source expected for a bundled file. It takes the file name, not the sound name:
 * `squeeze_heart` is stored as `squeeze-heart`.
 */
const file = (name: string) => ({ bundledFile: `${name}.mp3` });
/**
 * Counts players in order of creation across all hooks of a test, whichever hook made them.
 */
const player = (index: number) => audioMock.players[index];

let toast: jest.SpyInstance;
let captureException: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  captureException = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
});
// Also undoes the `Math.random` spy that one test sets, so the later tests draw real random
// numbers again.
afterEach(() => jest.restoreAllMocks());

const stoppablePlayer = () => renderHook(() => usePlayer(true)).result.current;
const plainPlayer = () => renderHook(() => usePlayer()).result.current;

describe('usePlayer', () => {
  it('plays a named sound from its file in the playback mode; the end unloads it and calls onFinish once', async () => {
    const onFinish = jest.fn();
    // The promise settles when playback has started, not when the sound ends; that is why
    // `onFinish` is still uncalled after the await.
    await plainPlayer().playSound({ soundName: SoundsNames.correct, onFinish });

    expect(audioMock.audioModes).toEqual([DEFAULT_AUDIO_MODE]);
    expect(audioMock.players).toHaveLength(1);
    expect(player(0).source).toEqual(file('correct'));
    expect(player(0).play).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();

    player(0).finish();
    player(0).finish(); // platforms may report the end twice
    expect(player(0).released).toBe(true);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('awaits setDefaultAudioMode before every playback', async () => {
    const { playSound } = plainPlayer();
    for (const request of [{ soundName: 'intro' }, { path: 'https://cdn.example/model.m4a' }]) {
      let modeSet!: () => void;
      // Holds the mode change open until `modeSet` is called, so the test can look at the moment
      // between the request and the playback.
      setAudioModeAsync.mockImplementationOnce(() => new Promise<void>((done) => (modeSet = done)));
      const before = audioMock.players.length;
      const started = playSound(request);
      // Gives `playSound` a turn to run on; had it not waited for the mode, a player could already
      // exist at the check below.
      await Promise.resolve();
      expect(setAudioModeAsync).toHaveBeenLastCalledWith(DEFAULT_AUDIO_MODE);
      expect(audioMock.players).toHaveLength(before);
      modeSet();
      await started;
      expect(audioMock.players).toHaveLength(before + 1);
    }
  });

  it('on a stoppable player: starts, stops on the second request and calls its onStopped, starts afresh on the third', async () => {
    const { playSound } = stoppablePlayer();
    const first = { onFinish: jest.fn(), onStopped: jest.fn() };
    const second = { onFinish: jest.fn(), onStopped: jest.fn() };

    await playSound({ soundName: 'wiba_happy', ...first });
    expect(player(0).playing).toBe(true);

    await playSound({ soundName: 'fireworks', ...second });
    expect(audioMock.players).toHaveLength(1); // the second request started nothing
    expect(player(0).pause).toHaveBeenCalled();
    expect(player(0).released).toBe(true);
    // The callback belongs to the request that caused the stop, not to the sound that was stopped.
    // The first sound's `onFinish` stays silent too, since it was cut off before its end.
    expect(second.onStopped).toHaveBeenCalledTimes(1);
    expect(first.onStopped).not.toHaveBeenCalled();
    expect(first.onFinish).not.toHaveBeenCalled();

    await playSound({ soundName: 'fireworks' });
    expect(audioMock.players).toHaveLength(2);
    expect(player(1).source).toEqual(file('fireworks'));
    expect(player(1).playing).toBe(true);
  });

  it('on a stoppable player: a finished sound is no longer playing, so the next request starts normally', async () => {
    const { playSound, stopSound } = stoppablePlayer();
    const onStopped = jest.fn();
    await playSound({ soundName: 'correct' });
    player(0).finish();

    // `stopSound` tells whether there was a sound to stop: false here because the sound had ended
    // by itself, then true and false further down for a playing sound and for a repeated call.
    await expect(stopSound()).resolves.toBe(false);
    await playSound({ soundName: 'incorrect', onStopped });
    expect(onStopped).not.toHaveBeenCalled();
    expect(player(1).source).toEqual(file('incorrect'));
    await expect(stopSound()).resolves.toBe(true);
    await expect(stopSound()).resolves.toBe(false);
  });

  it('on a stoppable player: lets go of a sound that never started playing when it starts the next', async () => {
    const { playSound } = stoppablePlayer();
    await playSound({ path: 'https://cdn.example/slow.m4a' });
    player(0).isLoaded = false; // still loading a remote file
    // A request made while a sound is playing is used up as a stop. Here the earlier sound was not
    // yet playing, so the same call releases it and starts the new one.
    await playSound({ soundName: 'correct' });
    expect(player(0).released).toBe(true);
    expect(player(1).playing).toBe(true);
  });

  it('a player that is not stoppable has no stopSound and lets its sounds overlap', async () => {
    const plain = plainPlayer();
    // Tests for the key itself, so a `stopSound` that is present but undefined would fail as well.
    expect('stopSound' in plain).toBe(false);
    await plain.playSound({ soundName: 'correct' });
    await plain.playSound({ soundName: 'correct' });
    expect(audioMock.players.map((p) => p.playing)).toEqual([true, true]);
  });

  it('while locked plays nothing, by name or path, but stopSound still works', async () => {
    const { playSound, setLock, stopSound } = stoppablePlayer();
    await playSound({ soundName: 'generating' });

    expect(setLock(true)).toBe(true);
    const onStopped = jest.fn();
    // Without the lock this request would stop the playing sound and call `onStopped`. Locked, it
    // does neither, and the count of audio modes below shows that the device's mode is left alone
    // too.
    await playSound({ soundName: 'correct', onStopped });
    await playSound({ path: 'file:///recordings/recording-0.m4a' });
    expect(onStopped).not.toHaveBeenCalled();
    expect(audioMock.players).toHaveLength(1);
    expect(audioMock.audioModes).toHaveLength(1);

    await expect(stopSound()).resolves.toBe(true);
    expect(player(0).released).toBe(true);

    expect(setLock(false)).toBe(false);
    await playSound({ soundName: 'correct' });
    expect(audioMock.players).toHaveLength(2);
  });

  it('only a lock that is exactly on blocks playback', async () => {
    const { playSound, setLock } = plainPlayer();
    // The number 1 is truthy but not `true`, so a plain truthiness check in the hook would block
    // the sound and fail this test.
    setLock(1 as unknown as boolean);
    await playSound({ soundName: 'correct' });
    expect(audioMock.players).toHaveLength(1);
  });

  it('an unknown name shows "No audio for "name"" and plays nothing, even with a valid path', async () => {
    const onFinish = jest.fn();
    // The path is no fallback for a name that cannot be found: the request ends with the message.
    await plainPlayer().playSound({ soundName: 'trumpet', path: 'file:///ok.m4a', onFinish });
    // Every object inherits `toString`, so a bare lookup in `SOUND_FILES` would find a function.
    // The own-property check in `soundFilesOf` makes it an unknown name like any other.
    await plainPlayer().playSound({ soundName: 'toString' });

    expect(toast.mock.calls.map(([shown]) => [shown.type, shown.text1])).toEqual([
      ['error', 'No audio for "trumpet"'],
      ['error', 'No audio for "toString"'],
    ]);
    expect(audioMock.players).toEqual([]);
    expect(audioMock.audioModes).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('does nothing without a name or a path', async () => {
    const { playSound } = plainPlayer();
    await playSound();
    // Empty strings count as absent, so no message about a missing sound appears either.
    await playSound({ soundName: '', path: '', onFinish: jest.fn() });
    expect(audioMock.audioModes).toEqual([]);
    expect(audioMock.players).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('plays a path as given; with both, the named sound wins', async () => {
    const { playSound } = plainPlayer();
    await playSound({ path: 'file:///recordings/recording-3.m4a' });
    await playSound({ path: 'https://cdn.example/sentence.mp3', soundName: 'star_progress' });
    expect(audioMock.players.map((p) => p.source)).toEqual([
      'file:///recordings/recording-3.m4a',
      file('star_progress'),
    ]);
  });

  it('picks each of the eleven finished-exercise files with equal chance; every other name has one file', async () => {
    const { playSound } = plainPlayer();
    const random = jest.spyOn(Math, 'random');
    // The expected index is floor(value * 11). The middle of each eleventh, such as 4.5 / 11,
    // gives its own index 4, while 0 and 0.999999 check that the two ends stay within 0 and 10.
    for (const value of [0, ...Array.from({ length: 11 }, (_, i) => (i + 0.5) / 11), 0.999999]) {
      random.mockReturnValueOnce(value);
      await playSound({ soundName: SoundsNames.exerciseFinished });
    }
    expect(audioMock.players.map((p) => (p.source as { bundledFile: string }).bundledFile)).toEqual([
      'ex_finished_0.mp3',
      ...Array.from({ length: 11 }, (_, i) => `ex_finished_${i}.mp3`),
      'ex_finished_10.mp3',
    ]);

    // A draw this high would pick the last jingle of a finished exercise; names with a single file
    // must still get that file.
    random.mockReturnValue(0.99);
    await playSound({ soundName: SoundsNames.celebration });
    await playSound({ soundName: SoundsNames.pageTransition });
    await playSound({ soundName: SoundsNames.squeeze_heart });
    expect(audioMock.players.slice(-3).map((p) => p.source)).toEqual([
      file('ex_finished_4'),
      file('transition'),
      file('squeeze-heart'),
    ]);
  });

  it('reports failures to load or play, shows nothing, calls no callback and stays usable', async () => {
    const { playSound } = stoppablePlayer();
    const callbacks = { onFinish: jest.fn(), onStopped: jest.fn() };

    // Three requests fail at three stages: setting the mode, creating the player and loading the
    // file. The first two leave no player behind, so the third one's is `player(0)`.
    setAudioModeAsync.mockRejectedValueOnce(new Error('audio session busy'));
    await playSound({ soundName: 'correct', ...callbacks });
    createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    await playSound({ soundName: 'correct', ...callbacks });
    await playSound({ path: 'https://cdn.example/missing.m4a', ...callbacks });
    // By now `playSound` has already resolved; this failure arrives later, as a status update, and
    // its text is wrapped into a new error.
    player(0).emit('playbackStatusUpdate', { isLoaded: false, playing: false, error: 'HTTP 404' });

    expect(captureException).toHaveBeenCalledTimes(3);
    expect(captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'audio session busy',
      'no decoder',
      'Sound failed: HTTP 404',
    ]);
    expect(player(0).released).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(callbacks.onFinish).not.toHaveBeenCalled();
    expect(callbacks.onStopped).not.toHaveBeenCalled();

    // Had a failed sound still counted as playing, this request would be taken as a stop and no
    // second player would exist.
    await playSound({ soundName: 'correct', ...callbacks });
    expect(player(1).playing).toBe(true);
  });

  it('stops the stoppable sound when its component unmounts', async () => {
    const hook = renderHook(() => usePlayer(true));
    await hook.result.current.playSound({ soundName: 'generating' });
    hook.unmount();
    expect(player(0).released).toBe(true);
  });
});

describe('usePlayer on a screen that loses focus', () => {
  const Stack = createNativeStackNavigator();
  // Carries the hooks' results out of the rendered screen, so the test can call them directly.
  const players: { stoppable?: StoppablePlayer; plain?: Player } = {};

  // Both kinds of player live in one screen, so the same loss of focus reaches both and the
  // difference in outcome comes from the stoppable flag.
  function Owner() {
    players.stoppable = usePlayer(true);
    players.plain = usePlayer(false);
    return null;
  }
  const Other = () => null;

  it('stops only the stoppable player’s sound, and keeps the lock', async () => {
    const navigation = createNavigationContainerRef<{ Owner: undefined; Other: undefined }>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Owner" component={Owner} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const { stoppable, plain } = players as Required<typeof players>;
    await stoppable.playSound({ soundName: 'i_love_english' });
    await plain.playSound({ soundName: 'wiba_top' });
    plain.setLock(true);

    // The stack keeps the first screen mounted beneath the new one, so what stops the sound here
    // is the loss of focus, not an unmount.
    act(() => navigation.navigate('Other'));

    expect(player(0).source).toEqual(file('i_love_english'));
    expect(player(0).released).toBe(true);
    expect(player(0).playing).toBe(false);
    expect(player(1).playing).toBe(true); // plays on to its end
    expect(player(1).released).toBe(false);

    act(() => navigation.goBack());
    await expect(stoppable.stopSound()).resolves.toBe(false);
    await plain.playSound({ soundName: 'correct' });
    expect(audioMock.players).toHaveLength(2); // still locked
    // Each `usePlayer` call has a lock of its own: the plain player is still locked while this one
    // plays.
    await stoppable.playSound({ soundName: 'correct' });
    expect(player(2).playing).toBe(true);

    player(1).finish();
    expect(player(1).released).toBe(true);
  });
});
