/*
 * Exercises renewing medications through a care plan. Prescriptions and reported medications go in
 * with a patient's cases, and the outcome is read from a fake navigation: either a route carrying
 * a case, an appointment and a draft, or no route but an alert and a report. The helper "renew"
 * runs one call, by default against the two cases built here, and "opened" reads the props of the
 * first route it pushed. The last two tests skip navigation and ask for the gathered renewal
 * information directly.
 */
import { conditions as catalogConditions } from '../../../../../fake-backend/fixtures/catalogs';
import {
  amoxicillinRx,
  medicationsTabCases,
  medicationsTabEvents,
} from '../../../../../fake-backend/fixtures/patientMedications';
import * as errorReporting from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import type { Case } from '@/store/cases/caseTypes';
import type { Condition } from '@/store/catalogs/catalogTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import {
  getInformationForRxRenewal,
  NO_TREATMENT_PLAN_TO_RENEW_REPORT,
  NO_TREATMENT_PLAN_TO_RENEW_TEXT,
  renewMedicationsViaTreatmentPlan,
} from '../renewMedications';
import { TreatmentPlanInput } from '../TreatmentPlanInput';

import { fakeNavigation } from './editorTestKit';

afterEachClinicalTest();

/**
 * The event's id is the plan's id with a prefix, so "plan-flu" sits in "evt-plan-flu";
 * prescriptions refer to the plan's id, not the event's. The empty diagnosis lists stand before
 * the spread, so lists given by a caller replace them.
 */
const planEvent = (id: string, caseId: string, apptId: string, plan: Partial<TreatmentPlan>): KpEvent =>
  ({
    id: `evt-${id}`,
    caseId,
    apptId,
    typ: 'TreatmentPlanEvent',
    child: { id, causedByDxs: [], withDxs: [], ...plan },
  }) as unknown as KpEvent;

const kase = (id: string, timeline: KpEvent[]): Case =>
  ({ id, patientId: 'patient-1', status: 'Open', timeline }) as unknown as Case;

/**
 * "byId" below adds the key "cough-old" for the same cough object, whose own id stays "cough".
 * That shared record is the only link between the two ids.
 */
const conditions: Record<string, Condition> = {
  flu: { id: 'flu', name: 'Influenza' } as Condition,
  cough: { id: 'cough', name: 'Cough' } as Condition,
  fever: { id: 'fever', name: 'Fever' } as Condition,
  smoke: { id: 'smoke', name: 'Smoking' } as Condition,
};
// An older id of the cough record, as an older plan may name it.
const byId = { ...conditions, 'cough-old': conditions.cough };

// An earlier visit's plan for the flu, and a later one for a cough with a fever.
const cases = [
  kase('case-a', [
    { id: 'evt-note', caseId: 'case-a', typ: 'EntityEvent', child: { id: 'note' } } as unknown as KpEvent,
    planEvent('plan-flu', 'case-a', 'appt-a', {
      dx: 'flu',
      withDxs: ['cough'],
      causedByDxs: ['smoke'],
    }),
  ]),
  kase('case-b', [
    planEvent('plan-cough', 'case-b', 'appt-b', {
      dx: 'cough-old',
      withDxs: ['fever'],
      causedByDxs: ['smoke'],
    }),
  ]),
];

/**
 * Prescriptions share strength "12" while the reported medication has "40", so the order of a
 * draft's entries can be read from their strengths alone.
 */
const rx = (id: string, treatmentPlanId?: string) => ({ id, drugStrengthId: '12', treatmentPlanId });
const reported = { id: 'reported-1', drugStrengthId: '40', dosage: '1 tablet' };

function renew(rxs: ReturnType<typeof rx>[], reportedMedications: unknown[], patientCases = cases) {
  const navigation = fakeNavigation();
  renewMedicationsViaTreatmentPlan(rxs, reportedMedications, patientCases, byId, 'doctor-1', navigation);
  return navigation;
}

