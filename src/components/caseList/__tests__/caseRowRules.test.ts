/*
 * Exercises the logic behind a case row without drawing it: when a thread is unread, which time
 * the row carries and what a message preview says, then the specialty search and the access logs.
 * Hand-built cases and messages go straight into the functions, so each table row differs only in
 * the input that decides its result. The access-log tests instead replace methods on shared module
 * objects, then call the log function and look at what was posted. Those replacements outlive a
 * test unless undone, so each test that makes one restores it at its end.
 */
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Case } from '@/store/cases/caseTypes';
import type { CaseMessage } from '@/store/messages/messageTypes';

import {
  getSpecialtiesFilterItems,
  searchSpecialtiesFilterItems,
} from '../../specialtiesFilter/specialtiesFilterFunctions';
import { isCaseUnread, isThreadUnread, lastActivityTime, previewContent } from '../caseRowFunctions';

/**
 * The id is derived from the time, so two messages of one thread need different times to have
 * different ids.
 */
const message = (time: number, extra: Partial<CaseMessage> = {}): CaseMessage =>
  ({ id: `m${time}`, caseId: 'c', time, ...extra }) as CaseMessage;

describe('the unread rule', () => {
  // An empty thread is read whatever the read time, and a read time of 0 counts as none. The limit
  // itself still counts as read: 1700 - 1000 is 700, which is not above 700, while 1701 gives 701.
  // Just the last message is compared, so the first one at time 1 has no effect.
  it.each<[string, CaseMessage[], number | undefined, boolean]>([
    ['no messages, no read time', [], undefined, false],
    ['no messages, an old read time', [], 5, false],
    ['messages, no read time', [message(1)], undefined, true],
    ['messages, a read time of 0', [message(1)], 0, true],
    ['last message exactly 700 ms after reading', [message(1), message(1700)], 1000, false],
    ['last message 701 ms after reading', [message(1), message(1701)], 1000, true],
  ])('%s', (_name, messages, readTime, unread) => {
    expect(isThreadUnread(messages, readTime)).toBe(unread);
  });

  it('counts a newer staff-only message for a provider, never for the patient', () => {
    // The patient thread ends exactly at its read time, so it is read. The staff thread is 8000 ms
    // past its own, so it alone makes the provider's row unread.
    const kase = {
      id: 'c',
      messages: [message(1000)],
      providersOnlyMessages: [message(9000)],
      read: 1000,
    } as Case;
    expect(isCaseUnread(kase, true, { c: 1000 }, { c: 1000 })).toBe(true);
    // The patient's answer comes from the case's own read field, so both maps of provider read
    // times can be empty here.
    expect(isCaseUnread(kase, false, {}, {})).toBe(false);
  });
});

describe("the row's last activity", () => {
  const fetched = { id: 'c', lastAnyMessageTime: 5000, lastMessageTime: 4000 };
  // The result is the largest of the stamp and the held message times. A provider starts from 5000
  // and a patient from 4000; the staff note at 9000 is left out for the patient, so 4000 stands.
  it.each<[string, Partial<Case>, boolean, number | undefined]>([
    ['as the server stamped it', { messages: [message(4000)] }, true, 5000],
    ['a message sent since', { messages: [message(4000), message(9000)] }, true, 9000],
    ['a staff note sent since, for a provider', { providersOnlyMessages: [message(9000)] }, true, 9000],
    [
      'a staff note sent since, never for the patient',
      { providersOnlyMessages: [message(9000)] },
      false,
      4000,
    ],
  ])('%s', (_name, threads, isDoctorApp, time) => {
    expect(lastActivityTime({ ...fetched, ...threads } as Case, isDoctorApp)).toBe(time);
  });

  it('is none for a case without stamp or message', () => {
    // With nothing to compare, the maximum falls back to 0, which is returned as undefined rather
    // than as a real time.
    expect(lastActivityTime({ id: 'c' } as Case, true)).toBeUndefined();
  });
});

