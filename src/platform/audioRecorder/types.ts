/** A finished recording, kept in the app's private cache until it has been uploaded. */
export interface AudioRecording {
  /** The file's address on phones, an object address of the recorded data in the browser. */
  uri: string;
  mimeType: string;
  fileName: string;
}

/** A recording that runs: it can pause, resume and end. */
export interface AudioRecordingSession {
  pause(): void;
  resume(): void;
  /** Milliseconds recorded so far, pauses left out. */
  elapsedMs(): number;
  stop(): Promise<AudioRecording>;
}

export interface AudioRecorder {
  /** Asks for the microphone; false when the user or the device refuses. */
  requestPermission(): Promise<boolean>;
  start(): Promise<AudioRecordingSession>;
  /** The file's bytes as base64 text, for the upload. */
  readAsBase64(recording: AudioRecording): Promise<string>;
  /** Removes the file; a file already gone is no failure. */
  discard(recording: AudioRecording): Promise<void>;
}
