/**
 * A scriptable stand-in for expo-audio. Every player and recorder the code creates is
 * kept in `audioMock`, so tests can see what was loaded, played and recorded, and can
 * drive status updates (for example the end of a sound) themselves.
 */
import React from 'react';

type Listener = (payload: unknown) => void;

/**
 * The methods only set flags and no time passes by itself: `currentTime` moves through `seekTo`,
 * `replace` and `finish`. Each instance has its own jest mocks, so calls are counted per player.
 */
export class FakeAudioPlayer {
  source: unknown;
  playing = false;
  paused = true;
  currentTime = 0;
  duration = 1;
  volume = 1;
  muted = false;
  loop = false;
  /**
   * Loaded from the start, so code that waits for loading goes straight on.
   */
  isLoaded = true;
  released = false;
  playCount = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source?: unknown) {
    this.source = source ?? null;
  }
  play = jest.fn(() => {
    this.playing = true;
    this.paused = false;
    this.playCount += 1;
  });
  pause = jest.fn(() => {
    this.playing = false;
    this.paused = true;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  /**
   * Rewinds to 0 but leaves `playing` as it was.
   */
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.currentTime = 0;
  });
  remove = jest.fn(() => {
    this.released = true;
    this.playing = false;
  });
  /**
   * The same mock as `remove`, so a call through either name counts for both. It must stay below
   * `remove`, since fields are set in order.
   */
  release = this.remove;
  /**
   * Listeners are kept in a Set: adding the same function twice registers it once, and one
   * `remove` drops it.
   */
  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }
  removeAllListeners(event?: string) {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
  }
  /** Test hook: send a status update to the player's listeners. */
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
  /** Test hook: the sound played to its end. */
  finish() {
    // The fields change before the event goes out, so a listener that reads the player already
    // sees it stopped at its end.
    this.playing = false;
    this.paused = true;
    this.currentTime = this.duration;
    this.emit('playbackStatusUpdate', {
      id: 'fake',
      playing: false,
      didJustFinish: true,
      isLoaded: true,
      currentTime: this.duration,
      duration: this.duration,
    });
  }
}

/**
 * A recorder. Each one made is listed in `audioMock.recorders`; `audioMock.recorderScript`
 * makes the next steps fail or wait, and sets the length the status reports.
 */
export class FakeAudioRecorder {
  isRecording = false;
  uri: string | null = null;
  options: unknown;
  released = false;
  constructor(options?: unknown) {
    this.options = options;
    // Registered on creation; the position in this list later names the recording's file.
    audioMock.recorders.push(this);
  }
  /**
   * The step is logged before the gate, so a test can see that a prepare is waiting. The error is
   * read after the gate, so it can still be set during the wait.
   */
  prepareToRecordAsync = jest.fn(async () => {
    audioMock.calls.push('prepare');
    await audioMock.recorderScript.prepareGate?.();
    if (audioMock.recorderScript.prepareError) throw audioMock.recorderScript.prepareError;
  });
  record = jest.fn(() => {
    audioMock.calls.push('record');
    // Thrown before `isRecording` is set, and again at each later call until the script changes.
    if (audioMock.recorderScript.recordError) throw audioMock.recorderScript.recordError;
    this.isRecording = true;
  });
  pause = jest.fn(() => {
    this.isRecording = false;
  });
  stop = jest.fn(async () => {
    audioMock.calls.push('stop');
    const failure = audioMock.recorderScript.stopError;
    if (failure) {
      // Cleared before the throw, so a retry succeeds. The failed stop leaves `isRecording` and
      // `uri` unchanged.
      audioMock.recorderScript.stopError = undefined;
      throw failure;
    }
    this.isRecording = false;
    // The first recorder since the reset gives recording-0.aac, the second recording-1.aac.
    this.uri = `file:///recordings/recording-${audioMock.recorders.indexOf(this)}.aac`;
  });
  getStatus = jest.fn(() => ({
    canRecord: true,
    isRecording: this.isRecording,
    durationMillis: audioMock.recorderScript.durationMillis,
    url: this.uri,
  }));
  release = jest.fn(() => {
    this.released = true;
  });
  /**
   * Recorder events are not delivered; code under test has to ask `getStatus`.
   */
  addListener() {
    return { remove: () => undefined };
  }
}

