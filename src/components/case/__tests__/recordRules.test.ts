/*
 * Pins down the rules behind the record screen as plain functions: which visits can be charted on,
 * what the sign-off footers say, which rows are hidden or respond to touch, and how a scroll
 * target is found. Small builders make visits, events and signatures with fixed ids and times, and
 * each test overrides only the fields its rule depends on. Before every test the time zone is set
 * to UTC and the app is mocked as the doctor app; tests of the patient's side switch that mock
 * themselves. No component is rendered.
 */
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { setDefaultTimeZone } from '@/core/dates/dates';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { ApptTypes } from '@/store/appts/ApptTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';

import { isRestrictedContent } from '../CasePage';
import { entityTypeIsExcluded } from '../entityPickerSearch';
import { collapsibleFlagSpecialtyId, locateEvent, NEVER_MATCH } from '../record/Record';
import { latestApptIdOf } from '../record/RecordHeader';
import { isRowHidden, longPressIds, offersLongPress, rowTouchable } from '../record/recordRowRules';
import {
  chartingButtonText,
  initialEditingApptId,
  isApptEditable,
  isCaseEditable,
  sectionFooterTexts,
} from '../record/recordRules';
import { responsiblePartyPill } from '../ResponsiblePartyIndicator';

/**
 * Date.UTC counts months from zero, so this is 10 January 2030, 15:05 UTC, which the footers print
 * as "1/10/2030 at 3:05 PM UTC".
 */
const T0 = Date.UTC(2030, 0, 10, 15, 5);
/**
 * Signing falls 3,600,000 ms, one hour, after the visit, so a footer that mixed up the two times
 * would read 3:05 PM where 4:05 PM is expected.
 */
const signOff = (typ: ApptSignatureTypes, doctorId: string, notes?: string) => ({
  typ,
  doctorId,
  signedAt: T0 + 3600_000,
  notes,
});
/**
 * The overrides are spread last and shallowly: a passed slot would replace the whole default slot,
 * including its time and doctor.
 */
const appt = (id: string, fields: Partial<Appt> = {}): Appt =>
  ({
    id,
    status: ApptStatuses.Finished,
    slot: { id: 's', time: T0, doctorId: 'doc', locationId: 'l' },
    ...fields,
  }) as Appt;
/**
 * The default event names neither a visit nor a doctor, and several rules below turn on exactly
 * that absence.
 */
const event = (id: string, fields: Partial<KpEvent> = {}): KpEvent =>
  ({ id, caseId: 'c', typ: 'NoteEvent', ...fields }) as KpEvent;
/**
 * The scribe has no credential, which is why the footers read "Sam Reed" plainly but "Ada Quarlo,
 * MD".
 */
const doctors = {
  doc: { id: 'doc', firstName: 'Ada', lastName: 'Quarlo', credential: 'MD', practiceId: 'p1' },
  scribe: { id: 'scribe', firstName: 'Sam', lastName: 'Reed', practiceId: 'p1' },
} as unknown as Record<string, Doctor>;

// Running before each test also undoes asPatientApp, since the return values are set again.
// Without the fixed time zone the expected footer times would depend on the default in force.
beforeEach(() => {
  setDefaultTimeZone('UTC');
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
});

/**
 * Both answers are switched because they are two separate functions; changing one alone would
 * describe an app that is both kinds or neither. Call it inside a test, after the shared setup has
 * run.
 */
function asPatientApp(): void {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(false);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
}

