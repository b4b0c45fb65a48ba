import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { REASONS_FAILING_PRACTICE_ID } from '@fake-backend/fixtures/booking';
import { api } from '@fake-backend/urls';
import { announcerDouble } from '@/platform/announcer/testDouble';
import { specialties } from '@fake-backend/fixtures/specialties';
import { practiceConstants, devPracticeConstants as fixed } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { Practice } from '@/store/enums/clinicalModels';

import { ClinicVisitSuggestion } from '@/patient/careDiscovery/ClinicVisitSuggestion';
import { signInAda } from '@/patient/booking/__tests__/flowHarness';

import { ApptReasonDiscovery, type ApptReasonDiscoveryProps } from '../ApptReasonDiscovery';

const allSpecialties = Object.fromEntries(specialties().map((specialty) => [specialty.id, specialty]));
const practice = { id: practiceConstants.originalPracticeId, locations: [], specialtyIds: [] } as Practice;
const video = fixed.virtualUrgentCareSpecialtyId;

beforeEach(signInAda);
afterEach(() => server.events.removeAllListeners());

async function show(props: Partial<ApptReasonDiscoveryProps> = {}) {
  const { store } = await makeTestStore();
  const onSelect = jest.fn();
  const navigation = { push2: jest.fn(), pop2: jest.fn() };
  const track = jest.fn();
  await render(
    <Provider store={store}>
      <ApptReasonDiscovery
        dispatch={store.dispatch}
        navigation={navigation as never}
        practice={practice}
        allSpecialties={allSpecialties}
        allowCustomReason
        trackApptFlowEvent={track}
        onSelect={onSelect}
        {...props}
      />
    </Provider>,
  );
  return { store, onSelect, navigation, track };
}

const type = async (text: string): Promise<void> => {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('apptReasonSearchInput'), text);
  });
};

describe('tiles', () => {
  test('the common reasons come as tiles in order, then Other; a tile hands its reason on', async () => {
    const { onSelect } = await show();
    await screen.findByTestId('reason-reason-checkup');
    const names = screen.getAllByTestId('apptReasonItem').map((item) => item.props.children);
    expect(names).toEqual([
      'Annual checkup',
      'Sore throat',
      'Video checkup',
      'Cough',
      'Cough and cold',
      'Other',
    ]);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('reason-reason-checkup'));
    });
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ value: 'reason-checkup' })),
    );
  });

  test('reasons that fail to load say so; Try again asks for them again', async () => {
    const report = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = jest.fn();
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(`/${REASONS_FAILING_PRACTICE_ID}/apptReasons/v2`)) asked();
    });
    await show({ practice: { ...practice, id: REASONS_FAILING_PRACTICE_ID } });
    await screen.findByText('The reasons could not be loaded.');
    const before = asked.mock.calls.length;
    await act(async () => {
      await fireEvent.press(screen.getByTestId('apptReasonTiles-retry'));
    });
    await waitFor(() => expect(asked.mock.calls.length).toBeGreaterThan(before));
    expect(await screen.findByText('The reasons could not be loaded.')).toBeTruthy();
    report.mockRestore();
  });
});

