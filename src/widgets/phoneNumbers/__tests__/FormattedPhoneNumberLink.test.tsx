/*
 * Presses the link and checks the target that reaches the linking double. Waiting for the
 * formatted text matters, because until the library has loaded the link dials the digits as
 * stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { linkingDouble } from '@/platform/linking/testDouble';

import { renderWithMaps } from '@/widgets/links/__tests__/renderWithMaps';

import { FormattedPhoneNumberLink } from '../FormattedPhoneNumberLink';

// In the last two rows the stored string is expected back unchanged, both as text and after
// "tel:".
test.each([
  ['a stored US number', '14155550123', 'US', '+1 415 555 0123', 'tel:+14155550123'],
  ['a stored UK number', '447700900123', 'GB', '+44 7700 900123', 'tel:+447700900123'],
  ['a number holding a non-digit', '+1 (415) 555', 'US', '+1 (415) 555', 'tel:+1 (415) 555'],
  ['a number the library cannot read', '1', 'US', '1', 'tel:1'],
])('%s shows and dials as the library writes it', async (_name, phoneNumber, country, shown, dialled) => {
  await renderWithMaps(
    <FormattedPhoneNumberLink phoneNumber={phoneNumber} phoneNumberCountry={country} small />,
  );
  await fireEvent.press(await screen.findByText(shown));
  expect(linkingDouble.opened).toEqual([dialled]);
});
