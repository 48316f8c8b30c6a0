/**
 * The camera of the tutor video: the front camera's preview with a record control (a tap starts,
 * a second tap stops; a minute at most), back and close buttons, and, while the camera or the
 * microphone is not allowed, a request for them or the way to the settings.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { convertMilisecondsToMinutesWithSeconds, pxWidth, showErrorMessage } from '@/app/helpers';
import { palette } from '@/app/theme/palette';
import { ArrowLeftIcon, CloseIcon } from '@/exercises/video/icons';
import {
  canOpenCameraSettings,
  CameraRecorderView,
  getCameraPermission,
  MAX_VIDEO_SECONDS,
  openCameraSettings,
  requestCameraPermission,
  type CameraPermission,
  type CameraRecorderHandle,
} from '@/platform/camera';
import { crashReporter } from '@/platform/crashReporter';

/**
 * Serves as visible text, as accessibility labels of the buttons, and as the message shown when
 * recording fails.
 */
export const VIDEO_RECORDER_TEXTS = Object.freeze({
  askTitle: 'Record a video for your tutor',
  ask: 'Lorvek needs your camera and microphone to record your video.',
  allow: 'Allow camera',
  blocked: 'The camera or the microphone is turned off for Lorvek.',
  openSettings: 'Open settings',
  browserSettings: "Allow the camera and the microphone for this site in your browser's settings.",
  start: 'Start recording',
  stop: 'Stop recording',
  back: 'Back',
  close: 'Close',
  failed: 'The video could not be recorded. Please try again.',
});

export interface VideoRecorderProps {
  /** a recording has ended: its file and its length in seconds */
  onRecordingFinish: (uri: string, durationSeconds: number) => void;
  onBackPress: () => void;
  onClosePress: () => void;
}

/**
 * Goes to crash reporting alone; the user sees nothing from it. Steps that the user started and
 * that failed, in start, stop and askPermission, also call showErrorMessage, while a failed
 * permission read stays silent.
 */
function report(error: unknown, step: string) {
  crashReporter.captureException(error, { area: 'VideoRecorder', step });
}

/**
 * Two states choose what is drawn. The permission decides between the camera with its record
 * button and the request or settings view; recordingSince decides whether a tap on the button
 * calls start or stop, and whether the running time shows in the header.
 */
