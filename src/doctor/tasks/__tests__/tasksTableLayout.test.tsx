import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDefaultTimeZone } from '@/core/dates/dates';

import { shouldShowDueTimeWarning } from '../shouldShowDueTimeWarning';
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
