// The record's rules about visits: which may be charted on, where charting starts, and the texts
// of their headers and sign-off footers.
import { createSelector } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';

import { zonedMomentText } from '@/core/dates/kioskClock';
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { getSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { ApptTypes } from '@/store/appts/ApptTypes';
import { isStartedVisit } from '@/store/events/groupTimeline';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { RootState } from '@/store/types';

/** A visit a provider opened to add to a signed-off chart. */
export function isAddendumAppt(appt: Appt | undefined): boolean {
  return appt?.typ === ApptTypes.Auto;
}

export function isApptEditable(appt: Appt | undefined): boolean {
  if (!appt || configurizer.isPatientApp()) return false;
  if (isAddendumAppt(appt)) return true;
  if (getSignedOffBy(appt, ApptSignatureTypes.Clinician)) return false;
  return appt.status !== ApptStatuses.Skipped && appt.status !== ApptStatuses.Canceled;
}

/**
 * Charting starts on the visit the case was opened from, so that what is charted lands on the
 * visit being seen and not on an earlier one of the same case; else on the case's only visit.
 * Either only when it may be charted on; else on none.
 */
export function initialEditingApptId(
  kase: Pick<Case, 'timeline'> | undefined,
  allAppts: Readonly<Record<string, Appt | undefined>>,
  openedFromApptId?: string,
): string | undefined {
  if (openedFromApptId) return isApptEditable(allAppts[openedFromApptId]) ? openedFromApptId : undefined;
  const ids = new Set((kase?.timeline ?? []).flatMap((event) => (event.apptId ? [event.apptId] : [])));
  if (ids.size !== 1) return undefined;
  const [only] = ids;
  return isApptEditable(allAppts[only]) ? only : undefined;
}

/** Whether the signed-in provider may change the case: no other practice owns it. */
export function isCaseEditable(
  kase: Pick<Case, 'messagingWithPracticeId'> | undefined,
  loggedInDoctor: Pick<Doctor, 'practiceId'> | undefined,
): boolean {
  if (!configurizer.isDoctorApp() || !loggedInDoctor || !kase) return false;
  return !kase.messagingWithPracticeId || kase.messagingWithPracticeId === loggedInDoctor.practiceId;
}

const signedAt = (time: number): string => zonedMomentText(time, ' at ');

const nameOf = (allDoctors: Readonly<Record<string, Doctor>>, id: string | null | undefined): string =>
  id ? getDoctorName(allDoctors[id]) : '';

/** The sign-off lines under a visit, in order. */
export function sectionFooterTexts(appt: Appt, allDoctors: Readonly<Record<string, Doctor>>): string[] {
  const lines: string[] = [];
  const scribe = getSignedOffBy(appt, ApptSignatureTypes.Scribe);
  const clinician = getSignedOffBy(appt, ApptSignatureTypes.Clinician);
  if (scribe) {
    const assigned = nameOf(allDoctors, appt.assignedDoctorId) || i18n.t('(no assigned doctor)');
    lines.push(
      `I, ${nameOf(allDoctors, scribe.doctorId)} personally scribed for ${assigned} on ${signedAt(appt.slot.time)}. Electronically signed by scribe on ${signedAt(scribe.signedAt)}.`,
    );
  }
  if (clinician) {
    if (scribe) {
      lines.push(
        'The documentation recorded by the scribe in my presence accurately reflects the service I personally performed and the decisions made by me.',
      );
    }
    const when = signedAt(clinician.signedAt);
    const tail = clinician.notes ? `: ${clinician.notes}.` : '.';
    lines.push(`Electronically signed by ${nameOf(allDoctors, clinician.doctorId)} on ${when}${tail}`);
  }
  if (appt.supervisingDoctorId)
    lines.push(`Supervising Doctor: ${nameOf(allDoctors, appt.supervisingDoctorId)}`);
  return lines;
}

/** The charting button's text on a visit's header. */
export function chartingButtonText(apptId: string, editingApptId: string | undefined): string {
  if (!editingApptId) return i18n.t('Start charting on visit');
  return editingApptId === apptId ? i18n.t('Stop charting on visit') : i18n.t('Charting on another visit');
}

/**
 * The case's own visits, kept as the same object while none of them changes, so that saving a
 * visit of another case neither regroups nor redraws the record.
 */
export function makeCaseApptsSelector(): (state: RootState, caseId: string) => Record<string, Appt> {
  let last: Record<string, Appt> = {};
  return createSelector(
    [
      (state: RootState) => state.appts.appts,
      (state: RootState, caseId: string) => state.cases.cases[caseId]?.timeline,
      (_state: RootState, caseId: string) => caseId,
    ],
    (appts, timeline, caseId) => {
      const picked: Record<string, Appt> = {};
      for (const event of timeline ?? [])
        if (event.apptId && appts[event.apptId]) picked[event.apptId] = appts[event.apptId];
      // A visit started on the case belongs to it before anything is charted on it.
      for (const appt of Object.values(appts))
        if (appt.caseId === caseId && isStartedVisit(appt)) picked[appt.id] = appt;
      if (!shallowEqual(picked, last)) last = picked;
      return last;
    },
  );
}
