import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { GenericNavContentContainer } from '../navigationWidgets';
import { VelmorTabs, VelmorTabsMessageTypes, type TabContentItem } from '../VelmorTabs';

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
      messageHandler.mockClear();
      fireEvent.click(screen.getByTestId('tab-item-0-0'));
      expect(screen.getByText('picker')).toBeInTheDocument();
      leave();
      expect(messageHandler).toHaveBeenCalledWith(closed);
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByText('picker')).toBeNull();
    }
    escape();
    expect(messageHandler).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('the narrow window’s practice picker closes on Escape as by its close button', () => {
    const onClose = jest.fn();
    render(
      <GenericNavContentContainer onClose={onClose}>
        <Text>picker</Text>
      </GenericNavContentContainer>,
    );
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
