// The patient's structured medication allergies, as the chart snapshot reads them.
import { onReset, table } from '../db';
import type { MedicationAllergyRecordRow } from '../fixtures/snapshot';

/**
 * Extends Patient, ProviderUser and Mutation without defining them, so these definitions can only
 * be built together with a schema that declares those three types. Both payload types make success
 * non-null, which is why the mutation resolvers below put it in their refusals as well as in their
 * answers.
 */
export const medicationAllergyTypeDefs = `
  type DrugForm { id: ID! }
  type DrugFormConnection { nodes: [DrugForm] }
  type DrugRoute { id: ID! drugForms: DrugFormConnection }
  type DrugRouteConnection { nodes: [DrugRoute] }
  type DrugName { id: ID! drugRoutes: DrugRouteConnection }
  type MedicationReaction { id: ID! description: String snomedCode: String }
  type MedicationAllergy {
    id: ID!
    createdAt: String
    updatedAt: String
    status: String
    severity: String
    reporter: String
    reporterType: String
    drugName: DrugName
    manifestation: [MedicationReaction]
  }
  type MedicationAllergyRecord {
    id: ID!
    recordStatus: String
    medicationAllergies: [MedicationAllergy]
  }
  extend type Patient { medicationAllergyRecord: MedicationAllergyRecord }
  input AllergyDrugNameInput { drugNameId: ID! drugRouteId: ID drugFormId: ID }
  input MedicationReactionInput { description: String id: ID snomedCode: String }
  enum MedicationAllergyStatus { Active Inactive }
  enum MedicationAllergySeverity { Mild Moderate Severe Unspecified }
  enum ReporterType { Doctor }
  input MedicationAllergyInput {
    drugName: AllergyDrugNameInput!
    status: MedicationAllergyStatus!
    severity: MedicationAllergySeverity!
    reporter: String!
    reporterType: ReporterType!
    manifestation: [MedicationReactionInput!]
  }
  input AddMedicationAllergiesInput { patientId: ID! medicationAllergies: [MedicationAllergyInput!]! }
  input UpdateMedicationAllergiesInput {
    patientId: ID!
    medicationAllergyId: ID!
    medicationAllergy: MedicationAllergyInput!
  }
  input DeleteMedicationAllergyInput { patientId: ID! medicationAllergyId: ID! }
  type AddMedicationAllergyPayload { medicationAllergies: [MedicationAllergy] message: String success: Boolean! }
  type MedicationAllergyPayload { medicationAllergy: MedicationAllergy message: String success: Boolean! }
  enum CodeSystem { CodeSystemSnomedCt }
  enum SnomedDomain { SnomedDomainClinicalFinding }
  type CodedDescription { code: String codeSystem: CodeSystem id: ID! name: String }
  input VaccineFilter { nationalDrugCode: String drugStrengthId: ID }
  input NDCFilter { drugStrengthId: ID }
  type DrugIdRef { id: ID! }
  type Vaccine {
    briefName: String
    drugStrength: DrugIdRef
    genericDrugStrength: DrugIdRef
    id: ID!
    longDescription: String
    manufacturerCode: String
    manufacturerDescription: String
    nationalDrugCode: String
    shortDescription: String
  }
  type VaccineConnection { nodes: [Vaccine] }
  type Ndc { id: ID! }
  type NdcConnection { nodes: [Ndc] }
  type DrugInfo { vaccines(filter: VaccineFilter!): VaccineConnection ndcs(filter: NDCFilter!): NdcConnection }
  extend type ProviderUser {
    drugInfo: DrugInfo
    searchDescription(codeSystem: CodeSystem!, description: String!, domains: [SnomedDomain]): [CodedDescription]
  }
  extend type Mutation {
    addMedicationAllergy(input: AddMedicationAllergiesInput!): AddMedicationAllergyPayload
    updateMedicationAllergy(input: UpdateMedicationAllergiesInput!): MedicationAllergyPayload
    deleteMedicationAllergy(input: DeleteMedicationAllergyInput!): MedicationAllergyPayload
  }
`;

/**
 * The record of one patient. As the service does, a patient nobody has answered for gets a record
 * with an empty id and no list.
 */
export function medicationAllergyRecordOf(patientId: string): Omit<
  MedicationAllergyRecordRow,
  'patientId' | 'medicationAllergies' | 'recordStatus'
> & {
  /**
   * Null here stands for a patient without a row. A stored row has its own status and a list, even
   * if that list is empty.
   */
  recordStatus: string | null;
  medicationAllergies: Record<string, unknown>[] | null;
} {
  // Rows created in this module are keyed by record id, not by patient id, so the patient's row
  // has to be found by scanning.
  const row = [...table<MedicationAllergyRecordRow>('medicationAllergyRecords').values()].find(
    (candidate) => candidate.patientId === patientId,
  );
  // Reading adds no row, unlike recordFor. The empty string satisfies the non-null id of the
  // GraphQL type, and the null list stays distinct from the empty one of a stored record.
  if (!row) return { id: '', recordStatus: null, medicationAllergies: null };
  // Takes patientId out of the copy, since the GraphQL record has no such field. The copy is
  // shallow and shares its allergy list with the row. The mutations assign a new list instead of
  // changing the old one, so a record already handed out keeps its contents.
  const { patientId: _patient, ...record } = row;
  return record;
}

