/*
 * Pins the decisions a case thread makes before it draws or acts: whether it is unread, which
 * video visit can be joined, how text is translated and linked, which bubble, menu or header a
 * message or case gets, and when a patient is asked for a review. The rules are called as plain
 * functions, and headers are inspected as elements without rendering. Time enters either as an
 * argument or through a faked clock, and the app kind through a mock, so both are restored after
 * each test.
 */
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Case } from '@/store/cases/caseTypes';
import type { CaseMessage } from '@/store/messages/messageTypes';

import {
  displayedMessageText,
  taggedDoctorPieces,
  emergencyRoomUrl,
  urgentCareUrl,
} from '../bubbles/messageTextRules';
import { bubbleKind, messageMenuRows } from '../MessageRow';
import { isOnline, renderMessagesHeader, UrgentNotice } from '../PracticeHeader';
import { mayAskForReview, textIsPositive } from '../reviewRequest';
import {
  getApptIdWithActiveCall,
  isFromStaffOrBot,
  isThreadUnread,
  questionnaireRequestPending,
  shouldMarkRead,
  threadUnreadFor,
} from '../threadRules';

const MIN = 60_000;
/**
 * Takes the time as a required argument, unlike id-only data, because most rules here depend on
 * when a message was sent.
 */
const msg = (id: string, time: number, extra: Partial<CaseMessage> = {}): CaseMessage => ({
  id,
  caseId: 'c1',
  time,
  ...extra,
});
const kase = (extra: Partial<Case> = {}): Case => ({
  id: 'c1',
  patientId: 'p1',
  status: 'WaitingForDoctor',
  ...extra,
});

afterEach(() => {
  // The video visit tests freeze the clock; leaving it frozen would distort later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('read marking', () => {
  it.each([
    { messages: [], readTime: undefined, unread: false },
    { messages: [msg('a', 1000)], readTime: undefined, unread: true },
    { messages: [msg('a', 1000)], readTime: 300, unread: false },
    { messages: [msg('a', 1001)], readTime: 300, unread: true },
  ])(
    'a thread of $messages.length ending 700 ms from $readTime: unread $unread',
    ({ messages, readTime, unread }) => {
      // A thread is unread when its last message is more than 700 ms newer than the read time:
      // 1000 against 300 is still read, 1001 is unread. Without a read time any message makes it
      // unread, and an empty thread is not.
      expect(isThreadUnread(messages, readTime)).toBe(unread);
    },
  );

  it('tests a provider against their own read time of that thread, a patient against the case', () => {
    // The staff thread is given a later message and an earlier read time than the patient thread,
    // so mixing up the two would flip the answers.
    const held = kase({
      messages: [msg('a', 10_000)],
      providersOnlyMessages: [msg('s', 50_000)],
      read: 20_000,
    });
    const times = { doctorReadTimes: { c1: 20_000 }, doctorProvidersOnlyReadTimes: { c1: 1_000 } };
    expect(threadUnreadFor(held, false, 'doc-1', times)).toBe(false);
    // The staff message at 50,000 is far past the provider's staff read time of 1,000, though the
    // case's own read time of 20,000 plays no part.
    expect(threadUnreadFor(held, true, 'doc-1', times)).toBe(true);
    // Without a provider id the case's read time of 20,000 applies, which is later than the
    // message at 10,000.
    expect(threadUnreadFor(held, false, undefined, times)).toBe(false);
  });

  it.each([
    { focused: true, appState: 'active', status: 'WaitingForDoctor', unread: true, marks: true },
    { focused: false, appState: 'active', status: 'WaitingForDoctor', unread: true, marks: false },
    { focused: true, appState: 'background', status: 'WaitingForDoctor', unread: true, marks: false },
    { focused: true, appState: 'active', status: 'Uninitialized', unread: true, marks: false },
    { focused: true, appState: 'active', status: 'WaitingForDoctor', unread: false, marks: false },
  ] as const)('focused $focused, $appState, $status, unread $unread: marks $marks', (row) => {
    // All four conditions must hold. Each failing row changes just one of them from the first row,
    // so a dropped check shows up as one failing row.
    expect(shouldMarkRead(kase({ status: row.status }), row.unread, row.focused, row.appState)).toBe(
      row.marks,
    );
  });
});

