import { createContext, useContext } from 'react';

/** The one channel through which every screen reaches the visit recorder. */
export interface ApptAudioRecorderValue {
  isEnabled: boolean;
  startRecording(apptId: string): Promise<string>;
  stopRecordingAndUpload(): Promise<void>;
  summarizeRecording(apptId: string): Promise<void>;
  isRecording: boolean;
  pauseRecording(): void;
  resumeRecording(): void;
  isRecordingPaused: boolean;
  isUploading: boolean;
  secondsRecorded?: string;
  apptId?: string;
  setApptId(apptId?: string): void;
  /** Appointments whose recording has reached the server in this session; only they can be summarised. */
  uploadedApptIds: readonly string[];
}

/** The value while recording is switched off. */
export const defaultData: ApptAudioRecorderValue = {
  isEnabled: false,
  startRecording: () => Promise.resolve(''),
  stopRecordingAndUpload: () => Promise.resolve(),
  summarizeRecording: () => Promise.resolve(),
  isRecording: false,
  pauseRecording: () => undefined,
  resumeRecording: () => undefined,
  isRecordingPaused: false,
  isUploading: false,
  secondsRecorded: undefined,
  apptId: undefined,
  setApptId: () => undefined,
  uploadedApptIds: [],
};

export const ApptAudioRecorderContext = createContext<ApptAudioRecorderValue>(defaultData);

export function useApptAudioRecorder(): ApptAudioRecorderValue {
  return useContext(ApptAudioRecorderContext);
}

/** Whether a recording or its upload is under way, which the app's recording indicator shows. */
export function showsRecordingIndicator(recorder: ApptAudioRecorderValue): boolean {
  if (!recorder.isEnabled) return false;
  return recorder.isUploading || (recorder.isRecording && Boolean(recorder.apptId));
}
