/*
 * Runs the whole case thread against a fake back end, as a patient, as a patient on a temporary
 * link and as a provider. Each thread test signs in to get a store, renders the thread over it,
 * acts through the controls or the props of a pushed screen, and then checks both the requests the
 * server recorded and what is on screen. Faults are armed just before the action they should hit.
 * Screens opened from the thread are not drawn by it here; the tests read them from the calls of a
 * navigation double.
 */
import { casesStart } from '@fake-backend/fixtures/seedDays';
import { clinicalRequests } from '@fake-backend/handlers/cases';
import { resetFakeBackend } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { announcerDouble } from '@/platform/announcer/testDouble';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { AlertView } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as analytics from '@/services/analytics/trackEvent';
import * as errorReporting from '@/services/errorReporting/sentry';
import type { Patient } from '@/store/patients/patientTypes';
import { generatedEmailDomain } from '@/store/shared/patientDisplay';
import { setTempLoginExpirationTime } from '@/store/tempLogin/tempLoginActions';
import '@/patient/tempLogin/registerThreadBanner';

import { saveMessages } from '@/store/messages/messageActions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { Lightbox } from '@/widgets/lightbox';
import * as linkRules from '@/widgets/links/linkRules';

import { QUESTIONNAIRE_REQUEST_FAILED_TEXT } from '../MessageList';
import { RestrictedContent } from '../ThreadScreens';
import { posted, sendEnabled, signIn, ThreadOfStore } from './threadHarness';

beforeEach(() => {
  // The tests count posts exactly, so each one needs a back end without the requests of the test
  // before it.
  resetFakeBackend();
});

