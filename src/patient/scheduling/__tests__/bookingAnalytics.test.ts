/*
 * Checks what the booking analytics report, with trackEvent replaced by a mock so that nothing is
 * sent. The flow tracker is built from a flow id and a state getter, and the events it passes on
 * are read back from the mock's calls. The slot counters and the options event are called with
 * hand-made slot lists and a fixed time, so their numbers can be worked out by hand.
 */
import { Platform } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { trackEvent } from '@/services/analytics/trackEvent';
import type { RootState } from '@/store/types';

import {
  getApptFlowEventTracker,
  getSlotOptionsEventData,
  getSlotsInNDays,
  SOURCE_PAGES,
} from '../bookingAnalytics';

// The mock has to be a function that also carries the category table, because the expected default
// category, AppointmentScheduling, comes from there.
jest.mock('@/services/analytics/trackEvent', () => ({
  trackEvent: Object.assign(jest.fn(), { category: { APPOINTMENT_SCHEDULING: 'AppointmentScheduling' } }),
}));

const HOUR = 3_600_000;
const now = Date.UTC(2025, 5, 2, 16);

afterEach(() => jest.useRealTimers());

describe('booking analytics', () => {
  // Returns a getter and not the state itself, as the tracker takes a function. Only the apptFlow
  // slice is filled, hence the cast.
  const flowState = (apptFlow: Partial<RootState['apptFlow']>) => () =>
    ({ apptFlow }) as unknown as RootState;

  it('adds the flow id and platform, keeps a given category, and stays silent for vaccine flows', () => {
    // One ordinary specialty beside the vaccine one is enough to keep the flow tracked. The
    // caller's flowId 'other' loses to the tracker's own 'flow-1', while slotId passes through.
    getApptFlowEventTracker(
      'flow-1',
      flowState({ specialtyIds: ['x', practiceConstants.CovidVaccinationSpecialtyId] }),
    )({
      action: 'clicked',
      label: 'Slot',
      extraData: { flowId: 'other', slotId: 's' },
    });
    getApptFlowEventTracker('flow-1', flowState({}))({ action: 'Viewed', category: 'Mine' });
    getApptFlowEventTracker(
      'flow-2',
      flowState({ specialtyIds: [practiceConstants.CovidVaccinationSpecialtyId] }),
    )({ action: 'x' });
    // Here the appointment reason alone marks the vaccine flow, with no specialty ids in the
    // state.
    getApptFlowEventTracker(
      'flow-3',
      flowState({ apptReasonId: practiceConstants.coronavirusVaccineApptReasonIds[0] }),
    )({
      action: 'x',
    });
    expect(jest.mocked(trackEvent).mock.calls.map(([event]) => event)).toEqual([
      {
        action: 'clicked',
        label: 'Slot',
        category: 'AppointmentScheduling',
        extraData: { flowId: 'flow-1', slotId: 's', platform: Platform.OS },
      },
      { action: 'Viewed', category: 'Mine', extraData: { flowId: 'flow-1', platform: Platform.OS } },
    ]);
  });

  it('counts slots of lists that begin within N whole days, by provider', () => {
    const lists = [
      [{ time: now - HOUR, doctorId: 'a' }, { time: now }],
      [
        { time: now + 23 * HOUR, doctorId: 'b' },
        { time: now + 24 * HOUR, doctorId: 'a' },
      ],
      [{ time: now + 3 * 24 * HOUR, doctorId: 'a' }],
    ];
    // The first two lists hold two slots each, which makes 4, and the list three days out adds
    // none.
    expect(getSlotsInNDays(1, lists, undefined, now)).toBe(4);
    // Provider a has one slot in each list, so 3. The slot without a doctorId and the one of b are
    // left out.
    expect(getSlotsInNDays(7, lists, 'a', now)).toBe(3);
  });

  it('describes the provider options, with one decimal for a virtual visit', () => {
    jest.useFakeTimers({ now: 1000 });
    expect(getSlotOptionsEventData({ slots: [] }).extraData).toMatchObject({
      soonestSlotTime: null,
      options: [],
    });
    // Both slots start within two seconds of the faked clock at 1000, so they count in all three
    // windows. The distance 3.25 becomes the string '3.3', not a number.
    const event = getSlotOptionsEventData(
      {
        slots: [[{ time: 2000, doctorId: 'a' }], [{ time: 3000, doctorId: 'a' }]],
        careTeamMembers: [{ doctorId: 'a' }],
        practionerInfoByDoctorId: { a: { distanceToNearestPhysicalLocation: { magnitude: 3.25 } } },
        virtual: true,
      },
      { specialtyId: 's' },
    );
    expect(event).toEqual({
      action: 'Viewed',
      label: 'SlotOptions',
      extraData: {
        currentTime: 1000,
        soonestSlotTime: 2000,
        specialtyId: 's',
        options: [
          {
            doctorId: 'a',
            numberOfSlotsInADay: 2,
            numberOfSlotsInSevenDays: 2,
            numberOfSlotsInThirtyDays: 2,
            milesAway: '3.3',
            establishedProvider: true,
          },
        ],
      },
    });
    expect(Object.keys(SOURCE_PAGES)).toHaveLength(21);
  });
});
