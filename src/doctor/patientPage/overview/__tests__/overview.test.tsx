/*
 * Checks the overview in two layers. The first group tests the value texts, the range check and
 * single cells, without a store. The second renders the whole tab on a test store, where saving
 * the feature flag decides which page appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { KpEvent } from '@/store/events/eventTypes';
import type { Patient } from '@/store/patients/patientTypes';
import type { VitalType } from '@/store/treatmentPlanDrafts/vitals';

import type { ClinicalScreenProps } from '../../clinicalTabProps';
import {
  BloodPressureCell,
  isOutOfRange,
  newestVitalEvent,
  PatientOverviewTab,
  VitalEventCell,
  vitalValueTestID,
  vitalWarningTestID,
} from '../PatientOverviewTab';
import { getVitalItemValueText } from '@/store/vitals/vitalItemHelpers';

const patient = { id: 'patient-1', birthdate: '1980-01-01' } as Patient;
/**
 * Builds just the fields these tests need, hence the cast through `unknown`.
 */
const vital = (id: string, child: Record<string, number>) =>
  ({ id, typ: 'VitalEvent', child }) as unknown as KpEvent;

describe('vital values', () => {
  it.each([
    ['height', 170, false, "5' 6.9''"],
    ['temperature', 37.5, false, '99.5°F'],
    ['weight', 68, true, '68 kg'],
    ['pulse', 72, true, '72 bpm'],
    ['sys', 120, true, '120'],
    ['oxygenOn', 0, true, 'RA'],
    ['oxygenOn', 2, true, '2L'],
  ])('%s %s (metric %s) reads %s', (type, value, metric, text) => {
    expect(getVitalItemValueText(type as VitalType, value, metric)).toBe(text);
  });

  // The last three rows use extreme numbers on purpose: weight, BMI and height must stay unflagged
  // whatever their value.
  it.each([
    ['pulse', 72, false],
    ['pulse', 130, true],
    ['weight', 400, false],
    ['bmi', 60, false],
    ['height', 10, false],
  ])('%s %s is out of range: %s', (type, value, out) => {
    expect(isOutOfRange(type, value, 40)).toBe(out);
  });

  it('turns an interactive weight into pounds and back on each tap', async () => {
    await render(<VitalEventCell type="weight" value={68} label="Weight" age={40} isInteractive />);
    expect(screen.getByText('68 kg')).toBeTruthy();
    // The press is fired on the text and handled by the `Pressable` around it. The text changes
    // with each tap, so it has to be looked up again.
    await fireEvent.press(screen.getByText('68 kg'));
    expect(screen.getByText('149lb')).toBeTruthy();
    await fireEvent.press(screen.getByText('149lb'));
    expect(screen.getByText('68 kg')).toBeTruthy();
  });

  it('shows a whole blood pressure as a warning when the diastolic value alone is high', async () => {
    const { rerender } = await render(<BloodPressureCell sys={120} dia={80} age={40} />);
    expect(screen.getByText('120 / 80')).toBeTruthy();
    expect(screen.queryByTestId(vitalWarningTestID)).toBeNull();
    // Systolic stays at 120, which raised no warning in the first render, so the warning can come
    // only from the diastolic 99.
    await rerender(<BloodPressureCell sys={120} dia={99} age={40} />);
    expect(screen.getByTestId(vitalWarningTestID)).toBeTruthy();
    expect(screen.getByTestId(vitalValueTestID('bp'))).toHaveTextContent('120 / 99');
  });
});

describe('the overview tab', () => {
  // Two outer entries with one event each, so a wrong outer index would pick "older" and show 70
  // instead of 68.
  const eventsByTyp = {
    VitalEvent: [[vital('newest', { weight: 68, sys: 120, dia: 80 })], [vital('older', { weight: 70 })]],
  };
  // `casesLoaded` is left out and so undefined, which keeps the vitals section from dispatching a
  // fetch in these tests.
  const screenProps = { patient, patientHx: undefined, eventsByTyp } as unknown as ClinicalScreenProps;

  it('picks the newest vital event over all cases', () => {
    expect(newestVitalEvent(eventsByTyp)?.id).toBe('newest');
    expect(newestVitalEvent({})).toBeUndefined();
  });

  it('shows the history while the flag is off or unknown, and the overview once it is on', async () => {
    const { store } = await makeTestStore();
    const navigate = jest.fn();
    await render(
      <Provider store={store}>
        <PatientOverviewTab
          navigation={{ navigate }}
          screenProps={{ ...screenProps, dispatch: store.dispatch }}
        />
      </Provider>,
    );
    expect(screen.queryByText('Recent Vitals')).toBeNull();
    // Saved after the first render, so this also proves that a mounted tab switches pages when the
    // flag changes.
    await store.dispatch(saveFeatureFlag('PATIENT_OVERVIEW_PAGE_ENABLED', true));
    await screen.findByText('Recent Vitals');
    expect(screen.getByText('68 kg')).toBeTruthy();
    expect(screen.getByText('Medical History')).toBeTruthy();
    await fireEvent.press(screen.getByText('All Vitals'));
    // The literal is used instead of `vitalsTabName`, so renaming the tab constant makes this test
    // fail.
    expect(navigate).toHaveBeenCalledWith('vitals');
  });

  it('says so when no vitals are recorded', async () => {
    const { store } = await makeTestStore();
    // Saved before rendering this time, so the overview is the page under test from the start. The
    // empty `navigation` is enough because "All Vitals" is not pressed.
    await store.dispatch(saveFeatureFlag('PATIENT_OVERVIEW_PAGE_ENABLED', true));
    await render(
      <Provider store={store}>
        <PatientOverviewTab
          navigation={{}}
          screenProps={{ ...screenProps, eventsByTyp: {}, dispatch: store.dispatch }}
        />
      </Provider>,
    );
    expect(await screen.findByText('No vitals recorded')).toBeTruthy();
  });
});
