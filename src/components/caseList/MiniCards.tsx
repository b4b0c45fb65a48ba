// Small cards that sum up one group of timeline events: the strip under a case row.
import { type ComponentType, memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { TaskListAddSvg } from '@/images/svgIcons';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { imageRequestTitle } from '@/store/labs/imageRequestTitle';
import { getNumAbnormalObservations } from '@/store/labs/labObservations';
import { viewableLabResults } from '@/store/labs/labResultRecord';
import { orderNamesSelector } from '@/forms/entities/selectors';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { findEventChildren } from '@/store/events/eventLookups';
import { type EventType, EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { useAppSelector } from '@/store/hooks';
import { getRxDetail } from '@/store/medications/rxText';
import type { UnsavedRx } from '@/store/medications/rxTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { DocumentCard } from '@/widgets/media';
import { KpImage } from '@/widgets/media/KpImage';
import { filledRxMiniIcon, labsMiniIcon, medicalImageMiniIcon } from '@/widgets/media/miniIcons';

import { ComponentSizes, DateSquare } from './DateSquare';
import { findRx } from '../case/filledRx/findRx';
import { useHeldDrugStrength } from '../medications/useHeldDrugStrength';

/**
 * Draws the small cards that sum up a case's timeline events, one component for each supported
 * event type. The eventMiniCards table at the end maps an event type to its card, and all of them
 * accept MiniCardProps, so a caller can pick and render one without knowing which it is. A card
 * reads its details from the loosely typed model, from events, or from the store by caseId. Most
 * of the shared look comes from miniCardStyles and Frame, and the doctor app adds status labels
 * and follow-ups to care plans.
 */
export const miniCardHeight = 56;
/**
 * Keeps long texts inside the 230 cap: 8 padding, 8 inner margin, 160 text and 26 right padding
 * make 202, which leaves about 28 for the icon.
 */
export const miniCardTextMaxWidth = 160;
export const borderRadius = 4;
/**
 * The dot's other measures derive from this: 16 gives a radius of 8, a font of about 10.7 and an
 * overhang of about 5.3 past the card's top right corner. A card that clips its overflow would cut
 * the dot off.
 */
export const minicardDotSize = 16;

export const treatmentPlanMiniCardTestID = 'treatment-plan-mini-card';
export const carePlanStatusLabelTestID = 'care-plan-status-label';
export const followUpMiniCardSectionTestID = 'in-person-follow-up-mini-card-section';

export const miniCardStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: miniCardHeight,
    paddingLeft: 8,
    paddingRight: 26,
    borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  // Every card but the care plan's, which grows to hold its follow-up sections.
  capped: { maxWidth: 230 },
  containerV2: { backgroundColor: 'transparent' },
  innerContainer: { marginLeft: 8 },
  title: { fontSize: 14, fontWeight: '600', color: '#1a1a1a', maxWidth: miniCardTextMaxWidth },
  detail: { fontSize: 13, color: colors.gray600, maxWidth: miniCardTextMaxWidth },
  dot: {
    position: 'absolute',
    top: -minicardDotSize / 3,
    right: -minicardDotSize / 3,
    width: minicardDotSize,
    height: minicardDotSize,
    borderRadius: minicardDotSize / 2,
    backgroundColor: '#F48F8F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { color: colors.white, fontSize: (minicardDotSize * 2) / 3, fontWeight: '700' },
  dotApptCancelled: { backgroundColor: colors.gray200 },
});

/**
 * One shape for every card, so that the table can treat them alike. A card uses only the fields it
 * needs.
 */
export interface MiniCardProps {
  caseId: string;
  time?: number;
  events: readonly KpEvent[];
  appt?: Appt;
  useV2?: boolean;
  /**
   * Its content depends on the event type, so each card narrows or casts the fields it reads and
   * supplies its own fallback.
   */
  model: Record<string, unknown>;
}

/**
 * A function rather than a constant, so the configurizer is asked at render time and not while the
 * module loads.
 */
const isDoctorApp = (): boolean => configurizer.isDoctorApp();

/**
 * The passed style comes last and so overrides the shared ones. Null children are allowed for
 * parts that are shown conditionally.
 */
function Frame({
  useV2,
  children,
  style,
}: {
  useV2?: boolean;
  children: ReactElement | (ReactElement | null)[];
  style?: object;
}): ReactElement {
  return (
    <View
      style={[
        miniCardStyles.container,
        miniCardStyles.capped,
        useV2 ? miniCardStyles.containerV2 : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

// Status labels.

const labelLooks = StyleSheet.create({
  success: { backgroundColor: '#17804A' },
  error: { backgroundColor: '#B42318' },
  disabled: { backgroundColor: colors.gray200 },
});

/**
 * The text is a translation key and is put in capitals only after translation; capitals first
 * would look up a different key.
 */
export function StatusLabel({ text, look }: { text: string; look: keyof typeof labelLooks }): ReactElement {
  return (
    <View style={[styles.pill, labelLooks[look]]}>
      <Text style={styles.pillText}>{i18n.t(text).toUpperCase()}</Text>
    </View>
  );
}

/**
 * A cancelled appointment outranks publication: a published plan whose appointment is Canceled
 * reads "Cancelled" in grey, not "Published" in green.
 */
export function CarePlanStatusLabel({
  isPublished,
  apptStatus,
}: {
  isPublished?: boolean;
  apptStatus?: string;
}): ReactElement {
  if (apptStatus === ApptStatuses.Canceled) return <StatusLabel text="Cancelled" look="disabled" />;
  return isPublished ? (
    <StatusLabel text="Published" look="success" />
  ) : (
    <StatusLabel text="Unpublished" look="error" />
  );
}

/**
 * The id's presence alone decides; an empty id counts as not booked.
 */
export function FollowUpStatusLabel({ followUpApptId }: { followUpApptId?: string }): ReactElement {
  return followUpApptId ? (
    <StatusLabel text="Booked" look="success" />
  ) : (
    <StatusLabel text="Not Booked" look="error" />
  );
}

// The cards.

export const FilledRxMiniCard = memo(function FilledRxMiniCard({ caseId, model, useV2 }: MiniCardProps) {
  // A rxId that is not a string is passed on as undefined instead of being trusted as an id.
  const rx = useAppSelector((state) =>
    findRx(state.cases.cases[caseId], typeof model.rxId === 'string' ? model.rxId : undefined),
  );
  // Empty while the prescription is missing, and the title below falls back to "Filled
  // prescription" whenever the name is empty.
  const name = useAppSelector((state) =>
    rx ? drugStrengthIdToName(rx.drugStrengthId, state.drugs.drugStrengths) : '',
  );
  // A thread can show a fill before anything has loaded the prescription's strength.
  const strengthId = rx?.drugStrengthId;
  // Called before the early return, because hooks must run in the same order on every render,
  // whether or not the prescription is there yet. An id that is neither string nor number goes in
  // as undefined.
  const routeName = useHeldDrugStrength(
    typeof strengthId === 'string' || typeof strengthId === 'number' ? strengthId : undefined,
  )?.route?.name;
  // Until the prescription is loaded the card names its kind: a card is never an empty button.
  if (!rx)
    return (
      <Frame useV2={useV2} style={styles.clip}>
        {filledRxMiniIcon}
        <View style={miniCardStyles.innerContainer}>
          <Text style={miniCardStyles.title} numberOfLines={1}>
            {i18n.t('Filled prescription')}
          </Text>
        </View>
      </Frame>
    );
  return (
    <Frame useV2={useV2} style={styles.clip}>
      {filledRxMiniIcon}
      <View style={miniCardStyles.innerContainer}>
        <Text style={miniCardStyles.title} numberOfLines={1}>
          {name || i18n.t('Filled prescription')}
        </Text>
        <Text style={miniCardStyles.detail} numberOfLines={1}>
          {getRxDetail(rx as UnsavedRx, routeName)}
        </Text>
      </View>
    </Frame>
  );
});

/**
 * The two ids are independent: txMacroId adds the "Future Care Plan Added" note, while
 * followUpApptId decides between Booked and Not Booked.
 */
interface FollowUp {
  id?: string;
  txMacroId?: string;
  followUpApptId?: string;
}

/**
 * Partial makes caseId and events optional, so the card can also be drawn from a model alone. The
 * added fields are optional too, which is what lets the card fit the table's MiniCardProps type.
 */
export interface TreatmentPlanMiniCardProps extends Partial<MiniCardProps> {
  model: Record<string, unknown>;
  title?: string;
  doctorName?: string;
  apptReason?: string;
  txMacroId?: string;
  entityIds?: string[];
}

/**
 * In the patient app this comes down to icon, title and date, since the other parts are all tied
 * to doctorApp. It does not use Frame, whose width cap would squeeze the follow-up sections beside
 * the text.
 */
export const TreatmentPlanMiniCard = memo(function TreatmentPlanMiniCard({
  time,
  model,
  appt,
  useV2,
  title,
  doctorName,
  apptReason,
  txMacroId,
  entityIds,
}: TreatmentPlanMiniCardProps) {
  const doctorApp = isDoctorApp();
  // Order names need the doctor app, a txMacroId and at least one entity id. Otherwise the
  // selector gives undefined and the line is left out.
  const orderNames = useAppSelector((state) =>
    doctorApp && txMacroId && entityIds?.length ? orderNamesSelector(state, { entityIds }) : undefined,
  );
  // A plan without an eventId shows neither a publication label nor follow-ups, even if the model
  // already lists some.
  const saved = Boolean(model.eventId);
  const followUps = (model.inPersonFollowUps as FollowUp[] | undefined) ?? [];
  return (
    <View
      testID={treatmentPlanMiniCardTestID}
      style={[miniCardStyles.container, styles.grow, useV2 ? miniCardStyles.containerV2 : null]}
    >
      <TaskListAddSvg testID="treatmentMiniIcon" />
      <View style={miniCardStyles.innerContainer}>
        <Text style={miniCardStyles.title} numberOfLines={1}>
          {title ?? i18n.t('Care Plan')}
        </Text>
        <View style={styles.line}>
          {time ? <Text style={miniCardStyles.detail}>{formatTime(time, 'MMM Do, YYYY')}</Text> : null}
          {doctorApp && saved ? (
            <View testID={carePlanStatusLabelTestID}>
              <CarePlanStatusLabel isPublished={Boolean(model.published)} apptStatus={appt?.status} />
            </View>
          ) : null}
        </View>
        {doctorApp && doctorName ? <Text style={miniCardStyles.detail}>{doctorName}</Text> : null}
        {doctorApp && apptReason ? <Text style={miniCardStyles.detail}>{apptReason}</Text> : null}
        {orderNames ? <Text style={miniCardStyles.detail}>{String(orderNames)}</Text> : null}
      </View>
      {doctorApp && saved
        ? followUps.map((followUp, index) => (
            <View key={followUp.id ?? index} testID={followUpMiniCardSectionTestID} style={styles.followUp}>
              <View style={styles.bar} />
              <View>
                <Text style={miniCardStyles.title}>{i18n.t('Follow Up Appt')}</Text>
                <View style={styles.line}>
                  {followUp.txMacroId ? (
                    <Text style={miniCardStyles.detail}>{i18n.t('Future Care Plan Added')}</Text>
                  ) : null}
                  <FollowUpStatusLabel followUpApptId={followUp.followUpApptId} />
                </View>
              </View>
            </View>
          ))
        : null}
    </View>
  );
});

export const MedicalImageMiniCard = memo(function MedicalImageMiniCard({ model }: MiniCardProps) {
  const image = (model.image ?? {}) as { id?: string; width?: number; height?: number; isVideo?: boolean };
  // Scales the width to the fixed height: an 800 by 600 image becomes 800 * 56 / 600, about 75
  // wide. If either side is missing or 0 the card is a 56 square, which also avoids dividing by
  // zero.
  const width = image.width && image.height ? (image.width * miniCardHeight) / image.height : miniCardHeight;
  // Videos get a play sign on a plain box of the same size and never reach KpImage.
  if (image.isVideo) {
    return (
      <View testID="medicalImageMiniCardVideo" style={[styles.video, { width, height: miniCardHeight }]}>
        <VectorIcon name="ion|ios-play" size={20} color="#333333" />
      </View>
    );
  }
  return (
    <View testID="medicalImageMiniCard" style={{ width, height: miniCardHeight }}>
      <KpImage id={image.id ?? ''} width={width} height={miniCardHeight} style={styles.image} />
    </View>
  );
});

export const DocumentMiniCard = memo(function DocumentMiniCard({ model, useV2 }: MiniCardProps) {
  return (
    <Frame useV2={useV2}>
      <DocumentCard document={(model.document ?? {}) as Record<string, never>} />
    </Frame>
  );
});

export const ApptMiniCard = memo(function ApptMiniCard({ model, useV2 }: MiniCardProps) {
  // Without a slot time the card stays an empty square. With one, the date is drawn as pending
  // until the slot is confirmed; a missing confirmed flag counts as not confirmed.
  const slot = (model.slot ?? {}) as { time?: number; confirmed?: boolean };
  return (
    <View
      style={[
        miniCardStyles.container,
        miniCardStyles.capped,
        styles.square,
        useV2 ? miniCardStyles.containerV2 : null,
      ]}
    >
      {slot.time ? (
        <DateSquare time={slot.time} size={ComponentSizes.mini} pending={!slot.confirmed} />
      ) : null}
    </View>
  );
});

export const LabResultMiniCard = memo(function LabResultMiniCard({ events, useV2 }: MiniCardProps) {
  // Reads events rather than model, since one card may cover several results. Both the abnormal
  // count and the dot work on this filtered list, so a result that is not viewable affects
  // neither.
  const results = viewableLabResults(events);
  const numAbnormal = getNumAbnormalObservations(results);
  // A single unpublished result is enough for the dot: two published and one unpublished still
  // show it.
  const unpublished = results.some((result) => !result.published);
  return (
    <Frame useV2={useV2}>
      {labsMiniIcon}
      <View style={miniCardStyles.innerContainer}>
        <Text style={miniCardStyles.title}>{i18n.t('Lab Results')}</Text>
        {numAbnormal === 0 ? (
          <View style={styles.line}>
            <VectorIcon name="ion|md-checkmark" size={17} color="#2E9D5B" />
            <Text style={miniCardStyles.detail}>{i18n.t('All values in range')}</Text>
          </View>
        ) : (
          <Text style={miniCardStyles.detail}>
            {i18n.t('{{numAbnormal}} value out of range', { numAbnormal })}
          </Text>
        )}
      </View>
      {unpublished ? (
        <View style={miniCardStyles.dot} testID="labResultMiniCardDot">
          <Text style={miniCardStyles.dotText}>!</Text>
        </View>
      ) : null}
    </Frame>
  );
});

export const MedicalImageResultMiniCard = memo(function MedicalImageResultMiniCard({
  caseId,
  model,
  useV2,
}: MiniCardProps) {
  // The result holds only the id of its request, so every care plan of the case is searched for
  // it. Plans without image requests add an empty list. Just the request found is returned, not
  // the arrays built on the way, which would differ on each run and force redraws.
  const order = useAppSelector((state) =>
    findEventChildren(state.cases.cases[caseId], EventTypes.TreatmentPlanEvent)
      .flatMap((plan) => (plan.medicalImageRequests as Record<string, unknown>[] | undefined) ?? [])
      .find((request) => request.id === model.medicalImageRequestId),
  );
  // When no care plan holds the request, the result is labelled as external, with no title or
  // date.
  const detail = order
    ? `${imageRequestTitle(order)} - ${formatTime(order.createdAt as number, 'M/D/YYYY')}`
    : 'External Result';
  return (
    <Frame useV2={useV2}>
      {medicalImageMiniIcon}
      <View style={miniCardStyles.innerContainer}>
        <Text style={miniCardStyles.title}>Medical Image Result</Text>
        <Text style={miniCardStyles.detail} numberOfLines={1}>
          {detail}
        </Text>
      </View>
    </Frame>
  );
});

/**
 * Partial, so a lookup may give undefined and the caller has to handle event types that have no
 * card. A new card becomes available by its entry here.
 */
export const eventMiniCards: Readonly<Partial<Record<EventType, ComponentType<MiniCardProps>>>> = {
  [EventTypes.FilledRxEvent]: FilledRxMiniCard,
  [EventTypes.TreatmentPlanEvent]: TreatmentPlanMiniCard,
  [EventTypes.MedicalImageEvent]: MedicalImageMiniCard,
  [EventTypes.MedicalDocumentEvent]: DocumentMiniCard,
  [EventTypes.ApptEvent]: ApptMiniCard,
  [EventTypes.LabResultEvent]: LabResultMiniCard,
  [EventTypes.MedicalImageResultEvent]: MedicalImageResultMiniCard,
};

/**
 * square sets paddingLeft and paddingRight to 0 as well, because the container's own side paddings
 * of 8 and 26 would outrank the general padding and push the 40 point date off centre in its 56
 * point box.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grow: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  followUp: { flexDirection: 'row', marginLeft: 12, gap: 8 },
  bar: { width: 1, alignSelf: 'stretch', backgroundColor: colors.gray200 },
  video: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#CCCCCC', borderRadius },
  image: { borderRadius },
  square: {
    width: miniCardHeight,
    height: miniCardHeight,
    padding: 0,
    paddingLeft: 0,
    paddingRight: 0,
    justifyContent: 'center',
  },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: colors.white, fontSize: 10, fontWeight: '600' },
});
