/*
 * Checks how the two callbacks of the section header interact: `onPress` decides whether the
 * header reacts at all, and `onLogin` decides where an accepted tap goes. The analytics call is
 * replaced by a spy in each test, so the tests can count events without sending them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';

import { PatientHomeSection } from '../PatientHomeSection';

describe('the section header', () => {
  afterEach(() => jest.restoreAllMocks());

  test('without onPress: no arrow, no taps, nothing logged', async () => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue();
    const onLogin = jest.fn();
    // `onLogin` is passed without `onPress` on purpose: it must not enable the header by itself.
    await render(<PatientHomeSection label="Your Care Team" patientId="p1" onLogin={onLogin} />);
    expect(screen.queryByTestId('patientHomeSectionSignifier')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Your Care Team' }));
    expect(onLogin).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test('with both, a tap logs the section and asks to sign in only', async () => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue();
    const onPress = jest.fn();
    const onLogin = jest.fn();
    await render(
      <PatientHomeSection label="Vitals" patientId="p1" onPress={onPress} onLogin={onLogin}>
        <Text>body</Text>
      </PatientHomeSection>,
    );
    expect(screen.getByTestId('patientHomeSectionSignifier')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Vitals' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The category is spelled out as a literal, which pins the value that is sent, and the
    // patient's id is expected twice, at the top level and in `extraData`.
    expect(log).toHaveBeenCalledWith({
      category: 'Custom',
      typeId: PatientsTypeNameToId.PatientHomeSectionClicked,
      patientId: 'p1',
      extraData: { SectionName: 'Vitals', PatientID: 'p1' },
    });
  });
});
