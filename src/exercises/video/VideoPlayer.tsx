/**
 * The one video player of the app: lesson videos, the conversation's instructor clips and the
 * learner's own recording before it goes to the tutor. It holds a video only while its page is
 * current or asked to preload, starts by itself when told to, and reports start, pause, end and
 * load failure to its owner; it never moves a pager itself.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Typography } from '@/app/components/Typography';
import { convertMilisecondsToMinutesWithSeconds, hexWithOpacity, pxHeight, pxWidth } from '@/app/helpers';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { setDefaultAudioMode } from '@/app/sounds/audioMode';
import { palette } from '@/app/theme/palette';
import { crashReporter } from '@/platform/crashReporter';

import { ArrowLeftIcon, CloseIcon, PlayIcon } from './icons';
import { VideoLayer, type VideoLayerHandle, type VideoStatusReport } from './VideoLayer';

/**
 * A start leads to "playing", which ends in "paused" or "finished"; a load or leaving the page
 * leads back to "idle". Only "idle" allows an automatic start, so a video the user paused stays
 * paused.
 */
export type PlaybackStatus = 'idle' | 'playing' | 'paused' | 'finished';

export interface VideoPlayerProps {
  /**
   * Read when a load begins. A new address has no effect on a video already held until that one is
   * released and loaded again.
   */
  videoUrl: string;
  isActive?: boolean;
  preload?: boolean;
  playAutomatically?: boolean;
  /**
   * When false, a video that has finished waits in "idle" for a press after its page is shown
   * again, until the next start clears that mark.
   */
  replayAutomatically?: boolean;
  /**
   * Hides the button only; the tap area still plays and pauses.
   */
  hidePlayButton?: boolean;
  /**
   * Removes the tap area and play button and holds back the automatic start, but a video that is
   * already playing goes on.
   */
  disablePlayback?: boolean;
  onBackPress?: () => void;
  onClosePress?: () => void;
  /**
   * Called on a change into "playing", replays included, and not when play is asked for while
   * already playing.
   */
  onPlay?: () => void;
  /**
   * Called for a pause by tap, not when the page stops being current.
   */
  onPause?: () => void;
  onFinish?: () => void;
  onLoadError?: () => void;
}

/**
 * What the drawing needs. Both times are in milliseconds, and a total of 0 hides the time text.
 */
interface PlayerState {
  playbackStatus: PlaybackStatus;
  currentVideoTime: number;
  totalVideoTime: number;
  isLoaded: boolean;
}

const INITIAL_STATE: PlayerState = {
  playbackStatus: 'idle',
  currentVideoTime: 0,
  totalVideoTime: 0,
  isLoaded: false,
};

/** Wait between a loaded, current video and its automatic start. */
export const AUTOMATIC_START_DELAY_MS = 200;
/** Where a finished video is put back to when the app goes to the background. */
export const BACKGROUND_SEEK_BEFORE_END_MS = 50;

export const VIDEO_PLAYER_TEXTS = Object.freeze({
  play: 'Play video',
  tapArea: 'Play or pause the video',
  back: 'Back',
  close: 'Close',
  loading: 'Loading video',
});

function report(error: unknown, action: string) {
  crashReporter.captureException(error, { area: 'video-player', action });
}

