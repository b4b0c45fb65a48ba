/*
 * Checks two helpers of the log-in page with tables: the filter behind the code field and the size
 * of the failed-log-in alert.
 */
import { keepChars } from '../CharwiseInput';
import { failedLoginAlertSize } from '../failedLoginAlertSize';

describe('the code field keeps digits only and submits at exactly six', () => {
  const digits = /[^0-9]/g;
  test.each([
    ['12ab3', '123', false],
    ['123456', '123456', true],
    // A pasted "123-456" is cut to six characters first, leaving five digits.
    ['123-45', '12345', false],
    ['1234567', '123456', false],
    ['', '', false],
  ])('%j keeps %j (complete: %s)', (typed, kept, complete) => {
    // Seven digits keep six but do not count as complete, so an overlong entry is not submitted.
    expect(keepChars(typed, 6, digits)).toEqual({ text: kept, complete });
  });
});

describe('the failed-log-in alert fits the page', () => {
  test.each([
    // width, height, text height → box width, box height, scroll height
    [1024, 768, 20, 480, 183, 79],
    [300, 768, 20, 280, 183, 79],
    [1024, 150, 400, 480, 130, 459],
    [1024, 768, 20.2, 480, 184, 80],
  ])('page %i×%i with text %d high', (width, height, text, boxWidth, boxHeight, scroll) => {
    const size = failedLoginAlertSize(width, height, text);
    // Text 20 high needs 79 + 20 + 24 + 40 + 20 = 183, and 183 - 104 = 79 for scrolling. Text 400
    // high needs 563, which a page of 150 clips to 130, while the scroll height stays 459. A
    // fraction rounds up: 183.2 becomes 184.
    expect(size).toEqual({
      width: boxWidth,
      textWidth: boxWidth - 40,
      height: boxHeight,
      scrollHeight: scroll,
    });
  });
});
