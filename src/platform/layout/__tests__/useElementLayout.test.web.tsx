import { render, screen, waitFor } from '@testing-library/react';
import { View, type LayoutChangeEvent } from 'react-native';

/** A ResizeObserver that reports when the test says so, and knows what it observes. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(readonly report: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  resized(element: Element): void {
    this.report([{ target: element } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

describe("a view's layout event", () => {
  const original = window.ResizeObserver;
  beforeAll(() => {
    window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    window.ResizeObserver = original;
  });

  it('names its element as a plain value, holding nothing of the observer, and stops watching on unmount', async () => {
    const events: LayoutChangeEvent[] = [];
    const { unmount } = render(<View testID="measured" onLayout={(event) => events.push(event)} />);
    const element = screen.getByTestId('measured');
    const observer = FakeResizeObserver.last!;
    expect(observer.observed.has(element)).toBe(true);

    observer.resized(element);
    await waitFor(() => expect(events).toHaveLength(1));
    const { nativeEvent } = events[0];
    expect(nativeEvent.layout).toEqual(expect.objectContaining({ width: 0, height: 0 }));
    // A getter here would close over the observer's entry, and the engine may keep the first
    // one (and the screen around its element) in the shape every later event shares.
    const target = Object.getOwnPropertyDescriptor(nativeEvent, 'target');
    expect(target?.get).toBeUndefined();
    expect(target?.value).toBe(element);

    unmount();
    expect(observer.observed.has(element)).toBe(false);
  });
});
