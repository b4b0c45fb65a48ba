/*
 * Checks the screens built by standInScreen: a plain notice, an optional title, and ways to leave
 * that end in navigation.pop2. The navigation object and the Escape key are doubles, so a test can
 * press the key itself and count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { escapeKeyDouble } from '@/platform/escapeKey/testDouble';

import { standInScreen } from '../standInScreen';

describe('a stand-in screen', () => {
  test('says plainly that the feature is not there yet, never its name, and its Close leaves it', async () => {
    const StandIn = standInScreen('AutoApptCreationForm');
    const navigation = navigationDouble();
    await render(<StandIn navigation={navigation} />);
    expect(screen.getByText('This feature is not available yet.')).toBeOnTheScreen();
    expect(screen.queryByText(/AutoApptCreationForm/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /close/i }));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  // The count serves twice: with no options the screen has one Close button and one pop2 call on
  // Escape, while inTab gives neither.
  test.each([
    [{}, 1],
    [{ inTab: true }, 0],
  ])('with options %p, Escape closes it %p times and a Close shows as often', async (options, closes) => {
    const StandIn = standInScreen('MessagesTab', 'Messages', options);
    const navigation = navigationDouble();
    await render(<StandIn navigation={navigation} />);
    expect(screen.getByRole('header', { name: 'Messages' })).toBeOnTheScreen();
    escapeKeyDouble.press();
    expect(navigation.pop2).toHaveBeenCalledTimes(closes);
    expect(screen.queryAllByRole('button', { name: /close/i })).toHaveLength(closes);
  });
});
