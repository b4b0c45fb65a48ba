/*
 * Renders the room picker from the route that builds it, without a navigator, and checks that a
 * chosen room's id reaches the callback and that both ways out leave the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { KpLocation } from '@/store/appts/referencedRecords';

import { getSelectRoomRoute } from '../panel/panelPickerRoutes';

const location = {
  id: 'location-1',
  name: 'Downtown',
  rooms: [
    { id: 'room-1', name: 'Room 1' },
    { id: 'room-2', name: 'Room 2' },
  ],
} as unknown as KpLocation;

describe('the room picker', () => {
  test('is titled, hands on the chosen room, and "Cancel" or a tap beside it leaves it', async () => {
    const onChoose = jest.fn(async () => undefined);
    const navigation = { pop2: jest.fn() };
    const route = getSelectRoomRoute(location, onChoose, navigation);
    const Modal = route.component;
    await render(<Modal {...route.passProps} />);
    expect(screen.getByRole('header', { name: 'Choose a room' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Room 2' }));
    expect(onChoose).toHaveBeenCalledWith('room-2');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByTestId('overlay'));
    // Three presses give two pops, one for "Cancel" and one for the overlay. Choosing a room only
    // calls the callback, so whoever supplies it decides what follows.
    expect(navigation.pop2).toHaveBeenCalledTimes(2);
  });
});
