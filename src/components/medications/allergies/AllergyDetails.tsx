/*
 * Merges structured and history allergies into one name-ordered list and renders each with the
 * card for its kind. Drug names the store lacks are fetched in an effect; when they arrive the
 * selector delivers them, and the list is ordered and drawn again.
 */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchDrugNames } from '@/store/drugs/drugActions';
import { drugNamesSelector } from '@/store/drugs/drugsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { AllergyDetailCard } from './AllergyDetailCard';
import { useAllergyNameOrderWithHxAllergy } from './allergyRecordFunctions';
import type { HxMedicationAllergy, MedicationAllergy } from './allergyTypes';
import { MedicationAllergyCard } from './MedicationAllergyCard';

export interface AllergyDetailsProps {
  medicationAllergies: readonly MedicationAllergy[];
  patientId: string;
  navigation: RouteNavigation;
  afterSubmit(): void;
  hxMedicationAllergies?: readonly HxMedicationAllergy[];
}

/** The structured and the history allergies in one list, in the order of their names. */
export function AllergyDetails(props: AllergyDetailsProps): ReactElement {
  const { medicationAllergies, patientId, navigation, afterSubmit } = props;
  const dispatch = useAppDispatch();
  const drugNames = useAppSelector(drugNamesSelector);
  // Allergies without a drug name id are passed over, as there is nothing to fetch for them.
  const missing = medicationAllergies
    .map((allergy) => allergy.drugName?.id)
    .filter((id): id is string => Boolean(id) && !drugNames[String(id)]);
  // The array is new on each render, so the effect depends on this string instead, which compares
  // by value. Ids 7, 3 and 7 become "3,7" whatever order the allergies come in. A failed load
  // leaves the key unchanged and so does not start another by itself.
  const missingKey = [...new Set(missing)].sort().join(',');
  useEffect(() => {
    if (!missingKey) return;
    // Without its name an allergy still shows, as an unknown drug.
    dispatch(fetchDrugNames(missingKey.split(','))).catch((error: unknown) =>
      logToBugsnag('Loading the drug names of allergies failed', { drugNameIds: missingKey, error }),
    );
  }, [dispatch, missingKey]);
  const entries = useAllergyNameOrderWithHxAllergy(
    medicationAllergies,
    drugNames,
    props.hxMedicationAllergies,
  );
  return (
    <View testID="allergyDetails">
      {entries.map((entry, index) =>
        entry.allergy ? (
          <AllergyDetailCard
            key={entry.allergy.id}
            allergy={entry.allergy}
            navigation={navigation}
            patientId={patientId}
            afterSubmit={afterSubmit}
          />
        ) : (
          <MedicationAllergyCard key={`hx-${index}`} medAllergy={entry.hxAllergy} renderFromNewAllergyView />
        ),
      )}
    </View>
  );
}
