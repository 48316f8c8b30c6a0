/**
 * The camera recorder on the phones, over expo-camera: the front camera's preview, recording
 * video with sound into a file of the app.
 */
import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import {
  MAX_VIDEO_SECONDS,
  type CameraPermission,
  type CameraRecorderHandle,
  type CameraRecorderViewProps,
} from './types';

export * from './types';

/**
 * The part of expo-camera's permission answer that is used here.
 */
type Response = { granted: boolean; canAskAgain: boolean };

/**
 * Folds two answers into one. A single refusal that can no longer be asked about blocks the whole,
 * as video needs both: camera granted with microphone refused for good gives 'blocked', while a
 * microphone that can still be asked for gives 'undetermined'.
 */
function combine(camera: Response, microphone: Response): CameraPermission {
  if (camera.granted && microphone.granted) return 'granted';
  if ((!camera.granted && !camera.canAskAgain) || (!microphone.granted && !microphone.canAskAgain))
    return 'blocked';
  return 'undetermined';
}

export async function getCameraPermission(): Promise<CameraPermission> {
  const [camera, microphone] = await Promise.all([
    Camera.getCameraPermissionsAsync(),
    Camera.getMicrophonePermissionsAsync(),
  ]);
  return combine(camera, microphone);
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  // Asked one after the other, so the two system prompts do not compete. The microphone is asked
  // for even when the camera was refused.
  const camera = await Camera.requestCameraPermissionsAsync();
  const microphone = await Camera.requestMicrophonePermissionsAsync();
  return combine(camera, microphone);
}

/** Opens the app's page of the system settings, where a refused permission can be given. */
export const canOpenCameraSettings = true;
export async function openCameraSettings(): Promise<void> {
  await Linking.openSettings();
}

export const CameraRecorderView = forwardRef<CameraRecorderHandle, CameraRecorderViewProps>(
  function CameraRecorderView({ style, onReady, onError, testID = 'CameraRecorderView' }, ref) {
    const camera = useRef<CameraView | null>(null);
    // The recording under way, or null. `done` is the promise from `recordAsync`, which settles
    // only when the recording ends.
    const recording = useRef<{ done: Promise<{ uri: string } | undefined>; startedAt: number } | null>(null);

    // The handle is built once, with empty dependencies. That works because its methods read
    // nothing but refs and never a prop.
    useImperativeHandle(
      ref,
      (): CameraRecorderHandle => ({
        startRecording: async () => {
          if (!camera.current) throw new Error('The camera is not open');
          const startedAt = Date.now();
          // The promise is stored, not awaited; awaiting it would keep `startRecording` from
          // returning until the recording was over.
          recording.current = {
            done: camera.current.recordAsync({ maxDuration: MAX_VIDEO_SECONDS }),
            startedAt,
          };
        },
        stopRecording: async () => {
          const running = recording.current;
          if (!running) throw new Error('Nothing is being recorded');
          // Cleared before the wait, so a second stop in the meantime is rejected instead of
          // sharing this result.
          recording.current = null;
          camera.current?.stopRecording();
          const result = await running.done;
          if (!result?.uri) throw new Error('The camera gave no recording');
          return { uri: result.uri, durationSeconds: (Date.now() - running.startedAt) / 1000 };
        },
      }),
      [],
    );

    return (
      <CameraView
        ref={camera}
        testID={testID}
        style={[StyleSheet.absoluteFill, style]}
        facing="front"
        mode="video"
        mute={false}
        onCameraReady={onReady}
        onMountError={(event) => onError?.(new Error(event.message))}
      />
    );
  },
);
