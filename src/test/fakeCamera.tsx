/**
 * A scriptable stand-in for the camera recorder layer (`@/platform/camera`):
 *
 *   jest.mock('@/platform/camera', () => require('@/test/fakeCamera'));
 *
 * `fakeCamera.permission` is what the permission reads and requests give, `fakeCamera.nextVideo`
 * the recording a stop hands over; `fakeCamera.failStop` makes the next stop fail.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CameraRecorderHandle,
  CameraRecorderViewProps,
  RecordedVideo,
} from '@/platform/camera/types';

export * from '@/platform/camera/types';

export const fakeCamera = {
  permission: 'granted' as CameraPermission,
  /** what a request for the permission turns it into */
  permissionAfterRequest: 'granted' as CameraPermission,
  nextVideo: { uri: 'file:///tmp/recording.mp4', durationSeconds: 3 } as RecordedVideo,
  failStop: false,
  recording: false,
  calls: [] as string[],
  reset() {
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.nextVideo = { uri: 'file:///tmp/recording.mp4', durationSeconds: 3 };
    this.failStop = false;
    this.recording = false;
    this.calls = [];
  },
};

export const getCameraPermission = jest.fn(async () => fakeCamera.permission);
export const requestCameraPermission = jest.fn(async () => {
  fakeCamera.permission = fakeCamera.permissionAfterRequest;
  return fakeCamera.permission;
});
export const canOpenCameraSettings = true;
export const openCameraSettings = jest.fn(async () => undefined);

export const CameraRecorderView = forwardRef<CameraRecorderHandle, CameraRecorderViewProps>(
  function FakeCameraRecorderView({ onReady, testID = 'CameraRecorderView' }, ref) {
    useEffect(() => {
      onReady?.();
    }, [onReady]);
    useImperativeHandle(ref, () => ({
      startRecording: async () => {
        fakeCamera.calls.push('start');
        fakeCamera.recording = true;
      },
      stopRecording: async () => {
        fakeCamera.calls.push('stop');
        fakeCamera.recording = false;
        if (fakeCamera.failStop) throw new Error('the camera failed');
        return fakeCamera.nextVideo;
      },
    }));
    return <View testID={testID} />;
  },
);
