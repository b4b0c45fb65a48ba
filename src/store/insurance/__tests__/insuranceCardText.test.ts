/*
 * Checks that text recognised on an insurance card is split into plan, member and pharmacy fields,
 * and that a result is judged rightly as enough for a lookup or not. The card table pairs each
 * text with the whole expected object, so a field read by mistake fails a row just as a missed one
 * does. The last two rows hold no usable text and must give an empty object rather than an error.
 */
import { isReadableCard, parseInsuranceCardText, type InsuranceCardText } from '../insuranceCardText';

// Texts as a phone's recogniser returns them: front and back one after the other, one printed
// line per line, labels and values as insurers print them.
const cards: readonly [string, string, InsuranceCardText][] = [
  [
    'an Aetna card with the member on one line and the id under a bare "ID"',
    `aetna
Aetna Choice POS II
Member: JOHN Q SAMPLE
ID W123456789
Group # 0123456-010-00001
PCP Copay $25
RxBIN 610502
RxPCN ADV
RxGRP RX8823
Member Services 1-800-123-4567`,
    {
      planProvider: 'aetna',
      memberId: 'W123456789',
      firstName: 'JOHN',
      lastName: 'SAMPLE',
      rxBin: '610502',
      rxPcn: 'ADV',
      rxGroup: 'RX8823',
    },
  ],
  [
    'a UnitedHealthcare card with the name under its label and a payer id that is no member id',
    `UnitedHealthcare
Choice Plus
Health Plan (80840) 911-87726-04
Member ID: 987654321
Group Number: 712345
Member:
SARAH J CONNOR
Payer ID 87726
Rx Bin: 610279
Rx PCN: 9999
Rx Grp: UHEALTH`,
    {
      planProvider: 'UnitedHealthcare',
      memberId: '987654321',
      firstName: 'SARAH',
      lastName: 'CONNOR',
      rxBin: '610279',
      rxPcn: '9999',
      rxGroup: 'UHEALTH',
    },
  ],
  [
    'a Blue Cross card: last name first, an id printed in groups',
    `BlueCross BlueShield of Illinois
Subscriber Name: DOE, JANE M
Identification No. XOF 1234 5678
Group No. 123456
BIN 004336   PCN ADV   RxGrp RX1234`,
    {
      planProvider: 'BlueCross BlueShield of Illinois',
      memberId: 'XOF12345678',
      firstName: 'JANE',
      lastName: 'DOE',
      rxBin: '004336',
      rxPcn: 'ADV',
      rxGroup: 'RX1234',
    },
  ],
  [
    'an employer plan administered for it, with the Rx fields on one line and the name in lower case',
    `ACME CORP EMPLOYEE BENEFIT PLAN
Administered by UMR
Member ID 12345678
Name: james t kirk
BIN: 610011 PCN: CTRXMEDD RxGroup: CVS123`,
    {
      planAdmin: 'UMR',
      memberId: '12345678',
      firstName: 'james',
      lastName: 'kirk',
      rxBin: '610011',
      rxPcn: 'CTRXMEDD',
      rxGroup: 'CVS123',
    },
  ],
  [
    'a Cigna card whose labels stand alone above their values',
    `Cigna
Name
MARIA GARCIA-LOPEZ
ID#
U1234567801
Rx Bin
017010
Rx PCN
02580000
Rx Group
CIGNARX`,
    {
      planProvider: 'Cigna',
      memberId: 'U1234567801',
      firstName: 'MARIA',
      lastName: 'GARCIA-LOPEZ',
      rxBin: '017010',
      rxPcn: '02580000',
      rxGroup: 'CIGNARX',
    },
  ],
  ['a photo with no text', '', {}],
  ['a blurred photo read as scraps', 'lll .. ~~\nIII', {}],
];

describe('reading an insurance card', () => {
  it.each(cards)('%s', (_name, text, expected) => {
    // Values are tidied but not recased: "XOF 1234 5678" becomes "XOF12345678", "DOE, JANE M"
    // gives first name JANE and last name DOE without the initial, and "james t kirk" stays in
    // lower case. "Payer ID 87726" must not displace the member id.
    expect(parseInsuranceCardText(text)).toEqual(expected);
  });

  // A lookup needs the member id together with a plan provider or a plan administrator; a name
  // makes up for neither.
  it.each([
    [{ memberId: 'W1', planProvider: 'aetna' }, true],
    [{ memberId: 'W1', planAdmin: 'UMR' }, true],
    [{ memberId: 'W1' }, false],
    [{ planProvider: 'aetna', firstName: 'JOHN' }, false],
  ])('is enough to look up when %p: %p', (card, readable) => {
    expect(isReadableCard(card)).toBe(readable);
  });
});