/**
 * The snapshot asks for the allergies of one patient at a time, by id: an error text when the
 * variables say otherwise.
 */
export function medicationAllergyVariablesFault(
  operationName: unknown,
  variables: unknown,
  isPatient: (id: string) => boolean,
): string | undefined {
  // Other operations pass unchecked, because undefined means there is no fault.
  if (operationName !== 'MedicationAllergies') return undefined;
  const ids = (variables as { ids?: unknown } | undefined)?.ids;
  // The list must hold exactly one non-empty string: ['p1'] passes, while [], ['p1', 'p2'] and
  // [''] get the error text. Once this has passed, ids[0] can be used as a string.
  if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string' || !ids[0]) {
    return 'MedicationAllergies takes the ids of one patient';
  }
  return isPatient(ids[0]) ? undefined : `unknown patient ${ids[0]}`;
}

/**
 * Spells out just the two parts that allergyOf reshapes. The open record lets the remaining
 * fields, such as status and severity, travel through untyped.
 */
type AllergyInput = {
  drugName: { drugNameId: string; drugRouteId?: string | null; drugFormId?: string | null };
  manifestation?: { description?: string; id?: string; snomedCode?: string }[] | null;
} & Record<string, unknown>;

const recordRows = () => table<MedicationAllergyRecordRow>('medicationAllergyRecords');
/** A patient id under which every allergy save is refused, as the server refuses one it cannot store. */
export const ALLERGY_REFUSED_PATIENT_ID = 'patient-new';
/**
 * Holds the part the refusals share. The caller adds the empty list or the null allergy that its
 * own payload type expects.
 */
const REFUSED = { success: false, message: 'The allergy record of this patient is locked.' };

/**
 * Turns the flat input of a save into the nested shape the queries read. With drugNameId 'd1',
 * drugRouteId 'r1' and no form, drugName becomes id 'd1' with one route node 'r1' whose drugForms
 * list is empty. A form sent without a route is dropped, because forms hang below the route node.
 */
function allergyOf(input: AllergyInput, id: string): Record<string, unknown> {
  // Separates the two parts whose input shape differs from the stored one, so the spread below
  // copies just the plain fields.
  const { drugName, manifestation, ...fields } = input;
  // One reading serves both timestamps, so a new allergy has equal createdAt and updatedAt.
  const now = new Date().toISOString();
  return {
    ...fields,
    id,
    createdAt: now,
    updatedAt: now,
    manifestation: (manifestation ?? []).map((reaction, at) => ({
      id: reaction.id ?? `${id}-${at}`,
      ...reaction,
    })),
    drugName: {
      id: drugName.drugNameId,
      drugRoutes: {
        nodes: drugName.drugRouteId
          ? [
              {
                id: drugName.drugRouteId,
                drugForms: { nodes: drugName.drugFormId ? [{ id: drugName.drugFormId }] : [] },
              },
            ]
          : [],
      },
    },
  };
}

/**
 * Returns the patient's row itself, creating it on first use. The mutations assign straight to the
 * returned object, and that is what changes the table, so handing back a copy would lose their
 * edits.
 */
function recordFor(patientId: string): MedicationAllergyRecordRow {
  const held = [...recordRows().values()].find((row) => row.patientId === patientId);
  if (held) return held;
  // The id comes from the patient's, so 'patient-7' gets 'mar-patient-7'. The status begins as
  // 'Reviewed'; 'NoAllergy' is set only when an empty list is added.
  const created = { id: `mar-${patientId}`, patientId, recordStatus: 'Reviewed', medicationAllergies: [] };
  recordRows().set(created.id, created);
  return created;
}

/**
 * Numbers the added allergies across patients. Deleting does not lower it, so an id is not handed
 * out twice between resets.
 */
let allergyCount = 0;
// The counter lives outside the tables, so it needs its own reset; numbering then starts again at
// ma-added-1.
onReset(() => {
  allergyCount = 0;
});

