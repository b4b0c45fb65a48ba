/*
 * Checks the shared clinical constants where a slip would be easy to miss: the two-way status
 * table, a link kind whose value differs from its member name, the lab test types that count as
 * kits, and the house-call location added to a practice's own.
 */
import { isKitLabTestType, LabTestTypes } from '@/store/labs/labCodes';

import { CardInteractionLinkType, cardInteractionLinkOf, RpcStatusCode } from '../clinicalEnums';
import { fakeHouseCallLocation, fakeHouseCallLocationId, withHouseCallLocation } from '../clinicalModels';

test('RpcStatusCode reads both ways, with exactly one name per number from 0 to 16', () => {
  expect(RpcStatusCode[14]).toBe('UNAVAILABLE');
  expect(RpcStatusCode.UNAVAILABLE).toBe(14);
  const names = Array.from({ length: 17 }, (_unused, code) => RpcStatusCode[code]);
  // 17 distinct names rule out a number without a name only together with the loop below, which
  // leads every name back to its number.
  expect(new Set(names).size).toBe(17);
  for (const [code, name] of names.entries()) expect(RpcStatusCode[name]).toBe(code);
  expect(RpcStatusCode[17]).toBeUndefined();
});

// The lookup goes by value, so the server's 'LabResultPage' is found while the member name
// 'LabResultsPage' is not.
test.each([
  ['HelpPage', CardInteractionLinkType.HelpPage],
  ['LabResultPage', CardInteractionLinkType.LabResultsPage],
  ['LabResultsPage', undefined],
  [undefined, undefined],
])('the home-card link kind of %s', (linkType, expected) => {
  expect(cardInteractionLinkOf(linkType)).toBe(expected);
});

test.each([
  [LabTestTypes.TestKit, true],
  [LabTestTypes.AtHome, true],
  [LabTestTypes.Quest, false],
  [undefined, false],
])('%s is a kit-based lab test: %s', (typ, expected) => {
  expect(isKitLabTestType(typ)).toBe(expected);
});

test('the house-call location follows a practice’s own locations, also when it has none', () => {
  expect(withHouseCallLocation(undefined)).toEqual([fakeHouseCallLocation]);
  // The practice's own locations must come first and the added one last.
  expect(withHouseCallLocation([{ id: 'l-1', name: 'Clinic' }]).map((location) => location.id)).toEqual([
    'l-1',
    fakeHouseCallLocationId,
  ]);
  expect(fakeHouseCallLocation).toEqual({
    id: '3dbd95c3-dab4-4fe2-9fe0-f0edc508c582',
    name: 'House Calls',
    address: { firstLine: 'House Calls' },
    addressId: '',
  });
  expect(fakeHouseCallLocation.deactivatedAt).toBeUndefined();
});
