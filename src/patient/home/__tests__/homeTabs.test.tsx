/*
 * Checks that the patient home's navigators hold the same tabs and that those tabs are named
 * properly for screen readers. The web column is rendered and pressed, while the phone tabs are
 * checked through their options alone. Unread messages and due bills reach the column as props and
 * the phone tabs as screen props, and both turn them into words in the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PatientHomeNavigatorNames, PatientHomeNavigators } from '../patientHomeNavigators';
import { i18n } from '@/core/i18n/i18n';
import enApp from '@/core/i18n/locales/en/app.json';

import { tabOptionsFor } from '../tabOptions';
import { WebNav } from '../WebNav';

describe('the patient home tabs', () => {
  // The English table holds the plural forms of the counted names.
  beforeAll(() => i18n.addResourceBundle('en', 'app', enApp));
  afterAll(() => i18n.removeResourceBundle('en', 'app'));

  it.each(Object.values(PatientHomeNavigatorNames))(
    '%s holds every tab the column and links name',
    (name) => {
      // The names are copied before sorting, because sort works in place and would reorder the
      // navigator's own list. With both sides sorted, a navigator may order its tabs as it likes.
      expect([...PatientHomeNavigators[name].routeNames].sort()).toEqual(
        ['Get Care', 'Health Data', 'Messages', 'My Health', 'Profile'].sort(),
      );
    },
  );

  it('lists Health Data in the web column, marks it current and switches to it', async () => {
    const navigateToTab = jest.fn();
    await render(<WebNav currentScreen="Health Data" profileLabel="Pat" navigateToTab={navigateToTab} />);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Here the order does count. The last entry shows the profile label 'Pat' in place of the
    // tab's name.
    expect(labels).toEqual(['My Health', 'Health Data', 'Get Care', 'Messages', 'Pat']);
    const tab = screen.getByRole('button', { name: 'Health Data' });
    expect(tab.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'My Health' }).props.accessibilityState).toEqual({
      selected: false,
    });
    // Pressing the tab that is already current still asks for the switch.
    await fireEvent.press(tab);
    expect(navigateToTab).toHaveBeenCalledWith('Health Data');
  });

  it("names the column's badged entries with their counts in words, the badges hidden", async () => {
    await render(
      <WebNav
        currentScreen="My Health"
        profileLabel="Pat"
        numUnreadCases={1}
        numDueBills={2}
        navigateToTab={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'My Health',
      'Health Data',
      'Get Care',
      'Messages, 1 unread',
      'Pat, 2 bills due',
    ]);
    // The badge's number must be hidden from accessibility, or a screen reader would read the
    // count a second time after the label.
    expect(screen.queryByText('1', { includeHiddenElements: false })).toBeNull();
    expect(screen.queryByText('2', { includeHiddenElements: false })).toBeNull();
  });

  // A count of zero leaves the plain name, and one bill takes the singular: '1 bill due' against
  // '3 bills due'.
  it.each([
    [{ numUnreadCases: 1, numDueBills: 0 }, 'Messages, 1 unread', 'Profile'],
    [{ numUnreadCases: 0, numDueBills: 1 }, 'Messages', 'Profile, 1 bill due'],
    [{ numUnreadCases: 12, numDueBills: 3 }, 'Messages, 12 unread', 'Profile, 3 bills due'],
  ])('with %p the phone tabs are named %p and %p', (counts, messages, profile) => {
    const options = (tab: string, testID: string) => tabOptionsFor(tab, testID)({ screenProps: counts });
    expect(options('Messages', 'messagesTabButton').tabBarAccessibilityLabel).toBe(messages);
    // Off the web this tab is called Account, so 'Profile, 1 bill due' is expected there as
    // 'Account, 1 bill due'.
    expect(options('Profile', 'profileTabButton').tabBarAccessibilityLabel).toBe(
      Platform.OS === 'web' ? profile : profile.replace('Profile', 'Account'),
    );
  });
});
