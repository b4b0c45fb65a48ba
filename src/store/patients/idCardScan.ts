import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

/** A photo of an identity document as the camera hands it over. */
export interface IdPhoto {
  data: string;
  width: number;
  height: number;
}

/**
 * Uploads the photos of an identity document for the patient: the front (or the passport page)
 * and the back, none for a passport. A plain call, never an action: the photos stay out of the
 * store, its history and the reports made from it.
 */
export async function postIdCardScan(
  patientId: string,
  front: IdPhoto,
  back: IdPhoto | null = null,
  contents: Record<string, unknown> = {},
): Promise<void> {
  await api.post(`/patients/${pathSegment(patientId)}/idCardScan`, {
    frontSideImage: { ...front, isVideo: false },
    backSideImage: back ? { ...back, isVideo: false } : null,
    contents,
  });
}
