// The care plan's in-person follow-up visits: booking each one, then the way to the booked visit,
// and in the provider app the future care plan the follow-up carries.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { apptPanelScreen } from '@/components/appt/apptPanelSlot';
import type { Appt } from '@/store/appts/apptRecords';
import type { Entity } from '@/store/catalogs/catalogTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { patientApptsSelector } from '@/store/patients/patientSelectors';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { EventChild } from '../../events/EventChild';
import { followUpApptFlowRoute } from '../followUps/apptFlowPort';
import {
  getGoToFollowUpAppointmentClickedEvent,
  getScheduleFollowUpCarePlanButtonClickedEvent,
} from '../followUps/followUpEvents';
import {
  BOOKED_LABEL,
  BOOKED_LINK_LABEL,
  FUTURE_TX_ADDED_LABEL,
  SCHEDULE_LABEL,
} from '../followUps/followUpLabels';
import { inPersonFollowUpApptReason, inPersonFollowUpTitle } from '../followUps/followUpTexts';
import type { InPersonFollowUp } from '../followUps/followUpTypes';
import { getApptFlowRouteHelper } from '../followUps/getApptFlowRouteHelper';
import { useEntityIds } from '../followUps/useEntityIds';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import type { SavedPlanSectionProps } from '../views/savedPlanSectionProps';
import { TreatmentPlanActionButton } from '../views/TreatmentPlanActionButton';
import { TreatmentPlanTinyCard } from '../views/TreatmentPlanTinyCard';

/**
 * Just the id is certain; the other fields are unknown until a row is cast or narrowed.
 */
type Row = { id: string } & Record<string, unknown>;
/**
 * The undefined in the value type makes callers handle an id that is not loaded.
 */
type ById<T> = Readonly<Record<string, T | undefined>>;
/**
 * Turns anything but non-empty text into undefined, so a null or blank id skips the lookup that
 * follows.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

export interface InPersonFollowUpsProps extends SavedPlanSectionProps {
  inPersonFollowUps: readonly Row[];
  allEntities: ById<Entity>;
  time?: number;
  /**
   * Looked up in the store. Without it, or while that practice is not loaded, the booking flow is
   * started with no practice.
   */
  practiceId?: string;
}

/** Opens the booking flow for the follow-up; nothing opens while no app has lent the flow. */
export async function scheduleFollowUp(
  props: Pick<SavedPlanSectionProps, 'dispatch' | 'navigation' | 'loggedInDoctor' | 'patientId'>,
  practice: Practice | undefined,
  specialty: Specialty | null | undefined,
  order: Pick<InPersonFollowUp, 'id' | 'apptReasonId'>,
): Promise<void> {
  // The route is awaited, so the push below happens some time after the press. The follow-up's id
  // travels with it to tie the booking to this order, and a null visit reason is passed on as
  // undefined.
  const route = await followUpApptFlowRoute(
    getApptFlowRouteHelper(
      props.dispatch,
      props.navigation,
      props.loggedInDoctor,
      practice,
      props.patientId,
      specialty,
      {
        apptReasonId: order.apptReasonId ?? undefined,
        inPersonFollowUpId: order.id,
      },
    ),
  );
  // Without a route the press ends here with no message.
  if (route) props.navigation.push2(route);
}

/**
 * The parent resolves the specialty, the reason, the practice and the visits, so that the cards do
 * not each repeat those lookups.
 */
interface CardProps {
  order: InPersonFollowUp;
  specialty: Specialty | null;
  apptReason: string | null | undefined;
  practice: Practice | undefined;
  appts: readonly Appt[];
  /**
   * The parent's whole props object. The card's memo can skip a render just while this is the same
   * object, so a render of the parent with new props renders the cards too.
   */
  section: SavedPlanSectionProps;
  loggedInDoctor?: Doctor;
}

/**
 * The card has two states, decided by followUpApptId: unbooked shows the schedule button, booked
 * shows the mark and, in the provider app, a link to the visit.
 */
