/*
 * Renders controls to the DOM and finds each by role, name and state in a single query, so a wrong
 * or absent state makes the lookup itself fail. Most cases fix the state through props; the table
 * row keeps its own and is opened with a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { ToggleOption, VelmorToggle } from '@/widgets/kit/VelmorToggle';
import { Dots } from '@/widgets/lightbox/Dots';
import { ExpandableTableRow } from '@/widgets/tables/tablePieces';

// The browser reads states from ARIA attributes only: the kit's states reach them.
describe("the kit's states in the browser", () => {
  test('the chosen side of the toggle is the checked radio', () => {
    render(
      <VelmorToggle
        leftChild={<Text>In-Clinic</Text>}
        rightChild={<Text>Virtual</Text>}
        value={ToggleOption.LEFT}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { name: 'In-Clinic', checked: true })).toBeInTheDocument();
    // An unchecked radio has to say so: with checked set to false, the query does not match an
    // element that carries no checked state.
    expect(screen.getByRole('radio', { name: 'Virtual', checked: false })).toBeInTheDocument();
  });

  test.each([false, true])('a dropdown open %s says so', (isOpen) => {
    // The visible placeholder is 'Location', but the query asks for 'Location or Provider', so the
    // accessibility label has to win as the name.
    render(
      <VelmorDropdown
        isOpen={isOpen}
        onPress={jest.fn()}
        accessibilityLabel="Location or Provider"
        accessibilityRole="combobox"
        placeholder="Location"
        filterListItems={[]}
        onSelectValue={jest.fn()}
        getIsFilterListItemSelected={() => false}
      />,
    );
    expect(
      screen.getByRole('combobox', { name: 'Location or Provider', expanded: isOpen }),
    ).toBeInTheDocument();
  });

  test("the lightbox's current dot is the pressed one", () => {
    render(<Dots n={3} index={1} onPress={jest.fn()} />);
    // index counts from 0 and the names count from 1, so index 1 of 3 is the dot named '2 / 3'.
    // The next query checks that its neighbour states it is not pressed.
    expect(screen.getByRole('button', { name: '2 / 3', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1 / 3', pressed: false })).toBeInTheDocument();
  });

  test('an expandable table row says whether it is open, and opens on a press', () => {
    render(
      <ExpandableTableRow
        index={0}
        collapsedContent={<Text>Visit on May 2</Text>}
        expandedContent={<Text>Visit on May 2, with Dr. Ada</Text>}
      />,
    );
    // The row's name comes from the content on show, so it changes with the state. The closed row
    // is found by the short text, and after the click the longer text must name an expanded
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Visit on May 2', expanded: false }));
    expect(
      screen.getByRole('button', { name: 'Visit on May 2, with Dr. Ada', expanded: true }),
    ).toBeInTheDocument();
  });
});
