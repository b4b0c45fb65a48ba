import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { specialties } from '@fake-backend/fixtures/specialties';
import { api } from '@fake-backend/urls';
import { practiceConstants, devPracticeConstants as fixed } from '@/core/env/practiceConstants';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Practice } from '@/store/enums/clinicalModels';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { saveSpecialties } from '@/store/specialties/specialtyActions';

import { ClinicVisitSuggestion } from '@/patient/careDiscovery/ClinicVisitSuggestion';
import { signInAda } from '@/patient/booking/__tests__/flowHarness';

import { ApptReasonDiscoveryV2 } from '../ApptReasonDiscoveryV2';
import { ApptReasonSearchV2 as ApptReasonSearchScreen } from '../ApptReasonSearchScreen';
import { getReasonsWithSlotTimes } from '../reasonSlotTimes';

const practice = {
  id: practiceConstants.originalPracticeId,
  locations: [],
  specialtyIds: [],
} as unknown as Practice;
const clinic = { id: fixed.urgentCareSpecialtyId, isVirtual: false };
const configs = { [fixed.urgentCareSpecialtyId]: {} } as never;
const HOUR = 3_600_000;

beforeEach(async () => {
  await signInAda();
});
afterEach(() => server.events.removeAllListeners());

/** Answers the next-free lookups: each reason's time from the table, none for the others. */
function nextTimes(times: Record<string, number | 'fail'>) {
  const asked: Record<string, unknown>[] = [];
  server.use(
    http.post(api('/getNextAvailableSlots'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      asked.push(body);
      const time = times[String(body.apptReasonId)];
      if (time === 'fail') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json(time ? [{ id: `slot-${String(body.apptReasonId)}`, time }] : []);
    }),
  );
  return asked;
}

describe('getReasonsWithSlotTimes', () => {
  const reasons = [{ id: 'a' }, { id: 'b' }] as ApptReasonEntity[];

  test('looks every reason up with the flow and keeps the input order; none without settings', async () => {
    const { store } = await makeTestStore();
    const asked = nextTimes({ a: Date.now() + 2 * HOUR });
    const context = {
      dispatch: store.dispatch,
      practice,
      patient: { id: 'patient-1', timezone: 'America/Chicago' },
      specialties: [clinic],
      specialtyConfigs: configs,
      locationId: 'location-downtown',
      selectedState: 'CA',
    };
    const timed = await getReasonsWithSlotTimes(context, reasons);
    expect(timed.map(({ id, time }) => [id, typeof time])).toEqual([
      ['a', 'number'],
      ['b', 'object'],
    ]);
    expect(timed[1].time).toBeNull();
    expect(asked).toHaveLength(2);
    expect(asked[0]).toMatchObject({ patientId: 'patient-1', locationId: 'location-downtown' });
    expect(asked[0]).not.toHaveProperty('doctorId');
    await getReasonsWithSlotTimes({ ...context, providerId: 'doc-1' }, [reasons[0]]);
    expect(asked[2]).toMatchObject({ doctorId: 'doc-1' });

    await expect(
      getReasonsWithSlotTimes({ ...context, specialtyConfigs: undefined }, reasons),
    ).resolves.toEqual([]);
    await expect(getReasonsWithSlotTimes({ ...context, specialties: undefined }, reasons)).resolves.toEqual(
      [],
    );
  });

  test('one failing lookup rejects the whole list', async () => {
    const { store } = await makeTestStore();
    nextTimes({ a: Date.now() + HOUR, b: 'fail' });
    await expect(
      getReasonsWithSlotTimes(
        { dispatch: store.dispatch, practice, specialties: [clinic], specialtyConfigs: configs },
        reasons,
      ),
    ).rejects.toBeTruthy();
  });
});

async function showScreen(
  props: Partial<Parameters<typeof ApptReasonSearchScreen>[0]> = {},
  lastReasonId?: string,
) {
  const { store } = await makeTestStore();
  store.dispatch(saveSpecialties(specialties()));
  if (lastReasonId) {
    store.dispatch(
      saveApptsAction([
        {
          id: 'appt-done',
          patientId: 'patient-1',
          caseId: 'case-1',
          slot: { id: 'slot-done', time: Date.now() - 48 * HOUR },
          slotIds: [],
          status: ApptStatuses.Finished,
          statusTimes: { Finished: Date.now() - 47 * HOUR },
          apptReasonId: lastReasonId,
        } as never,
      ]),
    );
  }
  const onSelect = jest.fn();
  const track = jest.fn();
  const navigation = { push2: jest.fn(), pop2: jest.fn() };
  await render(
    <Provider store={store}>
      <ApptReasonSearchScreen
        dispatch={store.dispatch}
        practice={practice}
        navigation={navigation as never}
        specialties={[clinic]}
        specialtyConfigs={configs}
        trackApptFlowEvent={track}
        onSelect={onSelect}
        {...props}
      />
    </Provider>,
  );
  return { store, onSelect, track, navigation };
}