export const InPersonFollowUpCard = memo(function InPersonFollowUpCard({
  order,
  specialty,
  apptReason,
  practice,
  appts,
  section,
  loggedInDoctor,
}: CardProps): ReactElement {
  // Called on each render, though the ids are shown just in the provider app, because a hook may
  // not sit behind a condition.
  const entityIds = useEntityIds(order);
  const isDoctorApp = configurizer.isDoctorApp();
  const schedule = (): Promise<void> => {
    // Logged without waiting, so a slow analytics call does not hold up the booking.
    void appAnalytics.logEvent(
      getScheduleFollowUpCarePlanButtonClickedEvent(order.id, NavigationService.getFocusedRoute()?.routeName),
    );
    // The card's own loggedInDoctor comes after the spread and so replaces the one in section.
    return scheduleFollowUp({ ...section, loggedInDoctor }, practice, specialty, order);
  };
  const goToAppt = (): void => {
    // Searches the patient's visits held in the store; a follow-up can carry the id of a visit
    // that is not among them.
    const appt = appts.find((item) => item.id === order.followUpApptId);
    const panel = apptPanelScreen();
    // The panel needs the visit's slot; a visit not held stays where it is.
    if (!appt?.slot || !panel) return;
    // Comes after the check above, so a press that opens nothing is not counted as a visit opened.
    void appAnalytics.logEvent(
      getGoToFollowUpAppointmentClickedEvent(order.id, order.followUpApptId ?? undefined),
    );
    // The panel is passed the slot's id and not the slot, so the slot is put in the store before
    // the panel is pushed.
    void section.dispatch(saveSlots([appt.slot]));
    section.navigation.push2({
      component: panel,
      passProps: { loggedInDoctorId: loggedInDoctor?.id, slotId: appt.slot.id },
    });
  };
  // An empty id counts as unbooked, just like null or undefined.
  const booked = Boolean(order.followUpApptId);
  return (
    <View testID={`inPersonFollowUpCard-${order.id}`}>
      <EventChild
        name={inPersonFollowUpTitle(order)}
        detail={apptReason ?? undefined}
        infoButton={
          booked ? undefined : (
            <TreatmentPlanActionButton
              showToDoctor
              small
              text={SCHEDULE_LABEL}
              accessibilityLabel={SCHEDULE_LABEL}
              testID={`scheduleFollowUp-${order.id}`}
              onPress={schedule}
            />
          )
        }
      />
      {isDoctorApp && order.txMacroId ? (
        <TreatmentPlanTinyCard text={FUTURE_TX_ADDED_LABEL} entityIds={entityIds} iconSize={16} />
      ) : null}
      {booked ? (
        <View style={styles.booked}>
          <View style={styles.bookedMark}>
            <Text style={styles.bookedText}>{BOOKED_LABEL}</Text>
            <VectorIcon name="ion|checkmark-circle" size={14} color={colors.darkGreen} />
          </View>
          {isDoctorApp ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={BOOKED_LINK_LABEL}
              testID={`goToFollowUpAppt-${order.id}`}
              onPress={goToAppt}
              style={styles.link}
            >
              <Text style={styles.linkText}>{BOOKED_LINK_LABEL}</Text>
              <VectorIcon name="ion|chevron-forward" size={14} color={colors.darkBlue} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export const InPersonFollowUps = memo(function InPersonFollowUps(
  props: InPersonFollowUpsProps,
): ReactElement | null {
  const { inPersonFollowUps, allEntities, practiceId, patientId, isUpdatedView, loggedInDoctor } = props;
  // The hooks from here on must run before the empty-list return below; otherwise their number
  // would change between renders when the first follow-up appears, which React does not allow.
  const practice = useAppSelector((state) =>
    practiceId ? state.practices.practices[practiceId] : undefined,
  );
  const specialties = useAppSelector((state) => state.specialties);
  // Without a patient the selector hands back one shared array. A new [] here would differ on each
  // call and cause needless renders.
  const appts = useAppSelector((state) => (patientId ? patientApptsSelector(state, { patientId }) : noAppts));
  if (!inPersonFollowUps.length) return null;
  return (
    <View testID="in-person-follow-ups">
      <TxHeader text={i18n.t('FOLLOW UPS')} color={txChildrenColors.LabRequest} isUpdatedView={isUpdatedView}>
        {inPersonFollowUps.map((row) => {
          // The cast checks nothing at run time, which is why the ids below go through text()
          // before they are used as keys.
          const order = row as unknown as InPersonFollowUp;
          // A specialty that is absent or not loaded becomes null, and the follow-up is still
          // listed and can be booked.
          const specialtyId = text(order.specialtyId);
          return (
            <InPersonFollowUpCard
              key={order.id}
              order={order}
              specialty={specialtyId ? (specialties[specialtyId] ?? null) : null}
              apptReason={inPersonFollowUpApptReason(text(order.apptReasonId), allEntities)}
              practice={practice}
              appts={appts}
              section={props}
              loggedInDoctor={loggedInDoctor}
            />
          );
        })}
      </TxHeader>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has run. It must not be changed, since all renders share it.
 */
const noAppts: Appt[] = [];

const styles = StyleSheet.create({
  booked: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  bookedMark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bookedText: { fontSize: 12, color: colors.gray600 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontSize: 13, color: colors.darkBlue, fontWeight: '600' },
});
