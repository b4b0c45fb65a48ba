/*
 * Records the values of `useStagedReveal` as they are committed, to show that stages appear one by
 * one and that raising the count carries on from there.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useStagedReveal } from '../useStagedReveal';

function Stages({ stages, committed }: { stages: number; committed: number[] }) {
  const shown = useStagedReveal(stages);
  useEffect(() => {
    committed.push(shown);
  }, [committed, shown]);
  return <Text testID="shown">{String(shown)}</Text>;
}

// With 4 stages the count starts at min(1, 4) = 1 and rises to 4; with 0 it starts at 0 and no
// step follows.
test.each([
  [4, [1, 2, 3, 4]],
  [1, [1]],
  [0, [0]],
])('%i stages are committed one at a time, ending with all shown', async (stages, sequence) => {
  const committed: number[] = [];
  await render(<Stages stages={stages} committed={committed} />);
  expect(await screen.findByText(String(stages))).toBeOnTheScreen();
  expect(committed).toEqual(sequence);
});

test('more stages later go on from those already shown', async () => {
  const committed: number[] = [];
  const view = await render(<Stages stages={2} committed={committed} />);
  await screen.findByText('2');
  await view.rerender(<Stages stages={3} committed={committed} />);
  await screen.findByText('3');
  expect(committed).toEqual([1, 2, 3]);
});
