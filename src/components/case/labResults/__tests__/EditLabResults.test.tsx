/*
 * Checks that a saved in-office result reopens with its values chosen and is posted again as a
 * superseding event. Most cases go through `openOn`, which renders the unconnected screen on a
 * seeded event with replaced observations, then `correctTo`, which picks a value and saves. They
 * then read the request bodies the fake backend received. The last case renders the connected
 * screen under a store provider instead, to cover the loading of the tests.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { catalogLabTests } from '@fake-backend/fixtures/labOrders';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formatTime } from '@/core/dates/dates';
import { shownTimeZone, zonedTimeText } from '@/core/dates/kioskClock';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { afterEachClinicalTest, received, settle } from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';

import { fakeNavigation, providerWithCase } from '../../__tests__/caseTestKit';
import { _EditLabResults, EditLabResults } from '../EditLabResults';

afterEachClinicalTest();

/**
 * Keyed by test code, the form in which the screen takes `allTests`. If two tests shared a code,
 * the later one would win.
 */
const catalog: Record<string, LabTest> = Object.fromEntries(
  catalogLabTests().map((test) => [test.code, test]),
);
type Posted = {
  labResultEvent: { supersedingId: string; child: Record<string, unknown> };
  observations: Record<string, unknown>[];
};

/**
 * Opens the editor on a copy of the seeded lab event, leaving the event in the store as it was.
 * `stored` adds or replaces fields of the saved record, but `observations` is spread last and wins
 * over a field of that name. `posts` is a function because the requests are made after this
 * returns: each call reads what has been received by then.
 */
async function openOn(
  observations: object[],
  stored: Record<string, unknown> = {},
): Promise<{ posts: () => Posted[]; pop: jest.Mock }> {
  const store = await providerWithCase();
  // The non-null assertions make a missing seed fail here, not later in a puzzling expectation.
  const seeded = store.getState().cases.cases['case-c1']!.timeline!.find((e) => e.id === 'evt-c1-lab')!;
  const event: KpEvent = { ...seeded, child: { ...seeded.child, ...stored, observations } };
  const navigation = fakeNavigation();
  await render(
    <_EditLabResults
      navigation={navigation}
      patientId="pat-1"
      caseId="case-c1"
      apptId="appt-1"
      labResultEvents={[event]}
      allTests={catalog}
      dispatch={store.dispatch}
    />,
  );
  const posts = (): Posted[] =>
    received('/doc/appts/appt-1/internal-lab-results').map((entry) => entry.body as Posted);
  return { posts, pop: navigation.pop2 };
}

/**
 * The choice must be pressed before saving, since the save sends what is chosen at that moment.
 * Settling inside `act` lets the request and the state updates it causes finish before the caller
 * reads `posts`.
 */
async function correctTo(choice: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: choice }));
  await fireEvent.press(screen.getByTestId('saveLabResults'));
  await act(() => settle());
}

