/*
 * Waits with `findByText` because the stored number is drawn first, and the international form of
 * a bare number replaces it only after the library has loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { FormattedPhoneNumber } from '../FormattedPhoneNumber';

test.each([
  ['a bare US number', '4155550123', 'US', '+1 415 555 0123'],
  ['a number already written with a plus', '+14155550123', 'US', '+14155550123'],
  ['a bare London number', '2071838750', 'GB', '+44 20 7183 8750'],
])('%s shows in the international form or as written', async (_name, phoneNumber, country, shown) => {
  await render(<FormattedPhoneNumber phoneNumber={phoneNumber} phoneNumberCountry={country} />);
  expect(await screen.findByText(shown)).toHaveProp('testID', 'formattedPhoneNumber');
});
