import { fireEvent, render, screen } from '@testing-library/react-native';

import { PatientHomeNavigatorNames, PatientHomeNavigators } from '../patientHomeNavigators';
import { WebNav } from '../WebNav';

describe('the patient home tabs', () => {
  it.each(Object.values(PatientHomeNavigatorNames))(
    '%s holds every tab the column and links name',
    (name) => {
      expect([...PatientHomeNavigators[name].routeNames].sort()).toEqual(
        ['Get Care', 'Health Data', 'Messages', 'My Health', 'Profile'].sort(),
      );
    },
  );

  it('lists Health Data in the web column, marks it current and switches to it', async () => {
    const navigateToTab = jest.fn();
    await render(<WebNav currentScreen="Health Data" profileLabel="Pat" navigateToTab={navigateToTab} />);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['My Health', 'Health Data', 'Get Care', 'Messages', 'Pat']);
    const tab = screen.getByRole('button', { name: 'Health Data' });
    expect(tab.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'My Health' }).props.accessibilityState).toEqual({
      selected: false,
    });
    await fireEvent.press(tab);
    expect(navigateToTab).toHaveBeenCalledWith('Health Data');
  });
});