export function VideoRecorder({ onRecordingFinish, onBackPress, onClosePress }: VideoRecorderProps) {
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraRecorderHandle | null>(null);
  // 'checking' matches none of the views below, so until the first read answers there is just the
  // black page with back and close, and no request flashes up for a user who has already allowed
  // the camera.
  const [permission, setPermission] = useState<CameraPermission | 'checking'>('checking');
  // Becomes true when the camera view calls onReady; until then the button is dimmed and disabled,
  // and start returns early.
  const [ready, setReady] = useState(false);
  // Null while nothing is recorded, otherwise the Date.now() value of the start. The button, the
  // time display and the clock effect all follow it.
  const [recordingSince, setRecordingSince] = useState<number | null>(null);
  // Last clock reading in milliseconds; the shown time is this minus recordingSince.
  const [now, setNow] = useState(0);
  // Shared lock of start and stop, so neither runs while the other still awaits the camera. It is
  // a ref because a second tap or a clock tick must see the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  // Tells a permission read that answers late whether the screen still has focus; if not, its
  // result is dropped.
  const focused = useRef(false);
  // Lets stop call the newest callback while keeping an empty dependency list. If stop depended on
  // onRecordingFinish, a parent passing a new function at each render would restart the clock's
  // interval each time.
  const latestFinish = useRef(onRecordingFinish);
  useEffect(() => {
    latestFinish.current = onRecordingFinish;
  });

  const readPermission = useCallback(async () => {
    try {
      const next = await getCameraPermission();
      if (focused.current) setPermission(next);
    } catch (error) {
      report(error, 'read permission');
      // Falls back to the request view, so a failed read leaves the user an Allow button instead
      // of the empty 'checking' page.
      if (focused.current) setPermission('undetermined');
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void readPermission();
      // The app becomes active again when the user returns from the system settings, so a
      // permission changed there takes effect without leaving this screen.
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void readPermission();
      });
      return () => {
        focused.current = false;
        subscription?.remove?.();
      };
    }, [readPermission]),
  );

  const askPermission = async () => {
    try {
      const next = await requestCameraPermission();
      // The answer picks the next view: 'granted' mounts the camera, 'blocked' replaces the Allow
      // button with the way to the settings.
      setPermission(next);
    } catch (error) {
      report(error, 'request permission');
      showErrorMessage(VIDEO_RECORDER_TEXTS.failed);
    }
  };

  // Called by a tap and by the clock at the longest length. It waits for the camera to deliver the
  // file, then returns the button to its start state and hands over the file with the length the
  // camera reports, not the one the clock showed.
  const stop = useCallback(async () => {
    if (busy.current || !camera.current) return;
    busy.current = true;
    try {
      const video = await camera.current.stopRecording();
      setRecordingSince(null);
      latestFinish.current(video.uri, video.durationSeconds);
    } catch (error) {
      // Also cleared on failure, which stops the clock and lets the user record again.
      setRecordingSince(null);
      report(error, 'stop');
      showErrorMessage(VIDEO_RECORDER_TEXTS.failed);
    } finally {
      busy.current = false;
    }
  }, []);

  const start = async () => {
    if (busy.current || !camera.current || !ready) return;
    busy.current = true;
    try {
      await camera.current.startRecording();
      // Taken after startRecording has resolved, so the time the camera needs to begin does not
      // count towards the limit.
      const since = Date.now();
      setRecordingSince(since);
      // Set together with the start so the display begins at zero. Otherwise the new start would
      // be subtracted from an older reading, or from the initial 0, and give a negative time until
      // the first tick.
      setNow(since);
    } catch (error) {
      report(error, 'start');
      showErrorMessage(VIDEO_RECORDER_TEXTS.failed);
    } finally {
      busy.current = false;
    }
  };

  // the clock of a running recording, which also ends it at the longest length
  useEffect(() => {
    if (recordingSince === null) return undefined;
    const timer = setInterval(() => {
      const time = Date.now();
      setNow(time);
      // Checked four times a second, so the stop comes up to about 250 ms late: with a limit of 60
      // seconds, a tick at 59,900 ms passes and the next at 60,150 ms stops. Ticks that follow
      // while the camera is still finishing return at the busy check.
      if (time - recordingSince >= MAX_VIDEO_SECONDS * 1000) void stop();
    }, 250);
    return () => clearInterval(timer);
  }, [recordingSince, stop]);

  const recording = recordingSince !== null;
  return (
    <View style={styles.page} testID="VideoRecorder">
      {permission === 'granted' && (
        <CameraRecorderView
          ref={camera}
          onReady={() => setReady(true)}
          onError={(error) => {
            // Moving to 'blocked' takes the preview and the record button off the page; a later
            // permission read, on focus or when the app becomes active, can bring them back.
            report(error, 'open camera');
            setPermission('blocked');
          }}
        />
      )}
      {(permission === 'undetermined' || permission === 'blocked') && (
        <View style={styles.ask} testID="VideoRecorder-Permission">
          <Typography size={20} weight="bold" color={palette.white} textAlign="center">
            {VIDEO_RECORDER_TEXTS.askTitle}
          </Typography>
          {permission === 'undetermined' ? (
            <>
              <Typography color={palette.white} textAlign="center">
                {VIDEO_RECORDER_TEXTS.ask}
              </Typography>
              <AppButton testID="VideoRecorder-AllowButton" onPress={askPermission}>
                {VIDEO_RECORDER_TEXTS.allow}
              </AppButton>
            </>
          ) : (
            <>
              <Typography color={palette.white} textAlign="center">
                {VIDEO_RECORDER_TEXTS.blocked}
              </Typography>
              {canOpenCameraSettings ? (
                <AppButton
                  testID="VideoRecorder-SettingsButton"
                  onPress={() => openCameraSettings().catch((error) => report(error, 'open settings'))}
                >
                  {VIDEO_RECORDER_TEXTS.openSettings}
                </AppButton>
              ) : (
                <Typography color={palette.white} textAlign="center">
                  {VIDEO_RECORDER_TEXTS.browserSettings}
                </Typography>
              )}
            </>
          )}
        </View>
      )}
      <View style={[styles.header, { top: insets.top + pxWidth(8) }]} pointerEvents="box-none">
        <Pressable
          testID="VideoRecorder-BackButton"
          accessibilityRole="button"
          accessibilityLabel={VIDEO_RECORDER_TEXTS.back}
          onPress={onBackPress}
          style={styles.headerButton}
        >
          <ArrowLeftIcon size={30} color={palette.white} />
        </Pressable>
        {recording && (
          <Typography testID="VideoRecorder-Time" weight="bold" color={palette.white}>
            {convertMilisecondsToMinutesWithSeconds(now - (recordingSince ?? now))}
          </Typography>
        )}
        <Pressable
          testID="VideoRecorder-CloseButton"
          accessibilityRole="button"
          accessibilityLabel={VIDEO_RECORDER_TEXTS.close}
          onPress={onClosePress}
          style={styles.headerButton}
        >
          <CloseIcon size={36} color={palette.white} />
        </Pressable>
      </View>
      {permission === 'granted' && (
        <Pressable
          testID="VideoRecorder-RecordButton"
          accessibilityRole="button"
          accessibilityLabel={recording ? VIDEO_RECORDER_TEXTS.stop : VIDEO_RECORDER_TEXTS.start}
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => void (recording ? stop() : start())}
          style={[styles.record, { bottom: insets.bottom + pxWidth(40) }, !ready && styles.notReady]}
        >
          <View style={recording ? styles.stopMark : styles.recordMark} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Outer diameter of the button. Less the 5-wide border on both sides, 66 remain, which leaves a
 * gap of 6 around the 54-wide record mark.
 */
const RECORD_SIZE = 76;

/**
 * The header and the record button lie over the preview. Their top and bottom are added inline,
 * since they depend on the safe-area insets.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  ask: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 20, paddingHorizontal: 32 },
  header: {
    position: 'absolute',
    left: pxWidth(12),
    right: pxWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  record: {
    position: 'absolute',
    alignSelf: 'center',
    width: RECORD_SIZE,
    height: RECORD_SIZE,
    borderRadius: RECORD_SIZE / 2,
    borderWidth: 5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notReady: { opacity: 0.5 },
  recordMark: { width: 54, height: 54, borderRadius: 27, backgroundColor: palette.cerise },
  stopMark: { width: 28, height: 28, borderRadius: 4, backgroundColor: palette.cerise },
});

export default VideoRecorder;
