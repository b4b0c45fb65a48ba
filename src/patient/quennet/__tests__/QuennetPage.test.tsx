/*
 * Runs the real page with a test store against the fake backend, so the tests cover the whole path
 * from a press to the request and the new read. Navigation and the clipboard are doubles that the
 * tests inspect. The sent posts are collected in a shared list, which shows what was sent and also
 * that nothing went out before the consent. Each test starts by calling `open` and then waits for
 * an element that appears only after the read.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { clipboardDouble } from '@/platform/clipboard/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/patients/patientTypes';
import { QUENNET_ENABLE_FAILED } from '@/store/quennet/quennetActions';

import type { QuennetFirstToggleProps } from '../QuennetFirstToggle';
import { QuennetPage } from '../QuennetPage';
import { QUENNET_LOAD_FAILED_TEXT, QUENNET_TOGGLE_FAILED_TEXT } from '../quennetTexts';

/**
 * Shared by all tests of the file and emptied in place before each one.
 */
const posts: { path: string; body: string }[] = [];
beforeEach(async () => {
  posts.length = 0;
  // The body is read from a clone, because a request body can be read only once and the handler
  // may need it.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/quennet/'))
      posts.push({ path: new URL(request.url).pathname, body: await request.clone().text() });
  });
  // The tokens have to be stored before restoreTokens can pick them up, and both come before the
  // page sends its first read.
  await setTokens('pat-1', issueServerToken('pat-1'));
  await api.restoreTokens();
});
// The listener is added before each test, so without its removal a later test would record each
// post twice. Timers and mocks go back to the real ones for the next test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Closes alerts until none is current, so a queued one cannot be taken for the next test's own.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

type Nav = ReturnType<typeof navigationDouble> & { popFromHere: jest.Mock; popToRoute: jest.Mock };

/**
 * Gives each test its own store and navigation double. The patient holds just an id, the one field
 * the page reads.
 */
async function open(patientId: string): Promise<Nav> {
  const { store } = await makeTestStore();
  const navigation = { ...navigationDouble(), popFromHere: jest.fn(), popToRoute: jest.fn() } as Nav;
  const patient = { id: patientId } as Patient;
  await render(
    <Provider store={store}>
      <QuennetPage patient={patient} navigation={navigation as never} />
    </Provider>,
  );
  return navigation;
}

/**
 * Throws while the spinner stands in for the switch; inside waitFor that simply means another try.
 */
const switchValue = (): boolean => screen.getByTestId('quennetSharingSwitch').props.value;

