/*
 * Answers requests about the drug catalog, dosage limits, drug screening and a patient's allergies
 * and medications. A screening turns the drug it is given into one catalog name and compares the
 * words of that name with the allergies in the medical history. Reported medications pass one
 * shared check before they are stored in a table of their own, and are joined with the patient's
 * other medication groups only when the groups are read. A new medication status is stored as a
 * row and also written into the group entry it concerns, so the next load shows it.
 */
import { delay, http, HttpResponse } from 'msw';

import type { DrugName, DrugStrength } from '../../src/store/drugs/drugTypes';
import { table } from '../db';
import { allergyClasses, type ReportedMedicationRow } from '../fixtures/drugs';
import type { MedicationGroupRow } from '../fixtures/snapshot';
import { api } from '../urls';
import { badRequest } from '../validate';
import { answeredEntities, capitalised, medicationGroupsOf } from './medicationList';
import { isRefusal, newId, readCodes, readObject, refuse, rowsFor } from './recordHelpers';

const drugNameRows = (): Map<string, DrugName> => table<DrugName>('drugNames');
const strengthRows = (): Map<string, DrugStrength> => table<DrugStrength>('drugStrengths');
const unitRows = (): Map<string, { id: string }> => table('dosageUnits');
/**
 * Keyed by the codes that the dosage lookup receives; only the values are answered.
 */
const limitRows = (): Map<string, { id: string; values: unknown[] }> => table('doseLimits');
const reasonRows = (): Map<string, { id: string }> => table('medicationStatusReasons');
const reportedRows = (): Map<string, ReportedMedicationRow> =>
  table<ReportedMedicationRow>('reportedMedications');
const groupRows = (): Map<string, MedicationGroupRow> => table<MedicationGroupRow>('medicationGroups');
const statusRows = (): Map<string, { id: string; patientId: string }> => table('medicationStatuses');

/**
 * Keyed by NDC, with one patient per row, so a package can be marked as allergenic for a single
 * patient only.
 */
const allergicNdcRows = (): Map<string, { id: string; patientId: string }> => table('allergicNdcs');
/** A row under "down" makes every screening fail, for the editors' failure paths. */
export const screeningFaultRows = (): Map<string, { id: string }> => table('drugScreeningFaults');

/** The controlled drug's package answers late, so a newer screening can overtake it. */
export const SLOW_SCREENING_NDC = '0406-0552-01';
/**
 * In milliseconds. It holds for both kinds of screening, but only when the drug is named by this
 * NDC and not by its strength or name.
 */
export const SLOW_SCREENING_MS = 600;

const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

/**
 * The patient's medication allergies as the medical history records them: each allergy answered
 * "present", named by its catalog entity, with the reaction noted beside it. The allergy list,
 * the screening and the history itself all read this one record, so a change to the history is
 * what every one of them reads next.
 */
export function recordedAllergies(patientId: string): { allergy: string; reaction?: string }[] {
  return answeredEntities(patientId, 'medicationAllergies').map(({ name: allergy, detail }) => {
    // A reaction that is not text, or is blank, is left out altogether, so readers test for its
    // presence and never meet an empty one.
    const reaction = detail.reaction;
    return typeof reaction === 'string' && reaction.trim()
      ? { allergy, reaction: capitalised(reaction.trim()) }
      : { allergy };
  });
}

/** The drug name of a strength, of the strength holding an NDC package, or named itself. */
function drugNameIdOf(body: Record<string, unknown>): string | undefined {
  // A drugNameId settles the matter: when the catalog does not hold it the result is undefined,
  // and the strength and package are not tried.
  if (typeof body.drugNameId === 'string')
    return drugNameRows().has(body.drugNameId) ? body.drugNameId : undefined;
  // The package search goes through every strength and its packagings. It relies on the caller
  // having checked that one of the three names is there, since an absent ndc would equal that of a
  // packaging without one.
  const strength =
    typeof body.drugStrengthId === 'string'
      ? strengthRows().get(body.drugStrengthId)
      : [...strengthRows().values()].find((candidate) =>
          (candidate.drugPackagings as { ndc?: string }[] | undefined)?.some((pack) => pack.ndc === body.ndc),
        );
  return (strength?.drugName as { id?: string } | undefined)?.id;
}

