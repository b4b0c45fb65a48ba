/*
 * Records through expo-audio's native recorder. The start function readies the audio mode and a
 * recorder, then returns a session whose methods all work on that one recorder. Stopping yields
 * the file's address, which readAsBase64 and discard later use to read or delete the file.
 */
import {
  type AudioRecorder as NativeRecorder,
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import type { AudioRecorder, AudioRecording, AudioRecordingSession } from './types';
export type { AudioRecorder, AudioRecording, AudioRecordingSession } from './types';

// The preset writes AAC in an m4a file into the app's own cache directory, never the media library.
const MIME_TYPE = 'audio/mp4';

// The module's types follow the browser build under the web suffixes; on phones it holds the native class.
const NativeAudio = AudioModule as unknown as {
  AudioRecorder: new (options: ReturnType<typeof createRecordingOptions>) => NativeRecorder;
};
type AudioMode = Parameters<typeof setAudioModeAsync>[0];

async function start(): Promise<AudioRecordingSession> {
  // iOS records only while the audio mode allows it, so this precedes preparing the recorder.
  await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true } as AudioMode);
  const recorder = new NativeAudio.AudioRecorder(createRecordingOptions(RecordingPresets.HIGH_QUALITY));
  await recorder.prepareToRecordAsync();
  recorder.record();
  return {
    pause: () => recorder.pause(),
    resume: () => recorder.record(),
    elapsedMs: () => Math.round(recorder.getStatus().durationMillis),
    stop: async (): Promise<AudioRecording> => {
      await recorder.stop();
      await setAudioModeAsync({ allowsRecording: false } as AudioMode);
      const uri = recorder.uri ?? '';
      return { uri, mimeType: MIME_TYPE, fileName: uri.split('/').pop() || 'visit.m4a' };
    },
  };
}

export const audioRecorder: AudioRecorder = {
  requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
  start,
  readAsBase64: ({ uri }) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
  discard: async ({ uri }) => {
    // An empty address means the recorder reported no file, so there is nothing to delete.
    if (uri) await deleteAsync(uri, { idempotent: true });
  },
};