describe('the record', () => {
  test('two doses of one maker: the title counts both, each detail its own place', async () => {
    await open('patient-s1');
    const title = await screen.findByTestId('doseTitle');
    expect(within(title).getByText('Moderna Vaccine')).toBeOnTheScreen();
    expect(within(title).getByText('(2 of 2)')).toBeOnTheScreen();
    // The second dose's date; the second dose is self-reported, so the record is not verified.
    expect(within(title).getByText('Mar 30, 2026')).toBeOnTheScreen();
    expect(within(title).getByTestId('reportBadge-Self Reported')).toBeOnTheScreen();
    expect(within(title).queryByText('Verified')).toBeNull();
    // The searches stay within one block because "(2 of 2)" stands in the title and in the second
    // detail, and a search of the whole screen would fail on two matches.
    const [first, second] = [screen.getByTestId('vaccineDetail_0'), screen.getByTestId('vaccineDetail_1')];
    expect(within(first).getByText('(1 of 2)')).toBeOnTheScreen();
    expect(within(first).getByText('AB1234')).toBeOnTheScreen();
    expect(within(first).getByTestId('vax-location')).toBeOnTheScreen();
    expect(within(second).getByText('(2 of 2)')).toBeOnTheScreen();
    // The dash stands for a lot number that is missing or blank.
    expect(within(second).getByText('—')).toBeOnTheScreen();
    expect(within(second).getByText('Self-Reported')).toBeOnTheScreen();
    // Sharing is off: no link, count, copy or code.
    expect(screen.getByText('Creates a unique secure link')).toBeOnTheScreen();
    expect(switchValue()).toBe(false);
    for (const id of ['quennetViewCount', 'quennetCopyUrl', 'quennetQrCode'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  test('a booster keeps the title complete without a count; only the first detail counts', async () => {
    await open('patient-1');
    const title = await screen.findByTestId('doseTitle');
    // The mark is a picture only, hidden from screen readers.
    expect(
      within(title).getByTestId('doseStatus-COMPLETE', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // With three doses the list count is empty. The third detail, at index 2, has no count either,
    // while index 0 still reads "(1 of 2)".
    expect(within(title).queryByText(/of 2/)).toBeNull();
    expect(within(screen.getByTestId('vaccineDetail_2')).queryByText(/of 2/)).toBeNull();
    expect(within(screen.getByTestId('vaccineDetail_0')).getByText('(1 of 2)')).toBeOnTheScreen();
  });

  test('a patient without a record sees the empty record and no sharing', async () => {
    await open('patient-s1-child');
    expect(await screen.findByTestId('emptyPassItem')).toBeOnTheScreen();
    // The panel is drawn only for a record that exists, so there is no switch at all here, not one
    // that is off.
    expect(screen.queryByTestId('quennetSharing')).toBeNull();
  });

  test('a failed read says so and reads again on "Try again"', async () => {
    // Set before `open`, since the page reads as soon as it mounts. The fault is used up by that
    // read, so the retry succeeds.
    failNext('/quennet/patients/patient-s1');
    await open('patient-s1');
    expect(await screen.findByText(QUENNET_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('quennetRetry'));
    expect(await screen.findByTestId('doseTitle')).toBeOnTheScreen();
  });

  test('the clock shows the seconds going on', async () => {
    // Installed before the page mounts, so the clock's timer is a fake one. `advanceTimers` lets
    // fake time move along with real time; otherwise the waiting for the record could stall.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 30, 16, 0, 5), advanceTimers: true });
    await open('patient-s1');
    await screen.findByTestId('doseTitle');
    const before = screen.getByTestId('quennetClockTime').props.children as string;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    const after = screen.getByTestId('quennetClockTime').props.children as string;
    // Takes the two digits after the second colon: "10:00:05 am" gives 5.
    const seconds = (text: string): number => Number(text.split(':')[2].slice(0, 2));
    // Adding 60 before the remainder covers a change of minute: from 59 to 1 gives (1 - 59 + 60) %
    // 60 = 2.
    expect((seconds(after) - seconds(before) + 60) % 60).toBe(2);
  });
});

describe('sharing', () => {
  // Flips the switch, then agrees by calling the handler of the pushed consent element directly;
  // the sheet itself is not rendered. The page must be loaded before this is called, or there is
  // no switch to find.
  async function consentAndEnable(navigation: Nav): Promise<void> {
    await fireEvent(screen.getByTestId('quennetSharingSwitch'), 'valueChange', true);
    // Sharing was off: the consent comes first, and nothing is sent until it is given.
    expect(posts).toEqual([]);
    // The latest push holds the sheet as an element in its passProps, so its props can be read
    // without drawing it.
    const sheet = navigation.push2.mock.calls.at(-1)?.[0].passProps
      .children as ReactElement<QuennetFirstToggleProps>;
    await act(async () => sheet.props.handleToggleSharing());
  }

  test('switched on through the consent, the link, its count, "Copy URL" and the code show', async () => {
    const navigation = await open('patient-s1');
    await screen.findByTestId('doseTitle');
    await consentAndEnable(navigation);
    // Waits through the spinner and the new read; the value turns true only once the server's
    // record says so.
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(posts).toEqual([{ path: '/quennet/patients/patient-s1/enableQuennet', body: '{}' }]);
    // Only the end of the link is matched, as the site in front of it comes from the settings.
    expect(screen.getByTestId('quennetSharingLine').props.children).toMatch(/\/quennet\/qn-token-s1$/);
    expect(screen.getByText('Viewed 0 times')).toBeOnTheScreen();
    expect(screen.getByTestId('quennetQrCode')).toBeOnTheScreen();

    // Switching off again asks no consent.
    await fireEvent(screen.getByTestId('quennetSharingSwitch'), 'valueChange', false);
    await waitFor(() => expect(switchValue()).toBe(false));
    // Still the one push from switching on, so switching off opened no second consent screen.
    expect(navigation.push2).toHaveBeenCalledTimes(1);
    expect(posts.map((post) => post.path)).toEqual([
      '/quennet/patients/patient-s1/enableQuennet',
      '/quennet/patients/patient-s1/disableQuennet',
    ]);
    expect(screen.queryByTestId('quennetQrCode')).toBeNull();
  });

  test('a failed switch stays off, alerts, and reports without the token', async () => {
    // Keeps the expected warning out of the test output and records it for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNext('/quennet/patients/patient-s1/enableQuennet');
    const navigation = await open('patient-s1');
    await screen.findByTestId('doseTitle');
    await consentAndEnable(navigation);
    await waitFor(() => expect(currentAlert()?.title).toBe(QUENNET_TOGGLE_FAILED_TEXT));
    // The alert comes before the new read has ended, so the switch has to be waited for
    // separately.
    await waitFor(() => expect(screen.getByTestId('quennetSharingSwitch')).toBeOnTheScreen());
    expect(switchValue()).toBe(false);
    expect(screen.getByText('Creates a unique secure link')).toBeOnTheScreen();
    // Picks the warnings that carry the failure's marker among their arguments, so other warnings
    // do not disturb the count.
    const reported = warn.mock.calls.filter((call) => call.includes(QUENNET_ENABLE_FAILED));
    expect(reported).toHaveLength(1);
    // Turned into text as a whole, so a token nested deep in an argument would be found too.
    expect(JSON.stringify(reported)).not.toContain('qn-token');
  });

  test('"Copy URL" copies the link once for presses within half a second', async () => {
    await open('patient-1');
    // This patient already shares, so the button is there without a consent. It is found on real
    // timers, before the fake ones stop the clock.
    const copy = await screen.findByTestId('quennetCopyUrl');
    // The clock moves only when the test says, from here on.
    jest.useFakeTimers();
    await fireEvent.press(copy);
    expect(clipboardDouble.text).toMatch(/\/quennet\/qn-token-1$/);
    // Emptied so that a second copy would show; the same link written again could not be told from
    // the first.
    clipboardDouble.text = undefined;
    await act(() => jest.advanceTimersByTimeAsync(300));
    await fireEvent.press(copy);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // At 1300 ms after the first press there is still no text: the press at 300 ms was dropped,
    // not put off until the window ended.
    expect(clipboardDouble.text).toBeUndefined();
    await fireEvent.press(copy);
    expect(clipboardDouble.text).toMatch(/\/quennet\/qn-token-1$/);
  });
});
