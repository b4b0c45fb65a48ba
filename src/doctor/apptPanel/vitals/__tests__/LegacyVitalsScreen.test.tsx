/*
 * Checks that reopening a recorded vitals entry shows its values, accepts a new pick and leaves
 * Save enabled. The store is filled with the draft input before rendering, because the screen is
 * expected to open on that draft.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { vitalsInput } from '@/components/case/record/recordRowActions';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { saveInputState } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsReducer';

import { LegacyVitalsScreen } from '../LegacyVitalInputs';

const recorded = { temperature: 37.5, sys: 120, dia: 80, pulse: 72 };

/**
 * The test ID holds both field and value, so a value absent from the column makes the query throw.
 */
const selected = (field: string, value: number): boolean | undefined =>
  screen.getByTestId(`legacyVitalValue-${field}-${value}`).props.accessibilityState?.selected;

describe('the editor of a recorded vitals entry', () => {
  // Without a visit the event has no `apptId`, while the draft and the screen both use ''.
  test.each([
    ['of a visit', 'appt-1'],
    ['outside any visit', ''],
  ])('%p opens on the recorded values, takes a picked one and can be saved', async (_where, apptId) => {
    const { store } = await makeTestStore();
    const event: KpEvent = {
      id: 'evt-vitals',
      typ: EventTypes.VitalEvent,
      caseId: 'case-p1-visit',
      apptId: apptId || undefined,
      child: recorded,
    };
    // What the record row does on a tap of the entry.
    store.dispatch(saveInputState(event.caseId, apptId, vitalsInput(event.child) as never));
    await render(
      <Provider store={store}>
        <LegacyVitalsScreen
          navigation={navigationDouble()}
          caseId={event.caseId}
          apptId={apptId}
          editingEvent={event}
        />
      </Provider>,
    );
    expect([selected('temperature', 37.5), selected('sys', 120), selected('dia', 80)]).toEqual([
      true,
      true,
      true,
    ]);
    // An unrecorded value must report false explicitly; undefined would not pass.
    expect(selected('temperature', 32)).toBe(false);
    expect(screen.getByTestId('legacyVitalsSave')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('legacyVitalValue-sys-130'));
    // Both values are queried again after the press, showing that 130 replaces 120 instead of
    // joining it.
    expect([selected('sys', 130), selected('sys', 120)]).toEqual([true, false]);
  });
});