describe('correcting an in-office result', () => {
  it('edits the observation saved under another code in one row and saves only the corrected one', async () => {
    const { posts, pop } = await openOn([
      { localCode: 'strep', localDescription: 'Strep A', values: ['negative'], notes: ['Swab', 'Repeat'] },
    ]);
    // The observation was saved under `strep`, yet the single row carries the catalog's code
    // `INT-STREP`. A second row would mean the saved code was not matched to its test.
    expect(screen.getAllByTestId(/^choiceTest-/).map((row) => row.props.testID)).toEqual([
      'choiceTest-INT-STREP',
    ]);
    // The matched observation must not also appear among the uneditable ones, or it would be saved
    // twice.
    expect(screen.queryByTestId('savedObservations')).toBeNull();
    // The saved value opens chosen, whatever its case.
    const chosen = (name: string): boolean | undefined =>
      screen.getByRole('button', { name }).props.accessibilityState?.selected;
    expect([chosen('Negative'), chosen('Positive')]).toEqual([true, false]);
    await correctTo('Positive');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].labResultEvent.supersedingId).toBe('evt-c1-lab');
    // The array must hold exactly one observation, so the one under the old code is replaced. The
    // two saved notes come back as one string with a line break between them.
    expect(posts()[0].observations).toEqual([
      expect.objectContaining({
        localCode: 'INT-STREP',
        values: ['Positive'],
        abnormalFlags: 'A',
        snomedCode: '10828004',
        notes: 'Swab\nRepeat',
      }),
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Each row gives the saved specimen code, the specimen buttons pressed in order, and the code
  // expected in the post.
  it.each([
    ['the saved specimen, kept when only the value changes', '258500001', [], '258500001'],
    ['another specimen when one is picked', '258500001', ['Throat swab'], '258529004'],
    ['no specimen once the saved one is pressed again', '258500001', ['Nasal swab'], undefined],
    ['no specimen when none was saved', undefined, [], undefined],
  ])('reopens with %s', async (_case, saved, presses, sent) => {
    const { posts } = await openOn(
      [{ localCode: 'INT-STREP', values: ['Negative'] }],
      saved ? { specimenSnomedCode: saved } : {},
    );
    const chosen = (name: string): boolean | undefined =>
      screen.getByRole('button', { name }).props.accessibilityState?.selected;
    // The saved code 258500001 belongs to "Nasal swab", so that button opens chosen exactly when a
    // specimen was saved.
    expect([chosen('Nasal swab'), chosen('Throat swab')]).toEqual([Boolean(saved), false]);
    // Pressing another specimen replaces the chosen one, while pressing the chosen one clears it:
    // 258500001 followed by "Nasal swab" leaves undefined.
    for (const name of presses) await fireEvent.press(screen.getByRole('button', { name }));
    await correctTo('Positive');
    expect(posts()[0].labResultEvent.child.specimenSnomedCode).toBe(sent);
  });

  it('shows an observation no input edits and saves it unchanged beside the corrected one', async () => {
    const { posts } = await openOn([
      { localCode: 'INT-STREP', values: ['Negative'] },
      { localCode: 'comment', localDescription: 'Comment', values: ['Faint line'] },
    ]);
    expect(screen.getAllByTestId(/^choiceTest-/)).toHaveLength(1);
    // `getByText` throws when nothing matches, so this line is itself the check.
    screen.getByText('Faint line');
    await correctTo('Positive');
    // The corrected observation comes first. The second is compared as a plain object, so an extra
    // defined field on it would fail the test.
    expect(posts()[0].observations).toEqual([
      expect.objectContaining({ localCode: 'INT-STREP', values: ['Positive'] }),
      { localCode: 'comment', localDescription: 'Comment', values: ['Faint line'] },
    ]);
  });

  it('loads the tests it edits, so the entry names the test and codes the choice', async () => {
    // The backend is reset before the case and again in `finally`, which runs even when an
    // expectation throws, so later cases do not inherit its data.
    resetFakeBackend();
    try {
      const store = await providerWithCase();
      const seeded = store.getState().cases.cases['case-c1']!.timeline!.find((e) => e.id === 'evt-c1-lab')!;
      // Neither `allTests` nor `dispatch` is passed here: the connected screen has to get them
      // through the provider.
      await render(
        <Provider store={store}>
          <EditLabResults
            navigation={fakeNavigation()}
            patientId="pat-1"
            caseId="case-c1"
            apptId="appt-1"
            labResultEvents={[seeded]}
          />
        </Provider>,
      );
      await act(() => settle());
      screen.getByText('Perform Rapid strep');
      // The result reads who recorded it and when, in the zone of the record's rows.
      const zone = shownTimeZone();
      expect(screen.getByTestId(`recordedBy-${String(seeded.child?.id)}`)).toHaveTextContent(
        `Recorded by Ada Lovell, MD on ${formatTime(seeded.time, 'M/D/YY', zone)} at ${zonedTimeText(seeded.time, zone)}`,
      );
      await correctTo('Positive');
      const posted = received('/doc/appts/appt-1/internal-lab-results').map((entry) => entry.body as Posted);
      // The posted code shows that the loaded test was used to translate the choice, not just its
      // text.
      expect(posted[0].observations).toEqual([expect.objectContaining({ snomedCode: '10828004' })]);
    } finally {
      resetFakeBackend();
    }
  });
});