/**
 * The warnings of the patient's recorded allergies: one to the drug itself, worded as the
 * medical history's own warning is so that both read alike, or to a drug class that holds it.
 */
function allergyWarnings(patientId: string, drugName: string | undefined): string[] {
  // A drug that could not be found has no name to compare, so it gives no warnings here.
  if (!drugName) return [];
  // Splitting on everything but letters gives whole words to compare: "Amoxicillin-Clavulanate"
  // becomes "amoxicillin" and "clavulanate". Part of a word does not count as a match.
  const words = drugName.toLowerCase().split(/[^a-z]+/);
  return recordedAllergies(patientId).flatMap((row) => {
    // A direct match ends the work for this allergy, so it gives one warning and not a second one
    // for its class. An allergy of several words cannot equal a single word and is left to the
    // class test.
    if (words.includes(row.allergy.toLowerCase())) return [`Patient reports an allergy to ${row.allergy}.`];
    // The two sides are tested differently: the pattern is applied to the recorded allergy, the
    // member list to the words of the drug. Only the first class that fits both is used.
    const drugClass = allergyClasses.find(
      (candidate) =>
        candidate.allergy.test(row.allergy) && candidate.members.some((member) => words.includes(member)),
    );
    if (!drugClass) return [];
    const reaction = row.reaction ? ` (${row.reaction})` : '';
    // With an allergy "Penicillin", the reaction "Hives", the drug "Amoxicillin" and a class named
    // "penicillin" this reads "Allergy to Penicillin (Hives): Amoxicillin is a penicillin."
    // Without a reaction the brackets are left out too.
    return [`Allergy to ${row.allergy}${reaction}: ${drugName} is a ${drugClass.className}.`];
  });
}

/**
 * Builds the handler for one kind of screening, so both kinds share their checks, the fault switch
 * and the delay. They part only at the rxs check and the answer.
 */
function screening(kind: 'interactions' | 'allergies') {
  return http.post(api(`/patients/:patientId/drugScreening/${kind}`), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    // Counts the identifiers sent as text. None or two are refused, because drugNameIdOf would
    // otherwise quietly prefer one of them.
    const names = ['ndc', 'drugStrengthId', 'drugNameId'].filter((name) => typeof body[name] === 'string');
    if (names.length !== 1) return badRequest('name one of an ndc, a drugStrengthId or a drugNameId');
    if (kind === 'interactions' && !Array.isArray(body.rxs)) return badRequest('rxs must be a list');
    // Stands after the checks, so a malformed request still gets its bad request while screening
    // is down.
    if (screeningFaultRows().has('down')) return new HttpResponse(null, { status: 503 });
    if (body.ndc === SLOW_SCREENING_NDC) await delay(SLOW_SCREENING_MS);
    const drugNameId = drugNameIdOf(body);
    // An interactions screening finds nothing for any drug; its list is empty.
    if (kind === 'interactions') return HttpResponse.json([]);
    // The package row counts only when it names the patient in the path.
    const allergicPackage = allergicNdcRows().get(String(body.ndc ?? ''))?.patientId === params.patientId;
    const name = drugNameId ? drugNameRows().get(drugNameId)?.name : undefined;
    // Both sources can speak for the same request: first the warnings from the drug's name, then
    // the one from its package. A drug named by strength or name gets no package warning, and no
    // match at all gives an empty list.
    return HttpResponse.json([
      ...allergyWarnings(String(params.patientId), name),
      ...(allergicPackage ? ['The patient is allergic to an ingredient of this package.'] : []),
    ]);
  });
}

