/*
 * Tests how a booking to-do's specialties and reasons are split into a virtual and an in-clinic
 * side, and what pressing each side does. The table tests call `modalityIds` directly with small
 * fixtures. The last test renders the selector with a seeded store and reads the arguments given
 * to a mocked `getApptFlowRoute`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import {
  IN_CLINIC_APPT_BUTTON_TEST_ID,
  VIRTUAL_APPT_BUTTON_TEST_ID,
} from '@/patient/careDiscovery/pcp/ModalitySelector';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { makeTestStore } from '@/store/__tests__/testStore';

import { modalityIds, VirtualAndInClinicApptSelector } from '../drawers/bookingDrawers';
import { PATIENT_ID, renderWithStore, setUpActionablesBackend } from './actionablesHarness';

setUpActionablesBackend();

/**
 * `none` has no `isVirtual`, so it belongs to neither side, yet it still takes up one of the two
 * places that count.
 */
const held = {
  v1: { id: 'v1', name: 'Video one', isVirtual: true },
  c1: { id: 'c1', name: 'Clinic one', isVirtual: false },
  v2: { id: 'v2', name: 'Video two', isVirtual: true },
  none: { id: 'none', name: 'Unmarked' },
} as never;
const reasons = [
  { id: 'r-video', specialtyIds: ['v1', 'v2'] },
  { id: 'r-clinic', specialtyIds: ['c1'] },
  { id: 'r-other', specialtyIds: ['elsewhere'] },
] as never;
const ref = (...ids: string[]) => ids.map((id) => ({ id }));

describe('modalityIds', () => {
  // In the first row `c1` and `none` fill the two places, so `v1` is dropped, the virtual side is
  // empty and `r-video` has no chosen specialty to match. In the last row `r-other` and `r-other2`
  // use up both places, so `r-video` is left out although `v1` is chosen.
  test.each([
    [
      'only the first two specialties count',
      ref('c1', 'none', 'v1'),
      ref('r-video', 'r-clinic'),
      [[], ['c1'], [], ['r-clinic']],
    ],
    [
      'the store’s order, not the to-do’s',
      ref('v2', 'v1'),
      ref('r-video'),
      [['v1', 'v2'], [], ['r-video'], []],
    ],
    ['a reason of no chosen specialty is left out', ref('v1'), ref('r-other'), [['v1'], [], [], []]],
    ['a reason the practice does not offer is ignored', ref('c1'), ref('r-unknown'), [[], ['c1'], [], []]],
    [
      'only the first two reasons count',
      ref('v1', 'c1'),
      ref('r-other', 'r-other2', 'r-video'),
      [['v1'], ['c1'], [], []],
    ],
  ])('%s', (_case, specialties, apptReasons, [virtualS, clinicS, virtualR, clinicR]) => {
    expect(modalityIds(held, reasons, specialties, apptReasons)).toEqual({
      virtualSpecialtyIds: virtualS,
      inClinicSpecialtyIds: clinicS,
      virtualApptReasonIds: virtualR,
      inClinicApptReasonIds: clinicR,
    });
  });
});

// Jest hoists this call above the imports, so it takes effect despite standing here. Only
// `getApptFlowRoute` is replaced; the module's other exports stay real.
jest.mock('@/patient/booking/ApptFlow', () => ({
  ...jest.requireActual('@/patient/booking/ApptFlow'),
  getApptFlowRoute: jest.fn(() => ({ component: () => null })),
}));

test('"Book" opens the booking flow for the chosen side; a side without a specialty does nothing', async () => {
  const { store } = await makeTestStore();
  // Both kinds of specialty are in the store, but the to-do below refers only to the in-clinic
  // one, so the virtual side stays empty because of the to-do and not for lack of data.
  store.dispatch(
    saveSpecialties([
      { id: 'specialty-primary-care', name: 'Primary Care', isVirtual: false },
      { id: 'specialty-virtual-primary-care', name: 'Virtual Primary Care', isVirtual: true },
    ] as never),
  );
  const { nav } = await renderWithStore(
    (navigation) => (
      <VirtualAndInClinicApptSelector
        patientId={PATIENT_ID}
        sourcePage="ActionablesScreen"
        apptReasons={ref('reason-checkup')}
        specialties={ref('specialty-primary-care')}
        navigation={{ ...navigation, getScreenProps: () => ({}) } as never}
      />
    ),
    store,
  );
  // `getByText` throws when the text is absent, so this line is a check in itself.
  screen.getByText('Select appointment type');
  // The default practice's reasons arrive from the back end.
  await waitFor(() =>
    expect(store.getState().apptReasonEntities.byPracticeId['practice-original']).toBeDefined(),
  );
  // The empty side is pressed first, while the call count is still zero; the single call counted
  // afterwards can then come only from the in-clinic press.
  await fireEvent.press(screen.getByTestId(VIRTUAL_APPT_BUTTON_TEST_ID));
  expect(nav.push2).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId(IN_CLINIC_APPT_BUTTON_TEST_ID));
  expect(nav.push2).toHaveBeenCalledTimes(1);
  // `toMatchObject` allows further fields in the argument, and the flow id is checked only for
  // being a string, not for a fixed value.
  expect(jest.mocked(getApptFlowRoute).mock.calls[0][0]).toMatchObject({
    patientId: PATIENT_ID,
    specialtyIds: ['specialty-primary-care'],
    practiceId: 'practice-original',
    apptOptions: { virtual: false, apptReasonId: 'reason-checkup' },
    enterVertically: true,
    allowClose: true,
    canSwitchPatient: false,
    apptFlowId: expect.any(String),
  });
});