describe('which visits may be charted on', () => {
  // Only the clinician's signature closes a visit; a scribe's leaves it open. Status closes it
  // too, without any signature. The Auto type in the last row stays editable even with a clinician
  // sign-off.
  it.each<[string, Appt, boolean]>([
    ['an unsigned visit', appt('a'), true],
    [
      'a clinician sign-off',
      appt('a', { apptSignOffs: [signOff(ApptSignatureTypes.Clinician, 'doc')] }),
      false,
    ],
    [
      'a scribe sign-off only',
      appt('a', { apptSignOffs: [signOff(ApptSignatureTypes.Scribe, 'scribe')] }),
      true,
    ],
    ['a cancelled visit', appt('a', { status: ApptStatuses.Canceled }), false],
    ['a no-show', appt('a', { status: ApptStatuses.Skipped }), false],
    [
      'an addendum, even signed',
      appt('a', { typ: ApptTypes.Auto, apptSignOffs: [signOff(ApptSignatureTypes.Clinician, 'doc')] }),
      true,
    ],
  ])('%s', (_name, visit, editable) => {
    expect(isApptEditable(visit)).toBe(editable);
  });

  it('never in the patient app', () => {
    asPatientApp();
    expect(isApptEditable(appt('a'))).toBe(false);
  });

  it('starts charting on the only visit when it is editable, else on none', () => {
    // Two events share visit 'a' and the third names none, so the case has one distinct visit, not
    // three candidates.
    const one = { timeline: [event('e1', { apptId: 'a' }), event('e2', { apptId: 'a' }), event('e3')] };
    expect(initialEditingApptId(one, { a: appt('a') })).toBe('a');
    expect(initialEditingApptId(one, { a: appt('a', { status: ApptStatuses.Canceled }) })).toBeUndefined();
    // An id found in the timeline is not enough: the visit itself must be in the map for its
    // editability to be judged.
    expect(initialEditingApptId(one, {})).toBeUndefined();
    const two = { timeline: [event('e1', { apptId: 'a' }), event('e2', { apptId: 'b' })] };
    // Both visits are editable here, yet neither is picked, because the choice would be ambiguous.
    expect(initialEditingApptId(two, { a: appt('a'), b: appt('b') })).toBeUndefined();
  });

  // The visit the case was opened from takes precedence over the single-visit rule, even if no
  // event mentions it. There is no fallback: in the third row 'b' is cancelled, so the result is
  // undefined although 'a' could be charted on.
  it.each([
    ['another visit than the only one with events', ['a'], 'b', { a: appt('a'), b: appt('b') }, 'b'],
    ['one of two visits with events', ['a', 'b'], 'b', { a: appt('a'), b: appt('b') }, 'b'],
    [
      'a cancelled visit: none, not the other one',
      ['a'],
      'b',
      { a: appt('a'), b: appt('b', { status: ApptStatuses.Canceled }) },
      undefined,
    ],
    ['a visit not loaded', ['a'], 'c', { a: appt('a') }, undefined],
  ])('starts charting on the visit the case was opened from: %s', (_name, apptIds, from, appts, charted) => {
    const timeline = apptIds.map((apptId, index) => event(`e${index}`, { apptId }));
    expect(initialEditingApptId({ timeline }, appts, from)).toBe(charted);
  });

  it('names the button after the charting state', () => {
    // The first argument is the visit the button belongs to, the second the visit being charted,
    // if there is one. Equal ids offer to stop; a different id reports that charting is happening
    // elsewhere.
    expect(chartingButtonText('a', undefined)).toBe('Start charting on visit');
    expect(chartingButtonText('a', 'a')).toBe('Stop charting on visit');
    expect(chartingButtonText('b', 'a')).toBe('Charting on another visit');
  });

  it('lets only the owning practice change a case', () => {
    // A case without a messaging practice is open to the user's practice; once one is set, the two
    // ids must match. isRestrictedContent below gives the opposite answer for the same comparison
    // and likewise treats a missing id as no restriction.
    expect(isCaseEditable({}, { practiceId: 'p1' })).toBe(true);
    expect(isCaseEditable({ messagingWithPracticeId: 'p1' }, { practiceId: 'p1' })).toBe(true);
    expect(isCaseEditable({ messagingWithPracticeId: 'p2' }, { practiceId: 'p1' })).toBe(false);
    expect(isRestrictedContent('p2', 'p1')).toBe(true);
    expect(isRestrictedContent(undefined, 'p1')).toBe(false);
  });
});

