// The provider's saved imaging orders.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { ImagingMacro } from './imageRequestEditing';

export function fetchImagingMacros(): Promise<ImagingMacro[]> {
  return api.get<ImagingMacro[]>('/medicalImageRequestMacros');
}

export async function saveImagingMacro(body: Record<string, unknown>): Promise<ImagingMacro> {
  const answer = await api.post('/medicalImageRequestMacros', body);
  // Unlike `api.get` above, `api.post` hands back a response whose JSON body still has to be read.
  // The cast checks nothing at run time, so the fields are as the back end sent them.
  return (await answer.json()) as ImagingMacro;
}

export async function deleteImagingMacro(id: string): Promise<void> {
  await api.delete(`/medicalImageRequestMacros/${pathSegment(id)}`);
}
