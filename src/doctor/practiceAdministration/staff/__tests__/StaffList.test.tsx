/*
 * Checks how the staff list asks for its pages in both modes, against a faked server with more
 * staff than fit on one page. A helper prepares the store, renders the list and returns a function
 * that reads the requested page numbers from the request log. The tests compare those numbers and
 * look for the next-page button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { practiceConstants } from '@/core/env/practiceConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { saveExperimentAssignment } from '@/store/experiments/experimentActions';
import { PAGINATED_DOCTOR_LIST } from '@/store/experiments/experimentSlugs';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { STAFF_PAGE_SIZE, StaffList } from '../StaffList';

afterEachClinicalTest();
jest.setTimeout(30_000);

const practiceId = practiceConstants.originalPracticeId;
/**
 * The log is filtered by this exact path, so other requests the list makes do not count as pages.
 */
const pagePath = `/practices/${practiceId}/doctors/v2`;

// Two full pages, a short one, then none: the server's 120 staff.
function serveManyStaff(): void {
  server.use(
    http.get(api('/practices/:practiceId/doctors/v2'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Pages 0 and 1 are full with 50, page 2 is short with 20, and every later one is empty.
      const count = page < 2 ? STAFF_PAGE_SIZE : page === 2 ? 20 : 0;
      return HttpResponse.json(
        Array.from({ length: count }, (_, at) => ({
          id: `staff-${page}-${at}`,
          practiceId,
          firstName: `Staff${page}`,
          lastName: String(at).padStart(2, '0'),
        })),
      );
    }),
  );
}

/**
 * The order matters: 'doctor-1' must be in the store before rendering, since the list takes its
 * practice from it, and the experiment must be set so the first load uses the right mode. The log
 * starts after this setup.
 */
async function openList(paged: boolean) {
  const store = await signIn('doctor');
  await store.dispatch(fetchDoctors(['doctor-1']));
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  store.dispatch(saveExperimentAssignment(PAGINATED_DOCTOR_LIST, { value: { enabled: paged } }));
  serveManyStaff();
  const log = logRequests();
  await render(
    <Provider store={store}>
      <StaffList navigation={navigationDouble()} loggedInDoctorId="doctor-1" />
    </Provider>,
  );
  await settle();
  // Reads the log when called, not when the list opens, so a test can press buttons first.
  return async (): Promise<number[]> =>
    only(await log.requests(), 'GET', pagePath).map((request) => Number(request.query.page));
}

// In paged mode the first page brings 50, a full page, so the next one is offered. The full load
// never offers it.
test.each([
  // The full load walks on to the first empty page.
  ['all at once', false, [0, 1, 2, 3], false],
  ['page by page', true, [0], true],
])('%s: the pages it loads first and whether it offers the next', async (_case, paged, pages, offersMore) => {
  const pagesAsked = await openList(paged);
  expect(await pagesAsked()).toEqual(pages);
  expect(screen.queryByTestId('staffListNextPage') !== null).toBe(offersMore);
});

test('paged, the next-page button loads the following pages until a short one', async () => {
  const pagesAsked = await openList(true);
  await fireEvent.press(screen.getByTestId('staffListNextPage'));
  await settle();
  // `getByTestId` throws if the button is gone, so this press also proves that the full page 1
  // kept it.
  await fireEvent.press(screen.getByTestId('staffListNextPage'));
  await settle();
  // Page 2 brings 20 of 50, which removes the button; page 3 is never asked for.
  expect(await pagesAsked()).toEqual([0, 1, 2]);
  expect(screen.queryByTestId('staffListNextPage')).toBeNull();
});
