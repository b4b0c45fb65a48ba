// Documents the app holds in memory while a viewer shows them: routes, analytics and error
// reports carry only the opaque id, never the document (labels and requisitions name the patient).
import { uuid } from '@/platform/uuid';

const held = new Map<string, string>();

/** Keeps a base64 PDF and answers the id a route may carry. */
export function holdDocument(base64: string): string {
  const id = uuid.randomUUID();
  held.set(id, base64);
  return id;
}

export function heldDocument(id: string): string | undefined {
  return held.get(id);
}

export function releaseDocument(id: string): void {
  held.delete(id);
}
