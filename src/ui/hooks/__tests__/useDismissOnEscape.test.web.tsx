/*
 * Exercises `useDismissOnEscape` on a page, with Escape fired as DOM events on the document or on
 * a control. `Screen` stacks modals that each register the hook, so the tests can watch which
 * `onDismiss` hears a press, what leaves the stack and where the focus lands. `ShownAgain` covers
 * timing instead: a key pressed during the very commit that changes the handler. `render` and
 * `fireEvent` run inside React's `act`, so effects have settled before the next line looks at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useLayoutEffect, useState } from 'react';

import { escapeKey } from '@/platform/escapeKey';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

function Modal({ name, onDismiss }: { name: string; onDismiss: () => void }): ReactElement {
  useDismissOnEscape(onDismiss);
  return <button type="button">{`Inside ${name}`}</button>;
}

/** An opener button and the modals it stacks; Escape closes the top one. */
function Screen({ depth, onDismiss }: { depth: number; onDismiss: jest.Mock }): ReactElement {
  // Starts at `depth`, so the modals are up from the first drawing, before any control on the page
  // has the focus.
  const [open, setOpen] = useState(depth);
  const names = ['first', 'second'].slice(0, open);
  return (
    <>
      <button type="button" onClick={() => setOpen(depth)}>
        Open
      </button>
      {names.map((name) => (
        <Modal
          key={name}
          name={name}
          onDismiss={() => {
            onDismiss(name);
            setOpen((count) => count - 1);
          }}
        />
      ))}
    </>
  );
}

/**
 * A screen shown again hands its control the focus as it draws, before React's later effects
 * run; `pressOnShow` presses Escape at that moment, as a quick keyboard does.
 */
function ShownAgain({ shown, onDismiss }: { shown: boolean; onDismiss: jest.Mock }): ReactElement {
  // A child's layout effects run before its parent's, so the hook inside `Modal` has already
  // stored the new handler when this effect presses Escape.
  useLayoutEffect(() => {
    if (shown) fireEvent.keyDown(document, { key: 'Escape' });
  }, [shown]);
  return <Modal name="editor" onDismiss={() => onDismiss(shown ? 'ask first' : 'close the step over it')} />;
}

describe('useDismissOnEscape', () => {
  test('Escape closes only the modal on top, one press at a time', async () => {
    const onDismiss = jest.fn();
    render(<Screen depth={2} onDismiss={onDismiss} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss.mock.calls).toEqual([['second']]);
    expect(screen.queryByText('Inside second')).toBeNull();
    // Enter must change nothing: the next Escape still finds 'first' on top, and a further one
    // finds the stack empty, leaving the count at 2.
    fireEvent.keyDown(document, { key: 'Enter' });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss.mock.calls).toEqual([['second'], ['first']]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test('the focus goes back to the opener once the modal is gone', async () => {
    const onDismiss = jest.fn();
    render(<Screen depth={1} onDismiss={onDismiss} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    const opener = screen.getByText('Open');
    // `fireEvent.click` doesn't move the focus, so the opener takes it by hand; otherwise the
    // reopened modal would have no element to remember.
    act(() => opener.focus());
    fireEvent.click(opener);
    // With the focus inside the modal, closing it removes the focused button, so only the hook can
    // put the focus back on the opener.
    act(() => screen.getByText('Inside first').focus());
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByText('Inside first')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  test('an Escape inside a dialog of its own is left to that dialog', async () => {
    const onDismiss = jest.fn();
    render(
      <>
        <Screen depth={1} onDismiss={onDismiss} />
        <div aria-modal="true" role="dialog">
          <button type="button">Alert button</button>
        </div>
      </>,
    );
    // The key bubbles up to the document all the same, so its target inside the other dialog is
    // what keeps the modal from closing.
    fireEvent.keyDown(screen.getByText('Alert button'), { key: 'Escape' });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('modals share one stack with the other Escape listeners: the one added last hears it', async () => {
    const onDismiss = jest.fn();
    const onPopover = jest.fn();
    render(<Screen depth={1} onDismiss={onDismiss} />);
    // Added after the modal's own effect has run, which puts the popover above it until
    // `stopPopover` takes it off.
    const stopPopover = escapeKey.listen(onPopover);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onPopover).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    stopPopover();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss.mock.calls).toEqual([['first']]);
    expect(onPopover).toHaveBeenCalledTimes(1);
  });

  test('an Escape pressed as the screen shows again is answered as the screen now drawn says', async () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<ShownAgain shown={false} onDismiss={onDismiss} />);
    rerender(<ShownAgain shown onDismiss={onDismiss} />);
    expect(onDismiss.mock.calls).toEqual([['ask first']]);
  });
});