describe('symptom search', () => {
  test('a video booking lists virtual and in-clinic rows; an in-clinic row opens the clinic suggestion', async () => {
    const { onSelect, navigation } = await show({ videoVisit: true, specialtyIds: [video] });
    await screen.findByTestId('apptReasonTiles');
    await type('c');
    // One letter searches nothing, and says so.
    expect(await screen.findByText('No results found.')).toBeTruthy();
    await type('cough');
    await screen.findByTestId('Cough');
    expect(screen.getByTestId('Cough and cold')).toHaveTextContent(/Virtual/);
    expect(screen.getByTestId('Cough')).toHaveTextContent(/In Clinic/);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('Cough'));
    });
    expect(onSelect).not.toHaveBeenCalled();
    const route = navigation.push2.mock.calls[0][0] as Route;
    expect(route.component).toBe(ClinicVisitSuggestion);
    expect((route.passProps as { apptReason: ApptReasonEntity }).apptReason.id).toBe('reason-cough');
    // An emptied field shows neither rows nor the message.
    await type('');
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(screen.queryByTestId('Cough')).toBeNull();
  });

  test('a search says how many reasons it found once they show, and an emptied field says nothing', async () => {
    await show({ videoVisit: true, specialtyIds: [video], allowCustomReason: false });
    await screen.findByTestId('apptReasonTiles');
    await type('cough');
    await screen.findByTestId('Cough');
    // Each row says whether it is a virtual or an in-clinic visit.
    const rows = screen.getAllByText(/^(Virtual|In Clinic)$/).length;
    expect(rows).toBeGreaterThan(1);
    await waitFor(() => expect(announcerDouble.announced).toEqual([`${rows} results`]));
    await type('zzzz');
    await screen.findByText('No results found.');
    await waitFor(() => expect(announcerDouble.announced).toEqual([`${rows} results`, 'No results found.']));
    await type('');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(announcerDouble.announced).toHaveLength(2);
  });

  test('Cancel is there only while the search is open, and closing it takes it away', async () => {
    await show({ specialtyIds: [fixed.urgentCareSpecialtyId] });
    await screen.findByTestId('reason-reason-sore-throat');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await type('cough');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByTestId('apptReasonSearchInput')).toHaveProp('value', '');
  });

  test('a typed text becomes a new pending reason through the catalog, then is handed on', async () => {
    const posted: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname === '/entities') posted.push(await request.clone().json());
    });
    const { onSelect, store } = await show({ specialtyIds: [fixed.urgentCareSpecialtyId] });
    await screen.findByTestId('reason-reason-sore-throat');
    await type('New Thing');
    const typed = await screen.findByTestId('"new thing"');
    await act(async () => {
      await fireEvent.press(typed);
    });
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ isNew: true, text: 'new thing' })),
    );
    expect(posted).toEqual([{ name: 'new thing', typ: 'Unknown', specialtyId: fixed.urgentCareSpecialtyId }]);
    const stored = getApptReasonEntitiesByPracticeId(store.getState(), practiceConstants.originalPracticeId);
    expect(stored.find((reason) => reason.name === 'new thing')).toMatchObject({
      status: 'Pending',
      specialtyIds: [fixed.urgentCareSpecialtyId],
    });
  });

  test('a failed search keeps the rows shown', async () => {
    await show();
    await screen.findByTestId('reason-reason-checkup');
    await type('cough');
    await screen.findByTestId('Cough');
    server.use(http.post(api('/practices/:id/apptReasons/v3'), () => HttpResponse.json({}, { status: 500 })));
    await type('coughs');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByTestId('Cough')).toBeTruthy();
  });
});

test('the clinic suggestion restarts the booking as a clinic visit for the reason', async () => {
  // No position at all: the IP services are down too (Springfield's clinics would be near it).
  const page = globalThis as { fakeBackendIpGeolocationDown?: boolean };
  page.fakeBackendIpGeolocationDown = true;
  const { store } = await makeTestStore();
  const switchToClinicFlow = jest.fn();
  const reason = {
    id: 'reason-cough',
    name: 'Cough',
    slug: 'cough',
    practiceId: practiceConstants.originalPracticeId,
    specialtyIds: [fixed.urgentCareSpecialtyId],
  };
  await render(
    <Provider store={store}>
      <ClinicVisitSuggestion
        dispatch={store.dispatch}
        apptReason={reason}
        practice={practice}
        switchToClinicFlow={switchToClinicFlow}
      />
    </Provider>,
  );
  expect(screen.getByText('Cough can’t be treated by video')).toBeTruthy();
  await act(async () => {
    await fireEvent.press(screen.getByTestId('clinicVisitSuggestion-findClinic'));
  });
  expect(switchToClinicFlow).toHaveBeenCalledWith(
    practiceConstants.originalPracticeId,
    undefined,
    'reason-cough',
  );
  // Without a position or a clinic near it, the screen says so.
  expect(await screen.findByText('No clinic nearby offers this visit.')).toBeTruthy();
  delete page.fakeBackendIpGeolocationDown;
});