describe('sign-off footers', () => {
  it('attests a scribe and a clinician without notes', () => {
    const visit = appt('a', {
      assignedDoctorId: 'doc',
      apptSignOffs: [
        signOff(ApptSignatureTypes.Scribe, 'scribe'),
        signOff(ApptSignatureTypes.Clinician, 'doc'),
      ],
    });
    // The scribe's line uses both times: 3:05 PM from the visit's slot and 4:05 PM from the
    // signature. Order matters to toEqual, so the scribe's text must precede the clinician's.
    expect(sectionFooterTexts(visit, doctors)).toEqual([
      'I, Sam Reed personally scribed for Ada Quarlo, MD on 1/10/2030 at 3:05 PM UTC. Electronically signed by scribe on 1/10/2030 at 4:05 PM UTC.',
      'The documentation recorded by the scribe in my presence accurately reflects the service I personally performed and the decisions made by me.',
      'Electronically signed by Ada Quarlo, MD on 1/10/2030 at 4:05 PM UTC.',
    ]);
  });

  it('ends a clinician sign-off with its notes and names the supervisor', () => {
    const visit = appt('a', {
      supervisingDoctorId: 'doc',
      apptSignOffs: [signOff(ApptSignatureTypes.Clinician, 'doc', 'Reviewed')],
    });
    // The notes 'Reviewed' follow a colon and the sentence's full stop comes after them. With no
    // scribe sign-off, both scribe sentences are gone, and the supervisor's line comes last.
    expect(sectionFooterTexts(visit, doctors)).toEqual([
      'Electronically signed by Ada Quarlo, MD on 1/10/2030 at 4:05 PM UTC: Reviewed.',
      'Supervising Doctor: Ada Quarlo, MD',
    ]);
  });
});

describe('rows', () => {
  const unsigned = appt('a');
  const signed = appt('a', { apptSignOffs: [signOff(ApptSignatureTypes.Clinician, 'doc')] });

  it('shows a patient only signed-off provider entries, the bot and their own', () => {
    asPatientApp();
    // The same provider entry is hidden or shown purely by the visit's clinician signature, as
    // this line and the next differ only in the visit.
    expect(isRowHidden(event('p', { apptId: 'a', doctorId: 'doc' }), unsigned, true)).toBe(true);
    expect(isRowHidden(event('p', { apptId: 'a', doctorId: 'doc' }), signed, true)).toBe(false);
    expect(
      isRowHidden(event('b', { apptId: 'a', doctorId: practiceConstants.velmorBotId }), unsigned, true),
    ).toBe(false);
    // An entry without a doctorId counts as the patient's own, so it shows even while the visit is
    // unsigned.
    expect(isRowHidden(event('own', { apptId: 'a' }), unsigned, true)).toBe(false);
    // An explicit published: false hides the entry even though there is no doctor and no visit to
    // judge it by.
    expect(isRowHidden(event('u', { child: { published: false } }), undefined, true)).toBe(true);
  });

  it('shows a provider every entry but kinds without a view', () => {
    expect(isRowHidden(event('p', { apptId: 'a', doctorId: 'doc' }), unsigned, true)).toBe(false);
    // The third argument tells whether the event's kind has a view; false hides the row for a
    // provider too.
    expect(isRowHidden(event('p'), unsigned, false)).toBe(true);
  });

  it('hands a lab row all its ids, other rows their own, given ids as they are', () => {
    const labs = [event('l1', { typ: 'LabResultEvent' }), event('l2', { typ: 'LabResultEvent' })];
    // A lab row stands for several events, so a long press must act on all of them, not just the
    // first. Explicit ids, as in the last case, replace either result.
    expect(longPressIds(labs[0], labs)).toEqual(['l1', 'l2']);
    expect(longPressIds(event('n'), [event('n')])).toEqual(['n']);
    expect(longPressIds(event('n'), [event('n')], ['x'])).toEqual(['x']);
  });

  it('offers no long press on filled prescriptions, rows that are not editable, or in the patient app', () => {
    expect(offersLongPress(event('f', { typ: 'FilledRxEvent' }), true)).toBe(false);
    expect(offersLongPress(event('n'), false)).toBe(false);
    expect(offersLongPress(event('n'), true)).toBe(true);
    asPatientApp();
    expect(offersLongPress(event('n'), true)).toBe(false);
  });

  // Three things decide a tap: the kind of event, the visit's signature and the editable flag. A
  // note takes no tap even on an unsigned visit, while a filled prescription stays tappable after
  // signing.
  it('takes taps on a signed-off visit only on filled prescriptions', () => {
    expect(rowTouchable(event('e', { typ: 'EntityEvent' }), signed, true)).toBe(false);
    expect(rowTouchable(event('f', { typ: 'FilledRxEvent' }), signed, true)).toBe(true);
    expect(rowTouchable(event('e', { typ: 'EntityEvent' }), unsigned, true)).toBe(true);
    expect(rowTouchable(event('n', { typ: 'NoteEvent' }), unsigned, true)).toBe(false);
  });
});

