/**
 * `useRecorder`: a screen's microphone. It reads the permission (without asking) whenever the
 * screen gains focus, the recorder becomes needed or the app returns to the foreground, keeps
 * one recording prepared, starts and stops it, hands back the file with its length, and prepares
 * the next one at once, so the callback of a stop runs when the next take is already possible.
 * The recording is released when the screen loses focus, when `isActive` changes and when the
 * screen closes.
 */
import { useIsFocused } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { showErrorMessage } from '@/app/helpers/toast';
import { setDefaultAudioMode } from '@/app/sounds';
import { crashReporter } from '@/platform/crashReporter';
import { createRecording, readRecordingPermission, type RecordingObject } from '@/platform/recording';

import type { Recorder, RecordingCallback } from '../types';
import { RECORDING_OPTIONS, setPermittedAudioMode, setRecordingAudioMode } from './recordingSettings';

export const START_RECORDING_FAILED_MESSAGE = 'Something went wrong when trying to record.';
/** A stop after which a fresh recording can be prepared straight away. */
export const NO_AUDIO_DATA_STOP_ERROR = 'Stop encountered an error: no valid audio data has been received';

export interface UseRecorderOptions {
  /** the screen needs the microphone now */
  isActive: boolean;
  /** called when the permission is missing; opens the permission modal */
  missingPermissionFallback: () => void;
}

export interface RecorderState {
  canRecord: boolean;
  isRecording: boolean;
  isInitializing: boolean;
  hasPermissions: boolean;
}

/**
 * Where the held recording stands. "broken": preparing or stopping failed; nothing is started or
 * stopped until the screen loses and regains focus.
 */
type Phase = 'none' | 'preparing' | 'ready' | 'starting' | 'recording' | 'stopping' | 'broken';

const INITIAL_STATE: RecorderState = {
  canRecord: false,
  isRecording: false,
  isInitializing: false,
  hasPermissions: false,
};

function report(error: unknown, step: string) {
  try {
    crashReporter.captureException(error, { area: 'useRecorder', step });
  } catch {
    // reporting is best effort
  }
}

function lightTick() {
  // a light tap; on Android this works with system haptics off too (it falls back to vibration)
  try {
    Promise.resolve(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)).catch(() => undefined);
  } catch {
    // no haptics on this device
  }
}

