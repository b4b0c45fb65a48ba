/*
 * Tests the photo ID step of booking from the button press to the request on the wire, with the
 * camera replaced by a double and the server by a fake one. A typical test starts recording
 * uploads, opens the step, loads the camera double and then presses through the camera pages. The
 * order matters, because the recorder hears only requests sent after it is attached and the double
 * must hold its photos before a shot is taken. The later tests cover when skipping is possible and
 * when the flow leaves the step out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { idCardScans } from '@fake-backend/handlers/patients';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { savePatientId } from '@/store/apptFlow/apptFlowActions';
import { makeTestStore } from '@/store/__tests__/testStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsReducer';

import { ID_BACK_TEXT, ID_FRONT_TEXT, IDCardScanStep, PASSPORT_TEXT } from '../idScan/IDCardScan';
import { getMaybeIDCardScanStep } from '../idScan/idScanSteps';
import { renderFlowStack, signInAda } from './flowHarness';

beforeEach(signInAda);

/**
 * The two sides differ in their data alone, so an upload that swapped front and back would fail
 * the comparison.
 */
const front = { data: 'data:image/jpeg;base64,AAAA', width: 40, height: 30 };
const back = { data: 'data:image/jpeg;base64,BBBB', width: 40, height: 30 };

/** The bodies the app sent to the upload, read off the wire. */
function uploads(): Record<string, unknown>[] {
  // The returned array is live: it is empty at first and fills as requests start, so read it after
  // waiting for the step to finish.
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once, so a clone is read here and the original stays readable for
    // the fake handler.
    if (request.method === 'POST' && request.url.endsWith('/idCardScan'))
      bodies.push(await request.clone().json());
  });
  return bodies;
}

async function openStep(props: Record<string, unknown> = {}) {
  const { store } = await makeTestStore();
  const dispatched: unknown[] = [];
  // Keep the real dispatch before spying. If the mock looked up store.dispatch when called, it
  // would find itself and recurse without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as never);
  const next = jest.fn();
  // The spread comes last, so a test can add props such as auto or replace the default patientId
  // and next.
  const stack = await renderFlowStack(
    { component: IDCardScanStep, passProps: { patientId: 'patient-1', next, ...props } },
    store,
  );
  return { store, next, stack, dispatched };
}

const press = async (testID: string): Promise<void> => {
  // Waits for the element to appear, so a press may directly follow one that changes the page.
  const target = await screen.findByTestId(testID);
  await act(async () => {
    await fireEvent.press(target);
  });
};

/** Takes the photo the camera page asks for, checking its instruction. */
async function takePhoto(instruction: string): Promise<void> {
  // Checking the text first ties the shot to the right page, since the front, back and passport
  // pages share one button id.
  expect(await screen.findByText(instruction)).toBeTruthy();
  await press('cameraPageTakePhoto');
}

afterEach(() => {
  // Without this the listeners added by uploads() would stay attached and go on collecting
  // requests from later tests.
  server.events.removeAllListeners();
});

test('front and back photos are uploaded with isVideo false and empty contents, then the step goes on', async () => {
  const bodies = uploads();
  const { next, dispatched } = await openStep();
  // One entry per shot, in the order of the pages: the front is used first, then the back.
  imagePickerDouble.photos = [front, back];
  await press('idScanTakePhotos');
  await takePhoto(ID_FRONT_TEXT);
  await takePhoto(ID_BACK_TEXT);
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  // Comparing the whole array also proves that both sides travel in a single request, not one
  // each.
  expect(bodies).toEqual([
    {
      frontSideImage: { ...front, isVideo: false },
      backSideImage: { ...back, isVideo: false },
      contents: {},
    },
  ]);
  // The body compared above has no passport field, so this looks at what the fake back end
  // recorded for the scan.
  expect(idCardScans).toContainEqual({ patientId: 'patient-1', passport: false });
  // The photos never pass through the store.
  expect(JSON.stringify(dispatched.filter((action) => typeof action !== 'function'))).not.toContain('base64');
});

test('a passport sends its one page with no back side', async () => {
  const bodies = uploads();
  const { next } = await openStep();
  imagePickerDouble.photos = [front];
  await press('idScanPassport');
  await takePhoto(PASSPORT_TEXT);
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  // The missing side must be sent as an explicit null; a body that left the key out would not
  // match.
  expect(bodies).toEqual([
    { frontSideImage: { ...front, isVideo: false }, backSideImage: null, contents: {} },
  ]);
});