afterEach(() => {
  // One test installs fake timers and another freezes Date.now; left in place, either would stop
  // the clock-dependent waits of later tests from working as written.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A day after the seeded thread, by the clock the fake back end stamps read times with.
const AFTER_THREAD = casesStart() + 86_400_000;

describe('a patient in the thread', () => {
  it('sees the messages and the record bubbles, and marks the thread read once', async () => {
    const store = await signIn('patient');
    await render(<ThreadOfStore store={store} />);
    await screen.findByText('Since when?');
    expect(screen.getAllByTestId('treatmentPlanBubble').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('labResultBubble').length).toBeGreaterThan(0);
    // The marking follows the render without any press, so it has to be waited for.
    await waitFor(() => expect(posted('/cases/case-c1/readByPatient')).toHaveLength(1));
    expect(clinicalRequests().some((entry) => entry.path === '/cases/case-c1/messages/new')).toBe(true);
  });

  it('sends a text that the server keeps under its id; a failed post offers a retry of the same id', async () => {
    const report = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signIn('patient');
    await render(<ThreadOfStore store={store} />);
    await screen.findByText('Since when?');

    // Armed before the press, because the fault applies to the next matching request.
    failNext('/messages');
    await fireEvent.changeText(screen.getByTestId('messageTextInput'), 'Is it contagious');
    await sendEnabled();
    await fireEvent.press(screen.getByTestId('sendButton'));
    await screen.findByText('Couldn’t send. Tap to try again.');
    expect(report).toHaveBeenCalledWith('Message or subscription save failed', expect.anything());
    // A screen reader hears what the bubble shows.
    expect(announcerDouble.announced).toEqual(['Couldn’t send the message.']);

    // The refused post never reached the server's records; the row holds the message.
    expect(posted('/messages')).toHaveLength(0);
    // The app chose the id when it sent the text, so the row is found by its text and the id is
    // read from it for the retry.
    const message = store
      .getState()
      .cases.cases['case-c1'].messages!.find((entry) => entry.text === 'Is it contagious')!;
    const { id } = message;
    // "Try Again" takes the unsent copy out and sends the same record.
    store.dispatch({ type: 'cases/REMOVE_UNSAVED_MESSAGE', message });
    const { sendThreadMessage } = await import('@/store/messages/threadSending');
    await store.dispatch(sendThreadMessage(message, { providersOnly: false }));
    // Send states are kept per case and then per message id, so the retry ends under the same key
    // the failed post used.
    await waitFor(() => expect(store.getState().cases.messageSendStates['case-c1'][id]).toBe('Done'));
    expect(announcerDouble.announced).toEqual(['Couldn’t send the message.', 'Message sent']);
    // One record on the server and one row in the store: reusing the id keeps the retry from
    // leaving a second copy in either place.
    expect(posted('/messages').filter((entry) => (entry.body as { id?: string }).id === id)).toHaveLength(1);
    expect(store.getState().cases.cases['case-c1'].messages!.filter((entry) => entry.id === id)).toHaveLength(
      1,
    );
  });
});

describe('a patient marking the thread read', () => {
  it('logs a failed marking as its status and path, and marks again when a message arrives', async () => {
    // The clock starts 86,400,000 ms, one day, after the start of the seeded thread, so a message
    // stamped with Date.now() is later than that start. With advanceTimers the fake clock moves
    // along with real time, which lets the waits below finish.
    jest.useFakeTimers({ now: AFTER_THREAD, advanceTimers: true });
    const report = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signIn('patient');
    // Must come before the render, since the thread marks itself read without being asked.
    failNext('/cases/case-c1/readByPatient');
    await render(<ThreadOfStore store={store} />);
    await screen.findByText('Since when?');
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith('Marking the thread read failed', {
        data: { status: 500, path: expect.stringMatching(/\/cases\/case-c1\/readByPatient$/) },
      }),
    );
    // The refused request is not among the recorded posts, so the single post expected further
    // down can only be the second marking.
    expect(posted('/cases/case-c1/readByPatient')).toHaveLength(0);

    // The marking reads the thread as it is now, the arrived message included.
    await act(async () => {
      // Saving the message changes the store under a mounted thread; act lets the resulting
      // renders and effects settle before the checks.
      await store.dispatch(
        saveMessages([
          {
            id: 'msg-c1-late',
            caseId: 'case-c1',
            time: Date.now(),
            doctorId: 'doctor-1',
            text: 'Any fever?',
          },
        ] as CaseMessage[]),
      );
    });
    await waitFor(() => expect(posted('/cases/case-c1/readByPatient')).toHaveLength(1));
    // The body has to name the late message: a marking built from the messages held at mount would
    // leave it out.
    expect(posted('/cases/case-c1/readByPatient')[0].body).toContain('msg-c1-late');
    // The read time is compared with the start of the fake clock and not with an exact value,
    // because that clock keeps running.
    await waitFor(() =>
      expect(store.getState().cases.cases['case-c1'].read).toBeGreaterThanOrEqual(AFTER_THREAD),
    );
    // Unmounted here so that the thread's timers end before afterEach puts the real ones back.
    await screen.unmount();
  });
});

describe('a satisfied patient asked for a review', () => {
  it('is shown the prompt; analytics get the platform, never the review address', async () => {
    const track = jest.spyOn(analytics, 'trackEvent').mockImplementation(() => undefined);
    // Replaced so that answering the prompt records the address instead of opening it.
    const open = jest.spyOn(linkRules, 'openUrl').mockImplementation(() => undefined);
    const store = await signIn('patient');
    const navigation = navigationDouble();
    await render(<ThreadOfStore store={store} navigation={navigation} />);
    await screen.findByText('Since when?');
    // The review address is requested when the thread opens. Sending before that request has been
    // made could have the thank-you judged without an address to offer.
    await waitFor(() =>
      expect(clinicalRequests().some((entry) => entry.path === '/patients/pat-1/reviewUrl')).toBe(true),
    );

    await fireEvent.changeText(screen.getByTestId('messageTextInput'), 'Thank you so much, that was helpful');
    await sendEnabled();
    await fireEvent.press(screen.getByTestId('sendButton'));
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith({ category: 'Review Modal', action: 'shown', value: 'Google' }),
    );
    // The last vertical push is the prompt. Its props are all the test has of it, so the answer is
    // given by calling onYes directly.
    const prompt = navigation.pushVertically.mock.calls.at(-1)?.[0];
    expect(prompt.passProps.platformName).toBe('Google');
    await act(async () => prompt.passProps.onYes());
    await waitFor(() => expect(posted('/patients/pat-1/reviewedPlatform')).toHaveLength(1));
    // The server is told which platform was chosen, and toEqual lets no other field through.
    expect(posted('/patients/pat-1/reviewedPlatform')[0].body).toEqual({ platform: 'Google' });
    expect(open).toHaveBeenCalledWith('https://g.page/r/velmor-health/review');
    expect(track).toHaveBeenCalledWith({
      category: 'Review Modal',
      action: 'opened review url',
      value: 'Google',
    });
    // Turning every recorded call into one string finds the address in whatever field or depth it
    // might appear, which a check of single arguments would miss.
    expect(JSON.stringify(track.mock.calls)).not.toContain('g.page');
    await screen.unmount();
  });
});

