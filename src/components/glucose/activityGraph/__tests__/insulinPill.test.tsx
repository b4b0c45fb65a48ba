/*
 * Checks the pill's geometry twice: as plain numbers from insulinPillGeometry, and as the styles
 * of the rendered pill before and after its text is measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InsulinPill, insulinPillGeometry } from '../InsulinPill';

const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the insulin pill', () => {
  // The rows imply a left padding of 3 and a right one of 5. For a width of 30 the text starts at
  // 100 - 15 = 85, the rectangle at 85 - 3 = 82, and its width is 30 + 3 + 5 = 38.
  it.each([
    // x, top, text width: text left, text top, rectangle left, rectangle width
    [100, 50, 0, [100, 51.5, 97, 8]],
    [100, 50, 30, [85, 51.5, 82, 38]],
  ])('at x %p, top %p with a %p wide text', (x, y, width, [textLeft, textTop, rectLeft, rectWidth]) => {
    expect(insulinPillGeometry(x, y, width)).toEqual({ textLeft, textTop, rectLeft, rectWidth });
  });

  it('draws its first frame with no text width and centres itself once the text is measured', async () => {
    await render(<InsulinPill x={120} y={40} text="4 u" />);
    const text = screen.getByText('4 u');
    // The rectangle is the pill's first child, drawn beneath the text. It is looked up again on
    // each call, so that the styles after the layout are read.
    const rect = (): Record<string, unknown> =>
      styleOf(screen.getByTestId('insulinPill').children[0] as { props: { style?: unknown } });
    expect(styleOf(text)).toMatchObject({ left: 120, top: 41.5 });
    expect(rect()).toMatchObject({ left: 117, width: 8, top: 40, height: 19, borderRadius: 7 });

    // A measured width of 24 moves the text to 120 - 12 = 108 and the rectangle to 105, now 32
    // wide.
    await act(async () =>
      fireEvent(text, 'layout', { nativeEvent: { layout: { width: 24, height: 14, x: 0, y: 0 } } }),
    );
    expect(styleOf(screen.getByText('4 u'))).toMatchObject({ left: 108 });
    expect(rect()).toMatchObject({ left: 105, width: 32 });
  });
});
