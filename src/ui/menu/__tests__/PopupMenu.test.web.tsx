/*
 * Drives a popup menu in the DOM with key events and checks its roles, where the focus goes and
 * what closes. The menu is opened from a panel that also closes on Escape, so the tests can tell
 * whether a key closed the menu alone or reached the panel too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { PopupMenu, useMenuItemRole } from '@/ui/menu';

function Row({ name }: { name: string }): ReactElement {
  return (
    <Pressable accessibilityRole={useMenuItemRole('button')} onPress={jest.fn()}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/** A panel that closes on Escape, with a "More" button opening its menu of three rows. */
function Panel({ onPanelClose }: { onPanelClose: () => void }): ReactElement {
  // Registered while the panel mounts, before the menu exists, so both Escape handlers are in
  // place once the menu is open.
  useDismissOnEscape(onPanelClose);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="More" onPress={() => setOpen(true)} />
      {open ? (
        <PopupMenu label="More" onClose={() => setOpen(false)}>
          {['Account', 'Insurance', 'New Task'].map((name) => (
            <Row key={name} name={name} />
          ))}
        </PopupMenu>
      ) : null}
    </>
  );
}

function openMenu(): { more: HTMLElement; onPanelClose: jest.Mock } {
  const onPanelClose = jest.fn();
  render(<Panel onPanelClose={onPanelClose} />);
  const more = screen.getByRole('button', { name: 'More' });
  // A fired click does not move the focus as a real one does, so the button is focused by hand;
  // otherwise there would be nothing to give the focus back to.
  act(() => more.focus());
  fireEvent.click(more);
  return { more, onPanelClose };
}

/**
 * Sends the key to whatever has the focus at that moment, so a sequence of keys follows the focus
 * from row to row.
 */
const key = (name: string, shiftKey = false): void => {
  fireEvent.keyDown(document.activeElement ?? document.body, { key: name, shiftKey });
};

describe('a menu opened from its button', () => {
  test('is a menu of items, with the focus on its first', () => {
    openMenu();
    expect(screen.getByRole('menu', { name: 'More' })).toBeInTheDocument();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Account',
      'Insurance',
      'New Task',
    ]);
    expect(screen.getByRole('menuitem', { name: 'Account' })).toHaveFocus();
  });

  test.each([
    ['ArrowDown', ['ArrowDown'], 'Insurance'],
    ['ArrowDown past the last, round to the first', ['End', 'ArrowDown'], 'Account'],
    ['ArrowUp from the first, round to the last', ['ArrowUp'], 'New Task'],
    ['End', ['End'], 'New Task'],
    ['Home', ['End', 'Home'], 'Account'],
  ])('%s moves the focus', (_case, keys, focused) => {
    openMenu();
    for (const name of keys) key(name);
    expect(screen.getByRole('menuitem', { name: focused })).toHaveFocus();
  });

  test.each([
    ['Escape', false],
    ['Tab', false],
    ['Tab', true],
  ])('%s (shift %s) closes only the menu and gives the focus back to its button', (name, shift) => {
    const { more, onPanelClose } = openMenu();
    // Moves off the first row, so the focus is given back from a row other than the one it started
    // on.
    key('ArrowDown');
    // Escape is fired on the document itself, so it has to work without passing through the
    // focused row, while Tab starts at that row.
    if (name === 'Escape') fireEvent.keyDown(document, { key: 'Escape' });
    else key(name, shift);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onPanelClose).not.toHaveBeenCalled();
    expect(more).toHaveFocus();
  });
});
