/*
 * Sends a change to a patient's account information as a GraphQL mutation and turns an
 * unsuccessful answer into a thrown error. It does not touch the store, so the caller must update
 * the held record.
 */
import { runMutation } from '@/services/graphql/useGraphQL';

export const UpdatePatientAccountInformationDocument = `
  mutation UpdatePatientAccountInformation($input: UpdatePatientInformationInput!) {
    updatePatientInformation(input: $input) {
      message
      patient { genderIdentity id sexAssignedAtBirth }
      success
    }
  }
`;

export interface UpdatePatientAccountInformationInput {
  id: string;
  genderIdentity?: string;
  sexAssignedAtBirth?: 'Female' | 'Male' | 'Unknown' | 'Unspecified';
}

interface Answer {
  updatePatientInformation: { success: boolean; message: string | null } | null;
}

/** Saves a patient's gender identity or sex assigned at birth; a refusal rejects with its message. */
export async function updatePatientAccountInformation(
  input: UpdatePatientAccountInformationInput,
): Promise<void> {
  const answer = await runMutation<Answer>(UpdatePatientAccountInformationDocument, { input });
  const payload = answer?.updatePatientInformation;
  // A missing payload counts as a refusal too. The fallback text covers a null message, but an
  // empty one passes through unchanged.
  if (!payload?.success) throw new Error(payload?.message ?? 'The change was not saved');
}