/**
 * With no route pushed this yields undefined despite the cast, and a test that destructures it
 * fails there.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.routes[0]?.passProps as { caseId: string; apptId?: string; draft: TreatmentPlan };

describe('renewing medications through a care plan', () => {
  it('opens the editor on the first prescribing plan with their diagnoses, each condition once', () => {
    // The diagnoses are gathered as flu and cough-old, then cough and fever. Cough drops out as a
    // repeat, flu becomes dx and the remaining two become withDxs. Smoking is a cause in both
    // plans and is kept once.
    const navigation = renew([rx('rx-1', 'plan-flu'), rx('rx-2', 'plan-cough')], [reported]);
    expect(navigation.routes[0]?.component).toBe(TreatmentPlanInput);
    const { caseId, apptId, draft } = opened(navigation);
    expect([caseId, apptId]).toEqual(['case-a', 'appt-a']);
    // Primary diagnoses first, then the additional ones; the first plan's "cough" is the record
    // the second plan names "cough-old", listed once under the id met first.
    expect(draft).toMatchObject({
      dx: 'flu',
      withDxs: ['cough-old', 'fever'],
      causedByDxs: ['smoke'],
      isRenew: true,
      isPrimary: false,
    });
    // Prescriptions come first in the order given, and reported medications follow.
    expect(draft.rxs.map(({ drugStrengthId }) => drugStrengthId)).toEqual(['12', '12', '40']);
    // Entries are copied under new ids that differ from one another and from the sources checked
    // below.
    const ids = draft.rxs.map(({ id }) => id);
    expect(new Set(ids).size).toBe(3);
    expect(ids).not.toContain('rx-1');
    expect(ids).not.toContain('reported-1');
  });

  it.each([
    ['only reported medications', [], [reported]],
    ['a prescription whose plan is in none of the cases', [rx('rx-9', 'plan-gone')], []],
  ])('with %s opens on the first care plan without a diagnosis', (_case, rxs, reportedMedications) => {
    // Neither row leads to a prescribing plan, so the first care plan found serves as the anchor.
    // The note at the head of case-a's timeline is passed over, which is why the appointment is
    // "appt-a".
    const { caseId, apptId, draft } = opened(renew(rxs, reportedMedications));
    expect([caseId, apptId]).toEqual(['case-a', 'appt-a']);
    expect(draft.dx).toBeUndefined();
    expect(draft.withDxs).toEqual([]);
    expect(draft.causedByDxs).toEqual([]);
    // The medications are still carried over although no diagnosis could be found.
    expect(draft.rxs).toHaveLength(rxs.length + reportedMedications.length);
  });

  it('refuses when the patient has no care plan at all, and reports it', () => {
    // The stub keeps the report from being sent and records the call for the last assertion.
    const reportedMessages = jest
      .spyOn(errorReporting, 'logMessageToSentry')
      .mockImplementation(() => undefined);
    // Medications of both kinds are given, so the refusal comes from the empty timeline and not
    // from a lack of things to renew.
    const navigation = renew([rx('rx-9', 'plan-gone')], [reported], [kase('case-c', [])]);
    expect(navigation.routes).toEqual([]);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([NO_TREATMENT_PLAN_TO_RENEW_TEXT]);
    expect(reportedMessages).toHaveBeenCalledWith(NO_TREATMENT_PLAN_TO_RENEW_REPORT);
  });

  it('knows nothing of prescriptions when none are given', () => {
    // toEqual ignores properties that are undefined, so this holds whether the fields are absent
    // or merely unset.
    expect(getInformationForRxRenewal([], cases, byId)).toEqual({});
  });

  it("renews the clinic's amoxicillin under the diagnosis it was prescribed for", () => {
    const events = medicationsTabEvents() as unknown as KpEvent[];
    // The fixtures keep cases and events apart; each case gets the events that name it as its
    // timeline.
    const patientCases = medicationsTabCases().map((row) =>
      kase(
        row.id,
        events.filter((event) => event.caseId === row.id),
      ),
    );
    const known = Object.fromEntries(catalogConditions().map((condition) => [condition.id, condition]));
    const information = getInformationForRxRenewal([amoxicillinRx], patientCases, known);
    // The result holds condition ids, so they are turned into names here. The list is optional
    // because an empty request returns none.
    expect(information.distinctDxs?.map((id) => known[id]?.name)).toEqual(['Acute pharyngitis']);
  });
});
