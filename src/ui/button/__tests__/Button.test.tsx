import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { Button } from '@/ui/button';

function deferred(): { promise: Promise<void>; resolve(): void; reject(error: Error): void } {
  let resolve = (): void => undefined;
  let reject = (_error: Error): void => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('Button press', () => {
  test.each([
    ['alone', false],
    ['with disabled', true],
  ])('a disabled message %s is shown and the handler does not run', async (_, disabled) => {
    const onPress = jest.fn();
    await render(
      <Button text="Book" disabled={disabled} disabledMessage="Please select a reason." onPress={onPress} />,
    );

    await fireEvent.press(screen.getByRole('button'));

    expect(currentAlert()?.title).toBe('Please select a reason.');
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty disabled message', { disabledMessage: '' }, 1],
    ['no disabled message', {}, 1],
    ['disabled', { disabled: true }, 0],
  ])('with %s the handler runs %i times', async (_, extra, calls) => {
    const onPress = jest.fn();
    await render(<Button text="Book" onPress={onPress} {...extra} />);

    await fireEvent.press(screen.getByRole('button'));

    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(currentAlert()).toBeUndefined();
  });

  test.each(['resolves', 'rejects'])(
    'shows its spinner while the answer is pending and stops when it %s',
    async (outcome) => {
      const answer = deferred();
      const onPress = jest.fn(() => answer.promise);
      await render(<Button text="Save" spinnerColor="red" onPress={onPress} />);

      await fireEvent.press(screen.getByRole('button'));
      expect(screen.getByTestId('spinner')).toHaveProp('color', 'red');
      expect(screen.queryByText('Save')).not.toBeOnTheScreen();

      // A second press while pending would submit twice.
      await fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);

      await act(async () => {
        if (outcome === 'resolves') answer.resolve();
        else answer.reject(new Error('offline'));
        await answer.promise.catch(() => undefined);
      });
      expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
      expect(screen.getByText('Save')).toBeOnTheScreen();
    },
  );

  test('a handler that answers nothing pending shows no spinner', async () => {
    await render(<Button text="Close" onPress={() => 'done'} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
  });

  test('pendingOverride shows the spinner whatever the handler did, and blocks presses', async () => {
    const onPress = jest.fn();
    await render(<Button text="Upload" pendingOverride spinnerSize={37} onPress={onPress} />);

    expect(screen.getByTestId('spinner')).toHaveProp('size', 37);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('children replace the text; an icon is drawn from its set', async () => {
    const { rerender } = await render(
      <Button text="Ignored">
        <Text>Own content</Text>
      </Button>,
    );
    expect(screen.getByText('Own content')).toBeOnTheScreen();
    expect(screen.queryByText('Ignored')).not.toBeOnTheScreen();

    await rerender(<Button text="Locate" icon="map-marker" iconType="FontAwesome" />);
    expect(
      screen.getByTestId('vectorIcon:fontawesome|map-marker', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});
