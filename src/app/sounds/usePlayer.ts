import { NavigationContext } from '@react-navigation/native';
import { createAudioPlayer, type AudioPlayer, type AudioSource, type AudioStatus } from 'expo-audio';
import { useContext, useEffect, useState } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { showErrorMessage } from '../helpers/toast';
import { setDefaultAudioMode } from './audioMode';
import { SOUND_ASSETS } from './soundAssets';
import { soundFilesOf } from './soundsNames';

export interface PlaySoundOptions {
  /** a `SoundsNames` value; wins over `path` when both are given */
  soundName?: string;
  /** a local file path or a remote address */
  path?: string;
  /** called once the sound has played to its end */
  onFinish?: () => void;
  /** called when this request stopped the stoppable player's playing sound instead */
  onStopped?: () => void;
  /** called when the sound could not be loaded or played (after the report) */
  onError?: () => void;
}

export interface Player {
  /** Starts a sound; completes once it has started or the request was dropped, not when it ends. */
  playSound: (options?: PlaySoundOptions) => Promise<void>;
  /** While locked (the microphone records) the player starts no sound. Returns the flag given. */
  setLock: (locked: boolean) => boolean;
}

export interface StoppablePlayer extends Player {
  /** Stops the sound this player started; true when a sound was playing and is now stopped. */
  stopSound: () => Promise<boolean>;
}

/** A sound this module created, with whether it has been unloaded already. */
interface Sound {
  player: AudioPlayer;
  unloaded: boolean;
  unload: () => void;
}

function report(error: unknown, action: string, extra?: Record<string, unknown>) {
  crashReporter.captureException(error, { area: 'sounds', action, ...extra });
}

function describeSource(source: AudioSource | string): string {
  return typeof source === 'string' ? source : typeof source === 'number' ? `asset ${source}` : 'asset';
}

/**
 * Creates a sound and starts it at once. When the platform reports it loaded and just
 * finished, the sound unloads itself and `onFinish` runs; a sound that cannot be loaded or
 * played unloads itself and is reported, and no callback runs.
 */
function startSound(source: AudioSource | string, onFinish?: () => void, onError?: () => void): Sound {
  const player = createAudioPlayer(source);
  let subscription: { remove: () => void } | undefined;
  const sound: Sound = {
    player,
    unloaded: false,
    unload: () => {
      if (sound.unloaded) return;
      sound.unloaded = true;
      subscription?.remove();
      player.remove();
    },
  };
  subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (sound.unloaded) return;
    if (status.error) {
      sound.unload();
      report(new Error(`Sound failed: ${status.error}`), 'play', { source: describeSource(source) });
      try {
        onError?.();
      } catch (error) {
        report(error, 'onError');
      }
      return;
    }
    if (status.isLoaded && status.didJustFinish) {
      sound.unload();
      try {
        onFinish?.();
      } catch (error) {
        report(error, 'onFinish');
      }
    }
  });
  player.play();
  return sound;
}

function isPlaying(sound: Sound): boolean {
  return !sound.unloaded && sound.player.isLoaded && sound.player.playing;
}

/** A player's own state and operations, and what it does when its screen goes away. */
function createPlayer(stoppable: boolean): { player: Player | StoppablePlayer; unloadPlayer: () => void } {
  let locked: unknown = false;
  let current: Sound | null = null;

  const stopSound = async (): Promise<boolean> => {
    const sound = current;
    if (!stoppable || !sound) return false;
    try {
      if (!isPlaying(sound)) return false;
      sound.player.pause();
      sound.unload();
      if (current === sound) current = null;
      return true;
    } catch (error) {
      report(error, 'stop');
      return false;
    }
  };

  const playSound = async ({ soundName, path, onFinish, onStopped, onError }: PlaySoundOptions = {}) => {
    if (locked === true) return;
    if (current && (await stopSound())) {
      onStopped?.();
      return;
    }
    if (!soundName && !path) return;

    let source: AudioSource | string;
    if (soundName) {
      const files = soundFilesOf(soundName);
      if (!files || files.length === 0) {
        showErrorMessage(`No audio for "${soundName}"`);
        return;
      }
      source = SOUND_ASSETS[files[Math.floor(Math.random() * files.length)]];
    } else {
      source = path as string;
    }

    try {
      await setDefaultAudioMode();
      const sound = startSound(source, onFinish, onError);
      if (stoppable) {
        // The sound held before was not playing (it finished, or had not loaded yet): let it go,
        // so that this player never has a sound running that it can no longer stop.
        current?.unload();
        current = sound;
      }
    } catch (error) {
      report(error, 'play', { soundName, path });
      try {
        onError?.();
      } catch (callbackError) {
        report(callbackError, 'onError');
      }
    }
  };

  const setLock = (value: boolean) => {
    locked = value;
    return value;
  };

  const unloadPlayer = () => {
    const sound = current;
    current = null;
    if (!sound || sound.unloaded) return;
    try {
      sound.player.pause();
    } catch (error) {
      report(error, 'unload');
    }
    try {
      sound.unload();
    } catch (error) {
      report(error, 'unload');
    }
  };

  const player = stoppable ? { playSound, setLock, stopSound } : { playSound, setLock };
  return { player, unloadPlayer };
}

/**
 * The one way screens play interface sounds and recordings. Each player can be locked while
 * the microphone records. A stoppable player (`usePlayer(true)`) remembers the sound it
 * started: it can stop it, treats a play request while it plays as a request to stop, and
 * stops it when its screen loses focus or unmounts; the lock survives a loss of focus. Sounds
 * of a player that is not stoppable play to their end and then unload themselves. Whether a
 * player is stoppable is fixed when it is created; the player keeps its identity for the life
 * of the component.
 */
export function usePlayer(stoppable: true): StoppablePlayer;
export function usePlayer(stoppable?: false): Player;
export function usePlayer(stoppable?: boolean): Player | StoppablePlayer;
export function usePlayer(stoppable = false): Player | StoppablePlayer {
  const navigation = useContext(NavigationContext);
  const [{ player, unloadPlayer }] = useState(() => createPlayer(stoppable === true));

  useEffect(() => {
    const unsubscribe = navigation?.addListener('blur', unloadPlayer);
    return () => {
      unsubscribe?.();
      unloadPlayer();
    };
  }, [navigation, unloadPlayer]);

  return player;
}
