/*
 * Checks how ticked prescriptions become a renewal route, first by calling renewSelectedRxs
 * directly and then by pressing rows in a rendered MyHealthRxs. The direct tests pin the order of
 * reading and clearing the selection, the contents of the draft and the empty case. The rendered
 * test follows the same path from ticks to the pushed route and back to an unticked list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Route } from '@/core/navigation';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import {
  MyHealthRxs,
  myHealthRxRowTestID,
  myHealthRxsRenewTestID,
  renewSelectedRxs,
  type Rx,
} from '../MyHealthRxs';

const RenewScreen = (): ReactElement => <></>;
/**
 * Each prescription has its own case and appointment, so the assertions can tell which one
 * supplied the ids of the route.
 */
const rxs = [
  { id: 'rx-a', name: 'Lisinopril', _caseId: 'case-1', _apptId: 'appt-1' },
  { id: 'rx-b', name: 'Metformin', _caseId: 'case-2', _apptId: 'appt-2' },
  { id: 'rx-c', name: 'Sertraline', _caseId: 'case-3', _apptId: 'appt-3' },
] as Rx[];
const practice = { id: 'practice-1' } as never;

describe('renewing prescriptions', () => {
  it('builds the draft from the selection read before the selection is cleared', () => {
    // Starts at the second prescription, so that the expected case-2 and appt-2 can only come from
    // the first selected entry, not from the first of the whole list.
    const selected = [rxs[1], rxs[2]];
    const push2 = jest.fn();
    const route = renewSelectedRxs({
      navigation: { push2 },
      screen: RenewScreen,
      loggedInDoctorId: 'doctor-1',
      loggedInPractice: practice,
      selected,
      buildDraft: getDefaultTreatmentPlan,
      dxs: ['dx-first', 'dx-second', 'dx-third'],
      causedByDxs: ['dx-cause'],
      // Clearing empties the very list the renewal was handed.
      clearSelection: () => {
        // Had the draft been built after this ran, it would hold no prescriptions and the names
        // checked below would be missing.
        selected.length = 0;
      },
    });
    expect(selected).toEqual([]);
    expect(push2).toHaveBeenCalledWith(route);
    const { caseId, apptId, draft, loggedInDoctorId } = route?.passProps as {
      caseId: string;
      apptId: string;
      draft: TreatmentPlan;
      loggedInDoctorId: string;
    };
    expect({ caseId, apptId, loggedInDoctorId }).toEqual({
      caseId: 'case-2',
      apptId: 'appt-2',
      loggedInDoctorId: 'doctor-1',
    });
    // The first of the three diagnoses becomes dx and the other two, in order, become withDxs;
    // causedByDxs passes through unchanged.
    expect(draft).toEqual(
      expect.objectContaining({
        dx: 'dx-first',
        withDxs: ['dx-second', 'dx-third'],
        causedByDxs: ['dx-cause'],
        isRenew: true,
      }),
    );
    const copies = draft.rxs as Rx[];
    expect(copies.map((rx) => rx.name)).toEqual(['Metformin', 'Sertraline']);
    // Expects 36 characters of lower-case hex digits and hyphens, the shape of a UUID: the renewed
    // copies get new ids instead of reusing those of their sources.
    expect(copies.every((rx) => /^[0-9a-f-]{36}$/.test(String(rx.id)))).toBe(true);
    expect(copies.map((rx) => rx.id)).not.toContain('rx-b');
  });

  it('opens nothing for an empty selection', () => {
    const push2 = jest.fn();
    const clearSelection = jest.fn();
    expect(
      renewSelectedRxs({
        navigation: { push2 },
        screen: RenewScreen,
        loggedInDoctorId: undefined,
        loggedInPractice: undefined,
        selected: [],
        buildDraft: getDefaultTreatmentPlan,
        dxs: [],
        causedByDxs: [],
        clearSelection,
      }),
    ).toBeUndefined();
    // The selection is cleared even when there is nothing to renew; only the navigation is
    // skipped.
    expect(clearSelection).toHaveBeenCalled();
    expect(push2).not.toHaveBeenCalled();
  });

  it('renews the ticked prescriptions of the list and then shows none ticked', async () => {
    const push2 = jest.fn();
    await render(
      <MyHealthRxs
        navigation={{ push2 }}
        rxs={rxs}
        loggedInDoctorId="doctor-1"
        renewScreen={RenewScreen}
        dxs={['dx-first']}
      />,
    );
    const renew = screen.getByTestId(myHealthRxsRenewTestID);
    expect(renew).toBeDisabled();
    // The presses toggle: rx-a on, rx-c on, rx-a off, rx-a on. Both end up ticked, with rx-a
    // ticked last.
    await fireEvent.press(screen.getByTestId(myHealthRxRowTestID('rx-a')));
    await fireEvent.press(screen.getByTestId(myHealthRxRowTestID('rx-c')));
    await fireEvent.press(screen.getByTestId(myHealthRxRowTestID('rx-a')));
    await fireEvent.press(screen.getByTestId(myHealthRxRowTestID('rx-a')));
    await fireEvent.press(screen.getByTestId(myHealthRxsRenewTestID));
    const route = push2.mock.calls[0][0] as Route;
    const draft = (route.passProps as { draft: TreatmentPlan }).draft;
    // Lisinopril comes first although it was ticked last, so the draft follows the order of the
    // list and not of the presses. The route's case is therefore that of rx-a.
    expect((draft.rxs as Rx[]).map((rx) => rx.name)).toEqual(['Lisinopril', 'Sertraline']);
    expect((route.passProps as { caseId: string }).caseId).toBe('case-1');
    for (const rx of rxs) {
      expect(screen.getByTestId(myHealthRxRowTestID(rx.id))).toHaveProp('accessibilityState', {
        checked: false,
      });
    }
    expect(screen.getByTestId(myHealthRxsRenewTestID)).toBeDisabled();
  });
});
