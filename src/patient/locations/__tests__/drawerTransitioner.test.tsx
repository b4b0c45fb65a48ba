/*
 * Drives a two-entry drawer stack through layout, push, pop and a user-touched layout, and checks
 * what the owner is told at each stage. Time is faked: a test reports a content size to start a
 * slide, then advances the clock past the 500 ms hand-over. Reports are collected in one array per
 * test, so their order and number can be checked as well as their content.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { VerticalDrawerTransitioner, type AnimationState } from '../VerticalDrawerTransitioner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stands in for the native size event that makes a drawer compute its snap points. The search is
 * limited to one drawer because each mounted drawer has its own scroll view. The 16 ms let work
 * queued for the next frame run.
 */
async function layout(index: number, height: number): Promise<void> {
  const scroll = within(screen.getByTestId(`drawer-${index}`)).getByTestId('drawerScroll');
  await act(async () => {
    await fireEvent(scroll, 'contentSizeChange', 390, height);
    jest.advanceTimersByTime(16);
  });
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The second entry is a function, so its text shows which params reached it. `transitioner` reads
 * the ref at the time of the call, after mounting.
 */
async function setUp() {
  const ref = createRef<VerticalDrawerTransitioner>();
  const states: AnimationState[] = [];
  await render(
    <VerticalDrawerTransitioner
      ref={ref}
      containerHeight={800}
      onAnimationStateChange={(state) => states.push(state)}
      drawers={[
        { renderDrawerContent: () => <Text>Clinic list</Text> },
        (params) => ({
          renderDrawerContent: () => <Text>{`Clinic ${String((params as { id: string }).id)}`}</Text>,
        }),
      ]}
    />,
  );
  return { ref, states, transitioner: () => ref.current! };
}

test('the first drawer slides up to its bottom snap point and reports the hand-over', async () => {
  const { states } = await setUp();
  await layout(0, 500);
  await elapse(600);
  expect(states.map((state) => state.transitioning)).toEqual([true, false]);
  expect(states.at(-1)).toMatchObject({ transitioning: false, currentBottomSnapPoint: 500 });
  expect(states.at(-1)).not.toHaveProperty('prevAnimatedValue');
  expect(screen.queryByTestId('drawerTouchBlocker')).toBeNull();
});

test('push hands over to the next drawer with its params; push and pop during a hand-over are refused', async () => {
  const { states, transitioner } = await setUp();
  await layout(0, 500);
  await elapse(600);
  await act(async () => transitioner().push({ id: 'l1' }));
  expect(screen.getByTestId('drawer-1')).toBeTruthy();
  expect(screen.getByText('Clinic l1')).toBeTruthy();

  // While the hand-over runs, a second push does nothing and a pop is refused.
  const during: unknown[] = [];
  // Emptied in place, because the callback given at render keeps pushing into this same array.
  states.length = 0;
  await act(async () => {
    // Called directly in place of a layout event. It sets the transitioning flag synchronously, so
    // the two calls below meet a running hand-over.
    transitioner().onDrawerReady(300, 400, 800, false);
    transitioner().push({ id: 'l2' });
    during.push(
      await transitioner()
        .pop()
        .then(
          () => 'popped',
          () => 'refused',
        ),
    );
  });
  expect(during).toEqual(['refused']);
  expect(states[0]).toMatchObject({ transitioning: true, prevBottomSnapPoint: 500 });
  await elapse(600);
  expect(screen.queryByText('Clinic l2')).toBeNull();
  expect(states.at(-1)).toMatchObject({ transitioning: false });

  // The last entry is shown: a further push does nothing.
  await act(async () => transitioner().push({ id: 'l3' }));
  expect(screen.queryByTestId('drawer-2')).toBeNull();
});

test('pop returns to the list drawer at its own snap point; a pop at the first drawer is refused', async () => {
  const { states, transitioner } = await setUp();
  // The promise is rejected without a reason, hence undefined.
  await expect(transitioner().pop()).rejects.toBeUndefined();
  await layout(0, 500);
  await elapse(600);
  await act(async () => transitioner().push({ id: 'l1' }));
  await layout(1, 400);
  await elapse(600);

  let popped = false;
  await act(async () => {
    // Not awaited: the promise settles only after the hand-over animation, and the clock does not
    // move until the elapse below.
    void transitioner()
      .pop()
      .then(() => {
        popped = true;
      });
  });
  expect(states.at(-1)).toMatchObject({ transitioning: true });
  await elapse(600);
  expect(popped).toBe(true);
  expect(screen.queryByTestId('drawer-1')).toBeNull();
  // The popped drawer was laid out with 400, so 500 shows that the list drawer kept its own snap
  // point.
  expect(states.at(-1)).toMatchObject({ transitioning: false, currentBottomSnapPoint: 500 });
  expect(states.at(-1)).not.toHaveProperty('prevAnimatedValue');
});

test('a drawer the patient has touched keeps its place; the owner still learns the new snap points', async () => {
  const { states, transitioner } = await setUp();
  await layout(0, 500);
  await elapse(600);
  const count = states.length;
  await act(async () => transitioner().onDrawerReady(300, 450, 800, true));
  // Exactly one more report, where an untouched layout would give a pair, true and then false.
  expect(states).toHaveLength(count + 1);
  expect(states.at(-1)).toMatchObject({ transitioning: false });
  expect(screen.queryByTestId('drawerTouchBlocker')).toBeNull();
});
