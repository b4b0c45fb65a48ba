/*
 * Covers the path of a video invitation: read from a message, kept while the app is away, opened
 * on return if still fresh, and the request path for the meeting address. Invitations arrive as
 * unknown values, so many rows feed in shapes other than a plain object and expect undefined
 * instead of an error. The current time is passed in, which keeps the freshness rows independent
 * of the clock.
 */
import { WAITING_VIDEOCHAT_WINDOW_MS } from '../../settings';
import { freshWaitingInvitation, invitationOfMessage, videochatUrlPath } from '../videochatRules';

describe('invitationOfMessage', () => {
  const invitation = { zoomMeetingId: 'meeting-1' };

  // Lists and null need rows of their own because typeof calls both an object; the invitation is
  // dropped while the time is kept.
  test.each<
    [string, { videochatInvitation?: unknown; time: number }, ReturnType<typeof invitationOfMessage>]
  >([
    [
      'an invitation and its time',
      { videochatInvitation: invitation, time: 5 },
      { videochatInvitation: invitation, time: 5 },
    ],
    ['no invitation', { time: 5 }, { videochatInvitation: undefined, time: 5 }],
    [
      'an invitation that is a list',
      { videochatInvitation: [invitation], time: 5 },
      { videochatInvitation: undefined, time: 5 },
    ],
    [
      'an invitation that is text',
      { videochatInvitation: 'meeting-1', time: 5 },
      { videochatInvitation: undefined, time: 5 },
    ],
    [
      'an invitation that is null',
      { videochatInvitation: null, time: 5 },
      { videochatInvitation: undefined, time: 5 },
    ],
  ])('%s', (_, message, expected) => {
    expect(invitationOfMessage(message)).toEqual(expected);
  });

  // Text is not converted: '5' becomes undefined, which lets a receiver fall back to its own
  // clock, as handleVideochatMessage does.
  test('a time that is not a number is left out', () => {
    const message = { videochatInvitation: invitation, time: '5' as unknown as number };
    expect(invitationOfMessage(message)).toEqual({ videochatInvitation: invitation, time: undefined });
  });
});

describe('freshWaitingInvitation', () => {
  const now = 1_000_000;
  const invitation = { zoomMeetingId: 'meeting-1' };

  // The limit itself is excluded. With a window of 40000 and now at 1000000, a time of 960001
  // opens and 960000 does not. NaN fails the comparison, so an unreadable time counts as stale.
  test.each<[string, number, boolean]>([
    ['just now', now, true],
    ['a moment inside the window', now - WAITING_VIDEOCHAT_WINDOW_MS + 1, true],
    ['exactly the window ago', now - WAITING_VIDEOCHAT_WINDOW_MS, false],
    ['long ago', now - WAITING_VIDEOCHAT_WINDOW_MS - 1, false],
    ['at no readable time', Number.NaN, false],
  ])('an invitation that came %s opens: %p', (_, time, opens) => {
    expect(freshWaitingInvitation({ videochatInvitation: invitation, time }, now)).toBe(
      opens ? invitation : undefined,
    );
  });

  // The time equals now in these rows, so just the shape of the invitation can turn it down.
  test.each<[string, unknown]>([
    ['a list', [invitation]],
    ['text', 'meeting-1'],
    ['null', null],
  ])('a fresh invitation that is %s does not open', (_, videochatInvitation) => {
    expect(freshWaitingInvitation({ videochatInvitation, time: now }, now)).toBeUndefined();
  });

  test('nothing waiting opens nothing', () => {
    expect(freshWaitingInvitation(undefined, now)).toBeUndefined();
  });
});

describe('videochatUrlPath', () => {
  // The patient id is encoded as one path segment: the slash in ../admin becomes %2F and cannot
  // start a new segment. An empty id counts as no patient.
  test.each<[string, { patientId?: string; zoomMeetingId?: string }, string | undefined]>([
    [
      'a patient and a meeting',
      { patientId: 'patient-1', zoomMeetingId: '88' },
      '/patients/patient-1/videochatUrl?zoomMeetingId=88',
    ],
    [
      'an id that would leave its segment',
      { patientId: '../admin', zoomMeetingId: '88' },
      '/patients/..%2Fadmin/videochatUrl?zoomMeetingId=88',
    ],
    ['no patient', { zoomMeetingId: '88' }, undefined],
    ['an empty patient', { patientId: '', zoomMeetingId: '88' }, undefined],
  ])('%s', (_, videochat, path) => {
    expect(videochatUrlPath(videochat)).toBe(path);
  });
});
