/*
 * Drives the filter page the way a provider would: it presses rows and buttons, then reads what
 * Update passes to `onSubmit`. The first test gives the page no filter; the second hands one in
 * through props, and the title changes from Add to Edit. Both look at the last `onSubmit` call: a
 * list of choice values, then the oldest-first flag.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';

import { TaskListFilterComp } from '../TaskListFilterComp';

/**
 * A row counts as ticked when it holds a node with testID `selected`. The values come back in
 * screen order, not pick order.
 */
const ticked = (): string[] =>
  screen
    .getAllByTestId(/^taskTypeChoice-/)
    .filter((row) => within(row).queryByTestId('selected') !== null)
    .map((row) => String(row.props.testID).replace('taskTypeChoice-', ''));

describe('the task list filter page', () => {
  it('opens as "Add Task Filter" on "All" and newest first, and hands back the choices in pick order', async () => {
    const onSubmit = jest.fn();
    await render(<TaskListFilterComp navigation={navigationDouble()} onSubmit={onSubmit} />);
    expect(screen.getByText('Add Task Filter')).toBeOnTheScreen();
    expect(ticked()).toEqual(['all']);
    await fireEvent.press(screen.getByTestId('taskTypeChoice-OtherRx'));
    await fireEvent.press(screen.getByTestId('taskTypeChoice-ChartReview'));
    await fireEvent.press(screen.getByText('Oldest First'));
    // The chosen order stays chosen when pressed again.
    await fireEvent.press(screen.getByText('Oldest First'));
    await fireEvent.press(screen.getByText('Update'));
    // Picking types doesn't untick "All", so it stays first and the two types follow in the order
    // pressed.
    expect(onSubmit).toHaveBeenLastCalledWith(['all', 'OtherRx', 'ChartReview'], true);
  });

  it('"Deselect all" hands back an empty list; "Select all" every choice, "All" first', async () => {
    const onSubmit = jest.fn();
    await render(
      <TaskListFilterComp
        navigation={navigationDouble()}
        selectedTypes={['Other']}
        oldestTaskFirst
        onSubmit={onSubmit}
      />,
    );
    expect(screen.getByText('Edit Task Filter')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Deselect all'));
    await fireEvent.press(screen.getByText('Update'));
    expect(onSubmit).toHaveBeenLastCalledWith([], true);
    await fireEvent.press(screen.getByLabelText('Select all'));
    await fireEvent.press(screen.getByText('Update'));
    // The eleven entries include "all" itself, which leaves ten others.
    expect(onSubmit.mock.lastCall?.[0]).toHaveLength(11);
    expect(onSubmit.mock.lastCall?.[0][0]).toBe('all');
  });
});
