/**
 * The platform video surface under `VideoPlayer`: one expo-video player per loaded video, drawn
 * by a `VideoView` that fills its parent. The player component drives it only through the
 * handle below, which loads, plays, pauses, stops, unloads, reads the status and seeks, and
 * hands status reports to one registered handler.
 */
import {
  createVideoPlayer,
  VideoView,
  type StatusChangeEventPayload,
  type TimeUpdateEventPayload,
  type VideoPlayer as ExpoVideoPlayer,
} from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** What the surface says about its video, every 500 ms while it runs and once at its end. */
export interface VideoStatusReport {
  isLoaded: boolean;
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
  /** the report of the moment playback reached the end */
  didJustFinish: boolean;
}

export interface VideoLoadOptions {
  isLooping: boolean;
  isMuted: boolean;
}

export interface VideoLayerHandle {
  /** Loads the address; completes once the video can play, fails when it cannot be loaded. */
  load: (uri: string, options: VideoLoadOptions) => Promise<void>;
  unload: () => Promise<void>;
  play: () => Promise<void>;
  /** plays from the start */
  replay: () => Promise<void>;
  pause: () => Promise<void>;
  /** pauses and returns to the start */
  stop: () => Promise<void>;
  getStatus: () => Promise<VideoStatusReport>;
  seekTo: (positionMillis: number, tolerance: { beforeMillis: number; afterMillis: number }) => Promise<void>;
  setStatusHandler: (handler: ((status: VideoStatusReport) => void) | null) => void;
}

/** How often a playing video reports its position, in seconds. */
export const STATUS_REPORT_INTERVAL_S = 0.5;

const NOT_LOADED: VideoStatusReport = Object.freeze({
  isLoaded: false,
  isPlaying: false,
  positionMillis: 0,
  durationMillis: 0,
  didJustFinish: false,
});

const millis = (seconds: unknown) => {
  const value = Number(seconds);
  return Number.isFinite(value) && value > 0 ? Math.round(value * 1000) : 0;
};

export interface VideoLayerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Loaded {
  player: ExpoVideoPlayer;
  ready: boolean;
  subscriptions: { remove: () => void }[];
}

export const VideoLayer = forwardRef<VideoLayerHandle, VideoLayerProps>(function VideoLayer(
  { style, testID = 'VideoLayer' },
  ref,
) {
  const [player, setPlayer] = useState<ExpoVideoPlayer | null>(null);
  const current = useRef<Loaded | null>(null);
  const handler = useRef<((status: VideoStatusReport) => void) | null>(null);
  // Players are released only after the view has let go of them.
  const toRelease = useRef<ExpoVideoPlayer[]>([]);

  const report = (loaded: Loaded, didJustFinish: boolean, position?: number) => {
    if (current.current !== loaded || !loaded.ready) return;
    const durationMillis = millis(loaded.player.duration);
    handler.current?.({
      isLoaded: true,
      isPlaying: Boolean(loaded.player.playing) && !didJustFinish,
      positionMillis: didJustFinish ? durationMillis : millis(position ?? loaded.player.currentTime),
      durationMillis,
      didJustFinish,
    });
  };

  const drop = () => {
    const loaded = current.current;
    if (!loaded) return;
    current.current = null;
    for (const subscription of loaded.subscriptions) subscription.remove();
    try {
      loaded.player.pause();
    } catch {
      // a player that cannot pause any more is released all the same
    }
    toRelease.current.push(loaded.player);
    setPlayer(null);
  };

  useEffect(() => {
    if (player !== null || toRelease.current.length === 0) return;
    for (const old of toRelease.current.splice(0)) {
      try {
        old.release();
      } catch {
        // already released
      }
    }
  }, [player]);

  useEffect(
    () => () => {
      const loaded = current.current;
      current.current = null;
      loaded?.subscriptions.forEach((subscription) => subscription.remove());
      for (const old of [...toRelease.current.splice(0), ...(loaded ? [loaded.player] : [])]) {
        try {
          old.release();
        } catch {
          // already released
        }
      }
    },
    [],
  );

  useImperativeHandle(
    ref,
    (): VideoLayerHandle => ({
      load: (uri, options) =>
        new Promise<void>((resolve, reject) => {
          drop();
          const created = createVideoPlayer({ uri });
          created.loop = options.isLooping;
          created.muted = options.isMuted;
          created.timeUpdateEventInterval = STATUS_REPORT_INTERVAL_S;
          const loaded: Loaded = { player: created, ready: false, subscriptions: [] };
          let settled = false;
          const settle = (error?: Error) => {
            if (settled) return;
            settled = true;
            if (error) {
              if (current.current === loaded) drop();
              reject(error);
            } else {
              loaded.ready = true;
              resolve();
              report(loaded, false);
            }
          };
          loaded.subscriptions.push(
            created.addListener('statusChange', ({ status, error }: StatusChangeEventPayload) => {
              if (current.current !== loaded) return;
              if (status === 'readyToPlay') settle();
              else if (status === 'error')
                settle(new Error(`The video could not be loaded: ${error?.message ?? uri}`));
            }),
            created.addListener('timeUpdate', (payload: TimeUpdateEventPayload) =>
              report(loaded, false, payload?.currentTime),
            ),
            created.addListener('playToEnd', () => report(loaded, true)),
          );
          current.current = loaded;
          setPlayer(created);
          if (created.status === 'readyToPlay') settle();
          else if (created.status === 'error') settle(new Error(`The video could not be loaded: ${uri}`));
        }),
      unload: async () => drop(),
      play: async () => {
        current.current?.player.play();
      },
      replay: async () => {
        const loaded = current.current;
        if (!loaded) return;
        loaded.player.currentTime = 0;
        loaded.player.play();
      },
      pause: async () => {
        current.current?.player.pause();
      },
      stop: async () => {
        const loaded = current.current;
        if (!loaded) return;
        loaded.player.pause();
        loaded.player.currentTime = 0;
      },
      getStatus: async () => {
        const loaded = current.current;
        if (!loaded || !loaded.ready) return NOT_LOADED;
        return {
          isLoaded: true,
          isPlaying: Boolean(loaded.player.playing),
          positionMillis: millis(loaded.player.currentTime),
          durationMillis: millis(loaded.player.duration),
          didJustFinish: false,
        };
      },
      seekTo: async (positionMillis, tolerance) => {
        const loaded = current.current;
        if (!loaded) return;
        loaded.player.seekTolerance = {
          toleranceBefore: tolerance.beforeMillis / 1000,
          toleranceAfter: tolerance.afterMillis / 1000,
        };
        loaded.player.currentTime = Math.max(0, positionMillis) / 1000;
      },
      setStatusHandler: (next) => {
        handler.current = next;
      },
    }),
    [],
  );

  if (!player) return null;
  return (
    <VideoView
      testID={testID}
      player={player}
      style={[StyleSheet.absoluteFill, styles.fill, style]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
    />
  );
});

// the web's video element is a replaced element: its box needs a size of its own to stretch
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
