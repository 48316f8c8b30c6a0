/**
 * A sound from an address that can be loaded without playing, played, replayed from the start,
 * stopped (a later play starts from the beginning) and released. Loading settles `ready` with
 * true, or false when the sound cannot be loaded (a failing address, an empty one, or no answer
 * within LOAD_TIMEOUT_MS); a released clip ignores every further call.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { crashReporter } from '@/platform/crashReporter';

export const LOAD_TIMEOUT_MS = 10000;

export interface SoundClip {
  /** true once loaded; false when loading failed */
  ready: Promise<boolean>;
  isLoaded: () => boolean;
  /** plays from the start */
  replay: () => Promise<void>;
  /** stops; a later replay starts from the beginning */
  stop: () => Promise<void>;
  /** stops and releases the sound */
  unload: () => void;
}

export function loadSoundClip(
  uri: string | undefined | null,
  { autoplay = false, onFinish }: { autoplay?: boolean; onFinish?: () => void } = {},
): SoundClip {
  let player: AudioPlayer | null = null;
  let released = false;
  let loaded = false;
  let settle: (ok: boolean) => void = () => undefined;
  const ready = new Promise<boolean>((resolve) => {
    settle = (ok) => {
      settle = () => undefined;
      loaded = ok;
      resolve(ok);
    };
  });
  let subscription: { remove: () => void } | undefined;
  let timeout: ReturnType<typeof setTimeout> | undefined;

  const unload = () => {
    if (released) return;
    released = true;
    if (timeout) clearTimeout(timeout);
    subscription?.remove();
    try {
      player?.pause();
    } catch {
      // releasing ignores failures
    }
    try {
      player?.remove();
    } catch {
      // releasing ignores failures
    }
    settle(false);
  };

  if (!uri) {
    settle(false);
  } else {
    try {
      player = createAudioPlayer({ uri });
      subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (released) return;
        if (status.error) {
          settle(false);
          return;
        }
        if (status.isLoaded) settle(true);
        if (status.isLoaded && status.didJustFinish) onFinish?.();
      });
      if (player.isLoaded) settle(true);
      timeout = setTimeout(() => settle(false), LOAD_TIMEOUT_MS);
      void ready.then(() => timeout && clearTimeout(timeout));
      if (autoplay) player.play();
    } catch (error) {
      crashReporter.captureException(error, { area: 'sounds', action: 'load', source: uri });
      settle(false);
    }
  }

  return {
    ready,
    isLoaded: () => loaded && !released,
    replay: async () => {
      if (released || !player) return;
      await player.seekTo(0);
      player.play();
    },
    stop: async () => {
      if (released || !player) return;
      player.pause();
      await player.seekTo(0);
    },
    unload,
  };
}
