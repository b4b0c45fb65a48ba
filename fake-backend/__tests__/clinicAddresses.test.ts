import { carePractitionerRows } from '../fixtures/pcp';
import { practices } from '../fixtures/practices';

// One clinic, one address: the provider directory writes a clinic's street as the clinic's own
// record does.
test('the directory gives Downtown’s provider the address of Downtown’s record', () => {
  const downtown = practices()
    .flatMap((practice) => practice.locations)
    .find((location) => location.id === 'location-downtown');
  const lovell = carePractitionerRows().find((row) => row.id === 'cp-int-lovell');
  expect(lovell?.contactInfos[0].address).toEqual({
    street: downtown?.address?.firstLine,
    city: downtown?.address?.city,
    state: downtown?.address?.state,
    zipcode: downtown?.address?.zip,
  });
  expect(lovell?.contactInfos[0].address?.street).toBe('1 Main St');
});
