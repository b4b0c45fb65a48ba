/*
 * Shows the documents left over once lab reports and imaging documents are taken out.
 * otherDocuments does the selecting and ordering, and RecordList draws a card for each event.
 */
import { type ReactElement, useMemo } from 'react';

import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { MedicalImageCard } from '@/patient/myHealth/cards/MedicalImageCard';
import { RecordList } from '@/patient/myHealth/lists/RecordList';
import { documentKind } from '@/patient/myHealth/records/recordEvents';
import { DocumentTypes, MedicalImageDocumentTypes } from '@/store/events/eventHeaders';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';

/**
 * Mirrors the kinds that labPageRows and imagePageRows pick. A kind added to one of those pages
 * belongs here too, or its documents would be listed twice.
 */
const elsewhere: readonly string[] = [DocumentTypes.EXTERNAL_LAB, ...MedicalImageDocumentTypes];

/** The documents that neither the lab results nor the images page lists, newest created first. */
export function otherDocuments(eventsByTyp: EventsByTyp): KpEvent[] {
  // Each row is reduced to its first event. The presence check stands before documentKind, so that
  // never receives a missing event. The sort acts on the array made by map and filter, not on the
  // grouped rows.
  return (eventsByTyp[EventTypes.MedicalDocumentEvent] ?? [])
    .map((row) => row[0])
    .filter((event): event is KpEvent => Boolean(event) && !elsewhere.includes(documentKind(event) ?? ''))
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

export interface MyHealthMedicalDocumentsProps {
  navigation: MyHealthNavigation;
  eventsByTyp: EventsByTyp;
  patientId: string;
}

export function MyHealthMedicalDocuments({
  navigation,
  eventsByTyp,
  patientId,
}: MyHealthMedicalDocumentsProps): ReactElement {
  // Keeps the same items array between renders until the grouping changes.
  const documents = useMemo(() => otherDocuments(eventsByTyp), [eventsByTyp]);
  return (
    <RecordList
      testID="medicalDocumentsScreen"
      items={documents}
      keyOf={(event) => event.id}
      emptyText="No documents yet."
      renderItem={({ item }) => (
        <MedicalImageCard event={item} navigation={navigation} patientId={patientId} />
      )}
    />
  );
}
