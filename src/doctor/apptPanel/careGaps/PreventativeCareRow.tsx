/*
 * Shows a check-in row for an appointment's care-gaps note and opens that note in a schema form
 * for editing. Two feature flags decide whether the case is loaded at all. The newest matching
 * note in its timeline then supplies both the form's starting data and the event that the edited
 * note replaces. Saving stamps the note as reviewed, reloads the case and hands it to the parent,
 * and the reloaded note is what turns the row to completed.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import type { SchemaBundle } from '@/forms/model/schemaModel';
import type { Case } from '@/store/cases/caseTypes';
import { fetchCase, type TimelineCase } from '@/store/cases/serverCase';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';

import { careGapsImg } from '../checkIn/checkInStepAssets';
import { resetPaddings, Row } from '../checkIn/CheckInRow';

export interface CareGapsNote {
  entityId?: string;
  entity?: { id?: string; schemaId?: string; name?: string };
  schemaJson?: Record<string, unknown>;
  frozenSchema?: unknown;
  createdAt?: number;
  [field: string]: unknown;
}

/** The latest care-gaps note of the appointment, and the event that holds it. */
export function getMostRecentPreventativeCareEventForAppt(
  kase: TimelineCase | undefined,
  entityId: string | undefined,
  apptId: string,
): { preventativeCareEntityNote?: CareGapsNote; eventToSupercede?: KpEvent } {
  // Without a loaded case or a configured entity id there is nothing to match, so both results are
  // undefined.
  if (!kase || !entityId) return {};
  // Oldest first, with a missing `createdAt` counting as 0. Notes created at 100, 300 and 200 sort
  // to 100, 200, 300, and the one at 300 is taken. `filter` returns a new array, so the sort
  // leaves the case's own timeline in its order.
  const notes = (kase.timeline ?? [])
    .filter((event) => event.typ === EventTypes.EntityEvent && event.apptId && event.apptId === apptId)
    .filter((event) => (event.child as CareGapsNote | undefined)?.entityId === entityId)
    .sort((a, b) => ((a.child as CareGapsNote).createdAt ?? 0) - ((b.child as CareGapsNote).createdAt ?? 0));
  const eventToSupercede = notes[notes.length - 1];
  return eventToSupercede
    ? { preventativeCareEntityNote: eventToSupercede.child as CareGapsNote, eventToSupercede }
    : { eventToSupercede: undefined };
}

export interface PreventativeCareRowProps {
  apptId: string;
  apptLocation?: { id?: string; name?: string };
  caseId: string;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  /**
   * Awaited before the case is reloaded, so it should settle only when the note is stored.
   */
  onSave(note: CareGapsNote, eventToSupercede?: KpEvent): unknown;
  updateCase(kase: Case): unknown;
}

export function PreventativeCareRow({
  apptId,
  apptLocation,
  caseId,
  navigation,
  loggedInDoctorId,
  onSave,
  updateCase,
}: PreventativeCareRowProps): ReactElement | null {
  const [showRow] = useFeatureFlag('SHOW_PROVIDER_PREVENTATIVE_CARE_TRIAGE_BUTTON', false);
  const [entityId] = useFeatureFlag('PREVENTATIVE_CARE_ENTITY_ID', '');
  const [kase, setCase] = useState<TimelineCase | undefined>();
  const [completed, setCompleted] = useState(false);

  const enabled = Boolean(showRow && entityId);
  // Returns the case as well as storing it, because the save handler needs the fresh copy before
  // the next render. A failed load is logged and resolves to undefined, leaving the earlier case
  // in state.
  const loadCase = useCallback(
    (): Promise<TimelineCase | undefined> =>
      fetchCase(caseId).then(
        (answer) => {
          setCase(answer);
          return answer;
        },
        (error: unknown) => {
          logToSentry(error, `Failed to load case's timeline with caseId ${caseId} in PreventativeCareRow`);
          return undefined;
        },
      ),
    [caseId],
  );

  useEffect(() => {
    if (enabled) void loadCase();
  }, [enabled, loadCase]);

  const { preventativeCareEntityNote: note, eventToSupercede } = useMemo(
    () => getMostRecentPreventativeCareEventForAppt(kase, entityId || undefined, apptId),
    [kase, entityId, apptId],
  );
  // Once a reviewed note shows, the row stays completed while it is mounted.
  if (note?.schemaJson?.reviewed === true && !completed) setCompleted(true);

  // The row only edits an existing note: with no note for this appointment it stays hidden, as it
  // does while the case loads.
  if (!enabled || !kase || !note) return null;

  const onPress = (): void => {
    showSchemaInputPage({
      simple: false,
      navigation,
      loggedInDoctorId,
      patientId: kase.patientId,
      entityId: note.entityId,
      apptId,
      title: i18n.t('Edit Care Gaps'),
      data: { fetched: false, schemaId: note.entity?.schemaId ?? '', existingSchemaJson: note.schemaJson },
      onSave: async (bundle: SchemaBundle) => {
        // The `reviewed: true` comes after the spread, so it wins over any value in the form's
        // answers. A rejection here skips the reload, the analytics event and the closing of the
        // page.
        await onSave(
          {
            entityId: note.entityId,
            entity: note.entity,
            frozenSchema: bundle.schema,
            schemaJson: { ...(bundle.schemaJson as Record<string, unknown>), reviewed: true },
          },
          eventToSupercede,
        );
        // This must follow the save, or the reloaded timeline would still hold the old note.
        const reloaded = await loadCase();
        appAnalytics.logEvent({
          category: EventCategorys.Custom,
          typeId: EventsTypeNameToId.AddEntityEventSaved,
          extraData: {
            AppointmentID: apptId,
            CaseID: caseId,
            LocationID: apptLocation?.id,
            LocationName: apptLocation?.name,
            EntityEventType: note.entity?.name,
          },
        });
        // After a failed reload the parent keeps its case, yet the event has been logged and the
        // page still closes.
        if (reloaded) await updateCase(reloaded as unknown as Case);
        navigation.pop2();
      },
    }).catch(() => navigation.pop2());
  };

  return (
    <Row
      testID="careGapsRow"
      style={resetPaddings}
      text={i18n.t('Care Gaps')}
      image={careGapsImg}
      completed={completed}
      onPress={onPress}
    />
  );
}
