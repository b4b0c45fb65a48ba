/*
 * Follows one button through its screen being covered and shown again, with navigator focus
 * replaced by a variable that is set before each rerender.
 */
import { render, screen } from '@testing-library/react';
import { act, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { ScreenShield } from '@/core/navigation/ScreenShield';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

function Screen(): ReactElement {
  return (
    <ScreenShield>
      <Pressable accessibilityRole="button" accessibilityLabel="Open visit" onPress={jest.fn()} />
    </ScreenShield>
  );
}

describe('a screen under another', () => {
  it('is inert while not shown, and shown again gives the focus back to its control', () => {
    mockFocused = true;
    const { rerender } = render(<Screen />);
    const control = screen.getByRole('button', { name: 'Open visit' });
    act(() => control.focus());

    mockFocused = false;
    rerender(<Screen />);
    expect(control.closest('[inert]')).not.toBeNull();
    // Focus is dropped by hand while the screen is inert, so the focus found at the end can only
    // have been given back by the shield.
    act(() => control.blur());

    mockFocused = true;
    rerender(<Screen />);
    expect(control.closest('[inert]')).toBeNull();
    expect(control).toHaveFocus();
  });
});