export function useRecorder({
  isActive,
  missingPermissionFallback,
}: UseRecorderOptions): Recorder & Pick<RecorderState, 'isInitializing'> {
  const isFocused = useIsFocused();
  const [state, setState] = useState<RecorderState>(INITIAL_STATE);
  const update = useCallback((changes: Partial<RecorderState>) => {
    setState((previous) => {
      const next = { ...previous, ...changes };
      return (Object.keys(changes) as (keyof RecorderState)[]).every((key) => previous[key] === next[key])
        ? previous
        : next;
    });
  }, []);

  const recording = useRef<RecordingObject | null>(null);
  const phase = useRef<Phase>('none');
  /** a stop asked for while the start was still running */
  const pendingStop = useRef<RecordingCallback | null>(null);
  /** moves on at every release, so the steps still running for a released recording stop there */
  const generation = useRef(0);
  const fallback = useRef(missingPermissionFallback);
  useEffect(() => {
    fallback.current = missingPermissionFallback;
  }, [missingPermissionFallback]);

  const needed = isFocused && isActive;

  const prepare = useCallback(async () => {
    const own = generation.current;
    phase.current = 'preparing';
    update({ isInitializing: true });
    let made: RecordingObject;
    try {
      made = createRecording(RECORDING_OPTIONS);
    } catch (error) {
      report(error, 'create');
      phase.current = 'broken';
      update({ isInitializing: false });
      return;
    }
    recording.current = made;
    try {
      await setRecordingAudioMode();
      await made.prepare();
    } catch (error) {
      if (own !== generation.current) return;
      // stays not ready until the screen regains focus
      report(error, 'prepare');
      phase.current = 'broken';
      update({ isInitializing: false, canRecord: false });
      return;
    }
    if (own !== generation.current) return;
    phase.current = 'ready';
    update({ canRecord: true, isRecording: false, isInitializing: false });
  }, [update]);

  const release = useCallback(() => {
    generation.current += 1;
    const held = recording.current;
    recording.current = null;
    phase.current = 'none';
    pendingStop.current = null;
    update({ canRecord: false, isRecording: false, isInitializing: false });
    if (!held) return;
    try {
      held.release();
    } catch {
      // dropped all the same
    }
  }, [update]);

  // The permission: on focus, when the recorder becomes needed, and back from the background.
  useEffect(() => {
    if (!needed) return undefined;
    let current = true;
    const check = () => {
      readRecordingPermission()
        .then(async (granted) => {
          if (!current) return;
          if (granted) {
            await setPermittedAudioMode();
            if (current) update({ hasPermissions: true });
          } else {
            update({ hasPermissions: false });
            fallback.current();
          }
        })
        .catch(() => undefined);
    };
    check();
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = appState !== 'active' && next === 'active';
      appState = next;
      if (cameBack) check();
    });
    return () => {
      current = false;
      subscription.remove();
    };
  }, [needed, update]);

  // Released on blur, when `isActive` changes either way and when the screen closes. The release
  // runs before the preparing below, so a change of `isActive` drops the old recording first.
  useEffect(() => {
    if (!isFocused) return undefined;
    return () => release();
  }, [isFocused, isActive, release]);

  // One recording prepared whenever the recorder is needed and allowed.
  useEffect(() => {
    if (needed && state.hasPermissions && recording.current === null && phase.current === 'none') {
      void prepare();
    }
  }, [needed, state.hasPermissions, prepare]);

  const stop = useCallback(
    async (callback: RecordingCallback) => {
      const held = recording.current;
      if (phase.current === 'starting') {
        pendingStop.current = callback;
        return;
      }
      if (phase.current !== 'recording' || !held) return;
      const own = generation.current;
      phase.current = 'stopping';
      update({ isRecording: false, canRecord: false });
      let uri: string | null;
      let durationMillis: number;
      try {
        durationMillis = held.status().durationMillis;
        uri = await held.stopAndUnload();
      } catch (error) {
        report(error, 'stop');
        if (own !== generation.current) return;
        const message = error instanceof Error ? error.message : String(error);
        if (message.includes(NO_AUDIO_DATA_STOP_ERROR)) {
          recording.current = null;
          try {
            held.release();
          } catch {
            // dropped all the same
          }
          phase.current = 'none';
          await prepare();
          await setDefaultAudioMode().catch((modeError: unknown) => report(modeError, 'playback mode'));
        } else {
          phase.current = 'broken';
        }
        return;
      }
      if (recording.current === held) recording.current = null;
      try {
        held.release();
      } catch {
        // the file is kept; the object goes either way
      }
      if (own === generation.current) {
        phase.current = 'none';
        await prepare();
      }
      await setDefaultAudioMode().catch((error: unknown) => report(error, 'playback mode'));
      if (uri) callback(uri, durationMillis);
    },
    [prepare, update],
  );

  const onStartRecording = useCallback(async () => {
    const held = recording.current;
    if (phase.current !== 'ready' || !held) return;
    const own = generation.current;
    phase.current = 'starting';
    try {
      await setRecordingAudioMode();
      if (own !== generation.current) return;
      lightTick();
      held.start();
    } catch (error) {
      if (own !== generation.current) return;
      phase.current = 'ready';
      pendingStop.current = null;
      report(error, 'start');
      showErrorMessage(START_RECORDING_FAILED_MESSAGE);
      return;
    }
    phase.current = 'recording';
    update({ isRecording: true });
    // the finger was lifted while the take was starting: it ends now
    const lifted = pendingStop.current;
    pendingStop.current = null;
    if (lifted) await stop(lifted);
  }, [stop, update]);

  const onStopRecording = useCallback((callback: RecordingCallback) => stop(callback), [stop]);

  return useMemo(
    () => ({
      onStartRecording,
      onStopRecording,
      isRecording: state.isRecording,
      canRecord: state.canRecord,
      hasPermissions: state.hasPermissions,
      isInitializing: state.isInitializing,
    }),
    [onStartRecording, onStopRecording, state],
  );
}

export default useRecorder;
