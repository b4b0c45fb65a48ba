/*
 * Drives the record screen with a store and a fake backend, then checks both the posted bodies and
 * what is on screen. `open` mounts the screen for an ordered strep test unless told otherwise and
 * lets the first requests finish. The tests then choose or type a result, save it, and read the
 * requests through `posted`. A fault has to be armed with `failNext` before the press it is meant
 * to hit.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { failNext, releaseHeld } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, received, settle } from '@/store/cases/__tests__/clinicalTestKit';
import { EventTypes } from '@/store/events/eventTypes';
import type { LabResultRecord } from '@/store/labs/labResultRecord';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation, providerWithCase } from '../../../__tests__/caseTestKit';
import { LabResultCard } from '../../cards/LabResultCard';
import { RecordInternalLabResults, type RecordInternalLabResultsProps } from '../RecordInternalLabResults';

afterEachClinicalTest();
beforeEach(() => {
  resetFakeBackend();
});

const POSTS = '/doc/appts/appt-1/internal-lab-results';
type Posted = {
  labResultEvent: { child: Record<string, unknown> };
  observations: Record<string, unknown>[];
};
/**
 * The bodies posted to the visit's result path. The length of this list is how the tests show that
 * a save went out once or not at all.
 */
const posted = (): Posted[] => received(POSTS).map((entry) => entry.body as Posted);

/**
 * `fields` is spread last, so passing `labRequest: undefined` removes the default order instead of
 * keeping it.
 */
async function open(
  fields: Partial<RecordInternalLabResultsProps> = {},
): Promise<{ store: AppStore; props: RecordInternalLabResultsProps }> {
  const store = await providerWithCase();
  const props: RecordInternalLabResultsProps = {
    navigation: fakeNavigation(),
    caseId: 'case-c1',
    apptId: 'appt-1',
    labTestCode: 'INT-STREP',
    labRequest: { id: 'lab-c1-strep', notes: 'Swab both tonsils.' },
    onSubmit: jest.fn(),
    ...fields,
  };
  await render(
    <Provider store={store}>
      <RecordInternalLabResults {...props} />
    </Provider>,
  );
  // Lets the catalog fetch started on mount finish; the test's name, specimens and input depend on
  // it.
  await act(() => settle());
  return { store, props };
}

/**
 * Looked up afresh on each call, because the spinner replaces the button during a save. It throws
 * when the button is absent, so absence is checked with a query instead.
 */
const save = () => screen.getByTestId('saveInternalLabResult');
const press = async (name: string): Promise<void> => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
};

// Follows one result from entry to store: the spinner during the save, the posted record and
// observation, then the visit's timeline.
test('an in-house result names its order, its specimen and its flags, is saved once and closes the entry', async () => {
  const { store, props } = await open();
  screen.getByText('Perform Rapid strep');
  screen.getByText('Swab both tonsils.');
  screen.getByText('Type of Specimen');
  expect(save()).toBeDisabled();

  await press('Throat swab');
  await press('Positive');
  // Holding the reply keeps the save pending, so the spinner can be seen. The press below is not
  // followed by `settle` for the same reason.
  failNext(POSTS, 'held');
  await fireEvent.press(save());
  // While it saves, a spinner stands in the button's place: there is nothing to press again.
  screen.getByTestId('saveInternalLabResult-loading');
  expect(screen.queryByTestId('saveInternalLabResult')).toBeNull();
  // The entry must not close before the backend has answered.
  expect(props.onSubmit).not.toHaveBeenCalled();
  releaseHeld();
  await act(() => settle());

  expect(posted()).toHaveLength(1);
  const [{ labResultEvent, observations }] = posted();
  expect(labResultEvent.child).toMatchObject({
    labRequestId: 'lab-c1-strep',
    labTestCode: 'INT-STREP',
    labTestName: 'Rapid strep',
    status: 'FinalResults',
    notes: [],
    published: true,
    specimenSnomedCode: '258529004',
  });
  // The observation carries the choice's own code, while the specimen's code went on the record
  // above. The empty reference range is what a choice test sends.
  expect(observations).toEqual([
    expect.objectContaining({
      values: ['Positive'],
      abnormalFlags: 'A',
      snomedCode: '10828004',
      localCode: 'INT-STREP',
      localDescription: 'Rapid strep',
      referenceRange: '',
    }),
  ]);
  expect(props.onSubmit).toHaveBeenCalledTimes(1);
  // The saved result also has to reach the case's timeline in the store, where its `labRequestId`
  // ties it to the order.
  const results = store
    .getState()
    .cases.cases['case-c1']!.timeline!.filter((event) => event.typ === EventTypes.LabResultEvent)
    .map((event) => event.child?.labRequestId);
  expect(results).toContain('lab-c1-strep');
});