describe('joining a video visit from the thread', () => {
  const start = Date.UTC(2030, 0, 10, 15, 0);
  const appts = {
    video: { status: 'Upcoming', slot: { time: start }, specialtyId: 'virtual' },
    clinic: { status: 'Upcoming', slot: { time: start }, specialtyId: 'clinic' },
    done: { status: 'Finished', slot: { time: start }, specialtyId: 'virtual' },
  };
  const specialties = { virtual: { isVirtual: true }, clinic: { isVirtual: false } };
  // Builds one message per visit id, with rising times in the order given.
  const thread = (...apptIds: string[]) =>
    apptIds.map((apptId, index) => msg(`m${index}`, index, { apptId }));

  it.each([
    { at: start - 31 * MIN, found: null },
    { at: start - 30 * MIN, found: 'video' },
    { at: start + 30 * MIN, found: 'video' },
    { at: start + 31 * MIN, found: null },
  ])('at $at the joinable visit is $found', ({ at, found }) => {
    // The rule takes no time argument and reads the clock, so the clock has to be set before the
    // call.
    jest.useFakeTimers({ now: at });
    // The first three visits must be passed over: missing has no record, clinic is not virtual and
    // done is finished. The window includes both ends, 30 minutes before and after the start; one
    // minute further gives null.
    expect(getApptIdWithActiveCall(thread('missing', 'clinic', 'done', 'video'), appts, specialties)).toBe(
      found,
    );
  });

  it('judges by the specialty, so a video visit in an in-person specialty is never joinable', () => {
    jest.useFakeTimers({ now: start });
    // Same visit, status and slot as the joinable one, so the specialty alone causes the null.
    const inPerson = { video: { ...appts.video, specialtyId: 'clinic' } };
    expect(getApptIdWithActiveCall(thread('video'), inPerson, specialties)).toBeNull();
  });
});

describe('message text', () => {
  // The translations differ visibly from their keys, so a row can tell whether a text went through
  // translation.
  beforeAll(() => {
    i18n.addResource('en', 'app', 'Your video visit is booked.', 'Your video visit is booked.');
    i18n.addResource('en', 'app', 'Hello', 'Hi there');
    i18n.addResource('en', 'app', 'Dose {{amount}}', 'Dose {{amount}} (translated)');
  });

  it.each([
    { text: 'Take 0,5 mg, twice', sender: 'doc-1', shown: 'Take 0,5 mg, twice' },
    { text: '1,000 steps', sender: undefined, shown: '1,000 steps' },
    { text: 'Hello', sender: 'doc-1', shown: 'Hello' },
    { text: 'Hello', sender: undefined, shown: 'Hello' },
    { text: 'Hello', sender: 'bot', shown: 'Hi there' },
    { text: 'Dose {{amount}}', sender: 'bot', shown: 'Dose {{amount}} (translated)' },
    { text: '', sender: 'doc-1', shown: ' ' },
  ])('"$text" from $sender shows "$shown"', ({ text, sender, shown }) => {
    // Text is translated when its sender is the bot; what a person typed stays as written, even if
    // it equals a key, as Hello from doc-1 does. Placeholders in bot text remain unfilled. An
    // empty text comes back as a single space.
    expect(displayedMessageText(text, sender, 'bot')).toBe(shown);
  });

  it('links only the whole, exact words urgent care and emergency', () => {
    const pieces = taggedDoctorPieces(
      'Go to urgent care or the emergency room, not Emergency or emergencies.',
    );
    // In the emergency room, just the word emergency becomes a link. The capitalised Emergency and
    // the longer emergencies stay plain text.
    expect(pieces.filter((piece) => piece.url)).toEqual([
      { text: 'urgent care', url: urgentCareUrl },
      { text: 'emergency', url: emergencyRoomUrl },
    ]);
    // Splitting must lose nothing: the pieces joined again give the original sentence.
    expect(pieces.map((piece) => piece.text).join('')).toBe(
      'Go to urgent care or the emergency room, not Emergency or emergencies.',
    );
  });
});

