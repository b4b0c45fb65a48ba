import { EventTypes, type KpEvent } from '@/store/events/eventTypes';

/** The record's own app kinds; not the kinds analytics sends. */
export const AppTypes = {
  Doctor: 'Doctor',
  Kiosk: 'Kiosk',
  Patient: 'Patient',
  Web: 'Web',
  Unknown: 'Unknown',
} as const;
export type AppType = (typeof AppTypes)[keyof typeof AppTypes];

/** An entity note with a PDF template offers "Print PDF". */
export function isPrintableEvent(event: Pick<KpEvent, 'typ' | 'child'> | undefined): boolean {
  return Boolean(event?.typ === EventTypes.EntityEvent && event.child?.entityPdfTemplate);
}
