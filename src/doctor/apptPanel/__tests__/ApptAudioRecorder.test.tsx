/*
 * Drives the visit audio recorder through its real provider, store and API client, with a fake
 * backend, a recorder double and a navigation double around them. Each test builds a new store,
 * switches the feature flags it needs, presses the controls and answers the consent alert by its
 * button text. The results are read from the screen, from the rows the backend holds and from the
 * list of files the double has discarded. Alerts live outside the store, so they are cleared after
 * each test.
 */
import { recordingRows } from '@fake-backend/handlers/appointments';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { audioRecorderDouble } from '@/platform/audioRecorder/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { resetStore } from '@/store/root/resetStore';

import { ApptAudioRecorder } from '../audio/ApptAudioRecorder';
import { ApptAudioRecorderIndicator } from '../audio/ApptAudioRecorderIndicator';
import { FlaggedApptAudioRecorderProvider } from '../audio/FlaggedApptAudioRecorderProvider';
import { RECORDING_CONSENT_CONFIRM } from '../audio/recordingTexts';

/**
 * Holds just the fields these tests need, hence the cast; 'appt-1' gets the case 'case-appt-1'.
 */
const appt = (id: string): Appt =>
  ({ id, caseId: `case-${id}`, patientId: 'pat-1', slotIds: [], status: 'Started' }) as unknown as Appt;

beforeEach(async () => {
  // The token has to be stored before restoreTokens, which otherwise has none to pick up for the
  // API calls.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => {
  // Closing one alert may bring up the next, so the loop runs until none is current; a leftover
  // would be answered by the next test.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * One provider wraps the indicator and all the recorders, so a recording started in one of them
 * can be seen by the others.
 */
async function renderRecorder(store: AppStore, ids: string[] = ['appt-1']) {
  return render(
    <Provider store={store}>
      <FlaggedApptAudioRecorderProvider>
        <ApptAudioRecorderIndicator />
        {ids.map((id) => (
          <ApptAudioRecorder key={id} appt={appt(id)} navigation={navigationDouble()} />
        ))}
      </FlaggedApptAudioRecorderProvider>
    </Provider>,
  );
}

/**
 * Recording and summarising have separate flags; both are needed for the tests that look at the
 * summary button.
 */
async function enabledStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  store.dispatch(saveFeatureFlag('APPT_AUDIO_RECORDER_ENABLED', true));
  store.dispatch(saveFeatureFlag('APPT_AUDIO_RECORDER_SUMMARY_ENABLED', true));
  return store;
}

/**
 * Closes the alert before running the button's handler, so that an alert raised by the handler
 * becomes the current one. A missing alert or button throws at once, naming the text that was
 * sought.
 */
function answer(text: string): void {
  const shown = currentAlert();
  const button = shown?.buttons?.find((candidate) => candidate.text === text);
  if (!shown || !button) throw new Error(`no button ${text}`);
  closeAlert(shown.id);
  button.onPress?.();
}

test('with the flag off there is no control and no indicator', async () => {
  const { store } = await makeTestStore();
  await renderRecorder(store);
  expect(screen.queryByText('Start recording')).toBeNull();
  expect(screen.queryByTestId('recordingIndicator')).toBeNull();
});

test('switching the flag either way keeps what the provider wraps mounted', async () => {
  const { store } = await makeTestStore();
  const mounts = jest.fn();
  function Wrapped() {
    // The empty dependency list makes this run once per mount, so the call count is the number of
    // mounts.
    useEffect(() => mounts(), []);
    return null;
  }
  await render(
    <Provider store={store}>
      <FlaggedApptAudioRecorderProvider>
        <Wrapped />
        <ApptAudioRecorder appt={appt('appt-1')} navigation={navigationDouble()} />
      </FlaggedApptAudioRecorderProvider>
    </Provider>,
  );
  await act(async () => {
    store.dispatch(saveFeatureFlag('APPT_AUDIO_RECORDER_ENABLED', true));
  });
  expect(await screen.findByTestId('startRecording')).toBeOnTheScreen();
  await act(async () => {
    store.dispatch(saveFeatureFlag('APPT_AUDIO_RECORDER_ENABLED', false));
  });
  expect(screen.queryByTestId('startRecording')).toBeNull();
  // A remount at each switch would have given three calls: the first mount, the flag going on and
  // the flag going off.
  expect(mounts).toHaveBeenCalledTimes(1);
});

test("recording waits for the patient's consent; declining records nothing", async () => {
  const store = await enabledStore();
  await renderRecorder(store);
  await fireEvent.press(screen.getByTestId('startRecording'));
  await waitFor(() => expect(currentAlert()).toBeDefined());
  await act(async () => answer('Cancel'));
  await waitFor(() => expect(audioRecorderDouble.state).toBe('idle'));
  expect(await screen.findByText('Start recording')).toBeOnTheScreen();
});

test('a recording shows on the other appointment, uploads at its end and only then may be summarised', async () => {
  const store = await enabledStore();
  // Two appointments are shown and the first is recorded, so index 0 below stands for 'appt-1'.
  await renderRecorder(store, ['appt-1', 'appt-4']);
  expect(screen.getAllByTestId('startSummarizing')[0]).toBeDisabled();
  await fireEvent.press(screen.getAllByTestId('startRecording')[0]);
  await act(async () => answer(RECORDING_CONSENT_CONFIRM));
  expect(await screen.findByText('End recording (00:00)')).toBeOnTheScreen();
  expect(screen.getByText('Recording in progress for another appointment')).toBeOnTheScreen();
  expect(screen.getByTestId('recordingIndicator')).toBeOnTheScreen();
  // getByTestId fails on several matches, so this also proves that a single summary button is left
  // while the recording runs.
  expect(screen.getByTestId('startSummarizing')).toBeDisabled();

  await fireEvent.press(screen.getByText('End recording (00:00)'));
  // Exactly one row, filed under 'appt-1', shows that the upload went to the recorded appointment
  // and not to the other.
  await waitFor(() =>
    expect([...recordingRows().values()]).toEqual([expect.objectContaining({ apptId: 'appt-1' })]),
  );
  await waitFor(() => expect(screen.queryByTestId('recordingIndicator')).toBeNull());
  // The local file is discarded once, after its upload.
  expect(audioRecorderDouble.discarded).toEqual(['file:///cache/visit-1.m4a']);
  expect(screen.getAllByTestId('startSummarizing')[0]).toBeEnabled();
});

test('a store reset (log-out, user or practice switch) throws the running recording away', async () => {
  const store = await enabledStore();
  await renderRecorder(store);
  await fireEvent.press(screen.getByTestId('startRecording'));
  await act(async () => answer(RECORDING_CONSENT_CONFIRM));
  await screen.findByText('End recording (00:00)');
  await act(async () => {
    await store.dispatch(resetStore());
    // Without the flag the control is not drawn, so it is switched on again after the reset for
    // the last check to find it.
    store.dispatch(saveFeatureFlag('APPT_AUDIO_RECORDER_ENABLED', true));
  });
  await waitFor(() => expect(audioRecorderDouble.discarded).toHaveLength(1));
  // An empty table tells this ending from a normal one: the file was discarded without an upload.
  expect(recordingRows().size).toBe(0);
  expect(await screen.findByText('Start recording')).toBeOnTheScreen();
});
