/*
 * Checks the refill request row at two levels. The table tests call the status and visibility
 * functions directly with plain requests, while the others render the component with a store and a
 * case and read the screen. The rendering tests share one helper that wraps a request as the child
 * of an event, so each test states just the fields that matter to it.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { afterEachClinicalTest } from '@/store/cases/__tests__/clinicalTestKit';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';

import { fakeNavigation, providerWithCase } from '../../__tests__/caseTestKit';
import { RxRefillRequestEvent, refillStatus, showsRequestRow } from '../RxRefillRequestEvent';

afterEachClinicalTest();

const doctors: Record<string, Doctor> = {
  'doctor-1': { id: 'doctor-1', firstName: 'Ada', lastName: 'Lovell' } as Doctor,
};
/**
 * Stands in for the component's doctor lookup, so the table tests need no store.
 */
const nameOf = (id: string | undefined): string => (id === 'doctor-1' ? 'Ada Lovell' : '');

describe('the refill request row', () => {
  // Each entry gives a request, its text, its look and whether the row shows. The last one matters
  // most: an approval with an error keeps its wording but looks denied and stays visible, unlike
  // the clean approval above it.
  it.each([
    [{}, 'Needs action', 'needsAction', true],
    [{ response: { typ: 'Denied', doctorId: 'doctor-1' } }, 'Denied by Ada Lovell', 'denied', true],
    [{ response: { typ: 'Approved', doctorId: 'doctor-1' } }, 'Approved by Ada Lovell', 'approved', false],
    [{ response: { typ: 'Replace', doctorId: 'doctor-1' } }, 'Replaced by Ada Lovell', 'approved', false],
    [
      { response: { typ: 'Approved', doctorId: 'doctor-1', errMsg: 'Pharmacy unreachable' } },
      'Approved by Ada Lovell Failed. Reason: Pharmacy unreachable',
      'denied',
      true,
    ],
  ])('%j reads %p', (request, text, look, shown) => {
    expect(refillStatus(request, nameOf)).toEqual({ text, look });
    expect(showsRequestRow(request)).toBe(shown);
  });

  // Builds a new store on each call, so two draws in one test share no state.
  async function draw(child: Record<string, unknown>) {
    const store = await providerWithCase();
    const kase = store.getState().cases.cases['case-c1']!;
    const event = { id: 'evt-r', typ: 'RxRefillRequestEvent', caseId: 'case-c1', child } as KpEvent;
    await render(
      <Provider store={store}>
        <RxRefillRequestEvent
          dispatch={store.dispatch}
          navigation={fakeNavigation()}
          patientId="pat-1"
          caseId="case-c1"
          kase={kase}
          event={event}
          events={[event]}
          allDoctors={doctors}
          onSectionButtonPress={jest.fn()}
          onLongPress={jest.fn()}
        />
      </Provider>,
    );
  }

  it.each([
    ['America/Chicago', 'Prescribed on 3/6/2024'],
    ['UTC', 'Prescribed on 3/7/2024'],
  ])('dates the renewed prescription in the app’s format and the shown zone (%s)', async (zone, text) => {
    // The zone is a module-wide setting, so it is put back in the finally block; a failed
    // expectation would otherwise carry it into later tests. Chicago is six hours behind UTC on
    // this date, which makes the moment 9 pm on 3/6.
    setDefaultTimeZone(zone);
    try {
      // 3 am UTC is the evening before in Chicago.
      await draw({ id: 'r1', drugStrengthId: '16', originalRx: { time: Date.UTC(2024, 2, 7, 3) } });
      screen.getByText(text);
    } finally {
      setDefaultTimeZone(null);
    }
  });

  it('says the renewed prescription’s day is unknown when it has none', async () => {
    await draw({ id: 'r2', drugStrengthId: '16' });
    screen.getByText('Prescribed on unknown');
    screen.getByText('Needs action');
  });

  // Draws the same approval twice, with and without prescriptions. After the second draw, screen
  // refers to the newer render, so the last check is not met by the first one's output.
  it('shows an approved request by its prescriptions alone, and nothing without them', async () => {
    const approved = { id: 'r3', drugStrengthId: '16', response: { typ: 'Approved', doctorId: 'doctor-1' } };
    await draw({
      ...approved,
      rxs: [{ id: 'rx-new', drugStrengthId: '16', refillRequestId: 'r3', dispense: 1 }],
    });
    screen.getByTestId('rxCard-rx-new');
    expect(screen.queryByTestId('refillStatus')).toBeNull();
    await draw(approved);
    expect(screen.queryByTestId('RxRefillRequestEvent-evt-r')).toBeNull();
  });
});
