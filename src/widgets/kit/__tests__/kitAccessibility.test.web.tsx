import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { ToggleOption, VelmorToggle } from '@/widgets/kit/VelmorToggle';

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
    expect(screen.getByRole('radio', { name: 'Virtual', checked: false })).toBeInTheDocument();
  });

  test.each([false, true])('a dropdown open %s says so', (isOpen) => {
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
});
