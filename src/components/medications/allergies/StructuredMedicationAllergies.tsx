// The allergy column of a patient's medications: the structured record with its filter, the
// question asked while nobody has answered, and the history allergies beside the record's.
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { SegmentPill } from '@/forms/macros/SegmentPill';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';
import { toast } from '@/ui/toast';

import { AllergyDetails } from './AllergyDetails';
import {
  activeAllergyFilterText,
  addAllergyTitle,
  allergiesText,
  allergyFilters,
  cannotAddNoAllergyText,
  cannotFetchToastText,
} from './allergyColumnTexts';
import { AllergyErrorToastContent } from './AllergyErrorToastContent';
import { medicationAllergyRecordOf, useMedicationAllergiesQuery } from './allergyRecordFunctions';
import { allergyFailureText, recordNoAllergy } from './allergySaving';
import {
  AllergyStatus,
  type HxMedicationAllergy,
  type MedicationAllergy,
  type MedicationAllergyRecord,
  NoAllergyRecordStatus,
} from './allergyTypes';
import { cannotFetchError } from './AllergyWarning';
import { NoMedicationAllergy } from './NoMedicationAllergy';
import { PatientAllergyCheck } from './PatientAllergyCheck';
import { SelectAllergyMedication } from './SelectAllergyMedication';

/**
 * `patientId` drives the query; the history allergies come from the caller and are never fetched
 * here.
 */
export interface StructuredMedicationAllergiesProps {
  patientId: string;
  navigation: RouteNavigation;
  hxMedicationAllergies?: readonly HxMedicationAllergy[];
}

export type AllergyColumnView = 'noAllergy' | 'question' | 'list';

/** Which of the column's parts show for a record, in order. */
export function allergyColumnViews(
  record: MedicationAllergyRecord | undefined,
  hxAllergiesCount: boolean,
): AllergyColumnView[] {
  // Examples without history allergies: no record gives ['question'], and a "no allergy" record
  // with an empty list gives ['noAllergy', 'list']. With history allergies, both cases give just
  // ['list'].
  const views: AllergyColumnView[] = [];
  // History allergies override a recorded "none", since the card would contradict the list shown
  // below it.
  const noAllergy = record?.recordStatus === NoAllergyRecordStatus && !hxAllergiesCount;
  if (noAllergy) views.push('noAllergy');
  else if (!record?.id && !hxAllergiesCount) views.push('question');
  // An empty array counts too, so the list part is present for a record whose last allergy was
  // deleted.
  if (Array.isArray(record?.medicationAllergies) || hxAllergiesCount) views.push('list');
  return views;
}

/** The record's allergies under the filter: only active ones under "Active". */
export function filteredAllergies(
  record: MedicationAllergyRecord | undefined,
  filter: string,
): MedicationAllergy[] {
  // Empty entries are dropped here, so code after this can read `status` without a check. A
  // missing record yields an empty list.
  const allergies = (record?.medicationAllergies ?? []).filter((allergy): allergy is MedicationAllergy =>
    Boolean(allergy),
  );
  // Any filter other than "Active" lets everything through, whatever its text.
  return filter === activeAllergyFilterText
    ? allergies.filter((allergy) => allergy.status === AllergyStatus.Active)
    : allergies;
}

