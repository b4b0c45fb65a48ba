/*
 * Renders the same row inside and outside a popup menu to check that its role follows from where
 * it stands, and that a press still reaches its handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { PopupMenu, useMenuItemRole } from '@/ui/menu';

function Row({ name, onPress }: { name: string; onPress: () => void }): ReactElement {
  // The hook runs in the row itself, below the menu's provider; called in the test's own body it
  // would not see the menu.
  return (
    <Pressable accessibilityRole={useMenuItemRole('button')} accessibilityLabel={name} onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
}

test('rows drawn in a menu are its items, and buttons elsewhere', async () => {
  const onPress = jest.fn();
  await render(
    <>
      <Row name="Outside" onPress={jest.fn()} />
      <PopupMenu label="More" onClose={jest.fn()}>
        <Row name="Account" onPress={onPress} />
      </PopupMenu>
    </>,
  );
  expect(screen.getByRole('button', { name: 'Outside' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Account' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
