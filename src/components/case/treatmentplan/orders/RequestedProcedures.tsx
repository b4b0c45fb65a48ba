// The "REQUESTED PROCEDURES" section of a saved care plan: each procedure order, done once an
// entity note answers it; the provider does an open one by filling in its form.
import { memo, type ReactElement, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { POPUP_CLOSE } from '@/services/popupReasons';
import type { Entity } from '@/store/catalogs/catalogTypes';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes } from '@/store/events/eventTypes';
import { findEventDoctorId } from '@/store/medications/rxSections';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';

import { EventChild } from '../../events/EventChild';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import type { SavedPlanSectionProps } from '../views/savedPlanSectionProps';
import { TreatmentPlanCheckmark, TreatmentPlanCheckmarkCircle } from '../views/TreatmentPlanActionButton';

/**
 * Lists the procedure orders of a saved plan and lets the doctor app carry out the open ones.
 * Whether an order is done is decided by administeredEntityOrderIds, while the entity notes serve
 * to name who did it. Pressing an open order shows its form; saving that form dispatches an entity
 * event carrying the order's id, which ties the answer to the order. A ref shared by all rows
 * keeps a second form from opening while one is in progress.
 */
type Row = { id: string } & Record<string, unknown>;

export const PROCEDURE_SAVE_FAILED_TEXT = 'The procedure could not be saved. Please try again.';

export interface RequestedProceduresProps extends SavedPlanSectionProps {
  entityOrders: readonly Row[];
  entityNotes: readonly Row[];
  /**
   * Holds order ids, not entity ids, so two orders for the same procedure are marked done
   * separately.
   */
  administeredEntityOrderIds: ReadonlySet<string>;
  allEntities: Readonly<Record<string, Entity | undefined>>;
}

/** The author of the first note, in the case's timeline order, that answers the order. */
export function entityOrderAuthorId(
  props: Pick<RequestedProceduresProps, 'entityNotes' | 'kase'>,
  orderId: string,
): string | undefined {
  const note = props.entityNotes.find((candidate) => candidate.entityOrderId === orderId);
  // A note without a string eventId is still looked up, with undefined as its event; an order with
  // no note has no author at all.
  return note
    ? findEventDoctorId(props.kase, typeof note.eventId === 'string' ? note.eventId : undefined)
    : undefined;
}

export const RequestedProcedures = memo(function RequestedProcedures(
  props: RequestedProceduresProps,
): ReactElement | null {
  const { entityOrders, allEntities, administeredEntityOrderIds, allDoctors } = props;
  // One flag for the whole section, not one per row: while any form is open, presses on the other
  // orders are ignored too.
  const doing = useRef(false);
  if (!entityOrders.length) return null;

  const doOrder = async (order: Row, entity: Entity | undefined): Promise<void> => {
    const { navigation, dispatch, caseId, apptId, kase, loggedInDoctorId } = props;
    // An event is saved under a visit, so without an apptId the form is not even opened.
    if (!apptId || doing.current) return;
    doing.current = true;
    try {
      // The await lasts until the form page settles, which is why the flag set above covers the
      // whole time the form is open. The order's own frozenSchema and schemaJson are handed over,
      // so the form starts from what was stored with the order.
      await showSchemaInputPage({
        navigation,
        loggedInDoctorId,
        patientId: kase?.patientId,
        title: entity?.name ?? i18n.t('Requested procedure'),
        entityId: String(order.entityId ?? ''),
        data: {
          fetched: true,
          frozenSchema: order.frozenSchema as Schema,
          existingSchemaJson: order.schemaJson as SchemaJson | undefined,
        },
        onSave: async ({ schema, schemaJson }) => {
          try {
            await dispatch(
              addEvent(caseId, apptId, EventTypes.EntityEvent, {
                entityId: order.entityId,
                frozenSchema: schema,
                schemaJson,
                entityOrderId: order.id,
              }),
            );
          } catch (failure) {
            // The form stays open with its answers; the order stays open.
            logToSentry(reportable(failure), 'Saving a requested procedure failed', {
              data: { caseId, apptId },
            });
            AlertView.alert(i18n.t(PROCEDURE_SAVE_FAILED_TEXT));
            // Thrown again after the alert so that the form page learns of the failure; swallowing
            // it would make onSave resolve as if the event had been stored.
            throw failure;
          }
        },
      });
    } catch (reason) {
      // Closing the form rejects with POPUP_CLOSE and is treated like a finished form: control
      // goes on to popToHere. Any other reason stops here, with the navigation left as it is.
      if (reason !== POPUP_CLOSE) return;
    } finally {
      // Runs on every way out, the early return above included; otherwise one failure would block
      // all orders until the section is mounted again.
      doing.current = false;
    }
    navigation.popToHere();
  };

  return (
    <TxHeader
      text="REQUESTED PROCEDURES"
      color={txChildrenColors.EntityOrder}
      isUpdatedView={props.isUpdatedView}
    >
      {entityOrders.map((order) => {
        // The entity may be absent from the catalog; the row and the form title then use the
        // generic "Requested procedure".
        const entity = allEntities[String(order.entityId ?? '')];
        const done = administeredEntityOrderIds.has(order.id);
        const authorId = done ? entityOrderAuthorId(props, order.id) : undefined;
        const author = authorId ? allDoctors[authorId] : undefined;
        // Three cases: a done order shows a checkmark, with its author when known; an open one in
        // the doctor app shows a circle to press; an open one elsewhere shows nothing.
        let infoButton: ReactElement | null = null;
        if (done)
          infoButton = (
            <View style={styles.done}>
              {author ? <Text style={styles.author}>{getDoctorName(author)}</Text> : null}
              <TreatmentPlanCheckmark color={colors.darkMint} />
            </View>
          );
        else if (configurizer.isDoctorApp())
          infoButton = (
            <TreatmentPlanCheckmarkCircle
              color={colors.green}
              accessibilityLabel={i18n.t('Do {{name}}', { name: entity?.name ?? '' })}
              onPress={() => doOrder(order, entity)}
            />
          );
        // Done orders stay in the list, dimmed to 0.55 opacity, and keep their place among the
        // open ones.
        return (
          <View key={order.id} testID={`entityOrder-${order.id}`} style={done ? styles.inactive : null}>
            <EventChild name={entity?.name ?? i18n.t('Requested procedure')} infoButton={infoButton} />
          </View>
        );
      })}
    </TxHeader>
  );
});

const styles = StyleSheet.create({
  inactive: { opacity: 0.55 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  author: { fontSize: 13, color: colors.gray600 },
});
