/** A scriptable stand-in for expo-video; created players are kept in `videoMock`. */
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  currentTime = 0;
  duration = 10;
  muted = false;
  loop = false;
  volume = 1;
  status = 'readyToPlay';
  timeUpdateEventInterval = 0;
  seekTolerance: unknown = {};
  /**
   * Each event maps to a Set, so a function registered twice for the same event is called once per
   * emit.
   */
  private listeners = new Map<string, Set<Listener>>();
  constructor(source?: unknown) {
    this.source = source ?? null;
  }
  /**
   * Each player gets its own jest.fn, so calls are counted per instance. The flag changes before
   * the event goes out, so listeners already read the new `playing` value.
   */
  play = jest.fn(() => {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  });
  pause = jest.fn(() => {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  replaceAsync = jest.fn(async (source: unknown) => {
    this.source = source;
  });
  /**
   * Adds without clamping and emits nothing: from 8, seekBy(5) gives 13 although `duration` is 10.
   */
  seekBy = jest.fn((seconds: number) => {
    this.currentTime += seconds;
  });
  replay = jest.fn(() => {
    this.currentTime = 0;
  });
  release = jest.fn(() => undefined);
  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    // Looks the Set up again on removal, so calling remove after removeAllListeners does nothing
    // instead of throwing.
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }
  removeAllListeners(event?: string) {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
  }
  /** Test hook: deliver a player event ("playToEnd", "timeUpdate", "statusChange", …). */
  emit(event: string, payload: unknown) {
    // Delivery is synchronous and leaves the player's fields alone; a test that needs a new
    // `currentTime` or `status` must set it too.
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
}

export const videoMock = { players: [] as FakeVideoPlayer[] };

export function resetVideoMock() {
  // Swaps in a new array, so read `videoMock.players` afresh after a reset; createVideoPlayer's
  // recorded calls remain.
  videoMock.players = [];
}

export const createVideoPlayer = jest.fn((source?: unknown) => {
  const player = new FakeVideoPlayer(source);
  videoMock.players.push(player);
  return player;
});

export const useVideoPlayer = (source?: unknown, setup?: (player: FakeVideoPlayer) => void) => {
  // The lazy initialiser keeps one player across re-renders, so a later `source` or `setup` is
  // ignored.
  const [player] = React.useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
};

export function VideoView(props: { testID?: string; style?: unknown }) {
  return React.createElement(View, { testID: props.testID ?? 'VideoView', style: props.style as never });
}

export const isPictureInPictureSupported = () => false;
export const clearVideoCacheAsync = jest.fn(async () => undefined);