describe('bubbles and menus', () => {
  it.each([
    { fields: { id: '__ellipsis__' }, kind: 'ellipsis' },
    { fields: { image: { id: 'img' } }, kind: 'photo' },
    { fields: { documentIds: ['doc'] }, kind: 'document' },
    { fields: { event: { typ: 'TreatmentPlanEvent' } }, kind: 'treatmentPlan' },
    { fields: { event: { typ: 'FilledRxEvent' } }, kind: 'filledRx' },
    { fields: { event: { typ: 'EntityEvent' } }, kind: 'entityNote' },
    { fields: { events: [{ typ: 'LabResultEvent' }] }, kind: 'labResult' },
    { fields: { entityId: 'entity-1', text: 'Headache' }, kind: 'startQuestionnaire' },
    { fields: { apptSuggestionOptions: {}, text: 'Press here' }, kind: 'action' },
    { fields: { text: 'plain' }, kind: 'text' },
  ])('$kind', ({ fields, kind }) => {
    // The more specific content decides, so a message with both entityId and text is a
    // questionnaire start, and one with suggestion options and text is an action. Plain text is
    // the last resort.
    expect(bubbleKind({ ...msg('m', 1), ...(fields as Partial<CaseMessage>) })).toBe(kind);
  });

  it.each([
    { text: 'hello', admin: true, rows: ['Add Task', 'Copy Message to Clipboard', 'Delete Message'] },
    { text: '   ', admin: true, rows: ['Add Task', 'Delete Message'] },
    { text: 'hello', admin: false, rows: ['Add Task', 'Copy Message to Clipboard'] },
    { text: undefined, admin: false, rows: ['Add Task'] },
  ])('menu of "$text" for admin $admin', ({ text, admin, rows }) => {
    // Copying needs text beyond whitespace, so three spaces drop that row just as a missing text
    // does. Deleting needs an admin, and the order of the rows is fixed.
    expect(messageMenuRows(msg('m', 1, { text }), admin)).toEqual(rows);
  });

  it('acts on suggestions and questionnaire requests only from staff or the bot', () => {
    const doctors = { 'doc-1': {} };
    expect(isFromStaffOrBot({ doctorId: 'doc-1' }, doctors, 'bot')).toBe(true);
    // The bot is not among the doctors and is accepted by its id alone.
    expect(isFromStaffOrBot({ doctorId: 'bot' }, doctors, 'bot')).toBe(true);
    // A missing sender id, as on a patient's message, must not count as staff.
    expect(isFromStaffOrBot({ doctorId: undefined }, doctors, 'bot')).toBe(false);
    expect(isFromStaffOrBot({ doctorId: 'stranger' }, doctors, 'bot')).toBe(false);
  });

  it('holds the patient input back only while the last message requests a questionnaire', () => {
    expect(questionnaireRequestPending([msg('a', 1), msg('b', 2, { entityId: 'e' })], true)).toBe(true);
    // A later message without a request ends the wait, even though the request is still in the
    // thread.
    expect(questionnaireRequestPending([msg('b', 2, { entityId: 'e' }), msg('c', 3)], true)).toBe(false);
    // With the flag false the same pending request holds nothing back.
    expect(questionnaireRequestPending([msg('b', 2, { entityId: 'e' })], false)).toBe(false);
  });
});

