/*
 * Checks on the web how the dialog frame handles its accessible name and the keyboard focus. Small
 * components defined here open, step through, stack or nest dialogs, and a simulated user clicks
 * and types on them. Some checks first let a frame, a timer or a repeated query pass, since name
 * and focus may settle after React has drawn. The name has to follow the step on show, and the
 * focus has to stay in the open dialog and return to a sensible place when it closes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, Text, View } from 'react-native';

import { DialogFrame, DialogName, NewModal } from '@/ui/modal';

/**
 * Mounts the modal only while `open` is set, so closing means unmounting it. Both buttons and the
 * modal's own cancel run the same `close`, which calls `onCancel` before it changes the state.
 */
function Opener({ onCancel }: { onCancel?: () => void }): ReactElement {
  const [open, setOpen] = useState(false);
  const close = (): void => {
    onCancel?.();
    setOpen(false);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Leave visit" onPress={() => setOpen(true)} />
      {open ? (
        <NewModal onCancel={close}>
          <Text role="heading">Leave this visit?</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Leave" onPress={close} />
          <Pressable accessibilityRole="button" accessibilityLabel="Stay" onPress={close} />
        </NewModal>
      ) : null}
    </>
  );
}

describe('the modal frame', () => {
  it('is a dialog named by its heading that takes the focus and keeps Tab inside', async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Leave visit' }));

    const dialog = screen.getByRole('dialog', { name: 'Leave this visit?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // No Tab has been pressed yet, so opening alone must have moved the focus inside.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    // The whole round stays inside: Leave, Stay, then Leave again; backwards from Leave to Stay.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Leave' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Stay' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Leave' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Stay' })).toHaveFocus();
  });

  it('closes on Escape and gives the focus back to its opener', async () => {
    const user = userEvent.setup();
    const onCancel = jest.fn();
    render(<Opener onCancel={onCancel} />);
    const opener = screen.getByRole('button', { name: 'Leave visit' });
    // The opener is focused and pressed by key, so it is the focused element at the moment the
    // dialog opens, which is the place the focus must come back to.
    opener.focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);

    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lets one animation frame pass inside `act`, so that focus moved in a frame callback has
    // landed before the check.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(opener).toHaveFocus();
  });

  it('keeps the focus when the step under it is drawn anew', async () => {
    const user = userEvent.setup();
    // The button is keyed by the step, so a press makes React remove the focused element and mount
    // a new one with the same label. The browser would then drop the focus to the page body,
    // outside the dialog.
    function Steps(): ReactElement {
      const [step, setStep] = useState(1);
      return (
        <NewModal onCancel={jest.fn()}>
          <Text role="heading">Step {step}</Text>
          <Pressable
            key={step}
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={() => setStep(step + 1)}
          />
        </NewModal>
      );
    }
    render(<Steps />);
    await user.tab();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus();
    await user.keyboard('{Enter}');
    await screen.findByText('Step 2');
    // A zero timeout lets the microtasks and the timers already due run before the focus is looked
    // at.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Accepts the dialog itself or anything in it: what matters is that the focus did not fall out
    // to the page.
    expect(screen.getByRole('dialog', { name: 'Step 2' })).toContainElement(
      document.activeElement as HTMLElement,
    );
  });

  it('keeps the focus when the step that had it is made inert under the next one', async () => {
    const user = userEvent.setup();
    function Stack(): ReactElement {
      const [step, setStep] = useState(1);
      return (
        <NewModal onCancel={jest.fn()}>
          <Text role="heading">Step {step}</Text>
          {/* The first step stays drawn under the second, out of reach, as a navigator leaves it. */}
          <View
            ref={(view) => {
              // The ref is a new function on each render, so React calls it again after each
              // commit, with null for the old one and then with the view. The attribute therefore
              // follows `step`: off at 1, on at 2. On the web the view is a DOM element, hence the
              // cast.
              (view as unknown as HTMLElement | null)?.toggleAttribute('inert', step > 1);
            }}
          >
            <Pressable accessibilityRole="button" accessibilityLabel="Female" onPress={() => setStep(2)} />
          </View>
          {step > 1 ? <Text>Your date of birth</Text> : null}
        </NewModal>
      );
    }
    render(<Stack />);
    await user.tab();
    expect(screen.getByRole('button', { name: 'Female' })).toHaveFocus();
    await user.keyboard('{Enter}');
    await screen.findByText('Your date of birth');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The only button is inert now and the second step brings just text, so the dialog box itself
    // has to hold the focus.
    expect(screen.getByRole('dialog', { name: 'Step 2' })).toHaveFocus();
  });

  // A step left under the next one (made inert) no longer names the dialog; one with no title
  // is named by its unseen name, not by its first text (a map marker's digit).
  it.each([
    {
      shows: 'headings',
      first: <Text role="heading">What brings you in?</Text>,
      second: <Text role="heading">Choose a clinic</Text>,
      names: ['What brings you in?', 'Choose a clinic'],
    },
    {
      shows: 'no title',
      first: (
        <>
          <DialogName title="Location selection" />
          <Text>1</Text>
        </>
      ),
      second: <DialogName title="Downtown clinic" />,
      names: ['Location selection', 'Downtown clinic'],
    },
  ])(
    'is named by the step it shows, not by a step left under it ($shows)',
    async ({ first, second, names }) => {
      // The flow starts with `first` in a view that turns inert at step 2, while `second` is drawn
      // beside that view and not in it. Both steps are then in the DOM together, and only the
      // inert mark tells which one is left behind.
      const user = userEvent.setup();
      function Flow(): ReactElement {
        const [step, setStep] = useState(1);
        const under = (view: View | null): void => {
          (view as unknown as HTMLElement | null)?.toggleAttribute('inert', step > 1);
        };
        return (
          <NewModal onCancel={jest.fn()}>
            <View ref={under}>
              {first}
              <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={() => setStep(2)} />
            </View>
            {step > 1 ? <Text>Downtown</Text> : null}
            {step > 1 ? second : null}
          </NewModal>
        );
      }
      render(<Flow />);
      expect(screen.getByRole('dialog', { name: names[0] })).toBeInTheDocument();
      await user.tab();
      await user.keyboard('{Enter}');
      // This text appears with the second step, so finding it proves the step is drawn. It is also
      // a plain text that must not become the name.
      await screen.findByText('Downtown');
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // A name given as a string must match in full, so "Downtown" alone would not pass for
      // "Downtown clinic".
      expect(screen.getByRole('dialog', { name: names[1] })).toBeInTheDocument();
    },
  );

  it('takes a name of its own over its text', async () => {
    render(
      <NewModal title="Choose a lab" onCancel={jest.fn()}>
        <Text>Labs near the patient</Text>
      </NewModal>,
    );
    // The content has a text but no heading, and the `title` prop still decides the name.
    expect(screen.getByRole('dialog', { name: 'Choose a lab' })).toBeInTheDocument();
  });
});

