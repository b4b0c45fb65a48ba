/*
 * Runs the app's visit recording: consent, microphone permission, recording, upload, and the
 * request for a summary. A recording moves from session, while it runs, to unsent, once stopped,
 * and leaves unsent when the upload succeeds. Refs hold these working objects, and React state
 * mirrors what the screens show. A store reset or an unmount goes through discardAll, which clears
 * both. The provider passes each new recorder value to its parent through onValue.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { audioRecorder, type AudioRecording, type AudioRecordingSession } from '@/platform/audioRecorder';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import { onStoreReset } from '@/services/storeReset';
import { summarizeRecording as summarize, uploadApptRecording } from '@/store/appts/apptSummaryActions';
import { useAppDispatch } from '@/store/hooks';

import type { ApptAudioRecorderValue } from './ApptAudioRecorderContext';
import {
  formatElapsed,
  MICROPHONE_REFUSED_TEXT,
  RECORDING_CONSENT_CONFIRM,
  RECORDING_CONSENT_TEXT,
  UPLOAD_FAILED_TEXT,
} from './recordingTexts';

/**
 * The interval only refreshes the display. The time itself is read from the recording, so a late
 * tick adds no drift.
 */
const TICK_MS = 1000;

interface Unsent {
  apptId: string;
  recording: AudioRecording;
}

/**
 * The working recorder: one recording for the whole app, its upload and the summaries it asks
 * for.
 */