describe('thread headers', () => {
  // Reads the text straight from the element's props, which works while the header's text is its
  // direct child. A null header gives undefined.
  const textOf = (element: ReturnType<typeof renderMessagesHeader>) =>
    (element?.props as { children?: unknown } | undefined)?.children;

  it.each([
    {
      fields: { titl: 'Prevention & Wellness' },
      staff: true,
      text: 'This thread is not visible to the patient.',
    },
    {
      fields: { titl: 'Prevention & Wellness' },
      staff: false,
      text: 'We’ve added this case to track your wellness checkups, vaccinations, and general health.',
    },
    {
      fields: { titl: 'Sore THROAT' },
      staff: false,
      text: 'We’ve added this case for managing your sore throat.',
    },
    {
      fields: { titl: 'COVID daily check-in' },
      staff: false,
      text: 'We’ve added this case for managing your COVID daily check-in.',
    },
    {
      fields: { titl: 'Food & drink log' },
      staff: false,
      text: 'We’ve added this case for managing your food & drink log.',
    },
  ])('$fields.titl, staff $staff', ({ fields, staff, text }) => {
    // The staff notice wins over the title, and the wellness title has its own sentence. Other
    // titles are fitted into the sentence: Sore THROAT becomes sore throat, while COVID keeps its
    // capitals.
    expect(textOf(renderMessagesHeader(kase(fields), undefined, staff, false, staff))).toBe(text);
  });

  it('shows the urgent notice only on a case not yet initialized', () => {
    const uninitialized = kase({ status: 'Uninitialized' });
    // Comparing the element's type identifies the notice without rendering it.
    expect(renderMessagesHeader(uninitialized, undefined, false, true, false)?.type).toBe(UrgentNotice);
    // Still uninitialized and urgent, but as a staff thread it must get a different header.
    expect(renderMessagesHeader(uninitialized, undefined, true, true, true)?.type).not.toBe(UrgentNotice);
    // The fourth argument is what separates this call from the first one: with false there, no
    // header is left to show.
    expect(renderMessagesHeader(uninitialized, undefined, false, false, false)).toBeNull();
  });

  it('is online from the opening time up to, not at, the closing time', () => {
    // Built in local time and paired with its own weekday below, so the opening hours fit in
    // whatever zone the test runs.
    const today = new Date(2030, 0, 10, 9, 0);
    const hours = [{ day: today.getDay(), from: '09:00', to: '17:00' }];
    expect(isOnline(hours, today)).toBe(true);
    // Closing time itself is already offline, so back-to-back hours would not overlap.
    expect(isOnline(hours, new Date(2030, 0, 10, 17, 0))).toBe(false);
    expect(isOnline([], today)).toBe(false);
  });
});

describe('the review prompt', () => {
  const now = Date.UTC(2030, 0, 10);
  const DAY = 24 * 60 * MIN;
  // A state in which the prompt is allowed; each row below changes it just enough to test one
  // reason.
  const base = { text: 'Thanks so much!', reviewUrl: null, caseInitialized: true, now };

  // Needed before each test, as the shared cleanup removes the mock after every one.
  beforeEach(() => jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true));

  it.each([
    { text: 'Thank you, that was great', positive: true },
    { text: 'Thanks but it still hurts', positive: false },
    { text: 'not great', positive: false },
    { text: 'ok', positive: false },
    { text: '', positive: false },
  ])('"$text" is positive: $positive', ({ text, positive }) => {
    // Praise alone is not enough: Thanks followed by but it still hurts is negative, and so is not
    // great. A neutral ok or an empty text does not count as positive either.
    expect(textIsPositive(text)).toBe(positive);
  });

  it.each([
    { name: 'a satisfied patient', change: {}, asks: true },
    { name: 'asked a day ago', change: { askedToReviewAt: now - DAY }, asks: false },
    { name: 'asked three days ago', change: { askedToReviewAt: now - 3 * DAY }, asks: true },
    { name: 'an uninitialized case', change: { caseInitialized: false }, asks: false },
    { name: 'an app review already given', change: { reviewedApp: true }, asks: false },
    {
      name: 'a Google review three days ago, with a Google link',
      change: {
        reviewedGoogle: now - 3 * DAY,
        reviewedApp: true,
        reviewUrl: { url: 'https://g', platform: 'Google' },
      },
      asks: true,
    },
    {
      name: 'a Google review yesterday, with a Google link',
      change: { reviewedGoogle: now - DAY, reviewUrl: { url: 'https://g', platform: 'Google' } },
      asks: false,
    },
  ])('$name: asks $asks', ({ change, asks }) => {
    // Being asked one day ago blocks the prompt, three days ago does not. A given app review
    // blocks it while there is no link; with a Google link the date of the Google review counts
    // instead, so three days ago asks despite reviewedApp, and yesterday does not.
    expect(mayAskForReview({ ...base, ...change })).toBe(asks);
  });

  it('never asks in the provider app', () => {
    // Overrides the mock from beforeEach. The input is the same one that asks in the patient app,
    // so the app kind alone makes the difference.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    expect(mayAskForReview(base)).toBe(false);
  });
});
