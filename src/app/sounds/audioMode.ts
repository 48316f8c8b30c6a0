import { setAudioModeAsync, type AudioMode } from 'expo-audio';

/**
 * The device's audio mode for playing sounds: they play while the phone is silenced (learners
 * read with the ring switch in any position), mix with other apps' audio instead of stopping it,
 * stop in the background and come out of the loudspeaker.
 */
export const DEFAULT_AUDIO_MODE: Readonly<Partial<AudioMode>> = Object.freeze({
  playsInSilentMode: true,
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
  interruptionMode: 'mixWithOthers',
});

/**
 * Sets the device's audio mode. With no argument it sets the playback mode, which every
 * playback awaits first; the recorder passes its own settings (`{ allowsRecording: true }`) to
 * switch to recording, and they are laid over the playback mode.
 */
export function setDefaultAudioMode(overrides?: Partial<AudioMode>): Promise<void> {
  return setAudioModeAsync({ ...DEFAULT_AUDIO_MODE, ...overrides });
}