function useWorkingRecorder(): ApptAudioRecorderValue {
  const dispatch = useAppDispatch();
  const [isRecording, setIsRecording] = useState(false);
  const [isRecordingPaused, setIsRecordingPaused] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [secondsRecorded, setSecondsRecorded] = useState<string>();
  const [apptId, setApptId] = useState<string>();
  const [uploadedApptIds, setUploadedApptIds] = useState<readonly string[]>([]);
  // Refs change at once and without a render, so the callbacks below can read the current
  // recording while keeping a stable identity.
  const session = useRef<{ apptId: string; recording: AudioRecordingSession }>(undefined);
  const unsent = useRef<Unsent>(undefined);
  // Appointments whose consent question was confirmed. A second recording of the same visit does
  // not ask again until discardAll empties the set.
  const consented = useRef(new Set<string>());
  const polls = useRef(new Set<AbortController>());
  const ticker = useRef<ReturnType<typeof setInterval>>(undefined);

  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  /** Ends everything of the signed-in user: the recording is thrown away, polls stop. */
  const discardAll = useCallback(async () => {
    stopTicker();
    for (const poll of polls.current) poll.abort();
    polls.current.clear();
    consented.current.clear();
    // Both refs are emptied before the first await, so a call that arrives while the files are
    // being discarded does not pick up the old recording.
    const running = session.current;
    session.current = undefined;
    const left = unsent.current;
    unsent.current = undefined;
    setIsRecording(false);
    setIsRecordingPaused(false);
    setIsUploading(false);
    setSecondsRecorded(undefined);
    setApptId(undefined);
    setUploadedApptIds([]);
    try {
      // The recording must be stopped first, because discard takes the finished recording that
      // stop returns.
      if (running) await audioRecorder.discard(await running.recording.stop());
      if (left) await audioRecorder.discard(left.recording);
    } catch (error) {
      logToSentry(error, 'Failed to discard a visit recording');
    }
  }, [stopTicker]);

  useEffect(() => onStoreReset(discardAll), [discardAll]);
  // discardAll keeps its identity between renders, so this cleanup runs at unmount and not on a
  // re-render. Giving discardAll a changing dependency would throw away a running recording.
  useEffect(
    () => () => {
      void discardAll();
    },
    [discardAll],
  );

  // Resolves to the appointment's id once recording has begun, and to an empty string when it does
  // not begin: a recording is still running or unsent, consent was declined, or the microphone was
  // refused.
  const startRecording = useCallback(
    async (forApptId: string): Promise<string> => {
      if (session.current || unsent.current) return '';
      try {
        if (!consented.current.has(forApptId)) {
          await confirm2(i18n.t(RECORDING_CONSENT_TEXT), () => undefined, i18n.t(RECORDING_CONSENT_CONFIRM));
          // Reached only when the question was confirmed; a decline rejects and leaves the set as
          // it was, so the next attempt asks again.
          consented.current.add(forApptId);
        }
      } catch (declined) {
        if (declined === CONFIRM_REJECT) return '';
        throw declined;
      }
      if (!(await audioRecorder.requestPermission())) {
        AlertView.alert(i18n.t(MICROPHONE_REFUSED_TEXT));
        return '';
      }
      const recording = await audioRecorder.start();
      session.current = { apptId: forApptId, recording };
      setApptId(forApptId);
      setIsRecording(true);
      setIsRecordingPaused(false);
      setSecondsRecorded(formatElapsed(0));
      // Any earlier interval is cleared first, since overwriting the ref would leave it running
      // with no way to stop it. The zero set above fills the second before the first tick.
      stopTicker();
      ticker.current = setInterval(() => setSecondsRecorded(formatElapsed(recording.elapsedMs())), TICK_MS);
      return forApptId;
    },
    [stopTicker],
  );

  // unsent is cleared only after the server has accepted the recording. If reading or sending
  // fails, the error is logged, the user is alerted, and unsent remains for another
  // stopRecordingAndUpload call.
  const upload = useCallback(async (pending: Unsent): Promise<void> => {
    setIsUploading(true);
    try {
      const data = await audioRecorder.readAsBase64(pending.recording);
      await uploadApptRecording(pending.apptId, {
        fileName: pending.recording.fileName,
        mimeType: pending.recording.mimeType,
        data,
      });
      unsent.current = undefined;
      // The check keeps ids unique: with ['a1'], a second upload of 'a1' returns the same array,
      // and an upload of 'a2' gives ['a1', 'a2'].
      setUploadedApptIds((ids) => (ids.includes(pending.apptId) ? ids : [...ids, pending.apptId]));
      setApptId(undefined);
      // Only a confirmed upload removes the file.
      await audioRecorder.discard(pending.recording).catch(() => undefined);
    } catch (error) {
      logToSentry(error, 'Failed to upload a visit recording', { data: { apptId: pending.apptId } });
      AlertView.alert(i18n.t(UPLOAD_FAILED_TEXT));
    } finally {
      setIsUploading(false);
    }
  }, []);

  const stopRecordingAndUpload = useCallback(async (): Promise<void> => {
    const running = session.current;
    if (running) {
      // The session is released before stop is awaited, so a second press in the meantime does not
      // stop the same recording twice.
      session.current = undefined;
      stopTicker();
      setIsRecording(false);
      setIsRecordingPaused(false);
      unsent.current = { apptId: running.apptId, recording: await running.recording.stop() };
    }
    // Without a running session this sends what an earlier failed upload left behind; with nothing
    // unsent it does nothing.
    if (unsent.current) await upload(unsent.current);
  }, [stopTicker, upload]);

  // The ticker goes on during a pause, so the time shown is whatever elapsedMs() reports then.
  const pauseRecording = useCallback(() => {
    if (!session.current) return;
    session.current.recording.pause();
    setIsRecordingPaused(true);
  }, []);

  const resumeRecording = useCallback(() => {
    if (!session.current) return;
    session.current.recording.resume();
    setIsRecordingPaused(false);
  }, []);

  // Each request has its own controller, listed in polls only while it runs, so discardAll can
  // abort those still open. An error still reaches the caller after the cleanup.
  const summarizeRecording = useCallback(
    async (forApptId: string): Promise<void> => {
      const poll = new AbortController();
      polls.current.add(poll);
      try {
        await dispatch(summarize(forApptId, poll.signal));
      } finally {
        polls.current.delete(poll);
      }
    },
    [dispatch],
  );

  // The effect in ApptAudioRecorderProvider watches this object's identity, so it must change only
  // when a listed value does. setApptId can stay out of the list because React keeps state setters
  // stable.
  const value = useMemo(
    (): ApptAudioRecorderValue => ({
      isEnabled: true,
      startRecording,
      stopRecordingAndUpload,
      summarizeRecording,
      isRecording,
      pauseRecording,
      resumeRecording,
      isRecordingPaused,
      isUploading,
      secondsRecorded,
      apptId,
      setApptId,
      uploadedApptIds,
    }),
    [
      startRecording,
      stopRecordingAndUpload,
      summarizeRecording,
      isRecording,
      pauseRecording,
      resumeRecording,
      isRecordingPaused,
      isUploading,
      secondsRecorded,
      apptId,
      uploadedApptIds,
    ],
  );

  return value;
}

/**
 * The working recorder provider. It stands beside what it serves and hands each new value to
 * `onValue` (the flagged provider puts it in the context), so it can load after the screens it
 * serves without becoming their parent.
 */
export function ApptAudioRecorderProvider({
  onValue,
}: {
  onValue: (value: ApptAudioRecorderValue) => void;
}): null {
  const value = useWorkingRecorder();
  // The value is handed over in an effect because React does not allow one component to update
  // another's state while rendering.
  useEffect(() => onValue(value), [onValue, value]);
  return null;
}
