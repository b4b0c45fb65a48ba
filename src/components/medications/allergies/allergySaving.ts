// Saving one allergy of the edit view: a new one is added, a held one updated, both naming the
// signed-in doctor as reporter. A refusal is thrown with the service's message.
import {
  type AddMedicationAllergiesInput,
  type AllergyInput,
  DoctorReporterType,
  type MedicationAllergy,
  type MedicationReaction,
} from './allergyTypes';
import {
  addMedicationAllergy,
  type AllergyMutationResult,
  deleteMedicationAllergy,
  updateMedicationAllergy,
} from './medicationAllergyDocuments';

export interface AllergyDraft {
  drugNameId: string;
  drugRouteId?: string | null;
  drugFormId?: string | null;
  status?: string | null;
  severity?: string | null;
  reactions: readonly MedicationReaction[];
}

/** Route, form, status and severity are needed; reactions are not. */
export function allergyDraftIsComplete(draft: AllergyDraft): boolean {
  return Boolean(draft.drugRouteId && draft.drugFormId && draft.status && draft.severity);
}

export function allergyInputOf(draft: AllergyDraft, reporter: string): AllergyInput {
  return {
    drugName: { drugNameId: draft.drugNameId, drugRouteId: draft.drugRouteId, drugFormId: draft.drugFormId },
    status: draft.status ?? '',
    severity: draft.severity ?? '',
    reporter,
    reporterType: DoctorReporterType,
    manifestation: draft.reactions.map(({ description, id, snomedCode }) => ({
      description,
      id,
      snomedCode,
    })),
  };
}

export class AllergyRefusal extends Error {}

function assertAccepted(result: AllergyMutationResult | null | undefined, fallback: string): void {
  if (!result?.success) throw new AllergyRefusal(result?.message || fallback);
}

export async function saveAllergy(
  patientId: string,
  draft: AllergyDraft,
  reporter: string,
  held: Pick<MedicationAllergy, 'id'> | undefined,
  fallback: string,
): Promise<void> {
  const input = allergyInputOf(draft, reporter);
  if (held)
    assertAccepted(
      await updateMedicationAllergy({ patientId, medicationAllergyId: held.id, medicationAllergy: input }),
      fallback,
    );
  else assertAccepted(await addMedicationAllergy({ patientId, medicationAllergies: [input] }), fallback);
}

/** "No": an empty list records that the patient has none. */
export async function recordNoAllergy(patientId: string, fallback: string): Promise<void> {
  assertAccepted(await addMedicationAllergy({ patientId, medicationAllergies: [] }), fallback);
}

export async function deleteAllergy(patientId: string, allergyId: string, fallback: string): Promise<void> {
  assertAccepted(await deleteMedicationAllergy({ patientId, medicationAllergyId: allergyId }), fallback);
}

/** The text a failed allergy request shows: the service's refusal, else the screen's own text. */
export const allergyFailureText = (error: unknown, fallback: string): string =>
  error instanceof AllergyRefusal ? error.message : fallback;

/** Adds the given allergies to the patient's record; a refusal rejects with its message. */
export async function addAllergies(input: AddMedicationAllergiesInput, fallback: string): Promise<void> {
  assertAccepted(await addMedicationAllergy(input), fallback);
}