/** Calls `onFocus` each time the screen holding the column regains the focus. */
function useOnRefocus(onFocus: () => void): void {
  // Undefined when no navigator surrounds the column; the effect below then subscribes to nothing.
  const navigation = useContext(NavigationContext);
  // Holds the newest callback, because the caller passes a new function on each render.
  // Subscribing with that function directly would mean either a new listener each time or a stale
  // callback.
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  // Returns the unsubscribe function of `addListener`, so the listener goes when the column
  // unmounts or the navigation object changes.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}

export function StructuredMedicationAllergies({
  patientId,
  navigation,
  hxMedicationAllergies,
}: StructuredMedicationAllergiesProps): ReactElement {
  // Starts on active allergies, so inactive ones appear only after the filter is changed.
  const [filter, setFilter] = useState<string>(activeAllergyFilterText);
  // Only an exact `true` hides the history allergies; an unset flag leaves them visible.
  const hideHx = useAppSelector((state) => featureFlagSelector(state, 'HIDE_HX_ALLERGY_ENABLED') === true);
  // Asked of the service each time the column is shown, not read from an older answer.
  const query = useMedicationAllergiesQuery([patientId], { fetchPolicy: 'network-only' });
  const { refetch } = query;
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const answering = useRef(false);
  useOnRefocus(() => void refetch());

  // Keyed on the error, so a re-render with the same error object does not show a second toast.
  useEffect(() => {
    if (query.error) toast.show(<AllergyErrorToastContent message={i18n.t(cannotFetchToastText)} />);
  }, [query.error]);

  // Hidden, missing and empty history all become undefined, so one truth test further down covers
  // the three.
  const hxAllergies = !hideHx && hxMedicationAllergies?.length ? hxMedicationAllergies : undefined;
  // Handed to the drug search and to the list's details. It returns to this screen first and then
  // reads the record again, as the column changes nothing in its own copy.
  const afterSubmit = (): void => {
    navigation.popToHere();
    void refetch();
  };
  const openChooser = (): void =>
    navigation.push2({
      component: SelectAllergyMedication,
      passProps: { navigation, patientId, afterSubmit },
    });
  // Handles "No": saves the answer, shows a toast if that fails, and then reads the record again.
  // The column changes only through that new reading, so a refused answer leaves the question
  // standing.
  const answerNo = async (): Promise<void> => {
    // One press sends one answer.
    if (answering.current) return;
    answering.current = true;
    try {
      await recordNoAllergy(patientId, i18n.t(cannotAddNoAllergyText));
    } catch (error) {
      toast.show(
        <AllergyErrorToastContent message={allergyFailureText(error, i18n.t(cannotAddNoAllergyText))} />,
      );
    } finally {
      // Released after a failure as well, or the user could not try again without leaving the
      // screen.
      answering.current = false;
    }
    // Sits after the try block and so runs on success and on failure.
    await refetch();
  };

  // The spinner is only for the time without data; while a refetch runs, the column already drawn
  // stays in place.
  if (query.loading && !query.data)
    return (
      <View style={[styles.column, styles.loading]} testID="structuredAllergies">
        <Spinner accessibilityLabel={i18n.t('Loading allergies')} color={colors.gray600} />
      </View>
    );
  // An error replaces the whole column, so neither the question nor the add button is offered on
  // an unknown record.
  if (query.error)
    return (
      <View style={styles.column} testID="structuredAllergies">
        <Text style={styles.muted}>{i18n.t(cannotFetchError)}</Text>
      </View>
    );

  const record = medicationAllergyRecordOf(query.data);
  const views = allergyColumnViews(record, Boolean(hxAllergies));
  // Counts the record's unfiltered entries. With a single inactive allergy the "Active" list is
  // empty, yet the filter must stay so that the user can switch to "All".
  const hasAllergies = (record?.medicationAllergies ?? []).length > 0;
  return (
    <View style={styles.column} testID="structuredAllergies">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(allergiesText)}
      </Text>
      {hasAllergies ? (
        <SegmentPill value={filter} options={allergyFilters.map((option) => option)} onChange={setFilter} />
      ) : null}
      {views.includes('noAllergy') ? <NoMedicationAllergy /> : null}
      {views.includes('question') ? (
        <PatientAllergyCheck onYesPressHandler={openChooser} onNoPressHandler={() => void answerNo()} />
      ) : null}
      {views.includes('list') ? (
        <AllergyDetails
          medicationAllergies={filteredAllergies(record, filter)}
          hxMedicationAllergies={hxAllergies}
          patientId={patientId}
          navigation={navigation}
          afterSubmit={afterSubmit}
        />
      ) : null}
      {record?.id ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t(addAllergyTitle)}
          testID="addAllergy"
          onPress={openChooser}
          style={styles.add}
        >
          <Text style={styles.addText}>{i18n.t(addAllergyTitle)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 12, gap: 8 },
  loading: { backgroundColor: colors.gray50, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  title: { fontSize: 16, fontWeight: '700', color: colors.gray800 },
  muted: { color: colors.gray600, fontSize: 14 },
  add: { alignSelf: 'flex-start', paddingVertical: 6 },
  addText: { color: colors.darkGreen, fontSize: 15, fontWeight: '600' },
});