/** The allergy mutations; an empty list records that the patient has none. */
export const medicationAllergyMutations = {
  addMedicationAllergy: ({
    input,
  }: {
    input: { patientId: string; medicationAllergies: AllergyInput[] };
  }) => {
    // Returns before recordFor runs, so a refused add creates no record.
    if (input.patientId === ALLERGY_REFUSED_PATIENT_ID) return { ...REFUSED, medicationAllergies: [] };
    const record = recordFor(input.patientId);
    // The counter is raised before it is read: the first two allergies after a reset become
    // ma-added-1 and ma-added-2.
    const added = input.medicationAllergies.map((allergy) =>
      allergyOf(allergy, `ma-added-${(allergyCount += 1)}`),
    );
    record.medicationAllergies = [...record.medicationAllergies, ...added];
    // Runs after the append, but with an empty input the list is still the earlier one. Empty
    // input on an empty record gives 'NoAllergy', added allergies give 'Reviewed', and empty input
    // on a record that has allergies leaves its status alone.
    if (!input.medicationAllergies.length && !record.medicationAllergies.length)
      record.recordStatus = 'NoAllergy';
    else if (added.length) record.recordStatus = 'Reviewed';
    return { success: true, message: null, medicationAllergies: added };
  },
  updateMedicationAllergy: ({
    input,
  }: {
    input: { patientId: string; medicationAllergyId: string; medicationAllergy: AllergyInput };
  }) => {
    if (input.patientId === ALLERGY_REFUSED_PATIENT_ID) return { ...REFUSED, medicationAllergy: null };
    const record = recordFor(input.patientId);
    const at = record.medicationAllergies.findIndex((allergy) => allergy.id === input.medicationAllergyId);
    if (at < 0) return { success: false, message: 'No such allergy', medicationAllergy: null };
    // Replaces the whole allergy, so an optional field left out of the input is not carried over
    // from the old one. The id and createdAt survive, and updatedAt comes from the fresh allergyOf
    // result.
    const updated = {
      ...allergyOf(input.medicationAllergy, input.medicationAllergyId),
      createdAt: record.medicationAllergies[at].createdAt,
    };
    // Builds a new list with the same order, so the edited allergy keeps its place.
    record.medicationAllergies = record.medicationAllergies.map((allergy, index) =>
      index === at ? updated : allergy,
    );
    return { success: true, message: null, medicationAllergy: updated };
  },
  deleteMedicationAllergy: ({ input }: { input: { patientId: string; medicationAllergyId: string } }) => {
    const record = recordFor(input.patientId);
    const removed = record.medicationAllergies.find((allergy) => allergy.id === input.medicationAllergyId);
    if (!removed) return { success: false, message: 'No such allergy', medicationAllergy: null };
    // Compares by object identity, so exactly the entry found above goes. The record status is not
    // touched, even when the list becomes empty.
    record.medicationAllergies = record.medicationAllergies.filter((allergy) => allergy !== removed);
    return { success: true, message: null, medicationAllergy: removed };
  },
};

const reactions = [
  { id: 'snomed-247472004', code: '247472004', name: 'Hives' },
  { id: 'snomed-271807003', code: '271807003', name: 'Rash' },
  { id: 'snomed-422587007', code: '422587007', name: 'Nausea' },
  { id: 'snomed-39579001', code: '39579001', name: 'Anaphylaxis' },
];

/**
 * The row's id doubles as the national drug code in the answers below, and the vaccine flag
 * separates vaccines from other products in the same table.
 */
type VaccineNdcRow = { id: string; drugStrengthId: string; vaccine: boolean };
const vaccineNdcRows = () => table<VaccineNdcRow>('vaccineNdcs');

/** What a provider user reads of the drug catalog and the reaction terms. */
export const drugInfoFields = {
  // Finds the trimmed text anywhere in the name, ignoring case: ' NA ' gives Nausea and
  // Anaphylaxis. A blank text matches the whole list, since an empty string is part of any string.
  // The code system and domains arguments are not consulted.
  searchDescription: ({ description }: { description: string }) =>
    reactions
      .filter((reaction) => reaction.name.toLowerCase().includes(description.trim().toLowerCase()))
      .map((reaction) => ({ ...reaction, codeSystem: 'CodeSystemSnomedCt' })),
  drugInfo: {
    // Both filters must hold when both are given. With a code alone the strength test passes, and
    // with neither filter it fails for each row, so an empty filter yields no vaccines instead of
    // the whole table.
    vaccines: ({
      filter,
    }: {
      filter: { nationalDrugCode?: string | null; drugStrengthId?: string | null };
    }) => ({
      nodes: [...vaccineNdcRows().values()]
        .filter(
          (row) =>
            row.vaccine &&
            (filter.nationalDrugCode ? row.id === filter.nationalDrugCode : true) &&
            (filter.drugStrengthId
              ? row.drugStrengthId === filter.drugStrengthId
              : Boolean(filter.nationalDrugCode)),
        )
        .map((row) => ({
          id: `vaccine-${row.id}`,
          nationalDrugCode: row.id,
          drugStrength: { id: row.drugStrengthId },
          briefName: row.id,
        })),
    }),
    // Does not look at the vaccine flag, so the codes of vaccines and of other products with this
    // strength both come back. Without a strength nothing matches.
    ndcs: ({ filter }: { filter: { drugStrengthId?: string | null } }) => ({
      nodes: [...vaccineNdcRows().values()]
        .filter((row) => row.drugStrengthId === filter.drugStrengthId)
        .map((row) => ({ id: row.id })),
    }),
  },
};