describe('message previews', () => {
  // A video also carries an image, so it must be recognised before the plain image case or it
  // would be labelled as one.
  it.each<[string, Partial<CaseMessage>, string | undefined, boolean]>([
    ['text', { text: 'Hello' }, 'Hello', false],
    ['a video', { image: { id: 'i', isVideo: true } }, 'Video', true],
    ['an image', { imageId: 'i' }, 'Image', true],
    ['an appointment', { apptId: 'a' }, 'Appointment', true],
    ['a filled prescription', { event: { typ: 'FilledRxEvent' } as never }, 'Filled prescription', true],
    ['a care plan', { event: { typ: 'TreatmentPlanEvent' } as never }, 'Care plan', true],
    ['lab results', { event: { typ: 'LabResultEvent' } as never }, 'Lab results', true],
    ['nothing shown', { event: { typ: 'NoteEvent' } as never }, undefined, false],
  ])('of %s', (_name, extra, text, isKind) => {
    const content = previewContent(message(1, extra));
    expect(content?.text).toBe(text);
    // An event kind without a label yields no content at all, so that row's last column is not
    // compared.
    if (content) expect(content.isKind).toBe(isKind);
  });

  it('shows a patient’s text verbatim even when it equals a translation key', () => {
    const key = 'Unable to update cases.';
    const translate = jest.spyOn(i18n, 't');
    expect(previewContent(message(1, { text: key }))).toEqual({ text: key, isKind: false });
    expect(translate).not.toHaveBeenCalledWith(key);
    translate.mockRestore();
  });
});

describe('the specialties search', () => {
  // The fourth id has no entry among the specialties, which produces the item with an empty label
  // expected further down.
  const items = getSpecialtiesFilterItems(
    ['s1', 's2', 's3', 'missing'],
    {
      s1: { id: 's1', name: 'Dermatology' },
      s2: { id: 's2', name: 'Primary Care' },
      s3: { id: 's3', name: 'Urgent Care' },
    },
    false,
  );

  it.each([
    ['a typo', 'Dermatolgy', ['Dermatology']],
    ['one word of two', 'primry', ['Primary Care']],
    ['blanks around the text', '  urgent  ', ['Urgent Care']],
  ])('finds %s', (_name, text, labels) => {
    // The whole list of labels is compared, so a search that matches too loosely fails just as one
    // that finds nothing does.
    expect(searchSpecialtiesFilterItems(items, text).map((item) => item.label)).toEqual(labels);
  });

  it('lists every item for an empty search, one without a name unlabelled', () => {
    expect(searchSpecialtiesFilterItems(items, '').map((item) => item.label)).toEqual([
      'Dermatology',
      'Primary Care',
      'Urgent Care',
      '',
    ]);
  });
});

describe('the access logs', () => {
  it('send nothing in the patient app and run their continuation at once', async () => {
    const { logCaseClick } = await import('@/store/cases/accessLogs');
    const { api } = await import('@/services/api/api');
    const post = jest.spyOn(api, 'post');
    const doctorApp = jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(false);
    // The log function hands back the continuation's own return value, which shows that it ran
    // synchronously.
    expect(logCaseClick('case-1', () => 'opened')).toBe('opened');
    expect(post).not.toHaveBeenCalled();
    doctorApp.mockRestore();
    post.mockRestore();
  });

  // The slash, question mark and blank would otherwise split the path, start a query or break the
  // address, so they must arrive as %2F, %3F and %20.
  it.each([
    ['case', 'logCaseClick', 'case/1?x', '/doc/logs/case/case%2F1%3Fx'],
    ['patient', 'logPatientClick', 'pat 1', '/doc/logs/patient/pat%201'],
  ] as const)(
    'post "{}" for a %s in the provider app, the id as one path segment, without waiting',
    async (_kind, name, id, path) => {
      const logs = await import('@/store/cases/accessLogs');
      const { api } = await import('@/services/api/api');
      const sentry = await import('@/services/errorReporting/sentry');
      const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
      // The promise's executor runs as soon as the promise is built and puts the real reject
      // function here, so the test decides when the post fails.
      let fail: (error: Error) => void = () => undefined;
      const post = jest
        .spyOn(api, 'post')
        .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)) as ReturnType<typeof api.post>);
      jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
      // The continuation runs while the post is still pending.
      expect(logs[name](id, () => 'opened')).toBe('opened');
      expect(post).toHaveBeenCalledWith(path, {});
      fail(new Error('offline'));
      // The rejection is handled in a later microtask; a zero timeout lets it finish before the
      // report is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(report).toHaveBeenCalledWith(expect.stringContaining('failed to log'), { data: { id } });
      jest.restoreAllMocks();
    },
  );
});
