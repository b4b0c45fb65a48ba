/*
 * Checks the path of an urgency delay in both directions: from number and unit to stored
 * milliseconds, and from a stored delay and status back to what is shown, as a pair or as a
 * sentence. Delays are written as multiples of `day` to keep the tables readable.
 */
import { convertDelayToMillis, getDefaultDelay, getUrgencyDisplayText } from '../urgencyDelays';

const day = 86_400_000;

describe('urgency delays', () => {
  // A missing unit counts as days, while a zero, negative, fractional or missing number gives no
  // delay at all.
  it.each`
    delayNum     | delayUnit    | millis
    ${2}         | ${'Days'}    | ${2 * day}
    ${3}         | ${'Weeks'}   | ${21 * day}
    ${1}         | ${undefined} | ${day}
    ${0}         | ${'Days'}    | ${undefined}
    ${-3}        | ${'Weeks'}   | ${undefined}
    ${2.5}       | ${'Days'}    | ${undefined}
    ${undefined} | ${'Weeks'}   | ${undefined}
  `('$delayNum $delayUnit is $millis ms', ({ delayNum, delayUnit, millis }) => {
    expect(convertDelayToMillis({ delayNum, delayUnit })).toBe(millis);
  });

  // Weeks appear only for Recommended and only when the delay divides evenly: 14 days become 2
  // weeks, 10 days stay days, and 14 days under Urgent stay days too. A stored 0 counts as none.
  // Not Applicable has an empty default, so it borrows the 3 weeks of Recommended.
  it.each`
    urgencyDelay | urgencyStatus       | shown
    ${undefined} | ${undefined}        | ${{ delayNum: 3, delayUnit: 'Weeks' }}
    ${undefined} | ${'Urgent'}         | ${{ delayNum: 7, delayUnit: 'Days' }}
    ${undefined} | ${'Stat'}           | ${{ delayNum: 2, delayUnit: 'Days' }}
    ${14 * day}  | ${'Recommended'}    | ${{ delayNum: 2, delayUnit: 'Weeks' }}
    ${10 * day}  | ${'Recommended'}    | ${{ delayNum: 10, delayUnit: 'Days' }}
    ${14 * day}  | ${'Urgent'}         | ${{ delayNum: 14, delayUnit: 'Days' }}
    ${day}       | ${'Stat'}           | ${{ delayNum: 1, delayUnit: 'Days' }}
    ${0}         | ${'Urgent'}         | ${{ delayNum: 7, delayUnit: 'Days' }}
    ${undefined} | ${'Not Applicable'} | ${{ delayNum: 3, delayUnit: 'Weeks' }}
  `('$urgencyDelay ms, $urgencyStatus shows $shown', ({ urgencyDelay, urgencyStatus, shown }) => {
    expect(getDefaultDelay(urgencyDelay, urgencyStatus, 'order-1')).toEqual(shown);
  });

  // Holds for whole days only, since the shown day count is rounded; 21 days pass through as 3
  // weeks.
  it('converts a shown delay back to what was stored', () => {
    for (const stored of [day, 5 * day, 21 * day]) {
      expect(convertDelayToMillis(getDefaultDelay(stored, 'Recommended'))).toBe(stored);
    }
  });

  // A count of one drops the plural `s`, and an unknown status gives an empty text even with a
  // delay.
  it.each`
    status           | delay        | text
    ${'Urgent'}      | ${7 * day}   | ${'Urgent (within 7 Days)'}
    ${'Recommended'} | ${21 * day}  | ${'Recommended (within 3 Weeks)'}
    ${'Recommended'} | ${7 * day}   | ${'Recommended (within 1 Week)'}
    ${'Stat'}        | ${day}       | ${'Stat (within 1 Day)'}
    ${'Stat'}        | ${undefined} | ${'Stat'}
    ${undefined}     | ${7 * day}   | ${''}
    ${'Sometime'}    | ${7 * day}   | ${''}
  `('$status, $delay ms reads "$text"', ({ status, delay, text }) => {
    expect(getUrgencyDisplayText(status, delay)).toBe(text);
  });
});