describe('a patient through a temporary log-in', () => {
  it('reads the thread under the countdown until the link expires, then loses it', async () => {
    const store = await signIn('patient');
    const start = Date.now();
    // Time stands still at start, so the countdown shows exactly 90,000 ms, written as 01:30,
    // however long the render takes.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    store.dispatch(setTempLoginExpirationTime(start + 90_000));
    // The generated address is the other half of the condition: the expiry time alone brings up no
    // countdown, as the next test shows.
    const patient = {
      ...store.getState().patients.patients['pat-1'],
      userEmail: `generated+pat-1@${generatedEmailDomain}`,
    } as Patient;
    await render(<ThreadOfStore store={store} patient={patient} />);
    await screen.findByText('Since when?');
    expect(screen.getByTestId('tempLoginCountdown').props.children).toBe('01:30 mins till link expires');
    expect(screen.getByTestId('messageTextInput')).toBeTruthy();

    // 91,000 ms is one second past the 90,000 ms limit. Only Date.now jumps; the timers are still
    // real, so the overlay is waited for.
    clock.mockReturnValue(start + 91_000);
    await screen.findByTestId('loginExpiredOverlay');
    // The messages and the input must be gone from the tree, not merely covered by the overlay.
    expect(screen.queryByText('Since when?')).toBeNull();
    expect(screen.queryByTestId('messageTextInput')).toBeNull();
    await screen.unmount();
  });

  it('shows no countdown to a patient with an address of their own', async () => {
    const store = await signIn('patient');
    // The same 90 seconds as in the test above, so what differs is the patient's address.
    store.dispatch(setTempLoginExpirationTime(Date.now() + 90_000));
    await render(<ThreadOfStore store={store} />);
    await screen.findByText('Since when?');
    expect(screen.queryByTestId('tempLoginCountdown')).toBeNull();
    // Lets the marking that follows the render reach the server before the thread is taken down.
    await waitFor(() => expect(posted('/cases/case-c1/readByPatient')).toHaveLength(1));
    await screen.unmount();
  });
});