describe('a dialog over another', () => {
  it('leaves the focus to the dialog below when its opener went meanwhile', async () => {
    const user = userEvent.setup();
    // Pressing Pay sets `ordered`, which swaps the Order kit button for a text while the second
    // dialog is still open. When Done closes that dialog, the element that opened it no longer
    // exists, so the focus cannot simply return to it.
    function Editor(): ReactElement {
      const [open, setOpen] = useState(false);
      const [ordered, setOrdered] = useState(false);
      return (
        <DialogFrame title="Care Plan">
          {ordered ? (
            <Text>Ordered</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Order kit"
              onPress={() => setOpen(true)}
            />
          )}
          {open
            ? createPortal(
                <DialogFrame title="Pay for the kit">
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Pay"
                    onPress={() => setOrdered(true)}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Done"
                    onPress={() => setOpen(false)}
                  />
                </DialogFrame>,
                document.body,
              )
            : null}
        </DialogFrame>
      );
    }
    render(<Editor />);
    await user.click(screen.getByRole('button', { name: 'Order kit' }));
    // The kit's box is drawn apart from the page; its opener goes while it is open.
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByText('Ordered')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // Only a text is left in the lower dialog, so its own box is the one place inside that can
    // take the focus.
    expect(screen.getByRole('dialog', { name: 'Care Plan' })).toHaveFocus();
  });
});

describe('a prompt drawn inside a dialog', () => {
  it('is named by its own title, and the dialog around it keeps the name of its step', async () => {
    const user = userEvent.setup();
    // The prompt is drawn within the outer frame's box but beside the inert step, not in it. The
    // outer dialog thus contains two headings while `asking` is set: its own in an inert part and
    // the prompt's in a live one.
    function Booking(): ReactElement {
      const [asking, setAsking] = useState(false);
      return (
        <DialogFrame testID="booking">
          {/* The step is out of reach while the prompt over it is open. */}
          <div inert={asking}>
            <Text role="heading">What brings you in?</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setAsking(true)}
            />
          </div>
          {asking ? (
            <NewModal onCancel={() => setAsking(false)}>
              <Text role="heading">Are you sure you want to quit scheduling?</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Quit" onPress={() => undefined} />
            </NewModal>
          ) : null}
        </DialogFrame>
      );
    }
    render(<Booking />);
    const booking = screen.getByTestId('booking');
    // Taken before the prompt opens, as the name that must still hold afterwards.
    expect(booking).toHaveAccessibleName('What brings you in?');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    const prompt = await screen.findByRole('dialog', { name: 'Are you sure you want to quit scheduling?' });
    // Confirms the nesting that the next check depends on: the prompt's heading really lies within
    // the outer box, where a search for a name could come upon it.
    expect(booking).toContainElement(prompt);
    // Each is read by one name: the prompt's title is not the sheet's too.
    expect(booking).toHaveAccessibleName('What brings you in?');
  });
});

describe('a dialog with no text yet', () => {
  it('is named by the labelled element it shows, then by its title once one is drawn', async () => {
    // Stands for content whose title arrives late: the image label is there from the start, the
    // heading only once `titled` is set.
    function Viewer({ titled }: { titled: boolean }): ReactElement {
      return (
        <DialogFrame>
          {titled ? <Text role="heading">Rash on the arm</Text> : null}
          <View accessibilityRole="image" accessibilityLabel="Picture of the rash" />
        </DialogFrame>
      );
    }
    const { rerender } = render(<Viewer titled={false} />);
    expect(screen.getByRole('dialog', { name: 'Picture of the rash' })).toBeInTheDocument();
    rerender(<Viewer titled />);
    // The query is repeated until it matches, so the name may change shortly after the redraw. The
    // heading must win although the labelled image is still there.
    expect(await screen.findByRole('dialog', { name: 'Rash on the arm' })).toBeInTheDocument();
  });
});
