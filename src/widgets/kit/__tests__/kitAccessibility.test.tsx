/*
 * Renders controls from several UI modules under the React Native renderer and finds them by role,
 * name or label, then checks the state they announce. Where a control acts, the test presses or
 * edits the element found that way and checks the callback, which ties the announced control to
 * the one that works. The props that carry state are fixed in each test, so a press is judged by
 * what it reports and not by a changed look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '@/ui/button';
import { Tab, TabList, TextField } from '@/ui/dovak/DovakKit';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { NewModal } from '@/ui/modal';
import IconButton from '@/widgets/kit/IconButton';
import { ToggleOption, VelmorToggle } from '@/widgets/kit/VelmorToggle';

// What a phone's screen reader meets: each control found by its role and name, with its state.
describe('the kit names its controls for screen readers', () => {
  test('a button is named by its text and says when it is disabled', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Button text="Book appointment" onPress={onPress} />
        <Button text="Next" disabled onPress={onPress} />
      </>,
    );
    // Both buttons share one spy, so looking up by name is what selects the right one, and the
    // count of 1 belongs to this press.
    await fireEvent.press(screen.getByRole('button', { name: 'Book appointment' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  test("an icon button takes the icon's meaning as its name", async () => {
    // The icon name is lower case and the label is 'Close', so the name searched for below is the
    // one given through accessibilityLabel.
    await render(<IconButton iconName="close" accessibilityLabel="Close" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  });

  test('the two-sided toggle is a radio group whose chosen side is checked', async () => {
    const onChange = jest.fn();
    await render(
      <VelmorToggle
        leftChild={<Text>In-Clinic</Text>}
        rightChild={<Text>Virtual</Text>}
        value={ToggleOption.RIGHT}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Virtual' })).toBeChecked();
    // Right is chosen, so this side starts unchecked, and pressing it must report LEFT. The spy
    // does not feed the value back, so the radios stay as they were.
    const inClinic = screen.getByRole('radio', { name: 'In-Clinic' });
    expect(inClinic).not.toBeChecked();
    await fireEvent.press(inClinic);
    expect(onChange).toHaveBeenCalledWith(ToggleOption.LEFT);
  });

  test('a text field is found by its label', async () => {
    const onChangeText = jest.fn();
    await render(<TextField label="Email Address" value="" onChangeText={onChangeText} />);
    // The field is controlled with an empty value and the spy stores nothing; the test covers the
    // text handed to onChangeText, not what the field then displays.
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'pat@example.com');
    expect(onChangeText).toHaveBeenCalledWith('pat@example.com');
  });

  test('of a tab list, the active tab is selected', async () => {
    await render(
      <TabList accessibilityLabel="Sections">
        <Tab label="Visits" active />
        <Tab label="Messages" />
      </TabList>,
    );
    expect(screen.getByRole('tab', { name: 'Visits' })).toBeSelected();
    // The second tab gets no active prop, so this also covers the state announced when it is left
    // out.
    expect(screen.getByRole('tab', { name: 'Messages' })).not.toBeSelected();
  });

  test.each([
    ['closed', false],
    ['open', true],
  ])('a dropdown drawn by its caller says when it is %s', async (_, isOpen) => {
    // The custom button shows only a symbol, so the name looked up below has to come from
    // accessibilityLabel.
    await render(
      <VelmorDropdown
        isOpen={isOpen}
        onPress={jest.fn()}
        customButton={<Text>⚙</Text>}
        accessibilityLabel="Other Filters"
        filterListItems={[]}
        onSelectValue={jest.fn()}
        getIsFilterListItemSelected={() => false}
      />,
    );
    expect(screen.getByRole('button', { name: 'Other Filters', expanded: isOpen })).toBeOnTheScreen();
    // Asking for the opposite state as well rules out a second button with the same name, one open
    // and one closed.
    expect(screen.queryByRole('button', { name: 'Other Filters', expanded: !isOpen })).toBeNull();
  });

  test("the modal's dimmed backdrop is a Close button", async () => {
    const pop2 = jest.fn();
    await render(
      <NewModal navigation={{ pop2 }}>
        <Text>Content</Text>
      </NewModal>,
    );
    // The modal's content here is plain text, so the button found by this name comes from NewModal
    // itself. Pressing it must call the pop2 of the navigation object passed in, once.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop2).toHaveBeenCalledTimes(1);
  });
});