/**
 * Operations such as play and load outlive the render that began them, so they read refs, while
 * drawing and effects work mostly from state. This keeps the callbacks stable, and the effects
 * that depend on them do not run again just because the owner passed new functions.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const {
    isActive = false,
    preload = false,
    playAutomatically = false,
    replayAutomatically = true,
    hidePlayButton = false,
    disablePlayback = false,
    onBackPress,
    onClosePress,
  } = props;
  const { height: windowHeight } = useWindowDimensions();
  const isFocused = useIsFocused();

  const [state, setState] = useEnhancedState<PlayerState>(INITIAL_STATE);
  const handle = useRef<VideoLayerHandle | null>(null);
  const latestProps = useRef(props);
  // A layout effect runs before the ordinary effects of the same commit, so a load begun there
  // already reads the new address and callbacks.
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  // The same value as state.playbackStatus, but readable at once: after an await, the state
  // captured by a callback could be out of date.
  const status = useRef<PlaybackStatus>('idle');
  // set at the end, cleared at every start; a ref for the operations, state for the drawing
  const finishedSinceStart = useRef(false);
  const [finishedFlag, setFinishedFlag] = useState(false);
  const setFinishedSinceStart = useCallback((finished: boolean) => {
    finishedSinceStart.current = finished;
    setFinishedFlag(finished);
  }, []);
  // True from the start of a load until the video is released, so a change from preloading to
  // current does not load twice. It stays true after a failed load, which is therefore not
  // repeated before a release.
  const loadingStarted = useRef(false);
  // Each load gets a number, so the end of a load that was dropped meanwhile changes nothing.
  const loadNumber = useRef(0);
  const mounted = useRef(true);

  const setStatus = useCallback(
    (playbackStatus: PlaybackStatus) => {
      // The ref is written first, so code that runs before the next render already sees the new
      // status.
      status.current = playbackStatus;
      setState({ playbackStatus });
    },
    [setState],
  );

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then this effect again on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onStatus = useCallback(
    (report: VideoStatusReport) => {
      // `report` is the status here and hides the function of that name. Reports without a loaded
      // video carry no times worth showing.
      if (!mounted.current || !report.isLoaded) return;
      setState({ currentVideoTime: report.positionMillis, totalVideoTime: report.durationMillis });
      if (report.didJustFinish) {
        setStatus('finished');
        setFinishedSinceStart(true);
        // Comes last, so the status is already "finished" if the owner reacts at once.
        latestProps.current.onFinish?.();
      }
    },
    [setState, setStatus, setFinishedSinceStart],
  );

  // Used by the timer, the tap area and the play button. It does nothing without a loaded video,
  // and a failure in any step goes to the crash reporter, with the status left as it was.
  const play = useCallback(async () => {
    const video = handle.current;
    if (!video) return;
    try {
      const platform = await video.getStatus();
      if (!platform.isLoaded) return;
      // Awaited before the video starts; if it fails, the video is not started and onPlay is not
      // called.
      await setDefaultAudioMode();
      // Read after the awaits, so a finish that arrived meanwhile still leads to a replay from the
      // start, and kept because it also decides below whether this counts as a new start.
      const before = status.current;
      if (before === 'finished') await video.replay();
      else await video.play();
      if (before !== 'playing') {
        latestProps.current.onPlay?.();
        setStatus('playing');
        setFinishedSinceStart(false);
      }
    } catch (error) {
      report(error, 'play');
    }
  }, [setStatus, setFinishedSinceStart]);

  const pause = useCallback(async () => {
    const video = handle.current;
    if (!video) return;
    try {
      const platform = await video.getStatus();
      if (!platform.isLoaded) return;
      await video.pause();
      // Two quick taps can both get here; only the first one reports a pause.
      if (status.current !== 'paused') {
        latestProps.current.onPause?.();
        setStatus('paused');
      }
    } catch (error) {
      report(error, 'pause');
    }
  }, [setStatus]);

  // Resets a page that is no longer current. Unlike pause() it does not call onPause, since the
  // user did not pause anything.
  const stop = useCallback(async () => {
    try {
      await handle.current?.stop();
    } catch {
      // the video goes back to "idle" whatever the platform says
    }
    if (mounted.current) setStatus('idle');
  }, [setStatus]);

  const load = useCallback(async () => {
    loadingStarted.current = true;
    const video = handle.current;
    if (!video) return;
    // If focus is lost during load 1, the release raises the number to 2, and when load 1 ends, 1
    // no longer matches and its result is dropped.
    const number = ++loadNumber.current;
    // Set before the load, so no report from the new video is missed.
    video.setStatusHandler(onStatus);
    // Losing focus leaves the status as it was, for example "playing". Without this reset the
    // reloaded video would not start by itself.
    setStatus('idle');
    try {
      await video.load(latestProps.current.videoUrl, { isLooping: false, isMuted: false });
      if (number === loadNumber.current && mounted.current) setState({ isLoaded: true });
    } catch (error) {
      // The failure of a dropped load reaches neither the owner nor the crash reporter.
      if (number !== loadNumber.current || !mounted.current) return;
      latestProps.current.onLoadError?.();
      report(error, 'load');
    }
  }, [onStatus, setState, setStatus]);

  const unloadVideo = useCallback(async () => {
    // The number and loadingStarted change before the check for a video: when the player draws
    // nothing, the layer and its handle are already gone, yet the next activation must still load.
    loadNumber.current += 1;
    const video = handle.current;
    loadingStarted.current = false;
    if (!video) return;
    // Taken away before the release, so a late report cannot change the times or the status.
    video.setStatusHandler(null);
    try {
      await video.unload();
    } catch (error) {
      report(error, 'unload');
    }
  }, []);

  // Loading: the current page and preloading pages hold their video, others release it. A page
  // that stops being current goes back to the start and to "idle".
  useEffect(() => {
    if (!isFocused) return;
    if (!isActive && !preload) {
      void unloadVideo();
      setState({ isLoaded: false });
    } else if (!loadingStarted.current) {
      void load();
    }
    // Also runs for a page that is only preloading, which keeps it at the start and "idle" until
    // it becomes current.
    if (!isActive) void stop();
  }, [isActive, preload, isFocused, load, stop, unloadVideo, setState]);

  // Losing focus, and going away, releases the video; focus regained loads it again above.
  useEffect(() => {
    if (isFocused) return undefined;
    void unloadVideo();
    setState({ isLoaded: false });
    return undefined;
  }, [isFocused, unloadVideo, setState]);
  // unloadVideo has no dependencies and keeps its identity, so this cleanup waits for the unmount
  // and does not run between renders.
  useEffect(() => () => void unloadVideo(), [unloadVideo]);

  // Automatic start, 200 ms after everything is in place; any change first cancels it.
  const { isLoaded, playbackStatus } = state;
  useEffect(() => {
    if (!isFocused || !isActive || !playAutomatically || disablePlayback || !isLoaded) return undefined;
    if (playbackStatus !== 'idle') return undefined;
    // The ref is enough here: the status turning to "idle" runs this effect again, and by then the
    // finish has been recorded.
    if (!replayAutomatically && finishedSinceStart.current) return undefined;
    const timer = setTimeout(() => void play(), AUTOMATIC_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [
    isFocused,
    isActive,
    playAutomatically,
    disablePlayback,
    isLoaded,
    playbackStatus,
    replayAutomatically,
    play,
  ]);

  // A finished video resting on its last frame is put 50 ms back when the app leaves the
  // foreground, so the platform still has a frame to show when it comes back.
  useEffect(() => {
    if (!isActive) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'background') return;
      const video = handle.current;
      if (!video) return;
      video
        .getStatus()
        .then((platform) => {
          if (!platform.isLoaded || platform.isPlaying) return undefined;
          // Only a video exactly at its end is moved; one paused midway keeps its place.
          if (platform.positionMillis !== platform.durationMillis) return undefined;
          // Zero tolerance asks for this exact position, as the platform may otherwise settle on a
          // nearby frame.
          return video.seekTo(platform.durationMillis - BACKGROUND_SEEK_BEFORE_END_MS, {
            beforeMillis: 0,
            afterMillis: 0,
          });
        })
        .catch((error) => report(error, 'seek'));
    });
    return () => subscription?.remove?.();
  }, [isActive]);

  const onTap = useCallback(() => {
    // "idle", "paused" and "finished" all lead to play(), which picks replay for "finished".
    if (status.current === 'playing') void pause();
    else void play();
  }, [pause, play]);

  // Has to stay below all hooks, since React needs the same hooks on every render. Returning null
  // also unmounts the video layer.
  if (!isActive && !preload) return null;

  // Keeps the button from flashing up during the 200 ms before an automatic start. With
  // replayAutomatically false and a finished video this is false, so the idle page shows the
  // button.
  const waitsForAutomaticStart = playAutomatically && (replayAutomatically || !finishedFlag);
  const showPlayButton =
    !hidePlayButton &&
    !disablePlayback &&
    (playbackStatus === 'paused' ||
      playbackStatus === 'finished' ||
      (playbackStatus === 'idle' && !waitsForAutomaticStart));

  return (
    <View style={styles.area} testID="VideoPlayer">
      <VideoLayer ref={handle} />
      {!isLoaded ? (
        <View style={styles.busy} testID="VideoPlayer-Busy">
          <ActivityIndicator
            color={palette.white}
            size="large"
            accessibilityLabel={VIDEO_PLAYER_TEXTS.loading}
          />
        </View>
      ) : (
        <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {!disablePlayback && (
            <Pressable
              testID="VideoPlayer-TapArea"
              accessibilityRole="button"
              accessibilityLabel={VIDEO_PLAYER_TEXTS.tapArea}
              onPress={onTap}
              style={[styles.tapArea, { top: windowHeight * 0.2, height: windowHeight * 0.66 }]}
            />
          )}
          <View style={styles.header} pointerEvents="box-none">
            {onBackPress ? (
              <Pressable
                testID="VideoPlayer-BackButton"
                accessibilityRole="button"
                accessibilityLabel={VIDEO_PLAYER_TEXTS.back}
                onPress={() => latestProps.current.onBackPress?.()}
                hitSlop={10}
                style={styles.headerButton}
              >
                <ArrowLeftIcon size={30} color={palette.black} />
              </Pressable>
            ) : (
              <View style={styles.headerButton} />
            )}
            <View style={styles.timeBox} pointerEvents="none">
              {state.totalVideoTime !== 0 && (
                <Typography testID="VideoPlayer-Time" size={14} weight="medium" color={palette.black}>
                  {`${convertMilisecondsToMinutesWithSeconds(state.currentVideoTime)} / ${convertMilisecondsToMinutesWithSeconds(state.totalVideoTime)}`}
                </Typography>
              )}
            </View>
            {onClosePress ? (
              <Pressable
                testID="VideoPlayer-CloseButton"
                accessibilityRole="button"
                accessibilityLabel={VIDEO_PLAYER_TEXTS.close}
                onPress={() => latestProps.current.onClosePress?.()}
                hitSlop={6}
                style={styles.headerButton}
              >
                <CloseIcon size={45} color={palette.black} />
              </Pressable>
            ) : (
              <View style={styles.headerButton} />
            )}
          </View>
          {showPlayButton && (
            <Pressable
              testID="VideoPlayer-PlayButton"
              accessibilityRole="button"
              accessibilityLabel={VIDEO_PLAYER_TEXTS.play}
              onPress={() => void play()}
              style={[styles.playButton, { top: windowHeight * 0.45 }]}
            >
              <PlayIcon size={65} color={hexWithOpacity(palette.white, 70)} />
            </Pressable>
          )}
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * The button is a square of this side, and half of it as the corner radius makes it a circle.
 */
const PLAY_AREA = pxWidth(100);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, overflow: 'hidden' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tapArea: { position: 'absolute', left: 0, right: 0 },
  header: {
    minHeight: pxHeight(50),
    marginTop: Platform.OS === 'ios' ? 0 : pxHeight(16),
    paddingHorizontal: pxWidth(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { minWidth: 45, minHeight: 45, alignItems: 'center', justifyContent: 'center' },
  timeBox: { flex: 1, alignItems: 'center' },
  playButton: {
    position: 'absolute',
    alignSelf: 'center',
    width: PLAY_AREA,
    height: PLAY_AREA,
    borderRadius: PLAY_AREA / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default VideoPlayer;
