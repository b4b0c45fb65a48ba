import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type Ref, useImperativeHandle } from 'react';
import { Provider } from 'react-redux';

import { loggingTypeUtils } from '@/components/patientLogs/loggingTypeUtils';
import type { PatientLog } from '@/components/patientLogs/patientLogTypes';
import {
  PATIENT_ID,
  setUpPatientLogsBackend,
  until,
} from '@/components/patientLogs/__tests__/patientLogsHarness';
import {
  type PatientLogCreator,
  useAppPatientLogCreator,
} from '@/components/patientLogs/usePatientLogCreator';
import { makeTestStore } from '@/store/__tests__/testStore';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import { RecentPatientLogs } from '../RecentPatientLogs';

// A card draws its icon once per drawing, so the icon look-ups count the cards drawn.
const drawnIcons = jest.spyOn(loggingTypeUtils, 'getIconForLoggingPrimaryResponse');

setUpPatientLogsBackend();

function Tab({ creatorRef }: { creatorRef: Ref<PatientLogCreator> }): ReactElement {
  const creator = useAppPatientLogCreator({ patientId: PATIENT_ID, loggingType: LoggingType.Pain });
  useImperativeHandle(creatorRef, () => creator, [creator]);
  return <RecentPatientLogs navigation={{ pushVertically: jest.fn() }} patientId={PATIENT_ID} numDays={7} />;
}

/**
 * The list draws its cells in batches, one after another; on a busy machine the last batches of
 * the first drawing can come after the list is first seen. It has settled once no card has been
 * drawn for a few turns of the event loop.
 */
async function listSettled(): Promise<void> {
  let quietTurns = 0;
  let drawn = drawnIcons.mock.calls.length;
  while (quietTurns < 5) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    quietTurns = drawnIcons.mock.calls.length === drawn ? quietTurns + 1 : 0;
    drawn = drawnIcons.mock.calls.length;
  }
}

it('draws only the new card when a log is saved, under its own day', async () => {
  const { store } = await makeTestStore();
  const held = createRef<PatientLogCreator>();
  await render(
    <Provider store={store}>
      <Tab creatorRef={held} />
    </Provider>,
  );
  await until(() => expect(screen.getByTestId('patientLogsByDay')).toBeOnTheScreen());
  await until(() => expect(held.current?.loading).toBe(false));
  expect(drawnIcons.mock.calls.length).toBeGreaterThan(1);
  await listSettled();
  const headingsBefore = screen.getAllByRole('header').map((heading) => heading.props.children);

  drawnIcons.mockClear();
  let log: PatientLog | undefined;
  await act(async () => {
    log = await held.current?.createPatientLog({ primaryResponse: 'Severe' }, new Date().toISOString());
  });
  await until(() => expect(screen.getByTestId(`patientLogCard-${log?.id}`)).toBeOnTheScreen());

  expect(drawnIcons.mock.calls).toEqual([[LoggingType.Pain, 'Severe']]);
  const today = new Date().toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
  // The list recycles its cells, so the tree's order is not the screen's: today's heading is
  // there, whether it was already or opened now, and the other days' headings stay.
  expect(headings).toContain(today);
  expect(headings.filter((label) => label !== today).sort()).toEqual(
    headingsBefore.filter((label) => label !== today).sort(),
  );
});
