/*
 * Records with the browser's MediaRecorder and keeps finished audio in memory. A session gathers
 * chunks while it runs; stopping joins them into a Blob, filed in a module-level map under its
 * object URL. That URL is the key by which readAsBase64 finds the Blob and discard lets it go.
 */
import type { AudioRecorder, AudioRecording, AudioRecordingSession } from './types';
export type { AudioRecorder, AudioRecording, AudioRecordingSession } from './types';

// Chromium and Firefox record Opus in WebM; Safari only MP4.
const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];

const recorded = new Map<string, Blob>();

function supportedType(): string {
  return TYPES.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

async function start(): Promise<AudioRecordingSession> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const mimeType = supportedType();
  // With no supported type found, the options are left out and the browser picks its own format.
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size) chunks.push(event.data);
  };
  let runningSince = Date.now();
  let banked = 0;
  recorder.start(1000);
  return {
    pause: () => {
      // Without this guard a second pause would bank the same stretch twice.
      if (recorder.state !== 'recording') return;
      recorder.pause();
      banked += Date.now() - runningSince;
    },
    resume: () => {
      if (recorder.state !== 'paused') return;
      recorder.resume();
      runningSince = Date.now();
    },
    // Finished stretches plus the running one: 4 s recorded, a 10 s pause and 3 s more give 4000 +
    // 3000 = 7000 ms.
    elapsedMs: () => banked + (recorder.state === 'recording' ? Date.now() - runningSince : 0),
    stop: () =>
      new Promise<AudioRecording>((resolve) => {
        // The recorder delivers its last chunk before the stop event, so the Blob is complete only
        // here. Stopping the tracks releases the microphone.
        recorder.onstop = () => {
          for (const track of stream.getTracks()) track.stop();
          const type = recorder.mimeType || mimeType || 'audio/webm';
          const blob = new Blob(chunks, { type });
          const uri = URL.createObjectURL(blob);
          recorded.set(uri, blob);
          resolve({ uri, mimeType: type, fileName: type.includes('mp4') ? 'visit.m4a' : 'visit.webm' });
        };
        recorder.stop();
      }),
  };
}

export const audioRecorder: AudioRecorder = {
  requestPermission: async () => {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened just to raise the prompt; its tracks are stopped so the microphone
      // is not held.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
  start,
  readAsBase64: async ({ uri }) => {
    const bytes = new Uint8Array(await (recorded.get(uri) ?? new Blob([])).arrayBuffer());
    let text = '';
    // In slices, so that a long recording does not overflow the argument list.
    for (let at = 0; at < bytes.length; at += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return btoa(text);
  },
  discard: async ({ uri }) => {
    // The map entry and the object URL each keep the Blob alive, so both must go.
    recorded.delete(uri);
    URL.revokeObjectURL(uri);
  },
};
