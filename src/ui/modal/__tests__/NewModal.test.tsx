/*
 * Renders the modal and its keyboard spacer with the native testing library and checks their look
 * and their answer to events. The modal cases go through one helper that supplies a mock
 * navigation, so closing is counted and not carried out. The spacer case catches the keyboard
 * listeners and fires them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type EmitterSubscription, Keyboard, type KeyboardEvent, Text } from 'react-native';

import { isBigScreen } from '@/ui/metrics/screenSize';
import { KeyboardSpacer, modalPlacements, NewModal, type NewModalProps } from '@/ui/modal';

/**
 * The returned mock counts the closings. The props are spread after it, so a `navigation` among
 * them would take its place and leave this one at zero.
 */
async function renderModal(props: Partial<NewModalProps> = {}): Promise<{ pop2: jest.Mock }> {
  const navigation = { pop2: jest.fn() };
  await render(
    <NewModal navigation={navigation} {...props}>
      <Text>Content</Text>
    </NewModal>,
  );
  return navigation;
}

describe('placements', () => {
  // Each row gives a name, the props and the styles that must result. Only the listed keys are
  // compared, so a row says nothing about the rest of the look.
  test.each<[string, Partial<NewModalProps>, Record<string, unknown>]>([
    ['no placement', {}, { width: 300, borderRadius: 8, paddingTop: 32, backgroundColor: '#EEEEEE' }],
    [
      `fillContainer on a ${isBigScreen ? 'big screen' : 'phone'}`,
      { placement: modalPlacements.fillContainer },
      {
        flex: 1,
        marginTop: isBigScreen ? 48 : 56,
        marginHorizontal: isBigScreen ? 48 : 32,
        borderTopLeftRadius: 8,
      },
    ],
    [
      'stickToBottom',
      { placement: modalPlacements.stickToBottom },
      { marginHorizontal: 16, borderTopRightRadius: 8 },
    ],
    [
      'noMargin on fillContainer',
      { placement: 'fillContainer', noMargin: true },
      { marginTop: 0, marginHorizontal: 0 },
    ],
    ['noMargin on centered', { noMargin: true }, { width: 300 }],
    [
      'noPadding under a padding of style',
      { noPadding: true, style: { paddingTop: 12 } },
      { paddingTop: 12, paddingBottom: 0 },
    ],
  ])('%s', async (_, props, look) => {
    await renderModal(props);
    expect(screen.getByTestId('newModalBox')).toHaveStyle(look);
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  test('the route hides the bar and rises from the bottom', () => {
    expect(NewModal.passNavProps).toEqual({ hide: true });
    expect(NewModal.enterVertically).toBe(true);
  });

  test('the keyboard spacer is left out on request', async () => {
    await renderModal({ noKeyboardSpacer: true });
    expect(screen.queryByTestId('keyboardSpacer')).toBeNull();
  });
});

describe('a tap on the overlay', () => {
  // The two numbers are the expected closings and cancels. Each mock belongs to a single row, so
  // its count starts at zero there.
  test.each<[string, Partial<NewModalProps>, number, number]>([
    ['closes the modal', {}, 1, 0],
    ['does nothing with noPopOnOverlayTap', { noPopOnOverlayTap: true }, 0, 0],
    ['calls onCancel instead of closing', { onCancel: jest.fn() }, 0, 1],
    ['calls onCancel also with noPopOnOverlayTap', { onCancel: jest.fn(), noPopOnOverlayTap: true }, 0, 1],
  ])('%s', async (_, props, pops, cancels) => {
    const navigation = await renderModal(props);
    await fireEvent.press(screen.getByTestId('overlay'));
    expect(navigation.pop2).toHaveBeenCalledTimes(pops);
    // Rows without `onCancel` have no mock to count, so only their closings are checked.
    if (props.onCancel) expect(props.onCancel).toHaveBeenCalledTimes(cancels);
  });
});

test('the keyboard spacer follows the keyboard, less a negative top spacing', async () => {
  // Listeners by event name, kept so that the test can play the keyboard itself.
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent) => void);
    return { remove: jest.fn() } as unknown as EmitterSubscription;
  });
  await render(<KeyboardSpacer topSpacing={-50} />);
  expect(screen.getByTestId('keyboardSpacer')).toHaveStyle({ height: 0 });

  await act(() => {
    listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } } as KeyboardEvent);
  });
  // 300 of keyboard plus a spacing of -50 leaves 250.
  expect(screen.getByTestId('keyboardSpacer')).toHaveStyle({ height: 250 });

  await act(() => {
    listeners.get('keyboardWillHide')?.({} as KeyboardEvent);
  });
  // A hidden keyboard gives 0 again, not 0 - 50: the spacing counts only while the keyboard is up.
  expect(screen.getByTestId('keyboardSpacer')).toHaveStyle({ height: 0 });
});
