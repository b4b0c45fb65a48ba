/*
 * Checks in the browser DOM that an editable row passes a click to its handler, and that a row
 * that is not editable leaves the button inside it working.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { RecordRowTouch } from '../RecordRowTouch';

function row(touchable: boolean): { onPress: jest.Mock; inner: jest.Mock } {
  const onPress = jest.fn();
  const inner = jest.fn();
  render(
    <RecordRowTouch touchable={touchable} testID="row" onPress={onPress} onLongPress={jest.fn()}>
      <Pressable accessibilityRole="button" onPress={inner}>
        <Text>Add New</Text>
      </Pressable>
    </RecordRowTouch>,
  );
  return { onPress, inner };
}

describe('a record row in the browser', () => {
  test('an editable row opens its editor on a press', () => {
    const { onPress } = row(true);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row that cannot be edited leaves its own buttons enabled and opens nothing', () => {
    const { onPress, inner } = row(false);
    // `closest` starts at the row itself and climbs through its ancestors, so a disabled mark on
    // the row or on anything around it fails the test.
    expect(screen.getByTestId('row').closest('[aria-disabled="true"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add New' }));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
