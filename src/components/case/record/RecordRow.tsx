// One row of a case's record: its caption and authors, its hidden timestamp and its kind's view.
import { memo, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import { isSignedOffBy } from '@/store/appts/apptContextualActions';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { eventHeaders } from '@/store/events/eventHeaders';
import { recordStampOf } from '@/store/events/eventLookups';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { apptLocationSelector, loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { useAppStore } from '@/store/hooks';
import { protectedCaseTokens } from '@/store/protectedData/protectedDataActions';
import type { AppDispatch, RootState } from '@/store/types';
import { AlertView } from '@/services/alerts/alertQueue';
import { Button } from '@/ui/button';
import { eventStyleConstants } from '@/ui/styles/eventStyleConstants';

import { eventComponents } from '../events/eventComponents';
import { edit, printForEntityNoteWithLocation, type RowContext } from './recordRowActions';
import { isPrintableEvent } from './recordKinds';
import {
  authorLine,
  isPharmacyRequestAwaiting,
  isRowHidden,
  longPressIds,
  offersLongPress,
  rowTouchable,
} from './recordRowRules';
import { RecordRowTouch } from './RecordRowTouch';
import { defaultTransformStyle, RowWithHiddenTimestamp } from './RowWithHiddenTimestamp';

/**
 * Because the row is memoised with the default shallow comparison, a caller that passes a fresh
 * array, style object or callback on each render makes the row redraw every time.
 */
export interface RecordRowProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  kase: Case;
  event: KpEvent;
  /**
   * Authors and long-press ids are worked out from this list, while the kind, caption, timestamp
   * and print button come from `event` alone.
   */
  events: KpEvent[];
  /**
   * Rows given the same value share one cached translation. A drag of 20 or less to the left moves
   * nothing, -66.875 moves the row by -37.5, and -113.75 or beyond stops at -75, the width of the
   * timestamp column.
   */
  pan: Animated.Value;
  allDoctors: Readonly<Record<string, Doctor>>;
  appt?: Appt;
  onLongPress: (ids: string[]) => Promise<boolean> | void;
  /**
   * Reaches the kind's view only when the visit is signed off by the clinician; otherwise the view
   * gets `false`.
   */
  longPressWhenSignedOff?: (event: KpEvent) => void;
  isEditable: boolean;
  /** The row belongs to the visit being charted. */
  charting?: boolean;
  /** Another visit is being charted: rows outside it wait until charting stops. */
  chartingElsewhere?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Shows the event's type and ids above the row, but only for events whose `createdAt` is above
   * zero.
   */
  debugModeEnabled?: boolean;
  /**
   * Neither save callback is used in drawing; both travel to the edit and print actions through
   * the spread in `rowContext`.
   */
  onSaveProtectedCase?: () => void;
  onAfterSaveProtectedCase?: () => void;
}

/**
 * What the row's editors and print flow read of the store besides the row's inputs, read when
 * the row is pressed: a row drawn subscribes to nothing of it.
 */
function rowContext(props: RecordRowProps, state: RootState): RowContext {
  const { loggedInDoctorId, appt } = props;
  // The props are spread first, so a value read from the store wins over a prop of the same name.
  // A row without a visit asks for its location with an undefined id, and the vitals flag counts
  // as on only when it is exactly `true`.
  return {
    ...props,
    loggedInDoctor: loggedInDoctorSelector(state, { loggedInDoctorId }),
    loggedInPractice: loggedInPracticeSelector(state, { loggedInDoctorId }),
    allEntities: state.entities.byId,
    apptLocation: apptLocationSelector(state, appt?.id),
    protectedCases: protectedCaseTokens(state),
    vitalsV2DesignEnabled: featureFlagSelector(state, 'VITALS_V2_DESIGN_ENABLED') === true,
  };
}

const { eventStyles } = eventStyleConstants;

/**
 * Serves both as the translation key and as the wording of the alert and of the line under the
 * request, so changing it also changes the key looked up.
 */
export const REQUEST_WAITS_FOR_CHARTING_TEXT = 'To answer this request, first stop charting on the visit.';

function RecordRowView(props: RecordRowProps): ReactElement | null {
  const { event, events, appt, kase, allDoctors, isEditable, pan } = props;
  const store = useAppStore();
  // A function rather than a value, so each press reads the store as it is then. Building the
  // context during render would hand the editors stale data, since later store changes do not
  // redraw the row.
  const context = (): RowContext => rowContext(props, store.getState());
  // The name is capitalised because JSX reads a lower-case tag as a built-in element, not as a
  // variable.
  const View_ = eventComponents[event.typ];
  // A kind with no registered view draws nothing, just like a hidden row. This return has to stay
  // below the `useAppStore` hook, because hooks must run in the same order on every render.
  if (!View_ || isRowHidden(event, appt, true)) return null;
  const doctorApp = configurizer.isDoctorApp();
  // Used twice: under the caption and in the hidden timestamp column, so a row without a caption
  // still names its authors when dragged.
  const authors = authorLine(events, allDoctors);
  const caption = eventHeaders(event);
  // A treatment plan keeps its caption block, with the authors in it, but shows no heading text
  // there.
  const header = event.typ === EventTypes.TreatmentPlanEvent ? '' : caption;
  // Tests the caption, not `header`: an empty string still draws the block, and only `undefined`
  // leaves it out.
  const hasCaption = caption !== undefined;
  // The touchable around the row calls this without ids, while the kind's view gets it directly
  // and may name the ids of one section. Both paths pass the same check, so a row that offers no
  // long press ignores them alike.
  const longPress = (ids?: string[]): void => {
    if (offersLongPress(event, isEditable)) void props.onLongPress(longPressIds(event, events, ids));
  };
  const signedOff = isSignedOffBy(appt, ApptSignatureTypes.Clinician);
  // A pharmacy's request belongs to no visit: while one is charted it says why it cannot open.
  const waitsForCharting = Boolean(props.chartingElsewhere) && doctorApp && isPharmacyRequestAwaiting(event);
  // A waiting request has to be touchable even when the row is not editable; otherwise
  // `RecordRowTouch` would draw a plain view and the press that explains the wait would never
  // arrive.
  const touchable = waitsForCharting || rowTouchable(event, appt, isEditable);
  // While the request waits, a press only raises the alert and `edit` is not reached.
  const onPress = waitsForCharting
    ? () => AlertView.alert(i18n.t(REQUEST_WAITS_FOR_CHARTING_TEXT))
    : () => edit(context());
  // The caption stands outside the animated view, so it stays in place while the body slides to
  // uncover the timestamp. The body is wrapped in a single view because `TouchableHighlight`
  // accepts exactly one child.
  return (
    <View style={props.style} testID={`recordRow-${event.id}`}>
      {hasCaption ? (
        <View style={eventStyles.caption}>
          <Text style={eventStyles.captionText}>
            {header}
            {doctorApp && event.child?.importId ? (
              <Text style={styles.regular}>{i18n.t(' (added by patient)')}</Text>
            ) : null}
          </Text>
          {authors ? <Text style={[eventStyles.subCaptionText, styles.authors]}>{authors}</Text> : null}
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: defaultTransformStyle(pan) }] }}>
        {props.debugModeEnabled && (event.createdAt ?? 0) > 0 ? (
          <Text style={styles.debug}>
            {`event.typ: ${event.typ}\nevent.id: ${event.id}\nevent.child.id: ${String(event.child?.id ?? '')}`}
          </Text>
        ) : null}
        <RowWithHiddenTimestamp mmt={recordStampOf(event)} text={authors}>
          <RecordRowTouch
            touchable={touchable}
            onPress={onPress}
            onLongPress={() => longPress()}
            testID={`recordRowTouch-${event.id}`}
          >
            <View style={styles.body}>
              <View_
                dispatch={props.dispatch}
                navigation={props.navigation}
                loggedInDoctorId={props.loggedInDoctorId}
                patientId={kase.patientId}
                caseId={kase.id}
                kase={kase}
                event={event}
                events={events}
                appt={appt}
                allDoctors={allDoctors}
                onSectionButtonPress={longPress}
                onLongPress={longPress}
                onEdit={touchable && props.charting ? () => edit(context()) : undefined}
                longPressWhenSignedOff={signedOff ? props.longPressWhenSignedOff : false}
              />
              {waitsForCharting ? (
                <Text style={styles.waits} testID={`requestWaits-${event.id}`}>
                  {i18n.t(REQUEST_WAITS_FOR_CHARTING_TEXT)}
                </Text>
              ) : null}
              {doctorApp && isPrintableEvent(event) ? (
                <Button
                  text={i18n.t('Print PDF')}
                  style={styles.print}
                  onPress={() => void printForEntityNoteWithLocation(context())}
                  testID={`printPdf-${event.id}`}
                />
              ) : null}
            </View>
          </RecordRowTouch>
        </RowWithHiddenTimestamp>
      </Animated.View>
    </View>
  );
}

/** Rows are pure: a save elsewhere in the store redraws none of them. */
export const RecordRow = memo(RecordRowView);

const styles = StyleSheet.create({
  regular: { fontWeight: '400' },
  waits: { fontSize: 13, color: '#5A5F66', paddingHorizontal: 12, paddingBottom: 8 },
  authors: { marginLeft: 6 },
  debug: { fontSize: 10, color: '#888888', paddingHorizontal: 16 },
  body: { backgroundColor: '#FFFFFF' },
  print: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 8 },
});
