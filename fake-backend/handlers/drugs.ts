import { delay, http, HttpResponse } from 'msw';

import type { DrugName, DrugStrength } from '../../src/store/drugs/drugTypes';
import { table } from '../db';
import type { ReportedMedicationRow } from '../fixtures/drugs';
import type { MedicationGroupRow } from '../fixtures/snapshot';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, newId, readCodes, readObject, refuse, rowsFor } from './recordHelpers';

const drugNameRows = (): Map<string, DrugName> => table<DrugName>('drugNames');
const strengthRows = (): Map<string, DrugStrength> => table<DrugStrength>('drugStrengths');
const unitRows = (): Map<string, { id: string }> => table('dosageUnits');
const limitRows = (): Map<string, { id: string; values: unknown[] }> => table('doseLimits');
const reasonRows = (): Map<string, { id: string }> => table('medicationStatusReasons');
const reportedRows = (): Map<string, ReportedMedicationRow> =>
  table<ReportedMedicationRow>('reportedMedications');
const allergyRows = (): Map<string, { id: string; patientId: string; drugNameId: string }> =>
  table('drugAllergies');
const groupRows = (): Map<string, MedicationGroupRow> => table<MedicationGroupRow>('medicationGroups');
const statusRows = (): Map<string, { id: string; patientId: string }> => table('medicationStatuses');

const allergicNdcRows = (): Map<string, { id: string; patientId: string }> => table('allergicNdcs');
/** A row under "down" makes every screening fail, for the editors' failure paths. */
export const screeningFaultRows = (): Map<string, { id: string }> => table('drugScreeningFaults');

/** The controlled drug's package answers late, so a newer screening can overtake it. */
export const SLOW_SCREENING_NDC = '0406-0552-01';
export const SLOW_SCREENING_MS = 600;

const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

/** The drug name of a strength, or of the strength holding an NDC package. */
function drugNameIdOf(body: Record<string, unknown>): string | undefined {
  const strength =
    typeof body.drugStrengthId === 'string'
      ? strengthRows().get(body.drugStrengthId)
      : [...strengthRows().values()].find((candidate) =>
          (candidate.drugPackagings as { ndc?: string }[] | undefined)?.some((pack) => pack.ndc === body.ndc),
        );
  return (strength?.drugName as { id?: string } | undefined)?.id;
}

function screening(kind: 'interactions' | 'allergies') {
  return http.post(api(`/patients/:patientId/drugScreening/${kind}`), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const names = ['ndc', 'drugStrengthId'].filter((name) => typeof body[name] === 'string');
    if (names.length !== 1) return badRequest('name an ndc or a drugStrengthId');
    if (kind === 'interactions' && !Array.isArray(body.rxs)) return badRequest('rxs must be a list');
    if (screeningFaultRows().has('down')) return new HttpResponse(null, { status: 503 });
    if (body.ndc === SLOW_SCREENING_NDC) await delay(SLOW_SCREENING_MS);
    const drugNameId = drugNameIdOf(body);
    if (kind === 'interactions') return HttpResponse.json([]);
    const allergic = [...allergyRows().values()].some(
      (allergy) => allergy.patientId === params.patientId && allergy.drugNameId === drugNameId,
    );
    const allergicPackage = allergicNdcRows().get(String(body.ndc ?? ''))?.patientId === params.patientId;
    const name = drugNameId ? drugNameRows().get(drugNameId)?.name : undefined;
    return HttpResponse.json([
      ...(allergic ? [`The patient is allergic to ${name}.`] : []),
      ...(allergicPackage ? ['The patient is allergic to an ingredient of this package.'] : []),
    ]);
  });
}

const medicationOf = async (request: Request, patientId: string) => {
  const body = await readObject(request);
  if (isRefusal(body)) return body;
  if (typeof body.name !== 'string' || !body.name) return badRequest('a medication needs a name');
  return { ...body, patientId } as ReportedMedicationRow;
};

export const drugHandlers = [
  http.post(api('/drugNames/getForCodes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const ids = await readCodes(request);
    return isRefusal(ids) ? ids : HttpResponse.json(rowsFor(drugNameRows(), ids));
  }),

  http.post(api('/drugNames/getSuggestionsForTreatmentPlan'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const draft = await readObject(request);
    if (isRefusal(draft)) return draft;
    const text = JSON.stringify(draft).toLowerCase();
    const suggested = [...drugNameRows().values()].filter(
      (drug) => text.includes('infection') && drug.name === 'Amoxicillin',
    );
    return HttpResponse.json(suggested);
  }),

  http.get(api('/drugStrengths/:drugStrengthId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const strength = strengthRows().get(String(params.drugStrengthId));
    return strength ? HttpResponse.json(strength) : notFound();
  }),

  http.get(api('/drugDosage/unit'), ({ request }) => {
    return refuse(request) ?? HttpResponse.json({ dosageUnits: [...unitRows().values()] });
  }),

  http.post(api('/drugDosage/getForCodes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const ids = await readCodes(request);
    if (isRefusal(ids)) return ids;
    const found = ids.flatMap((id) => {
      const row = limitRows().get(id);
      return row ? [[id, { values: row.values }]] : [];
    });
    return HttpResponse.json(found.length ? { values: Object.fromEntries(found) } : {});
  }),

  screening('interactions'),
  screening('allergies'),

  http.get(api('/medicationStatusReasons'), ({ request }) => {
    return refuse(request) ?? HttpResponse.json([...reasonRows().keys()]);
  }),

  http.get(api('/patients/:patientId/medicationGroupsV2'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    // One group per medication: the prescribed and given ones, then those the patient reported.
    const held = [...groupRows().values()]
      .filter((row) => row.patientId === patientId)
      .map(({ name, patientMedicationEntities }) => ({ name, patientMedicationEntities }));
    const reported = [...reportedRows().values()]
      .filter((row) => row.patientId === patientId)
      .map((row) => ({
        name: row.name,
        patientMedicationEntities: [{ isCurrent: true, typ: 'ReportedMedication', child: row }],
      }));
    return HttpResponse.json({ medicationGroups: [...held, ...reported] });
  }),

  http.post(api('/patients/:patientId/createReportedMedication'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const medication = await medicationOf(request, String(params.patientId));
    if (isRefusal(medication)) return medication;
    const created = { ...medication, id: newId('reported') };
    reportedRows().set(created.id, created);
    return HttpResponse.json(created);
  }),

  http.put(api('/patients/:patientId/updateReportedMedication'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const medication = await medicationOf(request, String(params.patientId));
    if (isRefusal(medication)) return medication;
    const held = reportedRows().get(medication.id);
    if (!held || held.patientId !== params.patientId) return notFound();
    reportedRows().set(held.id, medication);
    return HttpResponse.json(medication);
  }),

  http.delete(api('/patients/:patientId/deleteReportedMedication'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const held = typeof body.id === 'string' ? reportedRows().get(body.id) : undefined;
    if (!held || held.patientId !== params.patientId) return notFound();
    reportedRows().delete(held.id);
    return HttpResponse.json(held);
  }),

  http.post(api('/patients/:patientId/createMedicationStatus'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const status = await readObject(request);
    if (isRefusal(status)) return status;
    const created = { ...status, id: newId('medication-status'), patientId: String(params.patientId) };
    statusRows().set(created.id, created);
    return HttpResponse.json(created);
  }),
];