describe('a provider in the thread', () => {
  it('is subscribed once after the first post of a thread it does not follow', async () => {
    const store = await signIn('doctor');
    await render(<ThreadOfStore store={store} providersOnly />);
    // This text belongs to the staff side of the case; waiting for it shows that the providersOnly
    // thread is up before anything is typed.
    await screen.findByText('Swab?');
    await fireEvent.changeText(screen.getByTestId('messageTextInput'), 'Swab done');
    await sendEnabled();
    await fireEvent.press(screen.getByTestId('sendButton'));
    await waitFor(() => expect(posted('/cases/case-c1/subscribe')).toHaveLength(1));
    // The subscription has to name the staff thread in its query, matching the thread the post was
    // made in.
    expect(posted('/cases/case-c1/subscribe')[0].search).toBe('?providersOnly=true');
    // The staff thread loads nothing by itself.
    expect(clinicalRequests().some((entry) => entry.path === '/cases/case-c1/messages/new')).toBe(false);
  });

  // An undefined text marks the row where the entity cannot be found, and selects the failing
  // branch at the end of the test.
  it.each([
    ['sends one under its name', 'entity-questionnaire-headache', 'Headache questions'],
    ['sends nothing for an entity it cannot find, and says so', 'entity-unknown', undefined],
  ])('asking for a questionnaire %s', async (_name, entityId, text) => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signIn('doctor');
    const navigation = navigationDouble();
    // The thread hands its callback to whoever shows the picker. Keeping it here lets the test
    // play the picker and choose an entity.
    let choose: ((id: string) => void) | undefined;
    await render(
      <ThreadOfStore
        store={store}
        navigation={navigation}
        onShowAutocomplete={(callback) => {
          choose = callback;
        }}
      />,
    );
    await screen.findByText('Since when?');
    await fireEvent.press(screen.getByTestId('plusButton'));
    const sheet = navigation.push2.mock.calls.at(-1)?.[0];
    // The option is looked up by its label, so reordering the sheet does not make the test press
    // something else.
    await act(async () =>
      sheet.passProps.onPress(sheet.passProps.options.indexOf('Request a questionnaire')),
    );
    // If the thread never asked for the picker, choose is still undefined and this does nothing;
    // the wait for a post or an alert below then fails.
    await act(async () => choose?.(entityId));
    // The picker closes itself: the thread leaves the navigation alone.
    expect(navigation.pop2).not.toHaveBeenCalled();
    if (text) {
      await waitFor(() => expect(posted('/messages')).toHaveLength(1));
      // A partial match: the id and time made up at sending are left out, while the entity, its
      // name as the text and the audience are fixed.
      expect(posted('/messages')[0].body).toMatchObject({
        caseId: 'case-c1',
        entityId,
        text,
        providersOnly: false,
      });
    } else {
      // The alert is awaited first, because checking for no posts straight away would pass before
      // the request had been dealt with at all.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(QUESTIONNAIRE_REQUEST_FAILED_TEXT));
      expect(posted('/messages')).toHaveLength(0);
    }
  });

  it('opens the cards of a lab-result and a filled-prescription row', async () => {
    const store = await signIn('doctor');
    const navigation = navigationDouble();
    await render(<ThreadOfStore store={store} navigation={navigation} />);
    await screen.findByText('Since when?');
    // The thread has loaded what it loads on mount.
    await waitFor(() => expect(posted('/doc/getLastMessageReadTimes').length).toBeGreaterThan(0));

    // The thread can hold several lab-result bubbles; the first one is expected to open
    // labres-c1-1.
    await fireEvent.press(screen.getAllByTestId('labResultBubble')[0]);
    const lab = navigation.push2.mock.calls.at(-1)?.[0];
    expect(lab.passProps).toMatchObject({
      caseId: 'case-c1',
      apptId: 'appt-1',
      patientId: 'pat-1',
      models: [expect.objectContaining({ id: 'labres-c1-1', labTestName: 'Rapid strep' })],
    });

    // The bubble draws the filled prescription's card, named after its drug once the strength loads.
    const bubble = screen.getByTestId('filledRxBubble');
    await within(bubble).findByText(/^Amoxicillin/);
    await fireEvent.press(bubble);
    const cards = navigation.push2.mock.calls.at(-1)?.[0];
    expect(cards.component).toBe(Lightbox);
    expect(cards.passProps.startingIndex).toBe(0);
    // The lightbox gets its pages as children, so the model of each page shows which cards would
    // be swiped through: here just the one.
    expect(
      cards.passProps.children.map((page: { props: { model: { id: string } } }) => page.props.model.id),
    ).toEqual(['frx-1']);
    // Leading to the case from a card only closes the cards: the thread is the case.
    cards.passProps.children[0].props.goToCase();
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // The thread is removed before the card is rendered on its own, so the queries below can only
    // match the card.
    await screen.unmount();
    // The page is the case's own filled-prescription card, with its way on to the case.
    await render(<Provider store={store}>{cards.passProps.children[0]}</Provider>);
    expect(screen.getByTestId('filledRxBigCard')).toBeOnTheScreen();
    expect(screen.getByText('Patient')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /go to case/i })).toBeOnTheScreen();
    await screen.unmount();
  });

  it('offers a failed photo again with the same data; the sending spinner ends either way', async () => {
    jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    const store = await signIn('doctor');
    const navigation = navigationDouble();
    await render(<ThreadOfStore store={store} navigation={navigation} />);
    await screen.findByText('Since when?');
    await waitFor(() => expect(posted('/doc/getLastMessageReadTimes').length).toBeGreaterThan(0));

    // The picker double returns this picture, and its base64 text is what identifies the same
    // photo in the retried post.
    imagePickerDouble.next = { base64: 'UEhPVE8=', width: 640, height: 480 };
    // Armed before the sheet is opened, since choosing from the library goes on to send at once.
    failNext('/messages/photo');
    await fireEvent.press(screen.getByTestId('plusButton'));
    const sheet = navigation.push2.mock.calls.at(-1)?.[0];
    await sheet.passProps.onPress(sheet.passProps.options.indexOf('Photo library'));
    // The third argument holds the alert's buttons, which the retry below needs; the second, the
    // message, is left undefined.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Couldn’t send the photo.', undefined, expect.any(Array)),
    );
    // Nothing recorded yet, so the one post expected after the retry is the retry itself.
    expect(posted('/messages/photo')).toHaveLength(0);
    expect(screen.queryByTestId('sendingSpinner')).toBeNull();

    const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    // Pressing the button by its text stands in for the alert, which is mocked. Were the button
    // missing, nothing would be called and the wait for the post would fail.
    await act(async () => buttons.find((button) => button.text === 'Try Again')?.onPress?.());
    await waitFor(() => expect(posted('/messages/photo')).toHaveLength(1));
    // The photo data must come from the failed attempt: the test opens the picker only once.
    expect(JSON.stringify(posted('/messages/photo')[0].body)).toContain('UEhPVE8=');
    await waitFor(() => expect(screen.queryByTestId('sendingSpinner')).toBeNull());
    // The alert came from the first attempt; a retry that succeeds adds none.
    expect(alert).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });

  it('is refused another practice’s thread by the server, reading and writing', async () => {
    // Only the session matters here. The calls go straight to the api with no screen between, so
    // the refusal can come from the server alone.
    await signIn('doctor');
    // The answer is 404, the status of something that does not exist, for reading as for writing.
    await expect(api.get('/cases/case-other-practice/messages/new')).rejects.toMatchObject({ status: 404 });
    await expect(
      api.post('/messages', {
        id: 'msg-intruder',
        caseId: 'case-other-practice',
        doctorId: 'doctor-1',
        time: Date.now(),
        text: 'Hello',
        providersOnly: false,
        reminderStatus: 'NotReady',
      }),
    ).rejects.toMatchObject({ status: 404 });
    // The refused message must not be recorded as a post either.
    expect(posted('/messages')).toHaveLength(0);
  });

  it('sees another practice named once it has loaded', async () => {
    const store = await signIn('doctor');
    await render(
      <Provider store={store}>
        <RestrictedContent ownerPracticeId="practice-quarlo" />
      </Provider>,
    );
    // Named by its short name, else its name, once the practice is held.
    await screen.findByText('This content belongs to Quarlo Health');
  });
});
