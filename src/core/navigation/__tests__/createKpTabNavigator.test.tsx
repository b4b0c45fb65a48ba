/*
 * Counts how often tab contents and the tab bar are drawn when the component around the navigator
 * redraws. Each of them adds its name to one shared list while rendering, and the list is emptied
 * after the first draw so that only later draws are judged.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { createKpTabNavigator, type KpTabScreenProps } from '../createKpTabNavigator';

// Every draw of a tab screen, by its name, and of the tab bar.
const draws: string[] = [];
const screenNamed = (name: string) =>
  function TabContent({ screenProps }: { screenProps: KpTabScreenProps }): ReactElement {
    draws.push(name);
    return <Text>{`${name}: ${String((screenProps as { label?: string }).label)}`}</Text>;
  };

function TabBar(): ReactElement {
  draws.push('tab bar');
  return <Text>bar</Text>;
}

const Navigator = createKpTabNavigator(
  { One: screenNamed('One'), Two: screenNamed('Two') },
  { tabBarComponent: TabBar },
);

// An owner that redraws for a reason of its own (a rail marking the tab pressed).
function Owner({ screenProps }: { screenProps: KpTabScreenProps }): ReactElement {
  // Pressing changes only this state, so the navigator is rendered again with the identical
  // `screenProps` object.
  const [presses, setPresses] = useState(0);
  return (
    <NavigationContainer>
      <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
        <Text>{`Pressed ${presses}`}</Text>
      </Pressable>
      <Navigator screenProps={screenProps} />
    </NavigationContainer>
  );
}

describe('a tab navigator', () => {
  it('keeps its bar and mounted tabs as drawn while its owner redraws with the same screen props, and redraws them for new ones', async () => {
    const screenProps = { label: 'first' };
    const tree = await render(<Owner screenProps={screenProps} />);
    await screen.findByText('One: first');
    // Emptied in place, because the components hold this same array.
    draws.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    // Waiting for the new label proves that the owner did redraw, without which an empty list
    // would mean nothing.
    await screen.findByText('Pressed 1');
    expect(draws).toEqual([]);
    await tree.rerender(<Owner screenProps={{ label: 'second' }} />);
    await screen.findByText('One: second');
    // Repeated draws are allowed here, so the check asks only for presence.
    expect(draws).toContain('One');
  });
});
