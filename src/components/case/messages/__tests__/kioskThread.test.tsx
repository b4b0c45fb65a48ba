/*
 * Compares one seeded thread as a kiosk, a provider's desk and a patient show it. Opening it for a
 * provider, with or without kiosk mode, gives the tests the navigation double and the messages,
 * while small helpers find a message's bubble, its style and the day headings. The tests cover
 * three differences: which staff controls exist, which time zone the times are written in, and on
 * which side each message stands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { startKioskClock, stopKioskClock, zonedTimeText } from '@/core/dates/kioskClock';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { setKioskMode } from '@/store/uiWithoutPhi/uiActions';

import { signIn, ThreadOfStore, withSeededThreads } from './threadHarness';

withSeededThreads();

// The provider's own zone, the device's (New York, from its double) and the kiosk clinic's all differ.
beforeEach(() => setDefaultTimeZone('America/Denver'));
// The kiosk clock and the default zone are not part of a test's store, so they would carry over
// into the next test unless undone here.
afterEach(() => {
  stopKioskClock();
  setDefaultTimeZone(null);
});

async function openThread(inKiosk: boolean) {
  const store = await signIn('doctor');
  // Kiosk mode and its clock are separate switches, and both are set before the render so that the
  // first drawing already uses the clinic's zone.
  if (inKiosk) {
    store.dispatch(setKioskMode(true));
    startKioskClock('America/Chicago');
  }
  const navigation = navigationDouble();
  await render(<ThreadOfStore store={store} navigation={navigation} />);
  await screen.findByText('Thank you!');
  // Read after the text has appeared, when the messages are in the store.
  const messages = store.getState().cases.cases['case-c1'].messages ?? [];
  return { navigation, messages };
}

/** The bubble of a text message, which a long press opens the message menu on. */
function bubbleOf(text: string): ReturnType<typeof screen.getByText> {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  // Climbs from the text node to the nearest ancestor marked as a bubble, because the long press
  // and the style belong to the bubble and not to the text.
  while (node && node.props.testID !== 'textBubble') node = node.parent;
  // Reaching the root without a bubble fails here with the text named, instead of later on a null
  // node.
  if (!node) throw new Error(`no bubble holds ${text}`);
  return node;
}

/**
 * Recognises a heading by its shape: "Mon Jan 5, 3:07 PM CST" matches, and so does "Mon Jan 5,
 * 2026, 3:07 PM CST", the year being optional. A plain time without day and zone does not.
 */
const dayHeadings = (): string[] =>
  screen
    .queryAllByText(/^\w{3} \w{3} \d{1,2}, (\d{4}, )?\d{1,2}:\d{2} [AP]M \w+$/)
    .map((node) => String(node.props.children));

describe('a case thread on a kiosk', () => {
  it('shows no staff controls: no staff bar and no message menu', async () => {
    const { navigation } = await openThread(true);
    expect(screen.queryByTestId('practiceHeaderPatient')).toBeNull();
    expect(screen.queryByText('Needs attention')).toBeNull();
    expect(screen.queryByText('Subscribe')).toBeNull();
    // The same press opens the menu at the desk, as the later test shows, so its silence here is
    // due to the kiosk.
    await fireEvent(bubbleOf('Thank you!'), 'longPress');
    expect(navigation.push2).not.toHaveBeenCalled();
  });

  it('writes every time the one way, in the clinic’s zone: day headings and each message’s time', async () => {
    const { messages } = await openThread(true);
    expect(messages.length).toBeGreaterThan(0);
    for (const message of messages) {
      // Several messages may share a minute and so the same text, hence getAllByText, which
      // accepts more than one match.
      expect(screen.getAllByText(zonedTimeText(message.time, 'America/Chicago')).length).toBeGreaterThan(0);
    }
    const headings = dayHeadings();
    // A loop over no headings would pass without checking anything, so there must be at least one.
    expect(headings.length).toBeGreaterThan(0);
    // CST is Chicago's abbreviation outside daylight saving time; seeded days in summer would read
    // CDT and fail.
    for (const heading of headings) expect(heading).toMatch(/ CST$/);
  });
});

describe('the same thread for the provider at the desk', () => {
  it('keeps the staff bar and the message menu, and writes times as the provider app does', async () => {
    const { navigation, messages } = await openThread(false);
    expect(screen.getByTestId('practiceHeaderPatient')).toBeOnTheScreen();
    await fireEvent(bubbleOf('Thank you!'), 'longPress');
    expect(navigation.push2).toHaveBeenCalledTimes(1);
    // The kiosk's form of the time must be absent here, which shows that the desk does not use the
    // clinic's clock.
    expect(screen.queryAllByText(zonedTimeText(messages[0].time, 'America/Chicago'))).toHaveLength(0);
    // The headings read in the provider's zone, as the times under them do, not in the device's.
    expect(dayHeadings().length).toBeGreaterThan(0);
    // MST is Denver's winter abbreviation, the zone set as the provider's own before each test.
    for (const heading of dayHeadings()) expect(heading).toMatch(/ MST$/);
  });
});

/**
 * Style may be a nested array, so it is flattened before single properties are read.
 */
const lookOf = (text: string): ViewStyle => StyleSheet.flatten(bubbleOf(text).props.style) as ViewStyle;

describe('whose message stands where', () => {
  it('puts the reader’s own messages on the right in one colour, everyone else’s on the left', async () => {
    await render(<ThreadOfStore store={await signIn('patient')} navigation={navigationDouble()} />);
    await screen.findByText('My throat hurts');
    // Kept for the second half of the test, where the provider's own colour is compared with it.
    const patientsOwn = lookOf('My throat hurts');
    expect(patientsOwn.alignSelf).toBe('flex-end');
    expect(lookOf('Noted').alignSelf).toBe('flex-start');
    // The patient's thread has to go before the provider's is rendered, or the queries could meet
    // both.
    await screen.unmount();

    await openThread(false);
    const providersOwn = lookOf('Noted');
    expect(providersOwn.alignSelf).toBe('flex-end');
    // The colour follows the reader and not the role: a provider's own message looks like a
    // patient's own did.
    expect(providersOwn.backgroundColor).toBe(patientsOwn.backgroundColor);
    const patients = lookOf('My throat hurts');
    expect(patients.alignSelf).toBe('flex-start');
    expect(patients.backgroundColor).not.toBe(providersOwn.backgroundColor);
  });

  it('keeps the patient’s messages on the right on a kiosk', async () => {
    // The session is still a doctor's; kiosk mode alone turns the sides round, so "Noted" moves to
    // the left.
    await openThread(true);
    expect(lookOf('My throat hurts').alignSelf).toBe('flex-end');
    expect(lookOf('Noted').alignSelf).toBe('flex-start');
  });
});
