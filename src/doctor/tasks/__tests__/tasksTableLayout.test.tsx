import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { setDefaultTimeZone } from '@/core/dates/dates';

import type { PracticeTask } from '@/store/tasks/taskTypes';

import { shouldShowDueTimeWarning } from '../shouldShowDueTimeWarning';
import { TasksTable } from '../TasksTable';
import type { TaskTableRow } from '../taskTableRows';
import { TasksPager } from '../TasksPager';
import { TasksTopBarFiltersWrapper } from '../TasksTopBarFiltersWrapper';

beforeAll(() => setDefaultTimeZone('America/Chicago'));
afterAll(() => setDefaultTimeZone(undefined));

describe('the overdue mark', () => {
  // Noon of 5 March 2030 in Chicago.
  const now = Date.UTC(2030, 2, 5, 18);
  it.each([
    ['no due time', undefined, false],
    ['23:59 yesterday', Date.UTC(2030, 2, 5, 5, 59), true],
    ['00:00 today', Date.UTC(2030, 2, 5, 6), false],
    ['later today', Date.UTC(2030, 2, 6, 3), false],
  ])('%s: %s', (_name, due, overdue) => {
    expect(shouldShowDueTimeWarning(due, now)).toBe(overdue);
  });
});

describe('the top bar wrapper', () => {
  it.each([
    [undefined, 'tasksTopBarFiltersWrapperScrollViewTestID'],
    [599, 'tasksTopBarFiltersWrapperScrollViewTestID'],
    [600, 'tasksTopBarFiltersWrapperViewTestID'],
  ])('at a width of %s is %s', async (width, testID) => {
    await render(
      <TasksTopBarFiltersWrapper width={width} height={42}>
        <Text>controls</Text>
      </TasksTopBarFiltersWrapper>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent('controls');
  });
});

describe('the pager', () => {
  it.each([
    [true, true, []],
    [true, false, ['nextButtonTestID']],
    [false, false, ['previousButtonTestID', 'nextButtonTestID']],
  ])('previous disabled %s, next disabled %s shows %j', async (isPreviousDisabled, isNextDisabled, shown) => {
    await render(
      <TasksPager
        isPreviousDisabled={isPreviousDisabled}
        isNextDisabled={isNextDisabled}
        onNextPress={jest.fn()}
        onPreviousPress={jest.fn()}
      />,
    );
    const present = ['previousButtonTestID', 'nextButtonTestID'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
  });
});

/** The table of the given rows, laid out at a width. */
async function renderTable(rows: TaskTableRow[], width: number): Promise<void> {
  await render(
    <TasksTable
      rows={rows}
      isLoading={false}
      isError={false}
      onRetry={jest.fn()}
      onSelectedRowsChange={jest.fn()}
      onSortByChange={jest.fn()}
      onTaskPress={jest.fn()}
      tableRef={createRef()}
    />,
  );
  const layout = { nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } } };
  await act(async () => fireEvent(screen.getByTestId('tasksTableArea'), 'layout', layout));
}

describe('the table at a phone’s width', () => {
  const row: TaskTableRow = {
    task: { id: 'task-1', titl: 'Call back about the refill', typ: 'RxRefillRequest' } as PracticeTask,
    createdAt: '3/5/30',
    dueTime: '3/7/30',
    taskTitle: 'Call back about the refill',
    taskCategory: 'Rx refill request',
    patientName: 'Ann Lee',
    mrn: '123',
    ownedBy: 'Ada Lovell',
    completedBy: '',
    createdBy: '',
  };

  it.each([
    [390, ['Due', 'Task'], 'Ann Lee · Rx refill request · 3/5/30'],
    [1100, ['Created', 'Due', 'Task', 'Type', 'Patient', 'MRN', 'Owner'], undefined],
  ])('at %i px heads %j and shows the title', async (width, captions, details) => {
    await renderTable([row], width);
    const shown = ['Created', 'Due', 'Task', 'Type', 'Patient', 'MRN', 'Owner'].filter(
      (caption) => screen.queryByText(caption) !== null,
    );
    expect(shown).toEqual(captions);
    expect(screen.getByText('Call back about the refill')).toBeOnTheScreen();
    if (details) expect(screen.getByText(details)).toBeOnTheScreen();
  });
});

describe('the owners of a row', () => {
  const row: TaskTableRow = {
    task: { id: 'task-2', titl: 'Ring the lab', typ: 'Other' } as PracticeTask,
    createdAt: '3/5/30',
    dueTime: '',
    taskTitle: 'Ring the lab',
    taskCategory: 'Other',
    patientName: '',
    mrn: '',
    ownedBy: 'Ada Lovell, MD, Front Desk Queue, Billing Team',
    completedBy: '',
    createdBy: '',
  };

  it('at 1280 px are drawn whole and named whole in the row’s button', async () => {
    await renderTable([row], 1280);
    // No line limit: the names wrap instead of ending in "…".
    expect(screen.getByText(row.ownedBy).props.numberOfLines ?? 0).toBe(0);
    expect(
      screen.getByRole('button', {
        name: 'Open task: Ring the lab, owned by Ada Lovell, MD, Front Desk Queue, Billing Team',
      }),
    ).toBeOnTheScreen();
  });
});
