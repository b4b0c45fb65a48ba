import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';
import { TextInput, View } from 'react-native';

import { DropdownPicker } from '../DropdownPicker';

const entries = [
  { key: 'a', value: 'asian', label: 'Asian' },
  { key: 'b', value: 'black', label: 'Black' },
];

function PickerAndField(): ReactElement {
  const [race, setRace] = useState<string | number>('');
  const [street, setStreet] = useState('');
  return (
    <View>
      <DropdownPicker
        testID="racePicker"
        accessibilityLabel="Race"
        selectedValue={race}
        onValueChange={setRace}
        entries={entries}
      />
      <TextInput accessibilityLabel="Street" value={street} onChangeText={setStreet} />
    </View>
  );
}

describe('the dropdown picker in the browser', () => {
  test('keys typed right after a pick land in the field the user moved to', async () => {
    const user = userEvent.setup();
    render(<PickerAndField />);
    await user.click(screen.getByRole('button', { name: 'Race' }));
    await user.click(await screen.findByRole('radio', { name: 'Black' }));
    // The sheet goes at once: one still sliding out keeps the focus inside it, and gives it back
    // to its button when gone, so the keys below would land there.
    expect(screen.queryByTestId('dropdownPickerSheet')).toBeNull();
    // At once, as a quick user would.
    const street = screen.getByRole('textbox', { name: 'Street' });
    await user.click(street);
    await user.keyboard('250 oak');

    expect(street).toHaveValue('250 oak');
    expect(street).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Race' })).toHaveTextContent('Black');
  });

  test('the open sheet tells which entry is chosen, as radios of one group', async () => {
    const user = userEvent.setup();
    render(<PickerAndField />);
    await user.click(screen.getByRole('button', { name: 'Race' }));
    await user.click(await screen.findByRole('radio', { name: 'Black' }));
    await user.click(screen.getByRole('button', { name: 'Race' }));

    const group = await screen.findByRole('radiogroup', { name: 'Race' });
    expect(within(group).getByRole('radio', { name: 'Black', checked: true })).toBeInTheDocument();
    expect(within(group).getByRole('radio', { name: 'Asian', checked: false })).toBeInTheDocument();
    // ARIA allows no selected state on a radio; axe fails it.
    expect(group.querySelectorAll('[aria-selected]')).toHaveLength(0);
  });
});
