/*
 * Tells the user that a visit can't be finished until its coding is complete, and opens the form
 * where that is done. The show function pushes the modal onto the caller's navigation, and the
 * modal then reads the entity and its latest event for the visit from the store. Pressing the
 * button opens either the saved answers of that event or a blank form built from the entity's
 * schema. Both saves go through addEvent, and the form's end pops back to the screen that owns the
 * navigation.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { entitiesGetByIdsSelector } from '@/forms/entities/selectors';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { showSchemaInputPage } from '@/forms/schemaInput';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { latestTallistoEventForApptSelector } from '@/store/appts/apptSelectors';
import type { Patient } from '@/store/appts/referencedRecords';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { NewModal } from '@/ui/modal';

/**
 * Translated once, when the module loads, so the texts keep the language in force at that moment.
 */
export const TALLISTO_ERROR_MODAL_HEADER = i18n.t('Incomplete Coding');
export const TALLISTO_ERROR_MODAL_BODY = i18n.t(
  'Tallisto is incomplete. Please make your selections before Finishing this Visit.',
);
export const TALLISTO_ERROR_MODAL_BUTTON_LABEL = i18n.t('Go to Tallisto');

export interface TallistoErrorModalProps {
  entityId: string;
  appt: Appt;
  caseId: string;
  /**
   * May be undefined while the record is not loaded; the patient id is then taken from appt.
   */
  patient: Patient | undefined;
  navigation: RouteNavigation;
  dispatch: AppDispatch;
}

/** The coding tool refused the finish: the way to its form, an entity note of the visit. */
export function TallistoErrorModal({
  entityId,
  appt,
  caseId,
  patient,
  navigation,
  dispatch,
}: TallistoErrorModalProps): ReactElement {
  // Undefined until the entity is in the store, so each use below needs a fallback.
  const tallistoEntity = useAppSelector(
    (state) => entitiesGetByIdsSelector(state, { entityIds: [entityId] })[0],
  );
  // The newest event of this entity on this visit, if there is one; its child holds the answers to
  // reopen.
  const latest = useAppSelector((state) =>
    latestTallistoEventForApptSelector(state, { apptId: appt.id, entityId }),
  );
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);

  useEffect(() => {
    // Nothing is fetched when the entity is already stored. A failed load is only logged, and
    // without an earlier event the button then stays disabled.
    if (!tallistoEntity)
      void dispatch(fetchEntities([entityId])).catch((error: unknown) =>
        logToSentry(error, 'Failed to load the coding tool entity', { data: { entityId } }),
      );
    // Asked once, when the modal first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (): void => {
    // The visit names its patient even while the patient record is not in the store.
    const patientId = patient?.id ?? appt.patientId;
    const common = { navigation, loggedInDoctorId, patientId, apptId: appt.id, caseId };
    // An earlier event with a child decides the branch: its frozen schema and answers are passed
    // as already fetched, so the form matches what was saved. Otherwise only the schema id is
    // passed and the page has to load the schema.
    const child = latest?.child;
    const page = child
      ? showSchemaInputPage({
          ...common,
          isShowSnapshot: true,
          title: String((child.entity as { name?: string } | undefined)?.name ?? tallistoEntity?.name ?? ''),
          data: {
            fetched: true,
            frozenSchema: child.frozenSchema as Schema,
            existingSchemaJson: child.schemaJson as SchemaJson,
          },
          entityId: String(child.entityId),
          // Passing latest as editingEvent makes this save an edit of the earlier note, not a
          // second independent one.
          onSave: async ({ schema, schemaJson }) => {
            await dispatch(
              addEvent(
                caseId,
                appt.id,
                EventTypes.EntityEvent,
                { entityId: child.entityId, frozenSchema: schema, schemaJson, hpiCompleted: true },
                { editingEvent: latest },
              ),
            );
            // Not awaited, and its failure is dropped: the note is saved by now, so a failed
            // refresh must not look like a failed save.
            void dispatch(fetchCasesForPatient(patientId)).catch(() => undefined);
          },
        })
      : showSchemaInputPage({
          ...common,
          title: tallistoEntity?.name ?? '',
          data: { fetched: false, schemaId: String(tallistoEntity?.schemaId ?? '') },
          entityId,
          // A first note has nothing to edit, so there is no editingEvent; the loaded entity goes
          // along with the answers instead.
          onSave: async ({ schema, schemaJson }) => {
            await dispatch(
              addEvent(caseId, appt.id, EventTypes.EntityEvent, {
                entityId,
                frozenSchema: schema,
                schemaJson,
                entity: tallistoEntity,
              }),
            );
          },
        });
    // A save or a close of the page brings the user back to the panel.
    page.then(
      () => navigation.popToHere(),
      () => navigation.popToHere(),
    );
  };

  // The button works once either source of a form exists, the earlier event or the loaded entity.
  return (
    <View testID="tallistoErrorModal">
      <Text accessibilityRole="header" style={styles.heading}>
        {TALLISTO_ERROR_MODAL_HEADER}
      </Text>
      <Text style={styles.body}>{TALLISTO_ERROR_MODAL_BODY}</Text>
      <View style={styles.center}>
        <Button
          testID="goToTallisto"
          text={TALLISTO_ERROR_MODAL_BUTTON_LABEL}
          disabled={!latest && !tallistoEntity}
          onPress={open}
        />
      </View>
    </View>
  );
}

/**
 * The appointment, case and patient are fixed as they were at the push, while the entity and its
 * latest event keep following the store. It must be called with the navigation of the screen to
 * return to, since the form's end calls popToHere on it.
 */
export function showTallistoErrorModal(
  entityId: string,
  appt: Appt,
  caseId: string,
  patient: Patient | undefined,
  navigation: RouteNavigation,
  dispatch: AppDispatch,
): void {
  navigation.push2({
    component: NewModal,
    passProps: {
      style: styles.modal,
      noPadding: true,
      children: (
        <TallistoErrorModal
          entityId={entityId}
          appt={appt}
          caseId={caseId}
          patient={patient}
          navigation={navigation}
          dispatch={dispatch}
        />
      ),
    },
  });
}

const styles = StyleSheet.create({
  modal: {
    width: 400,
    padding: 20,
    paddingTop: 20,
    paddingBottom: 20,
    paddingHorizontal: 20,
    backgroundColor: 'white',
  },
  heading: { fontSize: 20, lineHeight: 32, fontWeight: '700', color: '#1a1a1a' },
  body: { marginTop: 20, fontSize: 14, lineHeight: 20, color: '#1a1a1a' },
  center: { marginTop: 20, alignItems: 'center' },
});
