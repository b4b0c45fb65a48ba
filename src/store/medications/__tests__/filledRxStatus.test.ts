/*
 * Pins two pure functions over plain objects: one picks the text shown for a filled prescription,
 * the other says why its cancellation is refused. The status line draws on three sources, namely
 * the prescription's own status, its fill messages and a cancel request, and the rows fix which of
 * them wins when several are present.
 */
import { cancelRefusal, filledRxStatusLine, NO_CANCEL_SERVICE, NO_NCPDP_CANCEL } from '../filledRxStatus';

/**
 * At 15:00 UTC the calendar day is the same for offsets from UTC−12 to just under UTC+9, so the
 * expected dates hold there in local time too.
 */
const at = (day: number): number => Date.UTC(2030, 0, day, 15);
/**
 * The newest message, day 9, sits between days 3 and 5, so taking the first or the last entry
 * would give the wrong line.
 */
const fills = [
  { filledRxId: 'f', rxFillType: 'PartialFill', messageTime: at(3) },
  { filledRxId: 'f', rxFillType: 'FilledAndPickedUp', messageTime: at(9) },
  { filledRxId: 'f', rxFillType: 'NotFilled', messageTime: at(5) },
];

describe('the status line of a filled prescription', () => {
  test.each([
    [
      'the newest of three fill messages',
      { status: 'Ordered' },
      fills,
      undefined,
      'Filled And Picked Up on 01/09/2030',
    ],
    [
      'an unanswered cancel request of an open fill',
      { status: 'Pending' },
      fills,
      { filledRxId: 'f', status: 'Requested', createdAt: at(10) },
      'Requested on 01/10/2030',
    ],
    [
      'the answer once it arrives',
      { status: 'Ordered' },
      [],
      {
        filledRxId: 'f',
        status: 'Requested',
        createdAt: at(10),
        response: { typ: 'Approved', createdAt: at(11) },
      },
      'Approved on 01/11/2030',
    ],
    [
      'a printed fill, whose cancel request changes nothing',
      { status: 'Printed' },
      [],
      { filledRxId: 'f', status: 'Requested', createdAt: at(10) },
      'Printed',
    ],
    ['a called-in fill without messages', { status: 'CalledIn' }, [], undefined, 'Called In'],
  ])('%s', (_name, filledRx, messages, cancel, line) => {
    expect(filledRxStatusLine(filledRx, messages, cancel)).toBe(line);
  });
});

describe('refusing "Cancel Rx"', () => {
  // The first pharmacy does offer "Cancel", so its refusal comes from the absent ncpdp alone.
  test.each([
    [{ id: 'p', serviceLevels: ['Cancel'] }, NO_NCPDP_CANCEL],
    [{ id: 'p', ncpdp: '1', serviceLevels: ['New'] }, NO_CANCEL_SERVICE],
    [{ id: 'p', ncpdp: '1', serviceLevels: ['New', 'Cancel'] }, undefined],
  ])('%p', (pharmacy, refusal) => {
    expect(cancelRefusal(pharmacy)).toBe(refusal);
  });
});
