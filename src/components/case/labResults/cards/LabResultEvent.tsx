// The timeline view of a group of lab result events; a tap opens the full result screen.
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import type { KpEvent } from '@/store/events/eventTypes';
import {
  type LabResultDisclaimer,
  type LabResultRecord,
  viewableLabResults,
} from '@/store/labs/labResultRecord';

import { LabResultBigCard } from '../results/LabResultBigCard';
import { LabResultCard } from './LabResultCard';

/** An event's disclaimer: the server sends the record, older answers only its kind. */
export function eventDisclaimer(
  event: { disclaimer?: unknown } | undefined,
): LabResultDisclaimer | undefined {
  const disclaimer = event?.disclaimer;
  // A bare kind is wrapped into a record, so callers read typ the same way in both forms. A blank
  // string fails this test and the object test below, and ends as undefined.
  if (typeof disclaimer === 'string' && disclaimer) return { typ: disclaimer } as LabResultDisclaimer;
  if (
    disclaimer &&
    typeof disclaimer === 'object' &&
    typeof (disclaimer as { typ?: unknown }).typ === 'string'
  )
    return disclaimer as LabResultDisclaimer;
  return undefined;
}

/**
 * Hands over the results already picked out of the events, so the full screen opens with the same
 * set the card shows.
 */
export function getLabResultBigCardRoute(
  caseId: string,
  apptId: string | undefined,
  models: readonly LabResultRecord[],
  patientId: string,
  disclaimer?: LabResultDisclaimer,
): Route {
  return { component: LabResultBigCard, passProps: { caseId, apptId, models, patientId, disclaimer } };
}

export interface LabResultEventProps {
  navigation: RouteNavigation;
  caseId: string;
  /**
   * Treated as one group: the disclaimer and the visit id are taken from the first event and stand
   * for all of them.
   */
  events: readonly KpEvent[];
  patientId: string;
  onLongPress?: () => void;
  /** Taken instead of opening the full result. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A given onPress replaces the navigation and also changes the spoken hint. Otherwise the hint is
 * passed as undefined and the card's own default applies.
 */
export function LabResultEvent({
  navigation,
  caseId,
  events,
  patientId,
  onLongPress,
  onPress,
  style,
}: LabResultEventProps): ReactElement {
  const results = viewableLabResults(events);
  // Returning here keeps the reads of events[0] below to groups that have a result to show. The
  // empty view keeps the caller's style but draws no card.
  if (!results.length) return <View style={style} testID="labResultEvent-empty" />;
  const disclaimer = eventDisclaimer(events[0]);
  return (
    <View style={[styles.box, style]} testID="labResultEvent">
      <LabResultCard
        navigation={navigation}
        patientId={patientId}
        labResults={results}
        disclaimer={disclaimer}
        onLongPress={onLongPress}
        pressHint={onPress ? 'Opens the in-office results to correct them' : undefined}
        onPress={
          onPress ??
          (() =>
            navigation.push2(
              getLabResultBigCardRoute(caseId, events[0].apptId, results, patientId, disclaimer),
            ))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginVertical: 4 } });
