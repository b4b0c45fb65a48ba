// The patient's saved care plans to copy from, newest first: each row names the diagnosis, the
// date and the author. Long histories scroll in a virtualised list.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { FastList } from '@/platform/lists';
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import { patientCasesSelector } from '@/store/patients/patientSelectors';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { storedTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import { colors } from '@/ui/colors';

import { dxText } from '../Dx';

export const NO_CARE_PLANS_TO_COPY_TEXT = 'This patient has no care plans to copy yet.';

/** The saved plans of the patient's cases, newest first; visits without a plan are not listed. */
export function copyableCarePlanEvents(cases: readonly Pick<Case, 'timeline'>[]): KpEvent[] {
  // A case without a timeline adds nothing. The filter drops events whose createdAt is missing or
  // 0, so the zeros in the comparison only satisfy the types. Sorting in place is harmless here
  // because flatMap and filter have already built a new array; calling sort on a timeline itself
  // would reorder the store's data. Times 100, 300 and 200 come out as 300, 200, 100.
  return cases
    .flatMap((kase) => kase.timeline ?? [])
    .filter((event) => event.typ === EventTypes.TreatmentPlanEvent && Boolean(event.createdAt) && event.child)
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

export interface TreatmentPlanSelectorProps {
  navigation?: unknown;
  patientId: string;
  /**
   * Receives the whole event, not just its plan, so the caller still has the id and the author of
   * the plan that was picked.
   */
  onPress: (event: KpEvent) => void;
}

/**
 * Memoised so that scrolling or a redraw of the list leaves a row alone while its event and
 * onPress keep their identity.
 */
const PlanRow = memo(function PlanRow({
  event,
  onPress,
}: {
  event: KpEvent;
  onPress: (event: KpEvent) => void;
}): ReactElement {
  const conditions = useAppSelector((state) => state.conditions.byId);
  // An event without a doctorId, or with a doctor the store does not hold, yields undefined; the
  // byline then shows the date alone.
  const author = useAppSelector((state) =>
    event.doctorId ? state.doctors.doctors[event.doctorId] : undefined,
  );
  const plan = storedTreatmentPlan(event.child);
  const title = dxText({
    dx: plan.dx,
    withDxs: plan.withDxs,
    causedByDxs: plan.causedByDxs,
    allConditions: conditions,
  });
  // The test is for any falsy title, so an empty string from dxText also gets the fallback and the
  // row never has a blank heading or label.
  const shownTitle = title || i18n.t('Care plan without a diagnosis');
  // Empty parts are removed before joining, so a missing author leaves just the date, with no
  // separator trailing after it.
  const byline = [formatTime(event.createdAt, 'M/D/YYYY'), author ? getDoctorName(author) : '']
    .filter(Boolean)
    .join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${shownTitle}, ${byline}`}
      testID={`copyCarePlan-${event.id}`}
      onPress={() => onPress(event)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.title}>{shownTitle}</Text>
      <Text style={styles.byline}>{byline}</Text>
      {plan.instructions ? (
        <Text style={styles.instructions} numberOfLines={2}>
          {plan.instructions}
        </Text>
      ) : null}
    </Pressable>
  );
});

export const TreatmentPlanSelector = memo(function TreatmentPlanSelector({
  patientId,
  onPress,
}: TreatmentPlanSelectorProps): ReactElement {
  const cases = useAppSelector((state) => patientCasesSelector(state, { patientId }));
  // Filtering and sorting run again only when the selector returns another array; until then the
  // list gets the same data reference.
  const events = useMemo(() => copyableCarePlanEvents(cases), [cases]);
  // Tied to onPress alone. A parent that passes a fresh function on each render changes this
  // callback and every row's prop, which undoes the memo on the rows, so the handler should be
  // stable.
  const renderItem = useCallback(
    ({ item }: { item: KpEvent }) => <PlanRow event={item} onPress={onPress} />,
    [onPress],
  );
  // The heading is drawn in both cases; only the part below it switches between the list and the
  // empty text. The box takes flex: 1, which bounds the list's height inside a parent that has
  // one.
  return (
    <View style={styles.box} testID="treatmentPlanSelector">
      <Text accessibilityRole="header" style={styles.heading}>
        {i18n.t('Copy a care plan')}
      </Text>
      {events.length ? (
        <FastList data={events} keyExtractor={(event) => event.id} renderItem={renderItem} />
      ) : (
        <Text style={styles.empty}>{i18n.t(NO_CARE_PLANS_TO_COPY_TEXT)}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, padding: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: colors.almostBlack, marginBottom: 8 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  pressed: { backgroundColor: colors.gray50 },
  title: { fontSize: 15, fontWeight: '600', color: colors.almostBlack },
  byline: { fontSize: 13, color: colors.gray600 },
  instructions: { fontSize: 13, color: colors.gray800, marginTop: 2 },
  empty: { fontSize: 15, color: colors.gray600, paddingVertical: 16 },
});
