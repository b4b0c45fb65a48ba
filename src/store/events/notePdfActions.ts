// A chart note printed to PDF, with the visit's location and the patient's signature when its
// template asks for them.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';

export interface NotePdf {
  /** The PDF as Base64 text. */
  pdf: string;
}

export function printForEntityNoteWithSignature(
  childId: string,
  locationId?: string,
  patientSignature?: string,
): AppThunk<Promise<NotePdf>> {
  return async () => {
    const response = await api.post(`/pdf/forEntityNoteWithSignature/${pathSegment(childId)}`, {
      locationId,
      patientSignature,
    });
    return response.resolveJson<NotePdf>();
  };
}

/** How many bytes Base64 text decodes to. */
export function base64ByteLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  if (!text) return 0;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}
