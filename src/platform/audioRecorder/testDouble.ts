/*
 * Plays a microphone without recording anything. Tests set the permission and elapsed time on the
 * shared double, and the session's methods move its state between idle, recording and paused.
 * Discarded addresses are listed for tests to check.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { AudioRecorder, AudioRecording } from './types';
export type { AudioRecorder, AudioRecording, AudioRecordingSession } from './types';

/** What the fake microphone was asked to do, and how it answers. */
export const audioRecorderDouble = {
  permission: true,
  /** Milliseconds the running recording reports. */
  elapsedMs: 0,
  state: 'idle' as 'idle' | 'recording' | 'paused',
  recordings: 0,
  discarded: [] as string[],
};

export const audioRecorder: AudioRecorder = {
  requestPermission: async () => audioRecorderDouble.permission,
  start: async () => {
    audioRecorderDouble.state = 'recording';
    return {
      pause: () => {
        audioRecorderDouble.state = 'paused';
      },
      resume: () => {
        audioRecorderDouble.state = 'recording';
      },
      elapsedMs: () => audioRecorderDouble.elapsedMs,
      stop: async (): Promise<AudioRecording> => {
        audioRecorderDouble.state = 'idle';
        audioRecorderDouble.recordings += 1;
        // Counted up before use, so the first recording is visit-1.m4a and the next visit-2.m4a.
        const uri = `file:///cache/visit-${audioRecorderDouble.recordings}.m4a`;
        return { uri, mimeType: 'audio/mp4', fileName: `visit-${audioRecorderDouble.recordings}.m4a` };
      },
    };
  },
  // Whatever recording is passed, the answer is the same fixed text.
  readAsBase64: async () => 'ZmFrZSBhdWRpbw==',
  discard: async ({ uri }) => {
    audioRecorderDouble.discarded.push(uri);
  },
};

resetAfterEach(() => {
  // The object is refilled rather than replaced, because importers hold a reference to it.
  Object.assign(audioRecorderDouble, {
    permission: true,
    elapsedMs: 0,
    state: 'idle',
    recordings: 0,
    discarded: [],
  });
});
