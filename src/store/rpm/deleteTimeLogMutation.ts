import { getApolloDateTimeInput } from '@/services/graphql/narrowing';
import { runMutation } from '@/services/graphql/useGraphQL';

export const DeleteTimeLogDocument = `
  mutation DeleteTimeLog($input: DeleteTimeLogInput!) {
    deleteTimeLog(input: $input) {
      message
      success
    }
  }
`;

export interface DeleteTimeLogAnswer {
  message?: string | null;
  success: boolean;
}

/** Deletes on the server the log of the patient and provider that starts at `startTime` (ms). */
export async function deleteTimeLogMutation({
  patientId,
  providerId,
  startTime,
}: {
  patientId: string;
  providerId: string;
  startTime: number;
}): Promise<DeleteTimeLogAnswer> {
  const data = await runMutation<{ deleteTimeLog: DeleteTimeLogAnswer | null }>(DeleteTimeLogDocument, {
    input: { patientId, providerId, startTime: getApolloDateTimeInput(startTime) },
  });
  return data.deleteTimeLog ?? { success: false, message: null };
}
