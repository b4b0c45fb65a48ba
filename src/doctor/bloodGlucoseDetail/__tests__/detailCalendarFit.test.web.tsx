/*
 * Checks the sideways shift that keeps an open calendar panel inside the window, first as plain
 * arithmetic and then on a rendered panel in the DOM. The second test replaces the window width
 * and the element measurements with fixed numbers, and puts both back at the end.
 */
import { act, render, screen } from '@testing-library/react';

import { DetailCalendar, fitInWindow } from '../DetailCalendar';

describe('the open calendar fits the window', () => {
  // The panel keeps 8 pixels free at the right edge: 200 + 330 = 530 against 390 - 8 = 382 gives
  // -148. A panel that already fits gets 0.
  test.each<[string, number, number, number, number]>([
    ['room to the right', 100, 330, 1280, 0],
    ['past the right edge', 200, 330, 390, -148],
    ['wider than the room left of it', 300, 374, 390, -292],
  ])('%s', (_, left, width, windowWidth, shift) => {
    expect(fitInWindow(left, width, windowWidth)).toBe(shift);
  });

  test('a field at the right of a phone window moves its panel left, within the window', async () => {
    const root = document.documentElement;
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function rect(
      this: HTMLElement,
    ) {
      // Adds the shift already applied to the fixed left of 220, as a real measurement would, so
      // measuring a moved panel again gives its moved place.
      const moved = /translateX\((-?[\d.]+)px\)/.exec(this.style.transform)?.[1];
      const left = 220 + Number(moved ?? 0);
      return {
        x: left,
        left,
        y: 300,
        top: 300,
        width: 330,
        height: 320,
        right: left + 330,
        bottom: 620,
      } as DOMRect;
    });
    try {
      render(
        <DetailCalendar
          selectedDate="2026-12-20"
          showDatePicker
          setShowDatePicker={jest.fn()}
          setSelectedDate={jest.fn()}
          dropdownStyles={{ position: 'absolute', top: 40, left: 0, minWidth: 560 }}
        />,
      );
      await act(async () => new Promise((done) => setTimeout(done, 50)));
      const panel = screen.getByTestId('detailCalendar.panel');
      // The requested 560 is cut to 390 less 8 on each side, and the shift is 382 - (220 + 330) =
      // -168.
      expect(panel.style.minWidth).toBe('374px');
      expect(panel.style.transform).toBe('translateX(-168px)');
    } finally {
      jest.restoreAllMocks();
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: 0 });
    }
  });
});