const type = async (text: string): Promise<void> => {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('apptReasonSearchScreenInput'), text);
  });
};

describe('the reason search screen', () => {
  test('before typing it offers the sick visit; a search lists care-search hits with their times', async () => {
    const asked = nextTimes({ 'reason-cough': Date.now() + 3 * HOUR });
    const { onSelect, track } = await showScreen({ specialtyIds: [fixed.urgentCareSpecialtyId] });
    await screen.findByTestId('Sick visit');
    await type('c');
    expect(screen.queryByText('No results found.')).toBeNull();
    await type('cough');
    await screen.findByTestId('Cough');
    expect(screen.queryByTestId('Sick visit')).toBeNull();
    // Only the flow's specialty is offered: the video reason with a cold is not.
    expect(screen.queryByTestId('Cough and cold')).toBeNull();
    await waitFor(() => expect(track).toHaveBeenCalled());
    const [event] = track.mock.calls.at(-1) as [
      { action: string; label: string; extraData: Record<string, unknown> },
    ];
    expect(event).toMatchObject({ action: 'SEARCHED', label: 'APPOINTMENT_REASON' });
    expect(event.extraData).not.toHaveProperty('searchText');
    expect(event.extraData).toMatchObject({
      searchTextLength: 5,
      resultsCount: 1,
      options: [
        expect.objectContaining({
          apptReasonId: 'reason-cough',
          rank: 1,
          firstAvailability: expect.any(Number),
        }),
      ],
    });
    expect(asked.some((body) => body.apptReasonId === 'reason-cough')).toBe(true);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('Cough'));
    });
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ value: 'reason-cough', text: 'Cough' }),
      1,
    );
  });

  test('a virtual flow marks in-clinic reasons clinic-only, and such a row opens the clinic suggestion', async () => {
    nextTimes({});
    const switchToClinicFlow = jest.fn();
    const { navigation, onSelect } = await showScreen({
      isVirtual: true,
      specialtyIds: [fixed.virtualUrgentCareSpecialtyId],
      switchToClinicFlow,
    });
    await screen.findByTestId('Sick visit');
    await type('cough');
    await screen.findByTestId('Cough and cold');
    expect(screen.getAllByText('In-clinic only')).toHaveLength(1);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('Cough'));
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigation.push2).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ClinicVisitSuggestion,
        passProps: expect.objectContaining({
          switchToClinicFlow,
          apptReason: expect.objectContaining({ id: 'reason-cough' }),
        }),
      }),
    );
  });

  test('Cancel leaves the screen', async () => {
    nextTimes({});
    const { navigation } = await showScreen();
    await screen.findByTestId('Sick visit');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('apptReasonSearchScreenCancel'));
    });
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  test('a failed search keeps the rows shown', async () => {
    nextTimes({});
    await showScreen();
    await type('cough');
    await screen.findByTestId('Cough');
    server.use(http.post(api('/care/search'), () => new HttpResponse(null, { status: 500 })));
    await type('cough and');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('Cough')).toBeTruthy();
  });
});

describe('the last finished visit', () => {
  test.each([
    ['a discoverable reason comes first, with its time', 'reason-sore-throat', true],
    ['a reason the flow cannot offer is not put forward', 'reason-video-visit', false],
  ])('%s', async (_name, reasonId, shown) => {
    nextTimes({ 'reason-sore-throat': Date.now() + HOUR });
    await showScreen({ patient: { id: 'patient-1' }, specialtyIds: [fixed.urgentCareSpecialtyId] }, reasonId);
    await screen.findByTestId('Sick visit');
    const names = () => screen.getAllByTestId('apptReasonItem').map((item) => item.props.children);
    if (shown) {
      await waitFor(() => expect(names()).toEqual(['Sore throat', 'Sick visit']));
      expect(screen.getByText('Your last visit')).toBeTruthy();
    } else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(names()).toEqual(['Sick visit']);
    }
  });
});

describe('ApptReasonDiscoveryV2', () => {
  test('lists the common reasons with their times; a row hands its reason on at once', async () => {
    nextTimes({ 'reason-sore-throat': Date.now() + 2 * HOUR });
    const { store } = await makeTestStore();
    const onSelect = jest.fn();
    await render(
      <Provider store={store}>
        <ApptReasonDiscoveryV2
          dispatch={store.dispatch}
          practice={practice}
          specialtyIds={[fixed.urgentCareSpecialtyId]}
          specialties={[clinic]}
          specialtyConfigs={configs}
          onSelect={onSelect}
        />
      </Provider>,
    );
    await screen.findByTestId('Sore throat');
    expect(screen.getByTestId('Cough')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('Sore throat'));
    });
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ value: 'reason-sore-throat' })),
    );
  });
});