test('a cancelled back photo drops the front one and sends nothing', async () => {
  const bodies = uploads();
  const { next } = await openStep();
  imagePickerDouble.photos = [front];
  await press('idScanTakePhotos');
  await takePhoto(ID_FRONT_TEXT);
  // Wait for the back page before cancelling. The cancel button is found by id alone, so an early
  // press could land on the front page instead.
  await screen.findByText(ID_BACK_TEXT);
  await press('cameraPageCancel');
  expect(await screen.findByTestId('IDCardScan')).toBeTruthy();
  expect(bodies).toEqual([]);
  expect(next).not.toHaveBeenCalled();
});

test('a failed upload leaves the patient on the step with the buttons usable', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { next } = await openStep();
  // The fault is armed for this patient's upload path before the photo is taken, so the upload
  // that follows meets it.
  failNext('/patients/patient-1/idCardScan', 'status500');
  imagePickerDouble.photos = [front];
  await press('idScanPassport');
  await takePhoto(PASSPORT_TEXT);
  // Asks for an explicit false: a button that reported no disabled state would not match. Until
  // the button is found and enabled, waitFor keeps retrying.
  await waitFor(() =>
    expect(screen.getByTestId('idScanPassport').props.accessibilityState).toMatchObject({ disabled: false }),
  );
  expect(next).not.toHaveBeenCalled();
});

describe('skipping', () => {
  test('phones offer no skip while the camera can be used, and do once it is refused', async () => {
    // Guards the premise of the test: the missing skip button below says something about phones
    // only if the suite does not run as web.
    expect(Platform.OS).not.toBe('web');
    await openStep();
    expect(screen.queryByTestId('idScanSkip')).toBeNull();
    // A string in place of a photo makes the double act as a camera that cannot be used.
    imagePickerDouble.photos = ['unavailable'];
    await press('idScanTakePhotos');
    await press('cameraPageTakePhoto');
    expect(await screen.findByTestId('cameraUnavailable')).toBeTruthy();
    // Leaving the camera page returns to the same step, which now knows of the refusal and shows
    // the skip button it lacked before.
    await press('cameraPageCancel');
    expect(await screen.findByTestId('idScanSkip')).toBeTruthy();
  });

  // The numbers are expected call counts: Cancel neither records nor moves on, Continue does both
  // once.
  test.each([
    { choice: 'Cancel', tracked: 0, moved: 0 },
    { choice: 'Continue', tracked: 1, moved: 1 },
  ])('"Are you sure?" then $choice', async ({ choice, tracked, moved }) => {
    // Set before the step opens, so the skip button is there without a failed shot first.
    imagePickerDouble.cameraAvailable = false;
    const trackApptFlowEvent = jest.fn();
    const { next } = await openStep({ trackApptFlowEvent });
    await press('idScanSkip');
    const alert = currentAlert();
    expect(alert?.title).toBe('Are you sure?');
    const button = alert?.buttons?.find((entry) => entry.text === choice);
    // The alert is read from the queue and not pressed on screen, so the test runs the button's
    // handler and then closes the alert itself.
    await act(async () => {
      button?.onPress?.();
      if (alert) closeAlert(alert.id);
    });
    await waitFor(() => expect(next).toHaveBeenCalledTimes(moved));
    expect(trackApptFlowEvent).toHaveBeenCalledTimes(tracked);
    if (tracked)
      expect(trackApptFlowEvent).toHaveBeenCalledWith({ label: 'Photo ID Step Web', action: 'skipped' });
  });

  test('an automated visit skips without asking or recording', async () => {
    imagePickerDouble.cameraAvailable = false;
    const trackApptFlowEvent = jest.fn();
    const { next } = await openStep({ trackApptFlowEvent, auto: true });
    await press('idScanSkip');
    expect(currentAlert()).toBeUndefined();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(trackApptFlowEvent).not.toHaveBeenCalled();
  });
});

test('the step is not offered to a patient with a scan, nor when staff book', async () => {
  const { store } = await makeTestStore();
  store.dispatch(savePatientId('patient-1'));
  // Reads the state anew at every call, so the same helper reflects what was dispatched in
  // between.
  const step = (params = {}) => getMaybeIDCardScanStep(params)(null, store.getState(), store.dispatch);
  expect(step()).toMatchObject({
    passProps: { patientId: 'patient-1', customNavProps: { title: 'ID / Driver’s License' } },
  });
  // Checked before the scan is recorded, so the null can come only from doctorScheduling.
  expect(step({ doctorScheduling: true })).toBeNull();
  store.dispatch({
    type: SAVE_PATIENTS,
    patients: [{ id: 'patient-1', firstName: 'Ada', hasIDCardScan: true }],
  });
  expect(step()).toBeNull();
});
