/*
 * Tests showing, updating and hiding toasts in a native render, through both ways to reach them.
 * The first group uses the handle a component gets inside a provider, which writes straight to
 * that provider. The second uses the module-level handle, which looks up the latest mounted
 * provider and keeps toasts in a list while there is none. That list belongs to the module and
 * outlives a single test, so it is emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { TOAST_BOTTOM_MARGIN, toast, ToastProvider, type ToastHandle, useToast } from '@/ui/toast';

// Hands the provider's handle to the test, as a screen would hold it.
function renderWithHandle(): Promise<ToastHandle> {
  // Filled in while `Screen` renders, so it has no value until the render below has finished.
  let handle: ToastHandle | undefined;
  function Screen(): ReactElement {
    handle = useToast();
    return <Text>Home</Text>;
  }
  return render(
    <ToastProvider>
      <Screen />
    </ToastProvider>,
  ).then(() => {
    // Turns a screen that never rendered into a clear failure, and narrows the type so callers get
    // a handle that is not undefined.
    if (!handle) throw new Error('the screen did not draw');
    return handle;
  });
}

/**
 * Reads the texts in drawing order, which is the order the toasts were added. Titles have their
 * own test id and are not included.
 */
function cardTexts(): string[] {
  return screen.queryAllByTestId('toastText').map((text) => String(text.props.children));
}

// A toast still waiting for a provider would otherwise turn up in the next test's first provider.
afterEach(() => toast.hideAll());

describe('the toast handle', () => {
  test('shows a message at the bottom over the screen and answers its id', async () => {
    const handle = await renderWithHandle();

    let id = '';
    // Showing a toast sets state in the provider, so it runs inside `act` to have the new card
    // drawn before the checks.
    await act(() => {
      id = handle.show(handle.message('Something went wrong, please try again later.'));
    });

    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByTestId(id)).toHaveTextContent('Something went wrong, please try again later.');
    expect(screen.getByTestId('toastCard')).toHaveStyle({ marginBottom: TOAST_BOTTOM_MARGIN });
    expect(screen.queryByTestId('toastTitle')).not.toBeOnTheScreen();
  });

  // The empty string is falsy, so the title element is left out altogether rather than drawn
  // blank; the last column is then null.
  test.each([
    ['a title', 'Allergy saved', 'Allergy saved'],
    ['an empty title', '', null],
  ])('draws a titled card with %s', async (_, title, shownTitle) => {
    const handle = await renderWithHandle();

    await act(() => {
      handle.show(handle.titled(title, 'Penicillin was added.'));
    });

    const titleElement = screen.queryByTestId('toastTitle');
    expect(titleElement ? String(titleElement.props.children) : null).toBe(shownTitle);
    expect(cardTexts()).toEqual(['Penicillin was added.']);
  });

  test('shows the caller’s own content as it is', async () => {
    const handle = await renderWithHandle();

    await act(() => {
      handle.show(<Text testID="custom">Uploaded</Text>);
    });

    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    // Content passed in directly gets no card around it, and so none of the card's margin either.
    expect(screen.queryByTestId('toastCard')).not.toBeOnTheScreen();
  });

  test('update replaces the content of that toast only; an unknown id changes nothing', async () => {
    const handle = await renderWithHandle();
    let first = '';
    await act(() => {
      first = handle.show(handle.message('Uploading 1 of 2'));
      handle.show(handle.message('Saved'));
    });

    await act(() => {
      handle.update(first, handle.message('Uploading 2 of 2'));
      // No toast has this id, so the list is mapped to the same toasts and "Stray" appears
      // nowhere.
      handle.update('toast-unknown', handle.message('Stray'));
    });

    expect(screen.getByTestId(first)).toHaveTextContent('Uploading 2 of 2');
    // The updated toast keeps its place in the list instead of moving to the end.
    expect(cardTexts()).toEqual(['Uploading 2 of 2', 'Saved']);
  });

  test('hide with an id hides that toast, without one every toast', async () => {
    const handle = await renderWithHandle();
    let ids: string[] = [];
    await act(() => {
      // Three toasts are added before the next render. Each addition builds on the list left by
      // the one before, so none is lost.
      ids = ['One', 'Two', 'Three'].map((text) => handle.show(handle.message(text)));
    });
    expect(new Set(ids).size).toBe(3);

    // `ids[1]` belongs to "Two", so its neighbors stay in their order.
    await act(() => handle.hide(ids[1]));
    expect(cardTexts()).toEqual(['One', 'Three']);

    await act(() => handle.hideAll());
    expect(cardTexts()).toEqual([]);
  });
});

describe('the module-level toast', () => {
  test('draws in the mounted provider and is the handle outside any provider', async () => {
    let outside: ToastHandle | undefined;
    // Rendered beside the provider, not inside it, so the hook finds no context and falls back to
    // the module-level handle.
    function Loose(): null {
      outside = useToast();
      return null;
    }
    await render(
      <>
        <Loose />
        <ToastProvider />
      </>,
    );
    expect(outside).toBe(toast);

    let id = '';
    await act(() => {
      id = toast.show(toast.message('New message from your care team'));
    });
    expect(screen.getByTestId(id)).toHaveTextContent('New message from your care team');

    // The id given by `show` stays valid after an update, even when a plain message becomes a
    // titled card.
    await act(() => toast.update(id, toast.titled('Care team', 'Two new messages')));
    expect(screen.getByTestId('toastTitle')).toHaveTextContent('Care team');

    await act(() => toast.hide(id));
    expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
  });

  test('keeps what it was asked before a provider mounted, with its updates and hides', async () => {
    // No provider is mounted yet, so both toasts go to the waiting list, and the update and hide
    // below act on that list.
    const kept = toast.show(toast.message('Signed in'));
    const hidden = toast.show(toast.message('Loading'));
    toast.update(kept, toast.message('Signed in as Dana'));
    toast.hide(hidden);

    await render(<ToastProvider />);

    expect(cardTexts()).toEqual(['Signed in as Dana']);
  });

  test('waits for the next provider once its provider is gone', async () => {
    const { unmount } = await render(<ToastProvider />);
    // Unmounting takes the provider off the list of hosts. If it stayed there, the next toast
    // would be sent to a provider that no longer draws.
    await unmount();

    const id = toast.show(toast.message('Too late'));
    await render(<ToastProvider />);

    expect(screen.queryByTestId(id)).toBeOnTheScreen();
  });
});