// The fault applies to the next request only, so the second press goes through without the choice
// being made again.
test('a refused save keeps the entry open with what was chosen, and "Try again" saves it', async () => {
  const { props } = await open();
  await press('Negative');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  failNext(POSTS, 'status500');
  await fireEvent.press(save());
  await act(() => settle());
  screen.getByText('The result could not be saved. Please try again.');
  expect(props.onSubmit).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Negative' }).props.accessibilityState).toMatchObject({
    selected: true,
  });

  await fireEvent.press(screen.getByTestId('saveInternalLabResult'));
  await act(() => settle());
  // One body is expected after two presses: the refused attempt does not appear in the list. Its
  // flag comes from the choice made before the failure.
  expect(posted().map((body) => body.observations[0]?.abnormalFlags)).toEqual(['N']);
  expect(props.onSubmit).toHaveBeenCalledTimes(1);
});

// A row with an error expects Save to be disabled; a row with null expects a posted flag. The
// entry 130 gives HH for a female and H for a male patient, which shows that gender reaches the
// flag rules.
test.each([
  ['abc', 'female', 'Enter a number', undefined],
  ['', 'female', 'Enter a value', undefined],
  ['110', 'female', null, 'H'],
  ['130', 'female', null, 'HH'],
  ['130', 'male', null, 'H'],
  ['65', 'male', null, 'L'],
])('a glucose entry of %j for a %s patient: error %s, flag %s', async (entry, gender, error, flag) => {
  await open({ labTestCode: 'INT-GLU', labRequest: undefined, patient: { gender } });

  screen.getByText('Perform Fingerstick glucose');
  expect(screen.queryByText('Type of Specimen')).toBeNull();
  // Typing "x" first makes the "" row a field that was emptied, not one left untouched. In the
  // rows that save, it also shows that a good entry clears an earlier error.
  await fireEvent.changeText(screen.getByLabelText('Fingerstick glucose'), 'x');
  await fireEvent.changeText(screen.getByLabelText('Fingerstick glucose'), entry);
  if (error) {
    screen.getByText(error);
    expect(save()).toBeDisabled();
    return;
  }
  await fireEvent.press(save());
  await act(() => settle());
  const [{ labResultEvent, observations }] = posted();
  // Without an order the record has no `labRequestId`.
  expect(labResultEvent.child.labRequestId).toBeUndefined();
  expect(observations[0]).toMatchObject({ values: [entry], units: ['mg/dL'], abnormalFlags: flag });
});

test('a hand-entered test reads "Record", and a test the catalog lacks offers Negative and Positive', async () => {
  // The catalog answers 404 for the unknown code; the entry goes on with the fallback.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With no catalog entry the code itself stands as the name, and the prefix is "Record" because
  // the code is not an in-house one.
  await open({ labTestCode: 'USR-UNKNOWN', labRequest: undefined });

  screen.getByText('Record USR-UNKNOWN');
  await press('Positive');
  await fireEvent.press(save());
  await act(() => settle());
  expect(posted()[0].observations[0]).toMatchObject({ values: ['Positive'], abnormalFlags: 'A' });
});

// Leaving has to navigate back once and post nothing.
test('Cancel leaves without saving', async () => {
  const { props } = await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(props.navigation.pop2).toHaveBeenCalledTimes(1);
  expect(posted()).toEqual([]);
});

// Feeds the record that the save put in the store to the result card, so the written shape is
// checked against what the card reads.
test('a recorded result reads as its test and value on its card', async () => {
  const { store } = await open();
  await press('Throat swab');
  await press('Negative');
  await fireEvent.press(save());
  await act(() => settle());
  const recorded = store
    .getState()
    .cases.cases['case-c1']!.timeline!.find(
      (event) => event.typ === EventTypes.LabResultEvent && event.child?.labRequestId === 'lab-c1-strep',
    );
  await render(
    <Provider store={store}>
      <LabResultCard
        navigation={fakeNavigation()}
        patientId="patient-1"
        labResults={[recorded!.child as LabResultRecord]}
      />
    </Provider>,
  );
  await act(() => settle());
  screen.getByText('1 Lab Result');
  screen.getByText('Rapid strep');
  // The card shows the value in capitals, as `badgeText` does for a single word of 2 to 10
  // letters; "Negative" has 8.
  screen.getByText('NEGATIVE');
});
