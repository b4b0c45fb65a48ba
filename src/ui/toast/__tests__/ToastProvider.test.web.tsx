/*
 * Runs toasts through a DOM render, finding them by their `status` role as assistive technology
 * would. One test clicks through a screen that keeps the toast's id in its own state between
 * steps; the other calls the module-level handle from outside any component.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { toast, ToastProvider, useToast } from '@/ui/toast';

function Button({ text, onPress }: { text: string; onPress: () => void }): ReactElement {
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>{text}</Text>
    </Pressable>
  );
}

// A screen that reports a two-step upload the way screens use the handle.
function UploadScreen(): ReactElement {
  // The methods are taken off the handle and called on their own, which works because none of them
  // relies on `this`.
  const { show, update, hide, message, titled } = useToast();
  // Undefined until "Upload" is pressed, so "Finish" and "Dismiss" do nothing before that.
  const [id, setId] = useState<string>();
  return (
    <>
      <Button text="Upload" onPress={() => setId(show(message('Uploading…')))} />
      <Button
        text="Finish"
        onPress={() => id && update(id, titled('Upload complete', 'Your card was saved.'))}
      />
      <Button text="Dismiss" onPress={() => id && hide(id)} />
    </>
  );
}

afterEach(() => toast.hideAll());

test('a screen shows, updates and hides its toast', async () => {
  const user = userEvent.setup();
  render(
    <ToastProvider>
      <UploadScreen />
    </ToastProvider>,
  );

  await user.click(screen.getByRole('button', { name: 'Upload' }));
  // `getByRole` throws on more than one match, so this also proves that a single toast is showing.
  expect(screen.getByRole('status')).toHaveTextContent('Uploading…');

  await user.click(screen.getByRole('button', { name: 'Finish' }));
  const status = screen.getByRole('status');
  expect(status).toHaveTextContent('Upload complete');
  expect(status).toHaveTextContent('Your card was saved.');
  // The update must replace the old content, not add to it.
  expect(status).not.toHaveTextContent('Uploading…');

  await user.click(screen.getByRole('button', { name: 'Dismiss' }));
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

test('toasts from outside components stack in call order and hide together', () => {
  render(<ToastProvider />);

  act(() => {
    toast.show(toast.message('First'));
    toast.show(toast.message('Second'));
  });
  // Each toast is its own status element, with the oldest first.
  expect(screen.getAllByRole('status').map((element) => element.textContent)).toEqual(['First', 'Second']);

  act(() => toast.hideAll());
  expect(screen.queryAllByRole('status')).toEqual([]);
});
