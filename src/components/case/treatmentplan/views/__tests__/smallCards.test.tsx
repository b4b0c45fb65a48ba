/*
 * Renders the small care-plan views with React Native Testing Library and checks what reaches the
 * screen. A case that depends on the app kind sets it first through the mocked configurizer, and a
 * view that reads the store is wrapped in a Provider around a store made for that test. After each
 * render, queries go through `screen`, which follows the latest render, so a test that renders
 * twice checks the second tree after the second call. The mocks are undone after each test, so no
 * case may rely on an app kind set by an earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { saveEntities } from '@/store/catalogs/entityActions';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import { makeTestStore } from '@/store/__tests__/testStore';
import { contrastRatio, minimumTextContrast } from '@/ui/colors';

import { TreatmentPlanActionButton } from '../TreatmentPlanActionButton';
import { TreatmentPlanDisplayOnlyCard } from '../TreatmentPlanDisplayOnlyCard';
import { TreatmentPlanTinyCard, treatmentPlanTinyCardTestId } from '../TreatmentPlanTinyCard';
import { TxPlanContainer } from '../TxPlanContainer';

// Puts the real configurizer methods back, so the app kind of one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Mocks both checks together so that exactly one is true: 'doctor' makes isDoctorApp return true
 * and isPatientApp false. It has to run before the render whose output depends on it.
 */
function asApp(kind: 'patient' | 'doctor'): void {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
}

describe('TreatmentPlanActionButton', () => {
  // Only the doctor app without showToDoctor hides the button; in the patient app the flag makes
  // no difference, hence two rows with the same result.
  it.each([
    ['doctor', false, false],
    ['doctor', true, true],
    ['patient', false, true],
    ['patient', true, true],
  ] as const)('in the %s app with showToDoctor %s shows: %s', async (kind, showToDoctor, shows) => {
    asApp(kind);
    await render(<TreatmentPlanActionButton text="Fill" showToDoctor={showToDoctor} onPress={jest.fn()} />);
    // queryByText gives null instead of throwing, so one assertion serves both the shown and the
    // hidden rows.
    expect(screen.queryByText('Fill') !== null).toBe(shows);
  });

  it('still acts when checkmarked, and the checkmarked grey wins over a background colour', async () => {
    asApp('patient');
    const onPress = jest.fn();
    await render(
      <TreatmentPlanActionButton
        text="Prescriptions filled"
        checkmarked
        backgroundColor="#FF0000"
        onPress={onPress}
      />,
    );
    // A checkmark alone does not disable the button: the press must still reach the handler
    // exactly once.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    expect(screen.getByTestId('treatmentPlanActionButtonCheck')).toBeOnTheScreen();
  });

  // The finished state sets checkmarked and disabled together, so its greyed colours are held to
  // the same contrast minimum as the active ones.
  it.each([
    ['done and disabled', true],
    ['to do', false],
  ])('keeps its text readable when %s', async (_what, done) => {
    asApp('patient');
    await render(
      <TreatmentPlanActionButton
        text="Order COVID-19 test kit"
        checkmarked={done}
        disabled={done}
        onPress={jest.fn()}
      />,
    );
    // Flattening merges nested style arrays with later entries winning, so the two colours
    // compared are the ones in effect.
    const background = StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
    const color = StyleSheet.flatten(screen.getByText('Order COVID-19 test kit').props.style).color;
    expect(contrastRatio(String(color), String(background))).toBeGreaterThanOrEqual(minimumTextContrast);
  });
});

describe('TreatmentPlanTinyCard and TxPlanContainer', () => {
  it('reads "Care Plan" without a text and names only the orders the store holds', async () => {
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <TreatmentPlanTinyCard entityIds={['missing']} />
      </Provider>,
    );
    expect(screen.getByTestId(treatmentPlanTinyCardTestId)).toHaveTextContent(' Care Plan');
    // The orders enter the store only now, after the first render was checked with an id that
    // resolves to nothing.
    store.dispatch(
      saveEntities([
        { id: 'ent-1', name: 'Strep test' },
        { id: 'ent-2', name: 'Flu shot' },
      ]),
    );
    await render(
      <Provider store={store}>
        <TreatmentPlanTinyCard text="Future Care Plan Added" entityIds={['ent-1', 'missing', 'ent-2']} />
      </Provider>,
    );
    // The unknown id sits between two known ones, which proves it is dropped without leaving a gap
    // or an extra comma, and that the order of entityIds is kept.
    expect(screen.getByText('Strep test, Flu shot')).toBeOnTheScreen();
  });

  it('shows actions only when there are some, and the default title without one', async () => {
    await render(<TxPlanContainer actions={[]} />);
    expect(screen.getByText('Care Plan')).toBeOnTheScreen();
    // An empty action list must leave out the whole action area, not render it empty.
    expect(screen.queryByTestId('txPlanContainerActions')).toBeNull();
    await render(<TxPlanContainer title="Follow Up Care Plan" actions={[<Text key="a">Add</Text>]} />);
    expect(screen.getByText('Follow Up Care Plan')).toBeOnTheScreen();
    expect(screen.getByTestId('txPlanContainerActions')).toHaveTextContent('Add');
  });
});

describe('TreatmentPlanDisplayOnlyCard', () => {
  // Shared by the tests below: the default plan with one follow-up of each kind, so both section
  // headings have something to list.
  const plan = {
    ...getDefaultTreatmentPlan(),
    inPersonFollowUps: [{ id: 'f1', delay: 2, delayUnit: 'weeks' }],
    virtualFollowUps: [{ id: 'v1', delay: 3, delayUnit: 'days', status: 'NotReady' }],
  };

  // The more button needs both an unlocked card and a handler; the first two rows each take one of
  // these away.
  it.each([
    ['locked with a handler', false, true, true],
    ['unlocked without a handler', false, false, false],
    ['unlocked with a handler', true, false, true],
  ])('%s: more button shown %s', async (_case, shown, locked, withHandler) => {
    asApp('doctor');
    const { store } = await makeTestStore();
    const onSectionButtonPress = jest.fn();
    await render(
      <Provider store={store}>
        <TreatmentPlanDisplayOnlyCard
          treatmentPlan={plan}
          locked={locked}
          onSectionButtonPress={withHandler ? onSectionButtonPress : undefined}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('displayOnlyCardMore') !== null).toBe(shown);
    // Follow-ups without a reason or questionnaire get empty lookups, so their sections still show.
    expect(screen.getByText('FOLLOW UPS')).toBeOnTheScreen();
    expect(screen.getByText('AUTOMATED FOLLOW UPS')).toBeOnTheScreen();
    // Pressed only in the row that shows the button, since getByTestId throws when nothing
    // matches.
    if (shown) {
      await fireEvent.press(screen.getByTestId('displayOnlyCardMore'));
      expect(onSectionButtonPress).toHaveBeenCalledTimes(1);
    }
  });

  it('collapses its orders and, when editable, opens the plan for editing', async () => {
    asApp('doctor');
    const { store } = await makeTestStore();
    const editTx = jest.fn();
    await render(
      <Provider store={store}>
        <TreatmentPlanDisplayOnlyCard treatmentPlan={plan} locked={false} editTx={editTx} />
      </Provider>,
    );
    // The sections are pressed before the toggle, because the toggle takes their content off the
    // screen.
    await fireEvent.press(screen.getByTestId('displayOnlyCardSections'));
    expect(editTx).toHaveBeenCalledWith(plan);
    await fireEvent.press(screen.getByTestId('displayOnlyCardToggle'));
    expect(screen.queryByText('FOLLOW UPS')).toBeNull();
  });
});