describe('the record around its list', () => {
  it('counts a scroll target in the order handed to the list', () => {
    // The nesting is sections, then rows, then the events in a row. 'c' is in the second section's
    // first row, giving section 1 and item 0; viewPosition 0.5 asks the list to centre it.
    const rowss = [[[event('a')], [event('b')]], [[event('c')]]];
    expect(locateEvent(rowss, 'c')).toEqual({ sectionIndex: 1, itemIndex: 0, viewPosition: 0.5 });
    expect(locateEvent(rowss, 'b')).toEqual({ sectionIndex: 0, itemIndex: 1, viewPosition: 0.5 });
    expect(locateEvent(rowss, 'none')).toBeUndefined();
  });

  it('reads the list flag for the first visit the messages name', () => {
    const appts = { a: appt('a', { specialtyId: 'spec-1' }) };
    // The first message names no visit and is passed over, so 'a' supplies the specialty. If the
    // named visit is not in the map, the result is NEVER_MATCH instead of undefined.
    expect(collapsibleFlagSpecialtyId([{}, { apptId: 'a' }], appts)).toBe('spec-1');
    expect(collapsibleFlagSpecialtyId([{ apptId: 'missing' }], appts)).toBe(NEVER_MATCH);
  });

  it('takes the first-created visit as the latest, as specified', () => {
    const kase = {
      timeline: [event('x', { apptId: 'new', createdAt: 9 }), event('y', { apptId: 'old', createdAt: 2 })],
    };
    expect(latestApptIdOf(kase)).toBe('old');
    expect(latestApptIdOf({ timeline: [event('z')] })).toBeUndefined();
  });

  it('excludes medication, allergy, procedure and request entities from the picker', () => {
    expect(
      ['Medication', 'MedicationAllergy', 'Procedure', 'Unknown', 'Other', 'LabRequest'].every(
        entityTypeIsExcluded,
      ),
    ).toBe(true);
    expect(entityTypeIsExcluded('Condition')).toBe(false);
  });

  // An empty kind reads the same as 'Default'. 'Patient' is its own label, whereas the other kinds
  // are translated into display text.
  it.each<[Parameters<typeof responsiblePartyPill>[0], string, string]>([
    ['Insurance', 'positive', 'Insurance (In-Network)'],
    ['OUT_OF_NETWORK_INSURANCE', 'warning', 'Insurance (Out-of-Network)'],
    ['Default', 'warning', 'Responsible Party Not Selected'],
    ['', 'warning', 'Responsible Party Not Selected'],
    ['Patient', 'warning', 'Patient'],
    ['WorkersComp', 'positive', "Worker's Comp"],
  ])('responsible party %s is a %s pill "%s"', (kind, type, label) => {
    expect(responsiblePartyPill(kind)).toEqual({ type, label });
  });
});
