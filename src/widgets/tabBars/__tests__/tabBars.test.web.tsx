/*
 * Renders the bottom TabLabel to the DOM and reads its computed CSS, where the default text size
 * is 15px against the 10 that the native tests expect.
 */
import { render, screen } from '@testing-library/react';

import { TabLabel, tabLabelBadgeTestID } from '@/widgets/tabBars';

describe('bottom TabLabel in the browser', () => {
  test('the text is size 15, centred, without margins; a count shows in a pill', () => {
    render(<TabLabel label="Tasks" tintColor="rgb(0, 0, 128)" badgeNumber={4} />);
    const style = getComputedStyle(screen.getByText('Tasks'));
    expect(style.fontSize).toBe('15px');
    expect(style.textAlign).toBe('center');
    expect(style.marginTop).toBe('0px');
    expect(style.color).toBe('rgb(0, 0, 128)');
    expect(screen.getByTestId(tabLabelBadgeTestID)).toHaveTextContent('4');
  });
});
