/*
 * These cases check where the keyboard focus lands when a screen is shown, when its focused
 * control goes or turns off, and when another page, dialog or alert comes over it. Small screens
 * drawn inside the shields are rendered into jsdom, a control is focused by hand, and a rerender,
 * a press or the mocked focus flag then brings about the change. A last group calls the mark and
 * its lookup directly on plain elements. Since jsdom does not drop the focus off a disabled or
 * inert control as a browser does, the cases blur it themselves after the change.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { runInNewContext } from 'node:vm';
import { act, type ReactElement, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FOCUS_KEY, focusKeyProps, markOf, replacementOf } from '@/core/navigation/focusLanding';
import { ScreenShield, SubPageShield } from '@/core/navigation/ScreenShield';
import { DialogFrame } from '@/ui/modal/DialogFrame';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The flag is read on each call, not when the mock is set up. Changing it does nothing until the
  // next render, which is why the cases rerender right after setting it.
  useIsFocused: () => mockFocused,
}));

// jsdom lays nothing out: every element counts as drawn.
beforeAll(() => {
  Element.prototype.checkVisibility = () => true;
});

beforeEach(() => {
  mockFocused = true;
  // A control still focused from the case before would count as a focus already taken, so each
  // case starts with none.
  (document.activeElement as HTMLElement | null)?.blur();
});

function Titled({ form = false }: { form?: boolean }): ReactElement {
  return (
    <ScreenShield>
      <Text accessibilityRole="header">Clinic visit</Text>
      {form ? <TextInput accessibilityLabel="Email Address" /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Record" onPress={jest.fn()} />
    </ScreenShield>
  );
}

describe('a screen shown with the focus nowhere', () => {
  it.each([
    ['its title', false, () => screen.getByRole('heading', { name: 'Clinic visit' })],
    ['its first field, as a form', true, () => screen.getByLabelText('Email Address')],
  ])('gives the focus to %s', async (_case, form, target) => {
    render(<Titled form={form} />);
    await waitFor(() => expect(target()).toHaveFocus());
  });

  it('leaves the focus where a control of its own took it', async () => {
    render(<Titled />);
    const record = screen.getByRole('button', { name: 'Record' });
    act(() => record.focus());
    // That nothing moves cannot be awaited: waitFor would pass at once, before a late move had its
    // chance. The case lets 100 ms go by and looks afterwards.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(record).toHaveFocus();
  });
});

/** A list whose rows are drawn anew on "Reload", and a composer whose send button turns off. */
function Page(): ReactElement {
  // The round is the key of the list's view, so a press on a row changes it and React mounts new
  // row elements with the same names in place of the old ones.
  const [round, setRound] = useState(0);
  // The text starts filled so that Send starts enabled. Pressing Send empties it, and the empty
  // text disables the button.
  const [text, setText] = useState('Hello');
  return (
    <ScreenShield>
      <Text accessibilityRole="header">Schedule</Text>
      <View key={round}>
        {['Alan Turing', 'Ada Lovelace'].map((name) => (
          <Pressable
            key={name}
            testID="slotItem"
            accessibilityRole="link"
            onPress={() => setRound(round + 1)}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={jest.fn()} />
        <TextInput accessibilityLabel="Message" value={text} onChangeText={setText} />
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            disabled={!text}
            onPress={() => setText('')}
          />
        </View>
      </View>
    </ScreenShield>
  );
}

describe('a focused control that goes', () => {
  it('hands the focus to the control drawn in its place', async () => {
    render(<Page />);
    const row = screen.getByRole('link', { name: 'Ada Lovelace' });
    act(() => row.focus());
    act(() => row.click());
    // This proves the pressed element has left the page, so the link found by the same name below
    // is a new one.
    expect(row.isConnected).toBe(false);
    await waitFor(() => expect(screen.getByRole('link', { name: 'Ada Lovelace' })).toHaveFocus());
  });

  it('once disabled, hands it to the text field beside it', async () => {
    render(<Page />);
    const send = screen.getByRole('button', { name: 'Send' });
    act(() => send.focus());
    act(() => send.click());
    // The browser drops the focus off a control that can no longer take it.
    act(() => send.blur());
    // The Add button comes first in the same view, yet the field is expected. Send sits in a view
    // of its own, so the field is a sibling of its parent and not of the button.
    await waitFor(() => expect(screen.getByLabelText('Message')).toHaveFocus());
  });

  it('shown again after another screen, hands it to the replacement of the control that had it', async () => {
    const { rerender } = render(<Page />);
    const row = screen.getByRole('link', { name: 'Alan Turing' });
    act(() => row.focus());
    // The order matters here: the screen first learns that it is covered while the row still has
    // the focus, and only then does the row lose it and get replaced.
    mockFocused = false;
    rerender(<Page />);
    act(() => row.blur());
    // The list reloads while the screen is under another.
    act(() => row.click());
    mockFocused = true;
    rerender(<Page />);
    await waitFor(() => expect(screen.getByRole('link', { name: 'Alan Turing' })).toHaveFocus());
  });
});

/** Visit cards whose waiting time moves on, drawn anew on each round, in two lists side by side. */
function TickingCards({ round }: { round: number }): ReactElement {
  // The round is part of each card's key and of its words, so a new round changes both the element
  // and its text. Only the focus key stays the same, and both lists use the same two keys, so a
  // key alone fits two cards and the list has to decide between them.
  return (
    <ScreenShield>
      <Text accessibilityRole="header">Schedule</Text>
      {['schedule', 'inClinic'].map((list) => (
        <View key={list} testID={list}>
          {['slot-1', 'slot-2'].map((slot) => (
            <Pressable
              key={`${slot}-${round}`}
              testID="slotItem"
              {...focusKeyProps(slot)}
              accessibilityRole="link"
              onPress={jest.fn()}
            >
              <Text>{`Alan Turing ${slot}, waiting ${5 + round} mins`}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScreenShield>
  );
}

describe('a card drawn anew with other words while another screen is shown', () => {
  it('has the focus back by what it stands for, in the list it was in', async () => {
    const { rerender } = render(<TickingCards round={0} />);
    const card = within(screen.getByTestId('inClinic')).getByRole('link', { name: /slot-2/ });
    act(() => card.focus());
    mockFocused = false;
    rerender(<TickingCards round={0} />);
    act(() => card.blur());
    // The cards are replaced while the flag is still false, so the old element is gone before the
    // screen is shown again.
    rerender(<TickingCards round={1} />);
    mockFocused = true;
    rerender(<TickingCards round={1} />);
    const successor = within(screen.getByTestId('inClinic')).getByRole('link', { name: /slot-2/ });
    expect(successor).not.toBe(card);
    // The words went from 5 + 0 to 5 + 1 minutes, so the old card's text could not have led to
    // this one.
    expect(successor).toHaveTextContent('waiting 6 mins');
    await waitFor(() => expect(successor).toHaveFocus());
  });
});

describe('the mark a screen keeps of its focused control', () => {
  // Jest's workers run with the collector exposed, outside the test's own realm.
  const collect = async (): Promise<void> => {
    // A new context has gc as a global only when the engine exposes it. Where it does not,
    // evaluating the name throws and the case fails instead of passing with nothing collected.
    const gc = (globalThis as { gc?: () => void }).gc ?? (runInNewContext('gc') as () => void);
    for (let pass = 0; pass < 3; pass += 1) {
      // A target read in this turn is held until it ends.
      await new Promise((done) => setTimeout(done, 0));
      gc();
    }
  };

  /** A list of one card in `page`, as the schedule draws it, the card held weakly here. */
  const drawList = (page: HTMLElement): { list: WeakRef<HTMLElement>; card: WeakRef<HTMLElement> } => {
    // The strong references to both elements end with this call, since only weak ones are
    // returned. Once a second call replaces the children of the page, nothing in the test holds
    // the first list or its card.
    const list = document.createElement('div');
    const card = document.createElement('div');
    card.setAttribute('role', 'link');
    card.setAttribute('tabindex', '0');
    card.setAttribute(FOCUS_KEY, 'slot-2');
    card.textContent = 'Alan Turing, waiting 5 mins';
    list.append(card);
    page.replaceChildren(list);
    return { list: new WeakRef(list), card: new WeakRef(card) };
  };

  it('keeps neither the control nor its containers once the list is drawn anew, and finds its successor', async () => {
    const page = document.createElement('div');
    document.body.append(page);
    const before = drawList(page);
    // The card is read from its weak reference inside the call and never put in a variable. A
    // local holding it would keep it alive through the collection and the checks below would fail.
    const mark = markOf(before.card.deref()!);
    expect(mark.element).toBe(before.card.deref());
    expect(mark.ancestors).toContain(before.list.deref());

    // The day reloads: the list and its card are drawn anew, with other words.
    drawList(page);
    const successor = page.querySelector<HTMLElement>(`[${FOCUS_KEY}="slot-2"]`)!;
    // The new words differ from the marked ones, so the successor has to be found by its focus
    // key.
    successor.textContent = 'Alan Turing, waiting 6 mins';
    await collect();
    expect(before.card.deref()).toBeUndefined();
    expect(before.list.deref()).toBeUndefined();
    expect(mark.element).toBeUndefined();
    // The collected list has dropped out, while the ancestors still in the page remain, ordered
    // from the nearest outwards.
    expect(mark.ancestors).toEqual([page, document.body, document.documentElement]);
    expect(replacementOf(mark, document)).toBe(successor);
    // This page was attached by hand and not through render, so the library's own cleanup would
    // leave it in the document.
    page.remove();
  });
});

/** A screen with two pages its bar switches, as the case's record and messages. */
function Switched({ page }: { page: 'record' | 'messages' }): ReactElement {
  // Both pages stay mounted and only their shown flag changes, so the button of the record page is
  // still in the document after the switch.
  return (
    <>
      <SubPageShield shown={page === 'record'}>
        <Text accessibilityRole="header">Record</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Messages" onPress={jest.fn()} />
      </SubPageShield>
      <SubPageShield shown={page === 'messages'}>
        <Text accessibilityRole="header">Messages</Text>
      </SubPageShield>
    </>
  );
}

describe('a page of a screen switched in', () => {
  it('leaves the page switched out inert and gives the focus to its own title', async () => {
    const { rerender } = render(<Switched page="record" />);
    const button = screen.getByRole('button', { name: 'Messages' });
    act(() => button.focus());
    rerender(<Switched page="messages" />);
    // The inert attribute may sit on the button or on any element around it, since closest starts
    // from the element itself.
    expect(button.closest('[inert]')).not.toBeNull();
    act(() => button.blur());
    // The button of the page switched out has the same name as this title, so the role is what
    // tells them apart.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Messages' })).toHaveFocus());
  });
});

/**
 * A flow's dialog and, pushed on later, a step drawn as a dialog of its own, whose button turns
 * busy with its press and, when the press fails, says so.
 */
function FlowStep({
  busy,
  failed = false,
  pushed = true,
}: {
  busy: boolean;
  failed?: boolean;
  pushed?: boolean;
}): ReactElement {
  // The alert and the null it replaces take the same child position, so the Confirm button keeps
  // its element when the failure appears. That lets the case below hold one reference to it
  // through all its rerenders.
  return (
    <DialogFrame title="Booking">
      <Text>What brings you in?</Text>
      {pushed ? (
        <ScreenShield>
          <DialogFrame title="Please confirm your appointment">
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={jest.fn()} />
            <View>
              {failed ? <Text accessibilityRole="alert">The booking failed</Text> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Confirm Appointment"
                aria-busy={busy}
                disabled={busy}
                onPress={jest.fn()}
              />
            </View>
          </DialogFrame>
        </ScreenShield>
      ) : null}
    </DialogFrame>
  );
}

describe('a focused button busy with its press in a dialog inside another', () => {
  it('is not left for another control while busy, and has the focus back when the press fails', async () => {
    // The flow is drawn without its step first, so the inner dialog mounts over an outer one that
    // is already there, as with a step pushed on later.
    const { rerender } = render(<FlowStep busy={false} pushed={false} />);
    rerender(<FlowStep busy={false} />);
    const step = screen.getByRole('dialog', { name: 'Please confirm your appointment' });
    const confirm = screen.getByRole('button', { name: 'Confirm Appointment' });
    act(() => confirm.focus());
    rerender(<FlowStep busy />);
    // The browser drops the focus off the disabled button.
    act(() => confirm.blur());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Resting on the body or on the step's own dialog are both accepted. The Back button, the one
    // control still enabled in the step, must not have been given the focus.
    expect([document.body, step]).toContain(document.activeElement);
    rerender(<FlowStep busy={false} failed />);
    await waitFor(() => expect(confirm).toHaveFocus());
  });
});

/** A form whose button turns off as an alert opens over the page. */
function AlertOver({ sent }: { sent: boolean }): ReactElement {
  // The alert is a sibling of the shield and not inside it, so the screen has to notice a dialog
  // that lies outside its own elements.
  return (
    <>
      <ScreenShield>
        <Text accessibilityRole="header">Visit</Text>
        <TextInput accessibilityLabel="Reason" />
        <Pressable accessibilityRole="button" accessibilityLabel="Book" disabled={sent} onPress={jest.fn()} />
      </ScreenShield>
      {sent ? (
        <View role="alertdialog" aria-modal aria-label="This time is no longer available">
          <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={jest.fn()} />
        </View>
      ) : null}
    </>
  );
}

describe('an alert that opens over the screen as its focused control turns off', () => {
  it('is left the focus: the screen under it takes none back', async () => {
    const { rerender } = render(<AlertOver sent={false} />);
    const book = screen.getByRole('button', { name: 'Book' });
    act(() => book.focus());
    rerender(<AlertOver sent />);
    // The browser drops the focus off the disabled button before the alert takes it.
    act(() => book.blur());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The title and the Reason field could both have taken the focus by now. It has to be left on
    // the body until the alert claims it.
    expect(document.activeElement).toBe(document.body);
    const ok = screen.getByRole('button', { name: 'OK' });
    act(() => ok.focus());
    // A second wait shows that the screen does not pull the focus back after the alert's button
    // has it either.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ok).toHaveFocus();
  });
});
