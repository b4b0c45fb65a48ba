/*
 * Renders the phone header's filter rows with an empty and then a chosen location label, and
 * checks the location row's visible text and its accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { MobileScheduleHeaderFilters } from '../ScheduleFilters';

const noop = (): void => undefined;

// The phone's schedule rows say what they choose until something is chosen, in words and by name.
test.each([
  ['', 'Location or Provider'],
  ['North', 'North'],
])('the location row with %j chosen reads %j', async (label, text) => {
  await render(
    <MobileScheduleHeaderFilters
      selectedDate="2027-01-01"
      locationProviderFilterIcon={null}
      locationProviderFilterLabel={label}
      selectedSpecialties={{}}
      allSpecialties={{}}
      onMobileCalendarFilterPress={noop}
      onMobileLocationProviderFilterPress={noop}
      onMobileSpecialtiesFilterPress={noop}
    />,
  );
  const row = screen.getByTestId('mobileLocationProviderFilter');
  expect(row).toHaveTextContent(text);
  // Comparing with toBe ties the name to the row itself; another button carrying the same words
  // would not pass.
  expect(screen.getByRole('button', { name: text })).toBe(row);
});
