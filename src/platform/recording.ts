/**
 * The microphone as the recorder sees it: one recording object per take (prepare, start, read
 * its status, stop and unload), and the permission read without asking. expo-audio serves it on
 * the phones and, in a browser, its MediaRecorder-based recorder (WebM/Opus).
 */
import { AudioModule, getRecordingPermissionsAsync, type RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';

export interface RecordingStatus {
  /** length of the take so far, in milliseconds */
  durationMillis: number;
}

export interface RecordingObject {
  prepare: () => Promise<void>;
  start: () => void;
  status: () => RecordingStatus;
  /** stops the take, unloads it and gives the file's address (null when there is none) */
  stopAndUnload: () => Promise<string | null>;
  /** frees the object; a take still running is dropped */
  release: () => void;
}

type PlatformName = 'ios' | 'android' | 'web' | string;

/** The flat settings one platform's recorder takes, from settings given for all of them. */
export function recordingOptionsFor(options: RecordingOptions, os: PlatformName): Record<string, unknown> {
  const common = {
    extension: options.extension,
    sampleRate: options.sampleRate,
    numberOfChannels: options.numberOfChannels,
    bitRate: options.bitRate,
    isMeteringEnabled: false,
  };
  if (os === 'ios') return { ...common, ...options.ios };
  if (os === 'android') return { ...common, ...options.android };
  return { ...common, ...options.web };
}

interface NativeLikeRecorder {
  prepareToRecordAsync: (options?: unknown) => Promise<void>;
  record: () => void;
  stop: () => Promise<void>;
  getStatus: () => { durationMillis?: number };
  uri: string | null;
  isRecording?: boolean;
  release?: () => void;
  clearTimeouts?: () => void;
  stream?: { getTracks?: () => { stop: () => void }[] } | null;
  /** the browser recorder's listener for microphones coming and going */
  handleDeviceChange?: (() => void) | null;
}

type RecorderClass = new (options: Record<string, unknown>) => NativeLikeRecorder;

function recorderClass(): RecorderClass {
  const module = AudioModule as unknown as {
    AudioRecorder?: RecorderClass;
    AudioRecorderWeb?: RecorderClass;
  };
  const found =
    Platform.OS === 'web' ? (module.AudioRecorderWeb ?? module.AudioRecorder) : module.AudioRecorder;
  if (!found) throw new Error('Recording is not available on this device');
  return found;
}

export function createRecording(options: RecordingOptions): RecordingObject {
  const Recorder = recorderClass();
  const recorder = new Recorder(recordingOptionsFor(options, Platform.OS));
  let released = false;
  return {
    prepare: () => recorder.prepareToRecordAsync(),
    start: () => recorder.record(),
    status: () => {
      const duration = recorder.getStatus()?.durationMillis;
      return { durationMillis: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0 };
    },
    stopAndUnload: async () => {
      await recorder.stop();
      return recorder.uri ?? null;
    },
    release: () => {
      if (released) return;
      released = true;
      try {
        recorder.clearTimeouts?.();
        // a browser keeps the microphone open (and its indicator on) until the stream stops
        recorder.stream?.getTracks?.().forEach((track) => track.stop());
        // The browser recorder takes its device listener off only when a take stops: one
        // prepared and never started would stay reachable through it, with its media recorder.
        if (recorder.handleDeviceChange) {
          globalThis.navigator?.mediaDevices?.removeEventListener?.(
            'devicechange',
            recorder.handleDeviceChange,
          );
          recorder.handleDeviceChange = null;
        }
      } finally {
        recorder.release?.();
      }
    },
  };
}

/** Whether the microphone may be used, read without asking where the platform allows that. */
export async function readRecordingPermission(): Promise<boolean> {
  const permission = await getRecordingPermissionsAsync();
  return permission?.granted === true;
}
