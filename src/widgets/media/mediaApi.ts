import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { DocumentInfo } from './documentTypes';

/** One path segment of an outside id; "." and ".." would climb out of the path. */
export function idSegment(id: string): string {
  if (id === '.' || id === '..' || id === '') throw new Error('Not a valid id');
  return pathSegment(id);
}

export function fetchDocumentInfo(id: string, signal?: AbortSignal): Promise<DocumentInfo> {
  return api.get<DocumentInfo>(
    `/privateDocuments/${idSegment(id)}/info`,
    undefined,
    undefined,
    undefined,
    signal,
  );
}

export interface DocumentUpload {
  data: string;
  filename: string;
  size: number;
}

/** Stores a document for the patient; resolves with the new document's id. */
export async function uploadPatientDocument(
  patientId: string,
  upload: DocumentUpload,
  typ: string,
): Promise<string> {
  const answer = await api.post(`/patients/${idSegment(patientId)}/documents`, { ...upload, typ });
  const { id } = (await answer.resolveJson()) as { id: string };
  return id;
}

/** Path of the private image upload for a patient (where the image fields store a chosen photo). */
export const patientImageUploadPath = (patientId: string): string =>
  `/patients/${idSegment(patientId)}/images`;

export async function uploadPatientImage(
  patientId: string,
  image: { data: string; width: number; height: number },
): Promise<string> {
  const answer = await api.post(patientImageUploadPath(patientId), image);
  const { id } = (await answer.resolveJson()) as { id: string };
  return id;
}