const MEDICATION_STATUSES = ['ACTIVE', 'DISCONTINUED'];

/** What is wrong with a list of statuses, if anything. */
function wrongStatuses(statuses: unknown): string | undefined {
  // The list is optional, so leaving it out is not an error.
  if (statuses === undefined) return undefined;
  if (!Array.isArray(statuses)) return 'statuses must be a list';
  for (const entry of statuses as { status?: unknown; statusReason?: unknown }[]) {
    // A null entry ends up as the text "undefined", which is not a known status, so it is reported
    // like a wrong one and does not throw.
    if (!MEDICATION_STATUSES.includes(String(entry?.status))) return 'status must be ACTIVE or DISCONTINUED';
    if (entry.statusReason !== undefined && entry.status !== 'DISCONTINUED')
      return 'only a discontinued status has a reason';
  }
  return undefined;
}

/** A reported medication names a drug of the catalog (or, as older records do, a name). */
const medicationOf = async (request: Request, patientId: string) => {
  // Shared by create and update: it gives either a ready row or the response that refuses the
  // request, and the caller has to tell them apart with isRefusal before storing.
  const body = await readObject(request);
  if (isRefusal(body)) return body;
  const drugName = typeof body.drugNameId === 'string' ? drugNameRows().get(body.drugNameId) : undefined;
  // An unknown drugNameId is refused even when the body also brings a usable name.
  if (body.drugNameId !== undefined && !drugName) return badRequest('drugNameId must name a drug');
  // A name that was sent wins over the catalog's, which only fills the gap.
  const name = typeof body.name === 'string' && body.name ? body.name : drugName?.name;
  if (!name) return badRequest('a medication needs a drugNameId');
  const wrong = wrongStatuses(body.statuses);
  if (wrong) return badRequest(wrong);
  // The patient comes last and from the path, so a patientId in the body cannot file the
  // medication under someone else.
  return { ...body, name, patientId } as ReportedMedicationRow;
};

