/*
 * Checks the keyboard behaviour that useTabListKeys and tabStopOf give a small tab list. Arrow
 * keys, Home and End move the focus, while the choice changes only on a press, so focus and choice
 * can be on different tabs. The tab index follows the choice, leaving one tab reachable with the
 * Tab key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';

function Tabs({ column = false }: { column?: boolean }): ReactElement {
  const row = useRef<View>(null);
  // The hook gets the list's ref, not the tabs, which have no key handlers of their own here.
  useTabListKeys(row);
  const [chosen, setChosen] = useState('PATIENT');
  return (
    <View ref={row} accessibilityRole="tablist" aria-orientation={column ? 'vertical' : undefined}>
      {['PATIENT', 'STAFF', 'NOTES'].map((name) => (
        <Pressable
          key={name}
          accessibilityRole="tab"
          aria-selected={chosen === name}
          tabIndex={tabStopOf(chosen === name)}
          onPress={() => setChosen(name)}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const tab = (name: string): HTMLElement => screen.getByRole('tab', { name });

describe('a row of tabs', () => {
  test('has one Tab stop, the chosen tab, which follows the choice', () => {
    render(<Tabs />);
    // An index of 0 puts a tab in the Tab order; -1 takes it out but still lets code focus it.
    expect(['PATIENT', 'STAFF', 'NOTES'].map((name) => tab(name).tabIndex)).toEqual([0, -1, -1]);
    fireEvent.click(tab('STAFF'));
    expect(['PATIENT', 'STAFF', 'NOTES'].map((name) => tab(name).tabIndex)).toEqual([-1, 0, -1]);
  });

  test.each([
    ['ArrowRight', ['ArrowRight'], 'STAFF'],
    ['ArrowRight past the last, round to the first', ['End', 'ArrowRight'], 'PATIENT'],
    ['ArrowLeft from the first, round to the last', ['ArrowLeft'], 'NOTES'],
    ['End', ['End'], 'NOTES'],
    ['Home', ['End', 'Home'], 'PATIENT'],
  ])('%s moves the focus without choosing', (_case, keys, focused) => {
    render(<Tabs />);
    act(() => tab('PATIENT').focus());
    // The active element is read anew for each key, as the one before may have moved the focus:
    // End goes from PATIENT to NOTES, then ArrowRight wraps to PATIENT.
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(tab(focused)).toHaveFocus();
    expect(tab('PATIENT')).toHaveAttribute('aria-selected', 'true');
  });

  test('Space chooses the focused tab, as Enter does', () => {
    render(<Tabs />);
    act(() => tab('PATIENT').focus());
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    // The focus is on STAFF by now, so Space must choose that tab and not PATIENT.
    fireEvent.keyDown(document.activeElement!, { key: ' ' });
    expect(tab('STAFF')).toHaveAttribute('aria-selected', 'true');
    expect(tab('STAFF').tabIndex).toBe(0);
  });

  // The last value sets the orientation. ArrowUp from PATIENT, the first tab, wraps to NOTES in a
  // column; a row ignores ArrowDown.
  test.each([
    ['a column', 'ArrowDown', 'STAFF', true],
    ['a column', 'ArrowUp', 'NOTES', true],
    ['a row', 'ArrowDown', 'PATIENT', false],
  ])('in %s %s leaves the focus on %s', (_case, key, focused, column) => {
    render(<Tabs column={column} />);
    act(() => tab('PATIENT').focus());
    fireEvent.keyDown(document.activeElement!, { key });
    expect(tab(focused)).toHaveFocus();
  });
});
