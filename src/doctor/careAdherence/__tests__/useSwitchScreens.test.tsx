/*
 * Checks that switching screens mounts a screen on its first visit and afterwards only hides it.
 * The test component draws one child for each visited name and hides those that aren't current,
 * and each child counts its own presses. A count that is still there after switching away and back
 * shows that the child was never unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSwitchScreens } from '../useSwitchScreens';

// A screen with state of its own: its count survives only if the screen stays mounted.
function Counter({ name }: { name: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Switcher(): ReactElement {
  // Only the starting screen is given, so the patient screen enters the visited list through
  // switchTo.
  const screens = useSwitchScreens<'record' | 'patient'>('record');
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => screens.switchTo('patient')}>
        <Text>show patient</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => screens.switchTo('record')}>
        <Text>show record</Text>
      </Pressable>
      {screens.visited.map((name) => (
        <View
          key={name}
          testID={`screen-${name}`}
          style={name === screens.current ? null : { display: 'none' }}
        >
          <Counter name={name} />
        </View>
      ))}
    </View>
  );
}

describe('switch screens', () => {
  it('starts on the first screen and keeps a visited screen`s own state across switches', async () => {
    await render(<Switcher />);
    // Absent rather than hidden: before the first switch the patient screen hasn't been rendered
    // at all.
    expect(screen.queryByTestId('screen-patient')).toBeNull();
    await fireEvent.press(screen.getByText('show patient'));
    // The label carries the count, so each press has to look for the new text: "patient 0" first,
    // then "patient 1".
    await fireEvent.press(screen.getByText('patient 0'));
    await fireEvent.press(screen.getByText('patient 1'));
    await fireEvent.press(screen.getByText('show record'));
    // A view with display none counts as hidden, so the query has to ask for hidden elements to
    // reach it.
    expect(screen.getByTestId('screen-patient', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    await fireEvent.press(screen.getByText('show patient'));
    // A remounted counter would read "patient 0" here; 2 is the state from before the switch.
    expect(screen.getByText('patient 2')).toBeOnTheScreen();
    // The record screen kept its own state while hidden.
    expect(screen.getAllByText('record 0', { includeHiddenElements: true })).toHaveLength(1);
  });
});
