import { fireEvent, screen, within } from '@testing-library/react-native';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { makeTestStore } from '@/store/__tests__/testStore';

import { ActionableDrawer } from '../ActionableDrawer';
import { ActionableList } from '../ActionableCards';
import type { Actionable } from '../actionableTypes';
import { PATIENT_ID, renderWithStore } from './actionablesHarness';

afterEach(() => jest.restoreAllMocks());

/**
 * `fields` is spread last, so a test names just what differs from an active educational to-do. The
 * defaults hold no subtext and no specialty.
 */
const todo = (fields: Partial<Actionable>): Actionable => ({
  __typename: 'EducationalMaterialActionable',
  id: 'a-1',
  state: 'ACTIVE',
  prompt: 'Read this',
  callToAction: 'Read',
  ...fields,
});

/**
 * The two specialties differ in `isVirtual`, which is what the icon rows below turn on. The cast
 * lets these short rows stand in for full specialties.
 */
async function showList(data: Actionable[]) {
  const { store } = await makeTestStore();
  store.dispatch(
    saveSpecialties([
      { id: 'spec-video', name: 'Video care', isVirtual: true },
      { id: 'spec-clinic', name: 'Clinic care', isVirtual: false },
    ] as never),
  );
  return renderWithStore(
    (nav) => (
      <ActionableList
        data={data}
        loading={false}
        listEmptyText="Nothing to do"
        navigation={nav}
        patientId={PATIENT_ID}
        sourcePage="ActionablesScreen"
      />
    ),
    store,
  );
}

// `spec-video` is virtual and gives the video icon, while `spec-clinic` or no specialty gives a
// follow-up the calendar one. `spec-unknown` is not in the store, so that referral falls back to
// `Stethescope`. A type name the list does not know still gets a card, with `FileCross`.
test.each([
  ['BookAppointmentActionable', {}, 'Appointments'],
  ['CompleteHPIActionable', {}, 'ClipboardCheck'],
  ['CompleteLoggingActionable', {}, 'ClipboardCheck'],
  ['EducationalMaterialActionable', {}, 'Book'],
  ['FollowUpAppointmentActionable', { specialty: { id: 'spec-video' } }, 'MobileDeviceVideo'],
  ['FollowUpAppointmentActionable', { specialty: { id: 'spec-clinic' } }, 'Appointments'],
  ['FollowUpAppointmentActionable', {}, 'Appointments'],
  ['ReferralActionable', { specialty: { id: 'spec-video' } }, 'MobileDeviceVideo'],
  ['ReferralActionable', { specialty: { id: 'spec-unknown' } }, 'Stethescope'],
  ['PayBillActionable', {}, 'CreditCardHand'],
  ['RxFillActionable', {}, 'Pill'],
  ['SomeFutureActionable', {}, 'FileCross'],
])('a %s card %j shows the %s icon', async (__typename, fields, icon) => {
  await showList([todo({ __typename, ...fields })]);
  expect(within(screen.getByTestId('actionableCard')).getByTestId(`kitSvgIcon:${icon}`)).toBeOnTheScreen();
});

test.each([
  ['COMPLETED', 'Check'],
  ['SNOOZED', 'BellSnooze'],
])('a %s card shows its mark and opens its drawer', async (state, mark) => {
  const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
  const actionable = todo({ state });
  const { nav } = await showList([actionable]);
  // `getByTestId` throws when nothing matches, so this line is itself the check for the mark.
  screen.getByTestId(`kitSvgIcon:${mark}`);
  await fireEvent.press(screen.getByTestId('actionableCard'));
  expect(nav.pushVertically).toHaveBeenCalledWith(
    expect.objectContaining({
      component: ActionableDrawer,
      passProps: { actionable, patientId: PATIENT_ID, sourcePage: 'ActionablesScreen' },
    }),
  );
  expect(log).toHaveBeenCalledWith({
    category: 'Custom',
    typeId: PatientsTypeNameToId.ActionableClicked,
    patientId: PATIENT_ID,
    extraData: {
      PatientID: PATIENT_ID,
      SourcePage: 'ActionablesScreen',
      ActionableType: actionable.__typename,
    },
  });
});

test.each(['DISMISSED', 'EXPIRED'])(
  'a %s card is faded, struck through and does not react',
  async (state) => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const { nav } = await showList([todo({ state, subtext: 'More' })]);
    expect(screen.getByTestId('actionableCard')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByText('Read this')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The press is awaited first; otherwise the two negative checks could pass before a handler
    // had run.
    await fireEvent.press(screen.getByTestId('actionableCard'));
    expect(nav.pushVertically).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  },
);

test('a card without subtext shows the title alone; the list keeps its order; no data shows the empty text', async () => {
  await showList([todo({ id: 'a', prompt: 'First' }), todo({ id: 'b', prompt: 'Second', subtext: 'Below' })]);
  const cards = screen.getAllByTestId('actionableCard');
  expect(cards[0]).toHaveTextContent('First');
  // Text from separate elements is joined without a space, so "Second" and "Below" read as
  // "SecondBelow".
  expect(cards[1]).toHaveTextContent('SecondBelow');
  await showList([]);
  screen.getByText('Nothing to do');
});
