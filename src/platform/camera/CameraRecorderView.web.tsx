/**
 * The camera recorder in the browser: the camera and microphone stream from getUserMedia,
 * previewed in a <video> element and recorded with MediaRecorder into a blob: address (WebM or
 * whatever the browser records). The stream is closed when the view goes away.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, CameraRecorderHandle, CameraRecorderViewProps } from './types';

export * from './types';

/**
 * Used both for the permission prompt and for the preview, so the permission asked for covers
 * exactly what the view opens.
 */
const CONSTRAINTS: MediaStreamConstraints = { video: { facingMode: 'user' }, audio: true };

/**
 * The `typeof` check avoids a ReferenceError where there is no `navigator` at all. Browsers also
 * leave `mediaDevices` undefined on pages that are not served securely.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/**
 * Browsers differ in which permission names they accept, and an unsupported one makes the query
 * throw. That becomes 'unknown', which the caller treats as not yet decided.
 */
async function queryPermission(name: string): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name } as unknown as PermissionDescriptor);
    return status.state;
  } catch {
    return 'unknown';
  }
}

export async function getCameraPermission(): Promise<CameraPermission> {
  if (!mediaDevices()?.getUserMedia) return 'blocked';
  const states = await Promise.all([queryPermission('camera'), queryPermission('microphone')]);
  // One denial is enough to block. Otherwise both have to be granted: 'granted' with 'unknown'
  // gives 'undetermined', so the user can still be asked.
  if (states.includes('denied')) return 'blocked';
  return states.every((state) => state === 'granted') ? 'granted' : 'undetermined';
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'blocked';
  try {
    // Opening a stream is what makes the browser ask. The tracks are stopped at once so the camera
    // does not stay on; the view opens a stream of its own later.
    const stream = await devices.getUserMedia(CONSTRAINTS);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // NotAllowedError means access was refused. Other failures, such as no camera being found or
    // the device being busy, say nothing about permission and stay 'undetermined'.
    return (error as { name?: string })?.name === 'NotAllowedError' ? 'blocked' : 'undetermined';
  }
}

/** A page cannot open the browser's site settings. */
export const canOpenCameraSettings = false;
export async function openCameraSettings(): Promise<void> {
  throw new Error("The browser's site settings cannot be opened from the page");
}

/**
 * The first type in the list that the browser can record wins, so MP4 is preferred over WebM.
 * Undefined leaves the choice to the browser.
 */
function recorderMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function')
    return undefined;
  return ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'].find((type) =>
    MediaRecorder.isTypeSupported(type),
  );
}

export const CameraRecorderView = forwardRef<CameraRecorderHandle, CameraRecorderViewProps>(
  function CameraRecorderView({ style, onReady, onError, testID = 'CameraRecorderView' }, ref) {
    const video = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | null>(null);
    const recorder = useRef<{ media: MediaRecorder; chunks: Blob[]; startedAt: number } | null>(null);
    // Holds the latest callbacks for the effect below, which runs once. Listing them as its
    // dependencies would close and reopen the camera whenever a parent passed new functions.
    const callbacks = useRef({ onReady, onError });
    // No dependency list, so it runs after every render. It stands before the opening effect
    // because effects run in order.
    useEffect(() => {
      callbacks.current = { onReady, onError };
    });

    useEffect(() => {
      let closed = false;
      const devices = mediaDevices();
      if (!devices?.getUserMedia) {
        callbacks.current.onError?.(new Error('This browser has no camera access'));
        return undefined;
      }
      devices
        .getUserMedia(CONSTRAINTS)
        .then((opened) => {
          // The view can go away while the permission prompt is still open. The cleanup had no
          // stream to stop then, so a stream arriving late is closed here or the camera would stay
          // on.
          if (closed) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream.current = opened;
          if (video.current) {
            video.current.srcObject = opened;
            // `play()` rejects when playback is interrupted or not allowed; the rejection is
            // swallowed so that it does not surface as unhandled.
            void video.current.play().catch(() => undefined);
          }
          callbacks.current.onReady?.();
        })
        .catch((error: unknown) =>
          callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error))),
        );
      return () => {
        closed = true;
        const running = recorder.current;
        recorder.current = null;
        // The recorder is stopped before its tracks, and only when active, since `stop()` on an
        // inactive recorder can throw.
        if (running && running.media.state !== 'inactive') running.media.stop();
        stream.current?.getTracks().forEach((track) => track.stop());
        stream.current = null;
      };
    }, []);

    useImperativeHandle(
      ref,
      (): CameraRecorderHandle => ({
        startRecording: async () => {
          if (!stream.current) throw new Error('The camera is not open');
          const mimeType = recorderMimeType();
          const media = new MediaRecorder(stream.current, mimeType ? { mimeType } : undefined);
          const chunks: Blob[] = [];
          // Empty chunks are dropped, so a recording without data ends as a blob of size 0, which
          // `stopRecording` rejects.
          media.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          recorder.current = { media, chunks, startedAt: Date.now() };
          // Hands over data about every 250 ms instead of in one piece at the end.
          media.start(250);
        },
        stopRecording: () =>
          new Promise((resolve, reject) => {
            const running = recorder.current;
            // Also covers a recorder that ended by itself, for example because its tracks stopped;
            // its stop event has passed, so waiting for it would never settle the promise.
            if (!running || running.media.state === 'inactive') {
              reject(new Error('Nothing is being recorded'));
              return;
            }
            recorder.current = null;
            // Set before `stop()` is called. The recorder delivers its last chunk before the stop
            // event, so the blob built here is complete.
            running.media.onstop = () => {
              const blob = new Blob(running.chunks, { type: running.media.mimeType || 'video/webm' });
              if (blob.size === 0) {
                reject(new Error('The camera gave no recording'));
                return;
              }
              resolve({
                uri: URL.createObjectURL(blob),
                durationSeconds: (Date.now() - running.startedAt) / 1000,
              });
            };
            running.media.stop();
          }),
      }),
      [],
    );

    return (
      <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
        {createElement('video', {
          ref: video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          'aria-label': 'Camera preview',
          style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
        })}
      </View>
    );
  },
);
