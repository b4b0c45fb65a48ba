/*
 * Pins the rules that turn case data into what a thread sends and shows: the defaults of a new
 * message, the fields kept from send options, the visits a thread refers to, where a lightbox
 * opens, and how documents, lab results and times are presented. The functions under test are
 * called directly with small literal inputs, without a store or rendering. The time zone is the
 * one piece of shared state, set and reset around the day heading tests.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { CaseMessage } from '@/store/messages/messageTypes';

import {
  dayHeadingText,
  documentIsPdf,
  labResultCardInputs,
  latestApptId,
  missingApptIds,
  newThreadMessage,
  photoInfo,
  sentMessageFields,
  startingIndex,
  threadImages,
  timestampSide,
} from '../threadMessageRules';

/**
 * Spreads extra last, so a test can override any default, including the time.
 */
const msg = (id: string, extra: Partial<CaseMessage> = {}): CaseMessage => ({
  id,
  caseId: 'c1',
  time: 1,
  ...extra,
});

describe('a new message of the signed-in user', () => {
  it.each([
    {
      who: 'a provider',
      loggedInDoctorId: 'doc-1',
      fields: { text: 'Hi' },
      doctorId: 'doc-1',
      reminderStatus: 'NotReady',
    },
    {
      who: 'a patient',
      loggedInDoctorId: undefined,
      fields: { text: 'Hi' },
      doctorId: undefined,
      reminderStatus: 'Canceled',
    },
    {
      who: 'a provider’s device answering the bot (the kiosk)',
      loggedInDoctorId: 'doc-1',
      fields: { text: '38', inResponseToBot: true },
      doctorId: undefined,
      reminderStatus: 'Canceled',
    },
  ])('from $who carries doctorId $doctorId and reminder $reminderStatus', (row) => {
    // The id and the time are passed in, which keeps the result predictable. Answering the bot
    // outweighs the signed-in provider: the kiosk row has doc-1 logged in, yet its message counts
    // as the patient's.
    const message = newThreadMessage(
      row.fields,
      { caseId: 'c1', providersOnly: false, loggedInDoctorId: row.loggedInDoctorId },
      'm-1',
      5000,
    );
    expect(message).toMatchObject({
      id: 'm-1',
      caseId: 'c1',
      time: 5000,
      providersOnly: false,
      ...row.fields,
    });
    expect(message.doctorId).toBe(row.doctorId);
    // Checks that the key itself is absent for a patient, since a key holding undefined would pass
    // the line before.
    expect('doctorId' in message).toBe(row.doctorId !== undefined);
    expect(message.reminderStatus).toBe(row.reminderStatus);
  });

  it('lets the given fields override the defaults', () => {
    // The given fields win over both the thread's context and the passed time: 7 replaces 5000,
    // and doc-2 replaces the signed-in doc-1.
    const message = newThreadMessage(
      { time: 7, providersOnly: true, doctorId: 'doc-2' },
      { caseId: 'c1', providersOnly: false, loggedInDoctorId: 'doc-1' },
      'm-1',
      5000,
    );
    expect(message).toMatchObject({ time: 7, providersOnly: true, doctorId: 'doc-2' });
  });
});

describe('the fields of a sent text', () => {
  it.each([
    { options: {}, fields: { text: 't' } },
    {
      options: { imageId: 'i', imageIds: ['i'], imageBase64Uri: 'data:', documentIds: ['d'] },
      fields: { text: 't', imageId: 'i', imageIds: ['i'], imageBase64Uri: 'data:', documentIds: ['d'] },
    },
    {
      options: { inResponseToBot: true, canUndo: true },
      fields: { text: 't', inResponseToBot: true, _canUndo: true },
    },
    { options: { inResponseToBot: false, canUndo: false, imageId: '', entityId: '' }, fields: { text: 't' } },
    { options: { entityId: 'e-1' }, fields: { text: 't', entityId: 'e-1' } },
    {
      options: { apptSuggestionOptions: { virtual: true } },
      fields: { text: 't', apptSuggestionOptions: { virtual: true } },
    },
    // Only the sending reads it; the message never carries it.
    { options: { notOptimistic: true }, fields: { text: 't' } },
  ])('from $options are exactly $fields', ({ options, fields }) => {
    // False flags and empty strings must leave no field behind, and canUndo is renamed to
    // _canUndo. Note that toEqual treats a key holding undefined like a missing one.
    expect(sentMessageFields('t', options)).toEqual(fields);
  });
});

