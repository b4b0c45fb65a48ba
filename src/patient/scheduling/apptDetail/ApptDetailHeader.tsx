// The header of the patient's appointment detail screen: status, time, kind, reason and, for a
// video visit, the join button.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { getJoinCallText, showCanJoinText } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { fetchVideochatInfoAndJoinWithWarning } from '@/store/appts/apptsActions';
import { canJoinCall } from '@/store/appts/apptStatusTime';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { getThemedStatusLabel } from '@/ui/colors/apptStatusLabel';
import { fontWeightBold, fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { slotMomentForTime } from '@/patient/scheduling/dayHelpers';

import { getApptStatusTag } from './providerRoles';

/**
 * The badge, join button and hint below spell this text out in their own test ids, so a new value
 * here has to be carried over to them.
 */
export const APPT_DETAIL_HEADER_TEST_ID = 'appointmentHeader';

/** Statuses after which the visit is over: the header loses its highlight. */
const postVisitStatuses: readonly string[] = [
  ApptStatuses.Finished,
  ApptStatuses.Skipped,
  ApptStatuses.Canceled,
  ApptStatuses.ReadyForCheckout,
];

/**
 * Decides colour only. A status outside the list counts as not over, so an unfamiliar one keeps
 * the highlight.
 */
export function isPostVisit(status: string): boolean {
  return postVisitStatuses.includes(status);
}

/**
 * A missing, null or empty `apptReason` drops the reason line. `timezone` goes to
 * slotMomentForTime and decides the zone in which the appointment is shown, and `dispatch` is used
 * solely for joining.
 */
export interface ApptDetailHeaderProps {
  appt: Appt;
  apptReason?: string | null;
  dispatch: AppDispatch;
  timezone?: string | null;
}

/**
 * Both analytics events are sent before the join starts, so a press is counted even when joining
 * fails. None of the calls is awaited, and the button handler returns at once.
 */
function joinCall(appt: Appt, dispatch: AppDispatch): void {
  trackEvent({ category: 'Patient Join Call', action: 'Pressed', value: 'Appointment Detail Screen' });
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: PatientsTypeNameToId.PatientTilePrimaryCTAClicked,
    patientId: appt.patientId,
    extraData: {
      PatientID: appt.patientId,
      TileName: 'apppoitmentDetailScreen',
      SourcePage: 'ApppoitmentDetailScreen',
      CTA: 'Join Call',
    },
  });
  // The empty catch keeps a failed join from becoming an unhandled rejection. This header shows
  // nothing in that case.
  void dispatch(fetchVideochatInfoAndJoinWithWarning(appt)).catch(() => undefined);
}

function ApptDetailHeaderView({ appt, apptReason, dispatch, timezone }: ApptDetailHeaderProps): ReactElement {
  // An appointment without a specialty counts as in person: it gets no join button, and its visit
  // line has an empty name.
  const isVirtual = Boolean(appt.apptSpecialty?.isVirtual);
  const time = appt.slot.time;
  // The time line and the date line are both formatted from this one value, so they can't disagree
  // about the day when the visit is near midnight in another zone.
  const moment = slotMomentForTime(time, timezone);
  const over = isPostVisit(appt.status);
  const themed = getThemedStatusLabel(appt.status);
  // Needs both a virtual visit and consent from canJoinCall. When false, the button of a video
  // visit stays in place but is disabled and dimmed, instead of disappearing.
  const joinable = isVirtual && canJoinCall(appt.status, time, isVirtual);
  // An empty text hides the hint under the button. For in-person visits the whole join block is
  // skipped anyway.
  const canJoinText = isVirtual ? showCanJoinText(appt.status, time, isVirtual) : '';
  return (
    <View style={styles.header} testID={APPT_DETAIL_HEADER_TEST_ID}>
      {appt.status !== ApptStatuses.Upcoming ? (
        <View style={[styles.badge, themed.view]} testID="appointmentHeader-status">
          <Text style={[styles.badgeText, themed.text]}>
            {getApptStatusTag(appt.status, isVirtual) ?? ''}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.time, over ? styles.plain : styles.highlight]}>
        {moment.format('dddd h:mm a z')}
      </Text>
      <Text style={[styles.date, over ? styles.plain : styles.highlight]}>
        {moment.format('MMMM D, YYYY')}
      </Text>
      <Text style={styles.kind}>
        {i18n.t('{{specialityName}} Visit', { specialityName: appt.apptSpecialty?.name ?? '' })}
      </Text>
      {apptReason ? (
        <Text style={[styles.reason, over ? styles.plainReason : styles.highlightReason]}>
          {i18n.t('{{apptReason}}', { apptReason })}
        </Text>
      ) : null}
      {isVirtual ? (
        <View style={styles.join}>
          <Button
            text={getJoinCallText(appt.status)}
            disabled={!joinable}
            style={joinable ? undefined : styles.dimmed}
            testID="appointmentHeader-join"
            onPress={() => joinCall(appt, dispatch)}
          />
          {canJoinText ? (
            <Text style={styles.canJoin} testID="appointmentHeader-canJoin">
              {canJoinText}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a status change has to arrive as a new `appt` object. One
 * altered in place would leave the old badge and colours on screen.
 */
export const ApptDetailHeader = memo(ApptDetailHeaderView);

/**
 * `highlight` and `highlightReason` go together while the visit is ahead or under way, `plain` and
 * `plainReason` once it is over. They come last in their style arrays, so a colour added to
 * `time`, `date` or `reason` would be overridden.
 */
const styles = StyleSheet.create({
  header: { padding: 24 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 8,
  },
  badgeText: { fontSize: 12, lineHeight: 18, ...fontWeightBold },
  time: { fontSize: 24, lineHeight: 32, ...fontWeightSemiBold },
  date: { fontSize: 24, lineHeight: 32, ...fontWeightSemiBold },
  highlight: { color: colors.darkBlue },
  plain: { color: colors.gray800 },
  kind: { fontSize: 16, lineHeight: 24, color: colors.gray800, marginTop: 8 },
  reason: { fontSize: 16, lineHeight: 24 },
  highlightReason: { color: colors.darkBlue },
  plainReason: { color: colors.gray400 },
  join: { marginTop: 16 },
  dimmed: { opacity: 0.5 },
  canJoin: { fontSize: 14, lineHeight: 20, color: colors.gray400, marginTop: 8 },
});
