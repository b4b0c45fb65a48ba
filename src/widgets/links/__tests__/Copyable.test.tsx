/*
 * Long-presses the component inside a real toast provider and checks two results together: what
 * reached the clipboard double and which message is shown. The copied text and the displayed text
 * differ on purpose, so a copy of the wrong one would be noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { clipboardDouble } from '@/platform/clipboard/testDouble';
import { toast, ToastProvider } from '@/ui/toast';

import { COPIED_TEXT, COPY_FAILED_TEXT, Copyable } from '../Copyable';

/**
 * Returns an empty list when no toast is up, so the absence of a message can be checked too.
 */
const toastTexts = (): string[] =>
  screen.queryAllByTestId('toastText').map((text) => String(text.props.children));

async function longPressCopyable(props: { text: string; disabled?: boolean }): Promise<void> {
  await render(
    <ToastProvider>
      <Copyable {...props}>
        <Text>MRN 0042-17</Text>
      </Copyable>
    </ToastProvider>,
  );
  // The toast appears only after the clipboard promise settles; the async act waits for that, so
  // callers can assert straight away.
  await act(async () => {
    await fireEvent(screen.getByTestId('copyable'), 'longPress');
  });
}

afterEach(() => {
  // Keeps a message left over from one test from being counted in the next.
  toast.hideAll();
  jest.restoreAllMocks();
});

describe('Copyable', () => {
  test('shows its children; a long press copies the text, not what is shown, and says so', async () => {
    await longPressCopyable({ text: '0042-17' });

    expect(screen.getByText('MRN 0042-17')).toBeOnTheScreen();
    expect(clipboardDouble.text).toBe('0042-17');
    expect(toastTexts()).toEqual([COPIED_TEXT]);
  });

  test('a short press copies nothing', async () => {
    await render(
      <Copyable text="0042-17">
        <Text>MRN</Text>
      </Copyable>,
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('copyable'));
    });
    expect(clipboardDouble.text).toBeUndefined();
  });

  test('disabled, it copies nothing, shows no toast and says it is disabled', async () => {
    await longPressCopyable({ text: '0042-17', disabled: true });

    expect(clipboardDouble.text).toBeUndefined();
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('copyable')).toBeDisabled();
  });

  test('a copy the device refuses is told as a failure, not as copied', async () => {
    // Rejects a single call, which sends the component down its failure branch.
    jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('denied'));

    await longPressCopyable({ text: '0042-17' });

    expect(toastTexts()).toEqual([COPY_FAILED_TEXT]);
  });
});
