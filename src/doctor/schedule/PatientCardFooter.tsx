/*
 * Draws the lower part of an appointment's card: a progress bar, the visit status with its time,
 * the room and doctor, and a row of order icons. The footer derives label, progress and time from
 * the appointment's status, the sign-off and the schedule clock, then passes the progress to the
 * bar and the appointment to the order row. An order icon needs both a kind, which picks the
 * drawing, and a state, which picks the color; a state without a color is left out.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { Appt, ApptSignOff } from '@/store/appts/apptRecords';
import type { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Doctor } from '@/store/enums/clinicalModels';
import { OrderStatuses } from '@/store/workflow/workflowEnums';
import { VectorIcon } from '@/ui/icons/vector';
import { useLayoutDimensions } from '@/ui/metrics';

import { cardColors } from './cardColors';
import {
  apptOrderRowWidth,
  countApptOrders,
  getApptOrderIconDescription,
  getApptOrderStates,
  getPatientCardFooterApptStatusLabel,
  getPatientCardFooterProgressValue,
  getPatientCardFooterVisitStatusTime,
  type OrderKindKey,
} from './patientCardFunctions';
import { useScheduleClock } from './scheduleClock';
import { TooltipWrapper } from '@/widgets/tooltip/TooltipWrapper';

/**
 * Progress is a percentage, used as given without clamping. The fill is set in pixels from the
 * track's measured width, so a 200-wide track at 25 gets a fill of 50.
 */
function ProgressBarView({ progress, testID }: { progress: number; testID?: string }): ReactElement {
  const { dimensions, onLayout } = useLayoutDimensions();
  // Before layout has reported a width the fill stays at 0, so the bar starts empty and takes its
  // length on a later render.
  const fill = dimensions.width ? (dimensions.width * progress) / 100 : 0;
  return (
    <View style={styles.track} onLayout={onLayout} testID={testID} accessibilityValue={{ now: progress }}>
      <View style={[styles.fill, { width: fill }]} />
    </View>
  );
}
export const ProgressBar = memo(ProgressBarView);

const kindIcons: Record<OrderKindKey, string> = {
  DrugAdministrationEvent: 'fontawesome|medkit',
  EntityEvent: 'fontawesome|stethoscope',
  LabResultEvent: 'fontawesome|flask',
  MedicalImageEvent: 'fontawesome|image',
};
/**
 * This table also decides which states are drawn at all: adding a state here makes its icon
 * appear, and removing one hides it.
 */
const stateColors: Record<string, string | undefined> = {
  [OrderStatuses.NotStarted]: '#5C6269',
  [OrderStatuses.Started]: '#D97706',
  [OrderStatuses.Finished]: '#148657',
};

/** The drawing for an order state and kind; NoOrders, RequestCompleted and no state have none. */
export function iconsByStatus(
  state: string | undefined,
  key: OrderKindKey,
): { name: string; color: string } | undefined {
  // Both a missing state and one absent from the table end as undefined, which callers must handle
  // as nothing to draw.
  const color = state ? stateColors[state] : undefined;
  return color ? { name: kindIcons[key], color } : undefined;
}

function ApptOrderView({ appt, testID }: { appt: Appt; testID?: string }): ReactElement | null {
  const count = countApptOrders(appt);
  // With no orders counted the whole row is dropped, so it takes no width beside the status text.
  if (!count) return null;
  // The row's width comes from the order count, not from the icons that end up drawn, since
  // entries without a drawing are skipped inside the loop.
  return (
    <View style={[styles.orders, { width: apptOrderRowWidth(count) }]} testID={testID}>
      {getApptOrderStates(appt).map(({ key, state }) => {
        const icon = iconsByStatus(state, key);
        if (!icon) return null;
        // The assertion on `state` holds because an icon exists only for a non-empty state; moving
        // this above the check would break that. The one description serves as both tooltip and
        // accessibility label.
        const description = getApptOrderIconDescription(key, state!);
        return (
          <TooltipWrapper
            key={key}
            tooltipText={description}
            testID={`apptOrder-${key}`}
            accessibilityRole="image"
            accessibilityLabel={description}
          >
            <VectorIcon name={icon.name} size={20} color={icon.color} />
          </TooltipWrapper>
        );
      })}
    </View>
  );
}
/**
 * Memoized apart from the footer, so a clock change that redraws the footer leaves the icons alone
 * while the same appointment object and test id are passed.
 */
export const ApptOrder = memo(ApptOrderView);

export interface PatientCardFooterProps {
  appt: Appt;
  apptStatus: ApptStatuses;
  room?: string;
  doctor?: Doctor;
  clinicianSignOff?: ApptSignOff;
  isMobileView?: boolean;
  testID?: string;
  progressBarTestID?: string;
  apptOrdersTestID?: string;
}

function PatientCardFooterView({
  appt,
  apptStatus,
  room,
  doctor,
  clinicianSignOff,
  isMobileView,
  testID,
  progressBarTestID = 'progressBar',
  apptOrdersTestID = 'apptOrders',
}: PatientCardFooterProps): ReactElement {
  // The clock is read through a hook inside the component, so memo's comparison of props does not
  // hold back updates that come from it.
  const now = useScheduleClock();
  // The label depends on the status and sign-off alone, so a new clock value reuses it. The
  // sign-off is compared by reference, so it must be replaced rather than edited in place.
  const label = useMemo(
    () => getPatientCardFooterApptStatusLabel(apptStatus, clinicianSignOff),
    [apptStatus, clinicianSignOff],
  );
  const progress = getPatientCardFooterProgressValue(apptStatus, clinicianSignOff);
  // Computed on each render because it depends on the current clock value as well as the
  // appointment.
  const statusTime = getPatientCardFooterVisitStatusTime(appt, now);
  return (
    <View style={styles.footer} testID={testID}>
      <ProgressBar progress={progress} testID={progressBarTestID} />
      <View style={styles.row}>
        <View style={[styles.info, isMobileView ? styles.infoMobile : null]}>
          <Text style={styles.status} testID="footerStatus">
            {label}
            <Text style={styles.time}> {statusTime}</Text>
          </Text>
          {isMobileView ? (
            room ? (
              <Text style={styles.roomMobile}>{room}</Text>
            ) : null
          ) : (
            <>
              {room ? (
                <>
                  <View style={styles.divider} />
                  <Text style={styles.text}>{room}</Text>
                  <View style={styles.divider} />
                </>
              ) : null}
              {doctor ? <Text style={styles.text}>{getDoctorName(doctor)}</Text> : null}
            </>
          )}
        </View>
        <ApptOrder appt={appt} testID={apptOrdersTestID} />
      </View>
    </View>
  );
}
export const PatientCardFooter = memo(PatientCardFooterView);

const styles = StyleSheet.create({
  footer: {
    backgroundColor: cardColors.patientCardFooterBackgroundColor,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  track: { height: 6, borderRadius: 35, backgroundColor: cardColors.progressTrack, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 35, backgroundColor: cardColors.progressFill },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  infoMobile: { width: '100%', justifyContent: 'space-between' },
  status: { fontSize: 12, fontWeight: '700', color: cardColors.visitStatusColor },
  time: { fontWeight: '400', color: cardColors.visitStatusColor },
  text: { fontSize: 12, color: '#1a1a1a' },
  roomMobile: { fontSize: 12, color: '#1a1a1a', marginLeft: 'auto' },
  divider: { width: 1, height: 14, backgroundColor: cardColors.dividerColor },
  orders: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
