/*
 * Checks one modifier group on its own, first collapsed and then opened by pressing its title.
 * Collapsed, it shows just the selected modifiers; opened, it shows the whole list. Presses are
 * reported through two separate callbacks, for selecting and for deselecting, and a ruled-out
 * modifier reports neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModifierGroup, type ModifierGroupData } from '../ModifierGroup';

const laterality: ModifierGroupData = {
  title: 'Laterality',
  modifiers: [
    { code: 'L', title: 'Left' },
    { code: 'R', title: 'Right' },
    { code: 'B', title: 'Bilateral' },
  ],
};

/**
 * The selection is a fixed prop and the callbacks are bare mocks, so a press is recorded but
 * changes nothing on screen. Checks made after a press therefore still see the selection passed in
 * here.
 */
async function show(selectedModifiers: string[], inValidModifiers: string[] = []) {
  const onModifierItemSelect = jest.fn();
  const onModifierItemDeSelect = jest.fn();
  await render(
    <ModifierGroup
      modifierGroup={laterality}
      selectedModifiers={selectedModifiers}
      inValidModifiers={inValidModifiers}
      onModifierItemSelect={onModifierItemSelect}
      onModifierItemDeSelect={onModifierItemDeSelect}
    />,
  );
  return { onModifierItemSelect, onModifierItemDeSelect };
}

const openGroup = () => fireEvent.press(screen.getByText('Laterality'));

describe('modifier groups', () => {
  it.each([
    ['nothing selected shows only the header', [], []],
    ['a selection shows only the selected modifiers', ['R', 'B'], ['R', 'B']],
  ])('collapsed, %s', async (_case, selected, codes) => {
    await show(selected);
    expect(screen.getByText('Laterality')).toBeOnTheScreen();
    // Goes through the whole group, so modifiers that should be hidden are checked as well as
    // those that should show.
    for (const { code } of laterality.modifiers) {
      if (codes.includes(code)) expect(screen.getByTestId(`modifier-${code}`)).toBeOnTheScreen();
      else expect(screen.queryByTestId(`modifier-${code}`)).toBeNull();
    }
  });

  it('opens to every modifier in order and closes again on its header', async () => {
    await show(['R']);
    await openGroup();
    // Compares the ids as a list, which also fixes the order: the selected R stays in second place
    // and does not move to the front.
    expect(screen.getAllByTestId(/^modifier-/).map((item) => item.props.testID)).toEqual([
      'modifier-L',
      'modifier-R',
      'modifier-B',
    ]);
    await openGroup();
    expect(screen.queryByTestId('modifier-L')).toBeNull();
    expect(screen.getByTestId('modifier-R')).toBeOnTheScreen();
  });

  it('selects an unselected modifier, deselects a selected one, and ignores one ruled out', async () => {
    const { onModifierItemSelect, onModifierItemDeSelect } = await show(['R'], ['B']);
    await openGroup();
    await fireEvent.press(screen.getByTestId('modifier-L'));
    await fireEvent.press(screen.getByTestId('modifier-R'));
    await fireEvent.press(screen.getByTestId('modifier-B'));
    // Comparing the full call lists shows that each callback ran once with its own code and that
    // pressing B reached neither.
    expect(onModifierItemSelect.mock.calls).toEqual([['L']]);
    expect(onModifierItemDeSelect.mock.calls).toEqual([['R']]);
    expect(screen.getByTestId('modifier-B')).toBeDisabled();
    expect(screen.getByTestId('modifier-R')).toBeSelected();
    expect(screen.getByTestId('modifier-L')).not.toBeSelected();
  });

  it('keeps a ruled-out modifier that is selected shown but not pressable', async () => {
    // B is both selected and ruled out. It is visible without opening the group because it is
    // selected, so the press goes straight to the collapsed row.
    const { onModifierItemDeSelect } = await show(['B'], ['B']);
    await fireEvent.press(screen.getByTestId('modifier-B'));
    expect(onModifierItemDeSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('modifier-B')).toBeDisabled();
  });
});
