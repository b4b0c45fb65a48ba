/*
 * Renders the exam room door over a test store and faked HTTP answers, then plays one visit
 * through it. The session token and the practice and appointment records go in before rendering,
 * so the door has a room to pick and a patient in it. Two passes over the finish button follow,
 * one cancelled and one confirmed, with a shared counter telling whether a status was posted.
 * Dialogs are read from the alert queue, not from the rendered tree.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { keepAwakeDouble } from '@/platform/keepAwake/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Practice } from '@/store/enums/clinicalModels';
import { savePractices } from '@/store/practices/practiceActions';

import { ExamRoomDoor, FINISH_VISIT_QUESTION } from '../ExamRoomDoor';

const practice = {
  id: 'practice-original',
  name: 'Velmor Primary Care',
  specialtyIds: [],
  locations: [{ id: 'location-north', name: 'North', rooms: [{ id: 'room-9', name: 'Room 9' }] }],
} as unknown as Practice;

/**
 * Matches the practice above by location and room, and its slot time is the moment of loading, so
 * it counts as one of today's appointments in room-9.
 */
const inRoom = {
  id: 'appt-in-room',
  patientId: 'patient-1',
  caseId: 'case-1',
  slotIds: ['slot-x'],
  status: ApptStatuses.Started,
  roomId: 'room-9',
  slot: { id: 'slot-x', time: Date.now(), doctorId: 'doctor-1', locationId: 'location-north' },
} as Appt;

function press(text: string): void {
  const shown = currentAlert();
  if (!shown) throw new Error(`no dialog for "${text}"`);
  // Closed by id before the handler runs, so a dialog the handler raises becomes the current one
  // and is not the one removed. A text that matches no button presses nothing.
  closeAlert(shown.id);
  shown.buttons?.find((button) => button.text === text)?.onPress?.();
}

afterEach(() => {
  // Reads the queue again after each close, so dialogs waiting behind the first go too.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

test('"Finish visit" asks first, and a refusal shows the server\'s message; the screen stays on while the door shows', async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  await store.dispatch(savePractices([practice]));
  store.dispatch(saveApptsAction([inRoom]));
  let statusPosts = 0;
  // The 404 carries no appointment id, so a door status check loads nothing over the stored
  // appointment.
  server.use(
    http.get(/\/doc\/doctors\/schedule$/, () => HttpResponse.json([])),
    http.get(/\/rooms\/room-9\/doorStatus$/, () => new HttpResponse(null, { status: 404 })),
    http.post(/\/appointments\/appt-in-room\/status$/, () => {
      statusPosts += 1;
      return HttpResponse.json({ message: 'Sign the chart before checkout.' }, { status: 403 });
    }),
  );
  const view = await render(
    <Provider store={store}>
      <ExamRoomDoor
        navigation={navigationDouble()}
        practiceId="practice-original"
        locationId="location-north"
        onExitRoomDoorMode={jest.fn()}
      />
    </Provider>,
  );
  expect(keepAwakeDouble.active.size).toBe(1);
  await fireEvent.press(screen.getByTestId('doorRoom-room-9'));
  await fireEvent.press(screen.getByTestId('doorFinishVisit'));
  await waitFor(() => expect(currentAlert()?.title).toBe(FINISH_VISIT_QUESTION));
  await act(async () => press('Cancel'));
  // Cancel must leave the server untouched.
  expect(statusPosts).toBe(0);

  await fireEvent.press(screen.getByTestId('doorFinishVisit'));
  await waitFor(() => expect(currentAlert()?.title).toBe(FINISH_VISIT_QUESTION));
  await act(async () => press('Finish visit'));
  // The title is the message from the 403 body.
  await waitFor(() => expect(currentAlert()?.title).toBe('Sign the chart before checkout.'));
  expect(statusPosts).toBe(1);
  await view.unmount();
  expect(keepAwakeDouble.active.size).toBe(0);
});
