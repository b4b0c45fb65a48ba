/*
 * Checks keyboard, focus and dialog behaviour of the tab column in a browser DOM, where the native
 * test renderer cannot show it. The drawer tests open it from its tab and leave it in two ways, by
 * Escape and by the close button, in one loop so that both are held to the same result. Fake
 * timers stand in for the closing delay, so each round moves the clock before it looks for the
 * drawer to be gone. The other tests cover the arrow keys along the tabs and the practice picker's
 * own container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { GenericNavContentContainer } from '../navigationWidgets';
import { VelmorTabs, VelmorTabsMessageTypes, type TabContentItem } from '../VelmorTabs';

/**
 * The key goes to the document itself, not to a focused element, so closing must not depend on
 * where the focus is.
 */
const escape = (): void => {
  fireEvent.keyDown(document, { key: 'Escape' });
};

describe('the tab column on the web', () => {
  test('the tab column’s drawer closes on Escape and by its named close button, telling its owner each time', async () => {
    jest.useFakeTimers();
    const items: TabContentItem[] = [
      { id: 'logo', type: 'DRAWER', group: 'top', displayLabel: 'Logo', content: <Text>picker</Text> },
    ];
    const messageHandler = jest.fn();
    render(<VelmorTabs content={items} messageHandler={messageHandler} />);
    const closed = { type: VelmorTabsMessageTypes.closeDrawerTriggered };
    for (const leave of [
      escape,
      () => fireEvent.click(screen.getByRole('button', { name: 'Close drawer' })),
    ]) {
      // Cleared in each round because opening reports to the handler too. After the last round it
      // holds two calls, one for opening and one for closing.
      messageHandler.mockClear();
      fireEvent.click(screen.getByTestId('tab-item-0-0'));
      expect(screen.getByText('picker')).toBeInTheDocument();
      leave();
      expect(messageHandler).toHaveBeenCalledWith(closed);
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByText('picker')).toBeNull();
    }
    // With the drawer already closed, Escape must report nothing, so the count stays at the two
    // calls of the last round.
    escape();
    expect(messageHandler).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('the drawer is a dialog named as its opener, takes the focus and gives it back on Escape and on close', async () => {
    jest.useFakeTimers();
    const items: TabContentItem[] = [
      {
        id: 'logo',
        type: 'DRAWER',
        group: 'top',
        displayLabel: 'Logo',
        accessibilityLabel: 'Practices',
        content: <Text>picker</Text>,
      },
      { id: 'Schedule', type: 'NAVIGATE', group: 'top', displayLabel: 'Schedule' },
    ];
    render(<VelmorTabs content={items} selected="Schedule" />);
    const opener = screen.getByRole('tab', { name: 'Practices' });
    expect(opener).toHaveAttribute('aria-haspopup', 'dialog');
    for (const leave of [
      escape,
      () => fireEvent.click(screen.getByRole('button', { name: 'Close drawer' })),
    ]) {
      // fireEvent.click does not move the focus as a real click can, so the opener is focused by
      // hand. Otherwise the drawer would have no earlier focus to give back.
      act(() => opener.focus());
      fireEvent.click(opener);
      const dialog = await screen.findByRole('dialog', { name: 'Practices' });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      expect(dialog).toContainElement(screen.getByText('picker'));
      expect(dialog).toContainElement(screen.getByRole('button', { name: 'Close drawer' }));
      // The focus may be on any element in the dialog; which one is left open.
      expect(dialog.contains(document.activeElement)).toBe(true);
      leave();
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByRole('dialog')).toBeNull();
      // A further 50 ms leaves room for focus that comes back only after the dialog has been taken
      // out.
      await act(async () => jest.advanceTimersByTime(50));
      expect(opener).toHaveFocus();
    }
    jest.useRealTimers();
  });

  test('a row of tabs is one Tab stop, the chosen tab, with the arrow keys along it and Enter choosing', () => {
    const items: TabContentItem[] = ['Schedule', 'Messages', 'Tasks'].map((id) => ({
      id,
      type: 'NAVIGATE',
      group: 'top',
      displayLabel: id,
      accessibilityLabel: id,
    }));
    const messageHandler = jest.fn();
    const { rerender } = render(
      <VelmorTabs content={items} selected="Messages" messageHandler={messageHandler} />,
    );
    // Reads the tabIndex of each tab in row order: 0 marks the one the Tab key stops at, and -1
    // those reached with the arrow keys.
    const stops = (): number[] => screen.getAllByRole('tab').map((tab) => tab.tabIndex);
    expect(stops()).toEqual([-1, 0, -1]);
    act(() => screen.getByRole('tab', { name: 'Messages' }).focus());
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { name: 'Tasks' })).toHaveFocus();
    // Moving along the row only moves the focus; nothing is chosen until Enter.
    expect(messageHandler).not.toHaveBeenCalled();
    // Both halves of the key press are sent, since a press by keyboard may be completed on key up.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    fireEvent.keyUp(document.activeElement!, { key: 'Enter' });
    expect(messageHandler).toHaveBeenCalledWith(
      expect.objectContaining({ type: VelmorTabsMessageTypes.navigate, payload: items[2] }),
    );
    // A screen outside the row (a page opened over the tabs) leaves its first tab the stop.
    rerender(<VelmorTabs content={items} selected="AdminPage" messageHandler={messageHandler} />);
    // With no tab selected the row must still have one stop, or the keyboard could not get into it
    // at all.
    expect(stops()).toEqual([0, -1, -1]);
  });

  test('the narrow window’s practice picker closes on Escape as by its close button', () => {
    const onClose = jest.fn();
    render(
      <GenericNavContentContainer onClose={onClose}>
        <Text>picker</Text>
      </GenericNavContentContainer>,
    );
    escape();
    // One callback serves both ways out, so the count goes to 1 here and to 2 after the button.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
