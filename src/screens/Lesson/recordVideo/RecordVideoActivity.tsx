/**
 * The lesson's "record-video" activity: the learner records a video for the tutor, watches it,
 * records again or sends it, sees "Sent" with a check mark, and the lesson moves on by itself.
 * The page keeps its recording and its sent state for as long as the lesson pager keeps it.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { GENERIC_ERROR_MESSAGE, pxWidth, tryShowNetworkErrorMessage } from '@/app/helpers';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTimeout } from '@/app/hooks/useTimeout';
import { palette } from '@/app/theme/palette';
import { LessonVideoController } from '@/exercises/lessonVideo/LessonVideoController';
import '@/app/components/animation/lottieSetup';
import { crashReporter } from '@/platform/crashReporter';
import { sendSpeakingChallengeVideo } from '@/services/lesson/actions';

import checkmark from './checkmark.json';
import { VideoRecorder } from './VideoRecorder';

/**
 * Labels in one frozen object; "sending" is not drawn but spoken, as the spinner's accessibility
 * label.
 */
export const RECORD_VIDEO_TEXTS = Object.freeze({
  recordAgain: 'Record again',
  send: 'Send video',
  sent: 'Sent',
  sending: 'Sending your video',
});

/** The wait between the end of a recording and its review, and after the check mark. */
export const REVIEW_DELAY_MS = 500;
export const MOVE_ON_AFTER_SENT_MS = 1000;

export interface RecordVideoActivityProps {
  /**
   * When false the page draws nothing, though its state is kept.
   */
  isActive: boolean;
  routineId: string;
  /**
   * Missing or empty means that no prompt box is drawn.
   */
  promptText?: string;
  scrollToNextActivity: () => void;
  scrollToPrevActivity: () => void;
  onClosePress: () => void;
  /** handed over by the pager; not shown here */
  lessonTitle?: string;
}

/**
 * The fields together give the stage. No URL shows the camera; a URL without renderRecordedVideo
 * is the short pause after recording; both show the review; videoSent then lays "Sent" over it.
 */
interface RecordVideoState {
  /**
   * An empty string stands for "no recording".
   */
  recordedVideoUrl: string;
  videoUploading: boolean;
  renderRecordedVideo: boolean;
  videoSent: boolean;
  /**
   * Kept in step with the player's events, and used to hide the buttons while the clip runs.
   */
  isVideoPlaying: boolean;
}

const INITIAL: RecordVideoState = {
  recordedVideoUrl: '',
  videoUploading: false,
  renderRecordedVideo: false,
  videoSent: false,
  isVideoPlaying: false,
};

/**
 * Kept outside the component so the status bar hook gets the same object on each render.
 */
const HIDDEN_STATUS_BAR = Object.freeze({ hidden: true });

function RefreshIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M17.7 6.3A8 8 0 1 0 19.8 14h-2.1a6 6 0 1 1-1.4-6.3L13 11h7V4l-2.3 2.3z" fill={color} />
    </Svg>
  );
}

function SendIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M2 21 23 12 2 3v7l15 2-15 2z" fill={color} />
    </Svg>
  );
}

/**
 * Holds the whole sequence in one state object and derives the view from it. The recorder hands
 * over a file URI, the review plays it, sendVideo uploads it, and the end of the check mark
 * animation starts the move to the next activity.
 */
