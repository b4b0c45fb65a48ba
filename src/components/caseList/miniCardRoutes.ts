/*
 * Chooses a mini card's full view from the kind of its first event and fills the route from that
 * event's child record; later events are not looked at.
 */
import type { Route } from '@/core/navigation';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';

import { documentPopupRoute, type PopupDocument } from './DocumentPopup';
import { medicalImageResultRoute } from './MedicalImageResultBigCard';

/** The full view a mini card opens of its record, for the kinds that have one; else none. */
export function miniCardRoute(events: readonly KpEvent[], patientId: string | undefined): Route | undefined {
  // An empty list leaves this undefined, and the switch then ends in its default branch.
  const first = events[0];
  // A missing child becomes an empty record, so its fields read as undefined instead of throwing.
  const child = (first?.child ?? {}) as Record<string, unknown>;
  switch (first?.typ) {
    case EventTypes.MedicalDocumentEvent:
      return documentPopupRoute({ document: child.document as PopupDocument | undefined });
    case EventTypes.MedicalImageResultEvent:
      return medicalImageResultRoute(patientId, {
        frozenSchema: child.frozenSchema as Schema | undefined,
        schemaJson: child.schemaJson as SchemaJson | undefined,
      });
    default:
      return undefined;
  }
}
