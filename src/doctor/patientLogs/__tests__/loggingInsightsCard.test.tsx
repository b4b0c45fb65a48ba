/*
 * Pins down the dashboard paths, the labels and icons of logging types, and the error toast. The
 * path and label checks call plain functions; the last test renders the toast component and counts
 * calls on the shared toast object.
 */
import { render } from '@testing-library/react-native';

import { LoggingType } from '@/store/uiSelectors/graphqlEnums';
import { toast } from '@/ui/toast';

import { BottomErrorToast, shortenToastMessage } from '../BottomErrorToast';
import { getIconForLoggingType, getLabelForLoggingType, loggingDashboardPath } from '../loggingDashboardPath';

describe('the logging dashboard link', () => {
  // Blood pressure has a dashboard of its own, 970, while the other types here share 739 and
  // differ in the type number. In the last row the record number is percent-encoded: & becomes
  // %26, = becomes %3D and # becomes %23.
  it.each([
    [
      LoggingType.BloodPressure,
      'MRN4102',
      '/embed/dashboards/970?MRN=MRN4102&Logging+Type+(Num)=1&Date=30+day',
    ],
    [LoggingType.Pain, 'MRN4102', '/embed/dashboards/739?MRN=MRN4102&Logging+Type+(Num)=8&Date=30+day'],
    [LoggingType.Note, 'MRN4102', '/embed/dashboards/739?MRN=MRN4102&Logging+Type+(Num)=7&Date=30+day'],
    // A record number cannot add or change the dashboard's filters.
    [
      LoggingType.Cough,
      'A&Date=all#x',
      '/embed/dashboards/739?MRN=A%26Date%3Dall%23x&Logging+Type+(Num)=2&Date=30+day',
    ],
  ])('%s for %p', (type, mrn, path) => {
    expect(loggingDashboardPath(mrn, type)).toBe(path);
  });

  it('labels blood pressure without an icon, and other types with their kit icon', () => {
    expect(getLabelForLoggingType(LoggingType.BloodPressure)).toBe('Blood Pressure');
    expect(getIconForLoggingType(LoggingType.BloodPressure)).toBeUndefined();
    expect(getIconForLoggingType(LoggingType.Pain)).toBe('lightning-bolt');
    expect(getLabelForLoggingType(LoggingType.Food)).toBeUndefined();
  });
});

describe('the error toast', () => {
  // The two rows sit on either side of the limit: 40 characters pass unchanged, while 41 become 37
  // plus three dots, again 40.
  it.each([
    ['x'.repeat(40), 'x'.repeat(40)],
    ['x'.repeat(41), `${'x'.repeat(37)}...`],
  ])('shortens a message of %#', (message, shown) => {
    expect(shortenToastMessage(message)).toBe(shown);
  });

  it('shows once per title and message, not at every drawing', async () => {
    // spyOn still calls the real method, so the toast works as usual while its calls are counted.
    const show = jest.spyOn(toast, 'show');
    try {
      const { rerender } = await render(<BottomErrorToast title="Failed" message="Try again" />);
      await rerender(<BottomErrorToast title="Failed" message="Try again" />);
      // The second render has equal props, so the effect does not run again; only the changed
      // message below adds a call.
      expect(show).toHaveBeenCalledTimes(1);
      await rerender(<BottomErrorToast title="Failed" message="Another" />);
      expect(show).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on the shared toast
      // for later tests.
      show.mockRestore();
    }
  });
});