it.each([
  { width: 640.4, height: 479.6, rounded: { width: 640, height: 480 } },
  { width: 0.5, height: 1.5, rounded: { width: 1, height: 2 } },
])(
  'a photo of $width × $height is sent as $rounded.width × $rounded.height',
  ({ width, height, rounded }) => {
    // Sizes are rounded to whole pixels with halves going up, so 0.5 becomes 1 and 1.5 becomes 2.
    expect(photoInfo('p', width, height, true)).toEqual({ id: 'p', ...rounded, isVideo: true });
  },
);

describe('the visits a thread names', () => {
  it('asks once for each one not held, and never for a message without one', () => {
    const messages = [
      msg('a', { apptId: 'v1' }),
      msg('b'),
      msg('c', { apptId: 'v2' }),
      msg('d', { apptId: 'v1' }),
    ];
    // Visit v1 is named twice but asked for once; the result keeps the order of first mention.
    expect(missingApptIds(messages, {})).toEqual(['v1', 'v2']);
    // Visits already held are looked up by id as keys, so v1 drops out and v2 is left.
    expect(missingApptIds(messages, { v1: { id: 'v1' } })).toEqual(['v2']);
    expect(missingApptIds([msg('b')], {})).toEqual([]);
  });

  it.each([
    { messages: [msg('a', { apptId: 'v1' }), msg('b', { apptId: 'v2' }), msg('c')], latest: 'v2' },
    { messages: [msg('c')], latest: undefined },
    { messages: undefined, latest: undefined },
  ])('takes the newest that names one: $latest', ({ messages, latest }) => {
    // Newest means last in the list. Message c is later but names no visit, so the search passes
    // over it and finds v2.
    expect(latestApptId(messages)).toBe(latest);
  });

  it('leaves the messages in their order', () => {
    const messages = [msg('a', { apptId: 'v1' }), msg('b', { apptId: 'v2' })];
    // Called just for its possible side effect: searching from the end by reversing the array in
    // place would reorder the caller's messages.
    latestApptId(messages);
    expect(messages.map((message) => message.id)).toEqual(['a', 'b']);
  });
});

describe('where a lightbox starts', () => {
  const messages = [
    msg('a', { image: { id: 'img-a', width: 1, height: 1 } }),
    msg('b', { text: 'no image' }),
    msg('c', { image: { id: 'img-c', width: 1, height: 1, isVideo: true } }),
  ] as CaseMessage[];

  it.each([
    { pressed: 'a', at: 0 },
    { pressed: 'c', at: 1 },
    { pressed: 'b', at: 0 },
    { pressed: 'gone', at: 0 },
  ])('pressing $pressed starts at image $at', ({ pressed, at }) => {
    // The index counts images, not messages: c is the third message but the second image, so it
    // starts at 1. Message b has no image and an unknown id matches nothing; both fall back to 0.
    const { images, startingIndex: start } = threadImages(messages, pressed);
    // The entries carry the id and the video flag; width and height are left out.
    expect(images).toEqual([
      { id: 'img-a', isVideo: undefined },
      { id: 'img-c', isVideo: true },
    ]);
    expect(start).toBe(at);
  });

  it('starts a list at the pressed item, else at the first', () => {
    expect(startingIndex(['x', 'y', 'z'], (item) => item === 'z')).toBe(2);
    // No match gives 0 rather than the -1 of a plain index search, which would be no valid
    // starting position.
    expect(startingIndex(['x', 'y'], () => false)).toBe(0);
    // An empty list also gives 0, so a caller must not assume that an item exists at the returned
    // index.
    expect(startingIndex([], () => true)).toBe(0);
  });
});

