/*
 * Exercises the drawer as its owner sees it: panel width, header spacing, accessibility links,
 * ways to close, and body and footer layout. Most cases render a small wrapper that supplies a
 * title, a body and a footer, and override one property. The drawer is controlled through
 * `visible`: it reports a wish to close through `onClose` and stays open until the owner changes
 * the property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Button, DrawerModal } from '@/ui/dovak/DovakKit';

const flat = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/**
 * The spread comes after the defaults, so a test's own `visible`, `headerTitle` or `onClose`
 * replaces the one given here.
 */
function Drawer(props: Partial<React.ComponentProps<typeof DrawerModal>>) {
  return (
    <DrawerModal visible headerTitle="Add medication" onClose={jest.fn()} {...props}>
      <DrawerModal.Body>
        <Text>Body text</Text>
      </DrawerModal.Body>
      <DrawerModal.Footer>
        <Button label="Save" />
      </DrawerModal.Footer>
    </DrawerModal>
  );
}

// The full size follows the window but does not go below 400: a window 320 wide gives 400, one 750
// wide gives 750.
test.each([
  ['no size', undefined, 600],
  ['a small size', 'sm' as const, 400],
  ['the full size', 'full' as const, Math.max(Dimensions.get('window').width, 400)],
])('with %s the panel is %i wide', async (_, size, width) => {
  await render(<Drawer size={size} />);
  expect(flat('drawerPanel')).toMatchObject({ width, height: '100%', borderTopLeftRadius: 8 });
});

// An empty description counts as none, so the header keeps the larger padding of 24 and 23 instead
// of 20 and 19.
test.each([
  ['an empty description', '', 24, 23],
  ['a description', 'Started today', 20, 19],
])('with %s the header pads %i above and %i below', async (_, description, top, bottom) => {
  await render(<Drawer headerDescription={description} />);
  expect(flat('drawerHeader')).toMatchObject({ paddingTop: top, paddingBottom: bottom });
  expect(screen.queryByText('Started today') !== null).toBe(description !== '');
});

test('the title looks like level 4 and is announced as level 1; the body is labelled by it', async () => {
  await render(<Drawer />);
  const title = screen.getByRole('header', { name: 'Add medication' });
  expect(title.props.accessibilityLevel).toBe(1);
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 20, lineHeight: 32 });
  // The body names its label by the title's `nativeID`, so the two must stay equal for a screen
  // reader to connect them.
  expect(screen.getByTestId('drawerBodyArea').props.accessibilityLabelledBy).toBe(title.props.nativeID);
  expect(screen.getByTestId('drawerHeader').props.accessibilityLiveRegion).toBe('polite');
});

test('the overlay, the close control and the back request call onClose; the panel does not', async () => {
  const onClose = jest.fn();
  await render(<Drawer onClose={onClose} />);
  // A press travels up to the nearest ancestor that handles it. If the panel sat inside the
  // pressable overlay, this press would close the drawer.
  await fireEvent.press(screen.getByText('Body text'));
  expect(onClose).not.toHaveBeenCalled();

  // The panel is modal for assistive technology, which hides the overlay from it.
  await fireEvent.press(screen.getByTestId('overlay', { includeHiddenElements: true }));
  await fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
  await fireEvent(screen.getByTestId('drawerModal'), 'requestClose');
  // One call for each of the three ways to close. The body is still on screen afterwards because
  // `visible` was not changed.
  expect(onClose).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Body text')).toBeOnTheScreen();
});

test('the body pads its content unless told not to; the footer aligns its actions right', async () => {
  await render(<Drawer />);
  // The padding belongs to the scrolled content, hence `contentContainerStyle` and not the style
  // of the scroll view itself.
  expect(StyleSheet.flatten(screen.getByTestId('drawerBody').props.contentContainerStyle)).toMatchObject({
    padding: 20,
  });
  expect(flat('drawerFooter')).toMatchObject({ justifyContent: 'flex-end', padding: 20, borderTopWidth: 1 });

  await render(
    <DrawerModal visible headerTitle="Notes" onClose={jest.fn()}>
      <DrawerModal.Body noPadding>
        <Text>Flush</Text>
      </DrawerModal.Body>
    </DrawerModal>,
  );
  // With `noPadding` the property is absent, not zero.
  expect(
    StyleSheet.flatten(screen.getByTestId('drawerBody').props.contentContainerStyle).padding,
  ).toBeUndefined();
});

test('a hidden drawer draws nothing', async () => {
  await render(<Drawer visible={false} />);
  expect(screen.queryByText('Body text')).not.toBeOnTheScreen();
});