export interface RecorderScript {
  /** what the status reports as the take's length */
  durationMillis: number;
  prepareError?: Error;
  /** awaited by every prepare before it finishes */
  prepareGate?: () => Promise<void>;
  recordError?: Error;
  /** the next stop fails with it (once) */
  stopError?: Error;
}

const grantedPermission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export const audioMock = {
  players: [] as FakeAudioPlayer[],
  recorders: [] as FakeAudioRecorder[],
  audioModes: [] as unknown[],
  permission: { ...grantedPermission } as Record<string, unknown>,
  /** the order of recorder steps and audio-mode changes, as "prepare", "record", "stop", "mode" */
  calls: [] as string[],
  recorderScript: { durationMillis: 0 } as RecorderScript,
};

/**
 * Puts new arrays and objects in place, so read them through `audioMock` after a reset and don't
 * hold on to old ones. The call counts of the exported jest mocks are not cleared here.
 */
export function resetAudioMock() {
  audioMock.players = [];
  audioMock.recorders = [];
  audioMock.audioModes = [];
  // A copy, so a test that edits the permission doesn't change the default.
  audioMock.permission = { ...grantedPermission };
  audioMock.calls = [];
  audioMock.recorderScript = { durationMillis: 0 };
}

export const createAudioPlayer = jest.fn((source?: unknown) => {
  const player = new FakeAudioPlayer(source);
  audioMock.players.push(player);
  return player;
});

export const useAudioPlayer = (source?: unknown) => {
  // The initializer runs once per mounted component, so a re-render keeps the player and ignores a
  // changed `source`.
  const [player] = React.useState(() => createAudioPlayer(source));
  return player;
};

/**
 * A snapshot taken at render, without a subscription. `finish` reaches code through the listeners,
 * not through `didJustFinish` here.
 */
export const useAudioPlayerStatus = (player: FakeAudioPlayer) => ({
  playing: player.playing,
  currentTime: player.currentTime,
  duration: player.duration,
  isLoaded: player.isLoaded,
  didJustFinish: false,
});

export const useAudioRecorder = (options?: unknown) => {
  // The constructor adds the recorder to `audioMock.recorders`, so nothing is pushed here.
  const [recorder] = React.useState(() => new FakeAudioRecorder(options));
  return recorder;
};

/**
 * The length stays 0 here; the scripted one comes from `getStatus`.
 */
export const useAudioRecorderState = (recorder: FakeAudioRecorder) => ({
  canRecord: true,
  isRecording: recorder.isRecording,
  durationMillis: 0,
  url: recorder.uri,
});

export const setAudioModeAsync = jest.fn(async (mode: unknown) => {
  // The mode itself goes here, while `calls` gets only 'mode', to show its order among the
  // recorder steps.
  audioMock.audioModes.push(mode);
  audioMock.calls.push('mode');
});
export const setIsAudioActiveAsync = jest.fn(async () => undefined);
export const getRecordingPermissionsAsync = jest.fn(async () => audioMock.permission);
/**
 * Asking changes nothing: both functions return the permission the test has set.
 */
export const requestRecordingPermissionsAsync = jest.fn(async () => audioMock.permission);
export const preload = jest.fn(async () => undefined);

export const RecordingPresets = {
  HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 },
  LOW_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 1, bitRate: 64000 },
};
export const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };
/**
 * Shares the mocks exported above, so calls made either way are counted together.
 */
export const AudioModule = {
  AudioRecorder: FakeAudioRecorder,
  AudioRecorderWeb: FakeAudioRecorder,
  requestRecordingPermissionsAsync,
  getRecordingPermissionsAsync,
  setAudioModeAsync,
};
export const IOSOutputFormat = { MPEG4AAC: 'aac ', LINEARPCM: 'lpcm' };
export const AudioQuality = { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 };
