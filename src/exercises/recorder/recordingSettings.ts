import { AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';

import { setDefaultAudioMode } from '@/app/sounds';

/**
 * A low-quality speech recording: one channel of AAC in an MPEG-4 file on the phones (16 kHz on
 * Android), and what the browser's recorder gives on the web (WebM with Opus).
 */
export const RECORDING_OPTIONS: RecordingOptions = {
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 64000,
  android: {
    extension: '.aac',
    outputFormat: 'mpeg4',
    audioEncoder: 'aac',
    sampleRate: 16000,
  },
  ios: {
    extension: '.aac',
    outputFormat: IOSOutputFormat.MPEG4AAC,
    audioQuality: AudioQuality.MIN,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  web: {
    mimeType: 'audio/webm;codecs=opus',
    bitsPerSecond: 64000,
  },
};

/** The audio mode while a recording is prepared, started or running. */
export function setRecordingAudioMode(): Promise<void> {
  return setDefaultAudioMode({ allowsRecording: true });
}

/**
 * The audio mode once the permission is known to be granted: iOS keeps its session ready to
 * record; the other platforms need nothing more than the playback mode.
 */
export function setPermittedAudioMode(): Promise<void> {
  return setDefaultAudioMode(Platform.OS === 'ios' ? { allowsRecording: true } : {});
}
