// A pharmacy's change request on the record: the drug in question, and who answered and how,
// or that it still needs an answer.
import { memo, type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { useAppSelector } from '@/store/hooks';
import { rxChangeRequestOf } from '@/store/medications/rxChangeResponse';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import { rxChangeTypeText } from '@/store/medications/rxRequestVocabulary';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { EventChild, eventChildStyles } from '../events/EventChild';
import type { EventViewProps } from '../events/eventViewProps';
import { RxChangeInfoButton } from './RxChangeInfoButton';

/**
 * Reads the request from the event's child and the strength names from the store, so the row first
 * draws with what is loaded and draws again when missing strengths arrive.
 */
function RxChangeRequestEventView({
  event,
  allDoctors,
  dispatch,
}: Pick<EventViewProps, 'event' | 'allDoctors' | 'dispatch'>): ReactElement {
  const request = rxChangeRequestOf(event.child as Record<string, unknown>);
  const strengths = useAppSelector((state) => state.drugs.drugStrengths) as Record<string, DrugStrength>;
  // Missing ids are dropped before joining: "12" and undefined give "12". The string stays equal
  // between renders, so the effect below does not repeat while the ids are unchanged.
  const idsKey = [request.drugStrength, request.requestedDrugStrength].filter(Boolean).join('|');
  // With neither id present the string is empty and nothing is dispatched.
  useEffect(() => {
    if (idsKey) void dispatch(loadMissingStrengths(idsKey.split('|')));
  }, [dispatch, idsKey]);
  // Its presence alone decides the right side of the row: the info lines when there is an answer,
  // "Needs action" when there is none.
  const answer = request.response;
  // Shown only when the proposed strength differs from the original, as repeating the same drug
  // would tell the reader nothing.
  const proposed =
    request.requestedDrugStrength && request.requestedDrugStrength !== request.drugStrength
      ? `${i18n.t('Requested')}: ${drugStrengthIdToName(request.requestedDrugStrength, strengths)}`
      : undefined;
  // While the drug has no name to show, the type of change stands in as the title.
  return (
    <View style={eventChildStyles.attachmentContainer} testID={`RxChangeRequestEvent-${event.id}`}>
      <EventChild
        name={drugStrengthIdToName(request.drugStrength, strengths) || rxChangeTypeText(request.rxChangeType)}
        detail={proposed}
        iconName="fontawesome|medkit"
        iconBackgroundColor="#2B7A78"
        button={
          answer ? (
            <RxChangeInfoButton
              doctorName={getDoctorName(answer.doctorId ? allDoctors[answer.doctorId] : undefined)}
              rxChangeRequestType={request.rxChangeType}
              rxChangeResponseType={answer.rxChangeResponseType}
              errMsg={answer.errMsg}
            />
          ) : (
            <Text style={styles.needsAction}>{i18n.t('Needs action')}</Text>
          )
        }
      />
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; a change in the store's strengths still gets
 * through, because the view selects them itself.
 */
export const RxChangeRequestEvent = memo(RxChangeRequestEventView);

const styles = StyleSheet.create({
  needsAction: { color: '#A34700', fontWeight: '600', fontSize: 13 },
});
