/*
 * Checks on a phone that the shield turns the navigator's focus into the two platform props that
 * hide a covered screen from screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenShield } from '@/core/navigation/ScreenShield';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with `mock`.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

describe('a screen under another on a phone', () => {
  it.each([
    [true, 'auto', false],
    [false, 'no-hide-descendants', true],
  ])('shown %s: TalkBack reads it %s, VoiceOver hides it %s', async (shown, important, hidden) => {
    mockFocused = shown;
    await render(
      <ScreenShield>
        <Text>Schedule</Text>
      </ScreenShield>,
    );
    const shield = screen.toJSON();
    expect(shield && !Array.isArray(shield) ? shield.props : undefined).toMatchObject({
      importantForAccessibility: important,
      accessibilityElementsHidden: hidden,
    });
  });
});
