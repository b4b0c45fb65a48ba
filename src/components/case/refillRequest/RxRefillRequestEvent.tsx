// A pharmacy's refill request on the record: the drug asked for and when it was first prescribed,
// the answer and who gave it, and the prescriptions written in answer.
import { memo, type ReactElement, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { shownTimeZone, ZONED_DATE_FORMAT } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import {
  RxRenewalResponseTypeToBoolean,
  RxRenewalResponseTypeToText,
  RxRenewalResponseType,
  type RxRenewalResponseKind,
} from '@/store/medications/rxRequestVocabulary';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import { requestNeedsAction } from '@/store/medications/rxSections';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { EventChild, eventChildStyles } from '../events/EventChild';
import type { EventViewProps } from '../events/eventViewProps';
import { childrenOf } from '../filledRx/findRx';
import { Rxs } from '../treatmentplan/rx/Rxs';
import { refillRequestOf } from './RxRefillRequest';

type Row = { id: string } & Record<string, unknown>;

/**
 * Checks the table's own keys only. A plain lookup with a type such as 'constructor' would find
 * something inherited from Object and pass it off as a known answer.
 */
const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

/** The status of a request: what it still needs, or the answer and who gave it. */
export function refillStatus(
  request: { response?: { typ?: string; doctorId?: string; errMsg?: string } },
  doctorName: (doctorId: string | undefined) => string,
): { text: string; look: 'needsAction' | 'approved' | 'denied' } {
  // No response at all is what makes a request open. A response with an unknown or missing type
  // still counts as an answer and is coloured as denied.
  const response = request.response;
  if (!response) return { text: 'Needs action', look: 'needsAction' };
  const typ = String(response.typ ?? '');
  const known = own(RxRenewalResponseTypeToText, typ);
  // An unknown type is shown as it came, so a new kind of answer stays readable before the table
  // knows it.
  const text = `${known ? RxRenewalResponseTypeToText[typ as RxRenewalResponseKind] : typ} by ${doctorName(response.doctorId)}`;
  const failed = response.errMsg ? ` Failed. Reason: ${response.errMsg}` : '';
  const approved = known && RxRenewalResponseTypeToBoolean[typ as RxRenewalResponseKind];
  // An error overrules the answer's own look: 'Approved' with an error message reads 'Approved by
  // … Failed. Reason: …' and takes the denied colour.
  return { text: `${text}${failed}`, look: approved && !failed ? 'approved' : 'denied' };
}

/** The request row shows until an approval is represented by its prescriptions. */
export const showsRequestRow = (request: { response?: { typ?: string; errMsg?: string } }): boolean =>
  requestNeedsAction(request) || request.response?.typ === RxRenewalResponseType.Denied;

/**
 * Draws up to two parts for one request: the row with its status, and the prescriptions written in
 * answer. Either may appear without the other, and with neither the event draws nothing.
 */
function RxRefillRequestEventView(props: EventViewProps): ReactElement | null {
  const { event, kase, allDoctors } = props;
  const request = refillRequestOf(event);
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  const { dispatch } = props;
  const strengthId = request.drugStrengthId;
  // Asks for the request's strength so that the row can show the drug's name. Until it is in the
  // store, an empty name falls back to 'Refill request'.
  useEffect(() => {
    if (strengthId) void dispatch(loadMissingStrengths([strengthId]));
  }, [dispatch, strengthId]);
  // The original prescription may sit on the event's child or on the request nested in it, and the
  // child's own is preferred. When the child is itself the request, both reads reach the same
  // field.
  const originalRx =
    ((event.child ?? {}) as { originalRx?: { time?: number } }).originalRx ?? request.originalRx;
  const rxs: Row[] = request.rxs ?? [];
  // Collects the case's fills and administrations, along with the ids of the prescriptions they
  // belong to. The work and the new Sets are repeated only when the case object changes, so Rxs
  // gets the same references on other renders. Ids are turned into strings, so a numeric 7 and '7'
  // match.
  const records = useMemo(() => {
    const filledRxs = childrenOf(kase, EventTypes.FilledRxEvent) as Row[];
    const drugAdministrations = childrenOf(kase, EventTypes.DrugAdministrationEvent) as Row[];
    return {
      filledRxs,
      drugAdministrations,
      sentRxIds: new Set(filledRxs.map((fill) => String(fill.rxId))),
      administeredRxIds: new Set(drugAdministrations.map((given) => String(given.rxId))),
    };
  }, [kase]);
  const status = refillStatus(request, (doctorId) =>
    getDoctorName(doctorId ? allDoctors[doctorId] : undefined),
  );
  const showRow = showsRequestRow(request);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, including those that draw nothing.
  if (!showRow && !rxs.length) return null;
  // The day reads as every record's dates do, in the zone of the day headings around it.
  const prescribedDate = originalRx?.time
    ? formatTime(originalRx.time, ZONED_DATE_FORMAT, shownTimeZone())
    : 'unknown';
  return (
    <View style={eventChildStyles.attachmentContainer} testID={`RxRefillRequestEvent-${event.id}`}>
      {showRow ? (
        <EventChild
          name={
            drugStrengthIdToName(request.drugStrengthId, strengths as Record<string, DrugStrength>) ||
            i18n.t('Refill request')
          }
          detail={i18n.t('Prescribed on {{prescribedDate}}', { prescribedDate })}
          iconName="fontawesome|medkit"
          iconBackgroundColor="#2B7A78"
          button={
            <Text style={[styles.status, styles[status.look]]} testID="refillStatus">
              {status.text}
            </Text>
          }
        />
      ) : null}
      {rxs.length ? (
        <Rxs
          dispatch={props.dispatch}
          navigation={props.navigation}
          patientFriendly={false}
          caseId={props.caseId}
          kase={kase}
          apptId={event.apptId ?? undefined}
          allDoctors={allDoctors}
          rxs={rxs}
          allDrugStrengths={strengths}
          allowMarkAsFilled={false}
          onSubmit={() => undefined}
          {...records}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw when the parent passes identical props. Changes to the strengths in the store
 * still get through, because the component subscribes to them itself.
 */
export const RxRefillRequestEvent = memo(RxRefillRequestEventView);

/**
 * Three of these names equal the looks refillStatus returns and are picked by that value, so the
 * two must be renamed together.
 */
const styles = StyleSheet.create({
  status: { fontSize: 13, textAlign: 'right', maxWidth: 220 },
  needsAction: { color: '#A34700', fontWeight: '600' },
  approved: { color: '#1E7D32' },
  denied: { color: '#B00020' },
});