/** A reported medication as its group's entry: current unless its last status stopped it. */
function reportedEntry(row: ReportedMedicationRow) {
  // The latest status is the last in the list; no dates are compared, so the order in which
  // statuses are sent matters. A medication without any counts as current.
  const latestStatus = row.statuses?.[row.statuses.length - 1];
  return {
    isCurrent: latestStatus?.status !== 'DISCONTINUED',
    typ: 'ReportedMedication',
    child: row,
    ...(latestStatus ? { latestStatus } : {}),
    ...(row.reportedBy ? { reporterDetails: { reporterId: row.reportedBy, reporterType: 'DOCTOR' } } : {}),
  };
}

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
    // The whole draft is searched as one text, so "infection" counts wherever it stands, in field
    // names as well as values. A draft without it gets an empty list.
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
    // refuse gives nothing when the request may go on, and then the right-hand side is answered.
    return refuse(request) ?? HttpResponse.json({ dosageUnits: [...unitRows().values()] });
  }),

  http.post(api('/drugDosage/getForCodes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const ids = await readCodes(request);
    if (isRefusal(ids)) return ids;
    // Builds pairs for Object.fromEntries and drops codes without limits. When none is found the
    // answer is an empty object with no values key at all.
    const found = ids.flatMap((id) => {
      const row = limitRows().get(id);
      return row ? [[id, { values: row.values }]] : [];
    });
    return HttpResponse.json(found.length ? { values: Object.fromEntries(found) } : {});
  }),

  screening('interactions'),
  screening('allergies'),

  http.get(api('/medicationStatusReasons'), ({ request }) => {
    // The reasons are answered as plain ids, not as rows.
    return refuse(request) ?? HttpResponse.json([...reasonRows().keys()]);
  }),

  http.get(api('/patients/:patientId/medicationGroupsV2'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    // One group per medication: the prescribed, sent and given ones and the medical history's,
    // then those the patient reported.
    const held = medicationGroupsOf(
      patientId,
      [...groupRows().values()].filter((row) => row.patientId === patientId),
    );
    // A reported medication joins the group of its drug, or makes one of its own.
    const byName = new Map(held.map((group) => [group.name.toLowerCase(), group]));
    // New groups are collected apart from the held ones so that they follow them in the answer.
    const reported: typeof held = [];
    for (const row of reportedRows().values()) {
      if (row.patientId !== patientId) continue;
      const group = byName.get(row.name.toLowerCase());
      // A new list takes the place of the old one; a push would write into an array that this
      // handler did not make.
      if (group) group.patientMedicationEntities = [...group.patientMedicationEntities, reportedEntry(row)];
      else {
        const created = { name: row.name, patientMedicationEntities: [reportedEntry(row)] };
        // Registering the new group lets the patient's next reported row of that name join it:
        // "Ibuprofen" and then "ibuprofen" end up as two entries of one group, spelled as in the
        // first.
        byName.set(row.name.toLowerCase(), created);
        reported.push(created);
      }
    }
    return HttpResponse.json({ medicationGroups: [...held, ...reported] });
  }),

  http.get(api('/patients/:patientId/allergies'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    return HttpResponse.json(recordedAllergies(String(params.patientId)));
  }),

  http.post(api('/patients/:patientId/createReportedMedication'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const medication = await medicationOf(request, String(params.patientId));
    if (isRefusal(medication)) return medication;
    // The new id comes after the spread, so an id in the body is not used.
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
    // A medication of another patient is answered exactly like one that does not exist.
    if (!held || held.patientId !== params.patientId) return notFound();
    // The row is replaced, not merged: a field the update leaves out is no longer held.
    reportedRows().set(held.id, medication);
    return HttpResponse.json(medication);
  }),

  http.delete(api('/patients/:patientId/deleteReportedMedication'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    // An id that is not text counts as unknown and leads to the 404 below.
    const held = typeof body.id === 'string' ? reportedRows().get(body.id) : undefined;
    if (!held || held.patientId !== params.patientId) return notFound();
    reportedRows().delete(held.id);
    // The removed row is the answer, so the caller still learns what was deleted.
    return HttpResponse.json(held);
  }),

  http.post(api('/patients/:patientId/createMedicationStatus'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const status = await readObject(request);
    if (isRefusal(status)) return status;
    // A status that names a prescription also states its kind and a known status.
    if (status.medicationId !== undefined) {
      if (!['RX', 'REPORTED_MEDICATION'].includes(String(status.medicationType)))
        return badRequest('medicationType must be RX or REPORTED_MEDICATION');
      // Wrapped in a list of one to reuse the check for reported medications, so a reason is again
      // allowed only with DISCONTINUED.
      const wrong = wrongStatuses([{ status: status.status, statusReason: status.statusReason }]);
      if (wrong) return badRequest(wrong);
    }
    // The id and the patient stand after the spread and so override whatever the body says about
    // either.
    const created = { ...status, id: newId('medication-status'), patientId: String(params.patientId) };
    statusRows().set(created.id, created);
    // The prescription's entry shows its new status from the next load on.
    for (const group of groupRows().values()) {
      if (group.patientId !== params.patientId) continue;
      for (const entry of group.patientMedicationEntities) {
        // Entries are matched by the id of the medication they hold. The loops do not stop at the
        // first match, so the status reaches every entry of the patient with that id.
        if (entry.child.id !== status.medicationId) continue;
        const latestStatus = {
          status: String(status.status),
          ...(typeof status.statusReason === 'string' ? { statusReason: status.statusReason } : {}),
        };
        // The stored entry is changed in place. Both fields have to change together: with only
        // latestStatus set, a stopped medication would still be listed as current.
        entry.latestStatus = latestStatus;
        entry.isCurrent = latestStatus.status !== 'DISCONTINUED';
      }
    }
    return HttpResponse.json(created);
  }),
];
