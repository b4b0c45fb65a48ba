/*
 * Gives the document widgets their shared shapes: a reference to a stored document and its
 * details.
 */
import type { DocumentType } from '@/store/events/eventHeaders';

export { DocumentTypes, type DocumentType } from '@/store/events/eventHeaders';

export interface DocumentReference {
  type: DocumentType | string;
  id: string;
}

export interface DocumentInfo {
  id?: string;
  filename?: string;
  typ?: string;
  size?: number;
}
