/*
 * Renders the selectors and the group layout and checks both what they draw and what they report.
 * Marks are handed in through activeChoices and come back through onSelect, so the cycling test
 * passes each answer back with a rerender before it presses again. The grouping test records the
 * groups as renderChoices receives them, which makes the order visible without reading the layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ChoiceGroups,
  NegatableMultiSelector,
  RichSingleSelector,
  type ActiveChoices,
  type ChoiceMark,
  type GroupedChoice,
} from '@/forms/choices';
import { absentColor, presentColor } from '@/forms/choices/SelectorRow';

const choices = [
  { value: 'cough', text: 'Cough' },
  { value: 'fever', text: 'Fever' },
];

test('RichSingleSelector answers the pressed choice alone and draws an absent mark as its negation', async () => {
  const onSelect = jest.fn();
  await render(
    <RichSingleSelector choices={choices} activeChoices={{ fever: 'absent' }} onSelect={onSelect} />,
  );
  // An absent mark is a real answer: the text turns from 'Fever' into 'No fever' and the row takes
  // the absent colour instead of looking unanswered.
  expect(screen.getByText('No fever')).toBeTruthy();
  expect(screen.getByTestId('choice-fever')).toHaveStyle({ backgroundColor: absentColor });
  await fireEvent.press(screen.getByTestId('choice-cough'));
  // The earlier fever mark is missing from the answer, so a single selection replaces the whole
  // record and does not merge into it.
  expect(onSelect).toHaveBeenLastCalledWith({ cough: 'present' });
  expect(screen.queryByText('Cough')).toBeTruthy();
});

// Each case gives a title fragment, the negationDisabled flag and the marks expected from
// successive presses on a choice that starts without one. The closing null shows the cycle
// returning to no mark.
test.each<[string, boolean, ChoiceMark[]]>([
  ['with negation', false, ['present', 'absent', null]],
  ['without negation', true, ['present', null]],
])(
  'NegatableMultiSelector cycles marks %s and keeps the other answers',
  async (_, negationDisabled, marks) => {
    // Kept outside the component as a parent would keep it. The fever entry is there to show that
    // pressing cough leaves other answers alone.
    let active: ActiveChoices = { fever: 'present' };
    const seen: ChoiceMark[] = [];
    const onSelect = jest.fn((next: Record<string, ChoiceMark>) => {
      expect(next.fever).toBe('present');
      seen.push(next.cough);
      active = next;
    });
    const view = await render(
      <NegatableMultiSelector
        choices={choices}
        activeChoices={active}
        negationDisabled={negationDisabled}
        onSelect={onSelect}
      />,
    );
    for (let i = 0; i < marks.length; i++) {
      await fireEvent.press(screen.getByTestId('choice-cough'));
      // The next press has to start from the mark just reported, so the new record is passed back
      // first.
      await view.rerender(
        <NegatableMultiSelector
          choices={choices}
          activeChoices={active}
          negationDisabled={negationDisabled}
          onSelect={onSelect}
        />,
      );
    }
    expect(seen).toEqual(marks);
    expect(screen.getByTestId('choice-fever')).toHaveStyle({ backgroundColor: presentColor });
    // The last mark is null, yet the key remains: clearing a choice stores null under it and does
    // not remove the entry.
    expect(Object.keys(active)).toContain('cough');
  },
);

test('a selector shows head and tail content around its choices only when given', async () => {
  const view = await render(<RichSingleSelector choices={choices} onSelect={jest.fn()} />);
  expect(screen.queryByText('Head')).toBeNull();
  await view.rerender(
    <RichSingleSelector
      choices={choices}
      onSelect={jest.fn()}
      headContent={<Text>Head</Text>}
      tailContent={<Text>Tail</Text>}
    />,
  );
  expect(screen.getByText('Head')).toBeTruthy();
  expect(screen.getByText('Tail')).toBeTruthy();
});

test('ChoiceGroups orders groups by their first choice and labels only named groups', async () => {
  // The sort indexes are out of order on purpose. Group 'late' is placed by its first listed
  // choice, a1 with 5, not by the 0 of a2, so it follows b1 with 2 and the ungrouped u1 with 3.
  // Inside the group a1 stays before a2.
  const grouped: GroupedChoice[] = [
    { id: 'a1', choiceGroupId: 'late', sortIndex: 5 },
    { id: 'a2', choiceGroupId: 'late', sortIndex: 0 },
    { id: 'b1', choiceGroupId: 'early', sortIndex: 2 },
    { id: 'u1', sortIndex: 3 },
  ];
  const rendered: string[][] = [];
  await render(
    <ChoiceGroups
      choiceGroups={[
        { id: 'late', label: 'Late' },
        { id: 'early', label: 'Early' },
      ]}
      choices={grouped}
      renderChoices={(group) => {
        rendered.push(group.map((c) => c.id));
        return <Text>{group.map((c) => c.id).join('+')}</Text>;
      }}
    />,
  );
  expect(rendered).toEqual([['b1'], ['u1'], ['a1', 'a2']]);
  expect(screen.getByText('Early')).toBeTruthy();
  expect(screen.getByText('Late')).toBeTruthy();
  expect(screen.getByText('u1')).toBeTruthy();
});
