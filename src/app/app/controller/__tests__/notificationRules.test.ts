/*
 * Checks the decisions made about an incoming notification: whether it names a user, whether the
 * thread of its message is already on screen, which practice its user is signed in to, and which
 * filled prescription it means. The functions get plain routes, maps and case records as
 * arguments, so the fixtures here stand in for navigation and store state. They are shared between
 * rows and must stay unchanged.
 */
import type { NavRoute } from '@/core/navigation/Route';
import type { NotifData } from '@/services/notifications/notifData';

import {
  filledRxOfCase,
  isNotificationKnown,
  isThreadOnScreen,
  practiceOfUser,
  type ThreadsOfCase,
} from '../notificationRules';

/**
 * Builds the least a NavRoute needs; params defaults to an empty object because the rule reads
 * focused.params.caseId without a check.
 */
const route = (routeName: string, params: Record<string, unknown> = {}): NavRoute => ({
  key: `${routeName}-key`,
  routeName,
  params,
});

describe('isNotificationKnown', () => {
  // The numeric id is cast past the type because the rule tests typeof at run time: notification
  // data may not match its declared type.
  test.each<[string, NotifData, boolean]>([
    ['names its user', { userId: 'user-1' }, true],
    ['names an empty user', { userId: '' }, false],
    ['names no user', { caseId: 'case-1' }, false],
    ['names a user by number', { userId: 7 as unknown as string }, false],
  ])('a notification that %s: %s', (_, notif, known) => {
    expect(isNotificationKnown(notif)).toBe(known);
  });
});

describe('isThreadOnScreen', () => {
  // The patient list mixes an object with an id and a bare id on purpose, since an entry counts as
  // the message in either form.
  const kase: ThreadsOfCase = {
    id: 'case-1',
    messages: [{ id: 'patient-msg' }, 'bare-msg'],
    providersOnlyMessages: [{ id: 'staff-msg' }],
  };
  // Serves as the holder of the Patient and Staff tabs, whose own routes carry no case id; the
  // case is read from this route.
  const page = route('MessagesPage', { caseId: 'case-1' });

  // A message held by neither list is judged differently by screen. On MessageList of case-1,
  // just-sent is missing from both lists and counts as the patient thread's, so the result is
  // true, while staff-msg is found in the staff list and gives false. On a tab just that tab's own
  // list counts, so just-sent gives false there.
  test.each<[string, NavRoute | undefined, NavRoute | undefined, string, boolean]>([
    [
      'the patient thread of the case',
      route('MessageList', { caseId: 'case-1' }),
      undefined,
      'patient-msg',
      true,
    ],
    [
      'the patient thread, message given by id only',
      route('MessageList', { caseId: 'case-1' }),
      undefined,
      'bare-msg',
      true,
    ],
    [
      'the patient thread, a new message the store does not hold yet',
      route('MessageList', { caseId: 'case-1' }),
      undefined,
      'just-sent',
      true,
    ],
    [
      'another case’s thread, a new message',
      route('MessageList', { caseId: 'case-2' }),
      undefined,
      'just-sent',
      false,
    ],
    ['the Staff tab, a new message of an unknown tab', route('Staff'), page, 'just-sent', false],
    [
      'the patient thread of another case',
      route('MessageList', { caseId: 'case-2' }),
      undefined,
      'patient-msg',
      false,
    ],
    [
      'the patient thread, a staff message',
      route('MessageList', { caseId: 'case-1' }),
      undefined,
      'staff-msg',
      false,
    ],
    ['the Patient tab of the case', route('Patient'), page, 'patient-msg', true],
    ['the Staff tab of the case', route('Staff'), page, 'staff-msg', true],
    ['the Staff tab, a patient message', route('Staff'), page, 'patient-msg', false],
    ['the Patient tab, a staff message', route('Patient'), page, 'staff-msg', false],
    [
      'the Staff tab of another case',
      route('Staff'),
      route('MessagesPage', { caseId: 'case-2' }),
      'staff-msg',
      false,
    ],
    [
      'a Staff tab outside a message page',
      route('Staff'),
      route('CasePage', { caseId: 'case-1' }),
      'staff-msg',
      false,
    ],
    ['a Staff tab with no holder', route('Staff'), undefined, 'staff-msg', false],
    ['another screen of the case', route('CaseDetails', { caseId: 'case-1' }), page, 'patient-msg', false],
    ['nothing focused', undefined, undefined, 'patient-msg', false],
  ])('%s', (_, focused, holder, messageId, onScreen) => {
    expect(isThreadOnScreen(focused, holder, kase, messageId)).toBe(onScreen);
  });

  // Without the list check, the fallback for messages not held yet would answer true here, because
  // no staff list claims the message either.
  test('a case whose thread is not a list shows no message', () => {
    const odd: ThreadsOfCase = { id: 'case-1', messages: { id: 'patient-msg' } };
    expect(isThreadOnScreen(route('MessageList', { caseId: 'case-1' }), undefined, odd, 'patient-msg')).toBe(
      false,
    );
  });
});

describe('practiceOfUser', () => {
  const practices = { 'practice-1': 'user-1', 'practice-2': 'user-2' };

  // The map runs from practice to user, so the lookup searches its values. An undefined user finds
  // nothing because no practice here maps to undefined.
  test.each<[string | undefined, string | undefined]>([
    ['user-2', 'practice-2'],
    ['user-1', 'practice-1'],
    ['user-3', undefined],
    [undefined, undefined],
  ])('user %s belongs to %s', (userId, practiceId) => {
    expect(practiceOfUser(practices, userId)).toBe(practiceId);
  });
});

describe('filledRxOfCase', () => {
  const rx = { id: 'rx-2', drug: 'amoxicillin' };
  // The entry without a child sits before the wanted one, so the search has to step over it to
  // reach rx-2.
  const timeline = [{ child: { id: 'rx-1' } }, {}, { child: rx }];

  test.each<[string, { timeline?: { child?: { id?: string } }[] }, unknown]>([
    ['the entry named', { timeline }, rx],
    ['none when the timeline lacks it', { timeline: [{ child: { id: 'rx-1' } }] }, undefined],
    ['none without a timeline', {}, undefined],
  ])('%s', (_, caseRecord, found) => {
    // toBe asks for the very object held in the timeline, not an equal copy.
    expect(filledRxOfCase(caseRecord, 'rx-2')).toBe(found);
  });
});
