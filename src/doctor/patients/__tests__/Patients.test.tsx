/*
 * Drives the Patients tab against the fake backend and a test store, with a navigation double that
 * records the routes pushed. The tests render the tab through `showTab`, read routes from
 * `nav.push2` in push order and call their `passProps` callbacks by hand, since the pushed screens
 * are not mounted here. Analytics events are found by type id and must carry the same flow id as
 * the page that was opened.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { patientDirectoryRequests } from '@fake-backend/handlers/patientDirectory';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { idleDouble } from '@/platform/idle/testDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import * as patientsActions from '@/store/patients/patientsActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';

import { PATIENTS_MORE_BUTTON_TEST_ID, Patients } from '../Patients';
import { patientRowTestID } from '../PatientRow';

beforeEach(async () => {
  // Storing comes first, so that `restoreTokens` has a token to pick up before `showTab` fetches
  // the doctor.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

/**
 * Loads the doctor and saves its id before rendering, so the tab mounts with a doctor already
 * logged in. The cast through `unknown` turns off type checking of the props, so a change to
 * `DoctorTabProps` is not reported here.
 */
async function showTab() {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  const nav = navigationDouble();
  const props = {
    navigation: nav,
    loggedInDoctorId: 'doc-1',
    onLogin: jest.fn(),
    doctorApp: {},
  } as unknown as DoctorTabProps;
  await render(
    <Provider store={store}>
      <Patients {...props} />
    </Provider>,
  );
  return { store, nav };
}

describe('the Patients tab', () => {
  it('logs the access, records the case patient and opens the page with the flow id', async () => {
    const events = jest.spyOn(appAnalytics, 'logEvent');
    const { store, nav } = await showTab();
    await fireEvent.changeText(screen.getByTestId('patientSearchInput'), 'Danny');
    // The search answers asynchronously, so `findByTestId` waits until the row is listed.
    await fireEvent.press(await screen.findByTestId(patientRowTestID('smi-04')));
    await waitFor(() => expect(nav.push2).toHaveBeenCalled());
    const route = nav.push2.mock.calls[0][0] as Route;
    expect(route.component).toBe(PatientPage);
    // Each recorded call is an array of arguments, hence the `[event]` pattern and the final
    // `[0]`. Without a match `selected` is undefined and the next check fails.
    const selected = events.mock.calls.find(
      ([event]) => event.typeId === '5db31847-2432-4fb1-aa1c-75fc0d4f2168',
    )?.[0];
    expect(selected?.extraData).toEqual({
      SourcePage: 'PatientPage',
      FlowID: route.passProps?.analyticsFlowId,
    });
    expect(store.getState().uiWithoutPhi.selectedCasePatientId).toBe('smi-04');
    // The log request may arrive after the push, so this waits. Comparing the whole list also
    // shows that opening the patient logged a single access.
    await waitFor(() =>
      expect(patientDirectoryRequests.accessLogs).toEqual([{ patientId: 'smi-04', body: {} }]),
    );
  });

  it('offers import, add and merge; an added patient opens with its own flow id', async () => {
    const events = jest.spyOn(appAnalytics, 'logEvent');
    const { nav } = await showTab();
    await fireEvent.press(screen.getByTestId(PATIENTS_MORE_BUTTON_TEST_ID));
    // The indexes into `push2` count through the whole test: 0 the sheet, 1 the add form, 2 the
    // added patient's page, 3 merge, 4 the uploader. One extra push would shift all later ones.
    const sheet = nav.push2.mock.calls[0][0] as Route;
    expect(sheet.passProps?.options).toEqual(['Add new patient CCDA', 'Add new patient', 'Merge patients']);
    const choose = sheet.passProps?.onPress as (index: number) => void;

    await act(async () => choose(1));
    const addPatient = nav.push2.mock.calls[1][0] as Route;
    await act(async () =>
      (addPatient.passProps?.onSubmit as (patient: { id: string }) => void)({ id: 'new-9' }),
    );
    const opened = nav.push2.mock.calls[2][0] as Route;
    expect(opened.passProps).toMatchObject({ patientId: 'new-9' });
    const created = events.mock.calls.find(
      ([event]) => event.typeId === '712176fa-d008-4bdc-aaa9-f7ce65bd38fe',
    )?.[0];
    expect(created?.extraData).toEqual({ FlowId: opened.passProps?.analyticsFlowId });
    // Opening a patient who was just added logs no access, unlike opening one from the list.
    expect(patientDirectoryRequests.accessLogs).toEqual([]);

    await act(async () => choose(2));
    const merge = nav.push2.mock.calls[3][0] as Route;
    expect(merge.passProps).toMatchObject({
      loggedInDoctorId: 'doc-1',
      form: expect.stringMatching(/^mergePatient/),
    });

    const imported = jest
      .spyOn(patientsActions, 'importPatient')
      .mockReturnValue(
        (async () => undefined) as unknown as ReturnType<typeof patientsActions.importPatient>,
      );
    await act(async () => choose(0));
    const uploader = nav.push2.mock.calls[4][0] as Route;
    (uploader.passProps?.onSubmit as (upload: { name: string; content: string }) => void)({
      name: 'a.xml',
      content: '<x/>',
    });
    // Submitting only schedules the import; it starts once the idle double runs its queued work.
    expect(imported).not.toHaveBeenCalled();
    await act(async () => idleDouble.runIdle());
    expect(imported).toHaveBeenCalledWith({ name: 'a.xml', content: '<x/>' });
  });
});