export function RecordVideoActivity({
  isActive,
  routineId,
  promptText,
  scrollToNextActivity,
  scrollToPrevActivity,
  onClosePress,
}: RecordVideoActivityProps) {
  const dispatch = useThunkDispatch();
  const { width, height } = useWindowDimensions();
  const { withTimeout } = useTimeout();
  // Calls to setState name only the fields that change and count on the others being kept.
  const [state, setState] = useEnhancedState<RecordVideoState>(INITIAL);
  useEnhancedStatusBar(HIDDEN_STATUS_BAR);

  // Lets the review timer and the upload, which can both outlast the page, see that it is gone and
  // leave its state alone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both fields must be cleared together. If renderRecordedVideo stayed true, the next recording
  // would open its review at once, without the delay.
  const discardRecording = () => setState({ recordedVideoUrl: '', renderRecordedVideo: false });

  // Storing the URI takes the recorder off the screen immediately; the review follows 500 ms
  // later. In between, only the black page and the prompt, if there is one, are visible.
  const onRecordingFinish = (uri: string) => {
    setState({ recordedVideoUrl: uri });
    setTimeout(() => {
      if (mounted.current) setState({ renderRecordedVideo: true });
    }, REVIEW_DELAY_MS);
  };

  // Raising videoUploading first swaps both buttons for the spinner, so the clip can't be sent
  // twice or discarded from the bar during an upload. Each outcome lowers it again while the page
  // is mounted.
  const sendVideo = async () => {
    setState({ videoUploading: true });
    try {
      // Thrown inside the try, so a missing recording is reported and shown to the learner in the
      // same way as a failed upload.
      if (!state.recordedVideoUrl) throw new Error('no recording url provided');
      await dispatch(sendSpeakingChallengeVideo(routineId, state.recordedVideoUrl));
      if (mounted.current) setState({ videoUploading: false, videoSent: true });
    } catch (error) {
      // Reporting and the message don't depend on the page still being mounted; only the state
      // change below does.
      crashReporter.captureException(error, { area: 'RecordVideoActivity', step: 'send video' });
      // the learner is told, and keeps the recording to send it again or record anew
      tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE });
      // The URL is left untouched, which is why the review and its two buttons come back.
      if (mounted.current) setState({ videoUploading: false });
    }
  };

  // Has to stay below the hooks, because React needs the same hooks to run on each render.
  // Returning null also unmounts the camera or the player while the recording stays in state.
  if (!isActive) return null;

  // Built once and drawn over camera, pause and review alike. The box takes 76% of the window: 304
  // units on a width of 400.
  const prompt = promptText ? (
    <View style={[styles.prompt, { width: width * 0.76, top: pxWidth(56) }]} testID="RecordVideo-Prompt">
      <Typography size={14} color={palette.white} textAlign="center">
        {promptText}
      </Typography>
    </View>
  ) : null;

  return (
    <View style={styles.page} testID="RecordVideoActivity">
      {!state.recordedVideoUrl && (
        <VideoRecorder
          onRecordingFinish={onRecordingFinish}
          onBackPress={scrollToPrevActivity}
          onClosePress={onClosePress}
        />
      )}
      {state.recordedVideoUrl !== '' && state.renderRecordedVideo && (
        <>
          <LessonVideoController
            isActive={isActive}
            videoUrl={state.recordedVideoUrl}
            onClosePress={onClosePress}
            onBackPress={() => {
              // The playing flag is reset along with the recording. Left true by leaving in
              // mid-play, it would hide the buttons over the next review until that clip paused or
              // ended.
              discardRecording();
              setState({ isVideoPlaying: false });
              scrollToPrevActivity();
            }}
            onPlay={() => setState({ isVideoPlaying: true })}
            onPause={() => setState({ isVideoPlaying: false })}
            onFinish={() => setState({ isVideoPlaying: false })}
            onLoadError={discardRecording}
          />
          {!state.videoSent && !state.isVideoPlaying && (
            <View
              style={[styles.bar, { paddingBottom: height * 0.03 }]}
              testID="RecordVideo-Buttons"
              pointerEvents="box-none"
            >
              {state.videoUploading ? (
                <View style={styles.loading} testID="RecordVideo-Uploading">
                  <ActivityIndicator
                    size="large"
                    color={palette.white}
                    accessibilityLabel={RECORD_VIDEO_TEXTS.sending}
                  />
                </View>
              ) : (
                <>
                  <AppButton
                    testID="RecordVideo-RecordAgainButton"
                    color="red"
                    width={pxWidth(170)}
                    fontLineHeight={20}
                    icon={<RefreshIcon color={palette.white} />}
                    style={styles.button}
                    onPress={discardRecording}
                  >
                    {RECORD_VIDEO_TEXTS.recordAgain}
                  </AppButton>
                  <AppButton
                    testID="RecordVideo-SendButton"
                    color="light-green"
                    width={pxWidth(170)}
                    fontLineHeight={20}
                    iconRight={<SendIcon color={palette.black} />}
                    style={styles.button}
                    onPress={() => void sendVideo()}
                  >
                    {RECORD_VIDEO_TEXTS.send}
                  </AppButton>
                </>
              )}
            </View>
          )}
        </>
      )}
      {prompt}
      {state.renderRecordedVideo && state.videoSent && (
        <View style={styles.sent} testID="RecordVideo-Sent">
          <Typography size={56} lineHeight={60} color={palette.white}>
            {RECORD_VIDEO_TEXTS.sent}
          </Typography>
          <LottieView
            testID="RecordVideo-Checkmark"
            source={checkmark}
            autoPlay
            loop={false}
            style={{ width: pxWidth(58), height: pxWidth(58) }}
            webStyle={{ width: pxWidth(58), height: pxWidth(58) }}
            onAnimationFinish={(isCancelled) => {
              // An animation that was cut short doesn't count as seen, so only a completed one
              // starts the 1000 ms wait.
              if (!isCancelled) withTimeout(scrollToNextActivity, MOVE_ON_AFTER_SENT_MS);
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The stacking order matters: the prompt (5) lies over the video, the buttons (6) over the prompt,
 * and the "Sent" layer (10) over everything else.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  prompt: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 8,
    padding: pxWidth(10),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 5,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 6,
  },
  button: { marginHorizontal: pxWidth(4) },
  loading: { width: pxWidth(200), height: pxWidth(200), alignItems: 'center', justifyContent: 'center' },
  sent: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: pxWidth(8),
    zIndex: 10,
  },
});

export default RecordVideoActivity;
