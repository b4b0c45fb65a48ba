/*
 * Checks the firmware image name, the version check built on it and the grouping of serial
 * numbers, each with a table or pattern of expected results.
 */
import { formatSerialNumber, isFirmwareCurrent, OtaUpdateFilename } from '../pulvraConstants';

describe('the band constants', () => {
  it('names an image of 23 upper-case letters and digits, an underscore and 8 hexadecimal digits', () => {
    expect(OtaUpdateFilename.validOTAFileName).toMatch(/^[A-Z0-9]{23}_[0-9a-f]{8}$/);
  });

  // The matching version is cut out of the image name itself, characters 8 to 11, so this case
  // does not depend on a particular name.
  it.each([
    [
      'a version found in the image name',
      { firmwareVersion: OtaUpdateFilename.validOTAFileName.slice(8, 12) },
      true,
    ],
    ['an empty version text', { firmwareVersion: '' }, true],
    ['another version', { firmwareVersion: '9.9' }, false],
    ['no version record', false, false],
    ['a record without a version', {}, false],
  ] as const)('counts %s as current: %p', (_name, record, current) => {
    expect(isFirmwareCurrent(record)).toBe(current);
  });

  // Ten characters leave a last group of two, which is not padded.
  it.each([
    ['ABCD12345678', 'ABCD-1234-5678'],
    ['ABCD123456', 'ABCD-1234-56'],
    ['AB', 'AB'],
    [undefined, ''],
  ])('writes serial number %p as %p', (serial, shown) => {
    expect(formatSerialNumber(serial)).toBe(shown);
  });
});
