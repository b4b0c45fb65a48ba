/*
 * Draws a collapsible band with the visit's billing provider, supervisor and care plans, plus the
 * scribe's row under the classic statuses. Its header shows a done/total count that is worked out
 * from the visit and its plans, so it stays right while the band is closed. Once the clinician has
 * signed, the provider rows are locked, but care plans can still be opened. Edits go out through
 * the callbacks and come back as new props.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { getDoctorNameInSentence } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';

import { PanelRow, SectionHeader } from '../PanelRow';
import { isCarePlanPublished, isClinicianSignedOff, visitDetailsCounts } from '../signOffRules';
import { NO_DIAGNOSIS_YET, UNKNOWN_DIAGNOSIS } from './apptPanelConstants';
import { ScribeSignOffRow } from './ScribeSignOffRow';

export interface VisitDetailsSectionProps {
  appt: Appt;
  assignedDoctor?: Doctor;
  /**
   * Supplies only the name on the row. The tick comes from the id on the visit, so a row can be
   * completed and yet show no name when this record is absent.
   */
  billingDoctor?: Doctor;
  supervisingDoctor?: Doctor;
  /**
   * Feeds both the plan rows and the header's total, one for each event.
   */
  txEvents: readonly KpEvent[];
  /**
   * Keyed by the dx value of a plan; an entry may be missing or have no name.
   */
  conditionsById: Record<string, { name?: string } | undefined>;
  loggedInDoctorId: string;
  /** The newer statuses sign off under the visit tasks, without the scribe's row here. */
  apptStatusesV2Enabled: boolean;
  open: boolean;
  onToggle(): void;
  onAssignBillingProvider(): void;
  onAssignSupervisor(): void;
  onRemoveSupervisor(): void;
  onCarePlanPress(event: KpEvent): void;
  onScribeSignOff(): void;
  onUndoScribeSignOff(): Promise<void>;
}

/** The providers of the visit and its care plans, counted against the sign-off checklist. */
export function VisitDetailsSection(props: VisitDetailsSectionProps): ReactElement {
  const { appt, billingDoctor, supervisingDoctor, txEvents, conditionsById } = props;
  // The last argument says whether the scribe counts, and it must match the condition that draws
  // the scribe's row below. For a classic visit with two plans, one of them published, and a
  // scribe signature, the total is 2 providers + 2 plans + 1 scribe = 5, with 2 done.
  const counts = visitDetailsCounts(appt, txEvents, !props.apptStatusesV2Enabled);
  // Locks both provider rows and takes away the supervisor's removal press, which has to be
  // withheld separately from the disabled flag.
  const signed = isClinicianSignedOff(appt);
  return (
    <View testID="visitDetails">
      <SectionHeader
        text={i18n.t('Visit Details')}
        completed={counts.completed}
        total={counts.total}
        open={props.open}
        onPress={props.onToggle}
      />
      {props.open ? (
        <>
          <PanelRow
            testID="assignBillingProvider"
            text={i18n.t('Assign billing provider')}
            completed={Boolean(appt.billingDoctorId)}
            disabled={signed}
            rightText={billingDoctor ? getDoctorNameInSentence(billingDoctor) : undefined}
            onPress={props.onAssignBillingProvider}
          />
          <PanelRow
            testID="assignSupervisor"
            text={i18n.t('Assign supervisor')}
            completed={Boolean(appt.supervisingDoctorId)}
            disabled={signed}
            rightText={supervisingDoctor ? getDoctorNameInSentence(supervisingDoctor) : undefined}
            onRightPress={supervisingDoctor && !signed ? props.onRemoveSupervisor : undefined}
            onPress={props.onAssignSupervisor}
          />
          {txEvents.map((event) => {
            // A dx that is absent or not a string becomes empty and reads as no diagnosis yet. A
            // dx that is set but has no named entry in conditionsById reads as an unknown
            // diagnosis instead.
            const dx = typeof event.child?.dx === 'string' ? event.child.dx : '';
            const name = dx
              ? (conditionsById[dx]?.name ?? i18n.t(UNKNOWN_DIAGNOSIS))
              : i18n.t(NO_DIAGNOSIS_YET);
            const published = isCarePlanPublished(event);
            return (
              <PanelRow
                key={event.id}
                testID={`carePlan-${event.id}`}
                text={`Tx: ${name}`}
                numberOfLines={1}
                completed={published}
                rightText={published ? undefined : i18n.t('Unpublished')}
                rightTextColor={colors.destructiveRed}
                onPress={() => props.onCarePlanPress(event)}
              />
            );
          })}
          {props.apptStatusesV2Enabled ? null : (
            <ScribeSignOffRow
              appt={appt}
              loggedInDoctorId={props.loggedInDoctorId}
              onSignOff={props.onScribeSignOff}
              onUndo={props.onUndoScribeSignOff}
            />
          )}
        </>
      ) : null}
    </View>
  );
}