it.each([
  { document: { filename: 'scan.PDF' }, pdf: true },
  { document: { filename: 'scan.pdf.png' }, pdf: false },
  { document: { filename: 'scan.png', isPdf: true }, pdf: true },
  { document: { filename: 'scan.pdf', isPdf: false }, pdf: false },
  { document: {}, pdf: false },
])('a document $document is a PDF: $pdf', ({ document, pdf }) => {
  // An explicit isPdf decides, even against the name. Without it the end of the filename counts,
  // ignoring case, so scan.PDF passes and scan.pdf.png does not. A document with neither is not a
  // PDF.
  expect(documentIsPdf(document)).toBe(pdf);
});

it('gives the lab card the first result’s visit and disclaimer and every result’s record', () => {
  // The cast is needed because the literal adds a disclaimer and leaves the rest of the event
  // loosely typed.
  const event = (id: string, extra: Partial<KpEvent> & { disclaimer?: string } = {}): KpEvent =>
    ({ id, typ: EventTypes.LabResultEvent, caseId: 'c1', ...extra }) as KpEvent;
  const first = event('e1', { apptId: 'v1', disclaimer: 'Preliminary', child: { id: 'lab-1' } });
  // The second event's v2 is ignored because the visit comes from the first. It also has no child,
  // so three events yield two models.
  const inputs = labResultCardInputs([
    first,
    event('e2', { apptId: 'v2' }),
    event('e3', { child: { id: 'lab-3' } }),
  ]);
  expect(inputs).toEqual({
    apptId: 'v1',
    disclaimer: 'Preliminary',
    models: [{ id: 'lab-1' }, { id: 'lab-3' }],
  });
  // An empty list must not fail on reading its first event.
  expect(labResultCardInputs([])).toEqual({ apptId: undefined, disclaimer: undefined, models: [] });
});

it.each([
  { inTabNav: true, providersOnly: false, side: 'left' },
  { inTabNav: true, providersOnly: true, side: 'right' },
  { inTabNav: false, providersOnly: false, side: 'right' },
  { inTabNav: undefined, providersOnly: true, side: 'right' },
])(
  'a thread in tabs $inTabNav, staff only $providersOnly shows times on the $side',
  ({ inTabNav, providersOnly, side }) => {
    // Left needs both a tab layout and the patient thread; an undefined inTabNav counts as not in
    // tabs.
    expect(timestampSide(inTabNav, providersOnly)).toBe(side);
  },
);

describe('the day heading', () => {
  // Months count from zero in Date.UTC, so this is 30 December 2026.
  const now = Date.UTC(2026, 11, 30, 15, 0);
  beforeAll(() => setDefaultTimeZone('America/New_York'));
  // The default zone outlives this describe, so it is cleared for whatever runs after it.
  afterAll(() => setDefaultTimeZone(null));
  test.each([
    ['this year', Date.UTC(2026, 1, 2, 15, 0), 'Mon Feb 2, 10:00 AM EST'],
    ['another year', Date.UTC(2030, 1, 2, 15, 0), 'Sat Feb 2, 2030, 10:00 AM EST'],
    ['last year, read in its own zone', Date.UTC(2026, 0, 1, 3, 0), 'Wed Dec 31, 2025, 10:00 PM EST'],
  ])('of a message of %s', (_case, time, text) => {
    // The year appears when it differs from the current one, judged in the display zone. In the
    // last row, 3:00 UTC on 1 January 2026 is 10 PM on 31 December 2025 in New York, so 2025 is
    // shown although the UTC year equals the current one.
    expect(dayHeadingText(time, now)).toBe(text);
  });
});
