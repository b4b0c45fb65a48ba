import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

/** The meeting service's token for the signed-in user in the patient's video visit; rejects without one. */
export async function fetchVideochatJwt(patientId: string): Promise<string> {
  const answer = await api.get<{ zoomJwt?: string } | null>(
    `/patients/${pathSegment(patientId)}/videochatJwt`,
  );
  if (!answer?.zoomJwt) throw new Error('no token');
  return answer.zoomJwt;
}
