/*
 * Shows LocationDiscovery for a list of specialty ids and prints what it reports through
 * onBookAppt in a strip over the bottom left corner; the callback here does nothing else with the
 * choice. The ids come from the address text, or from a default pair when that yields none, and
 * the patient id comes from ScreenPropsContext.
 */
import { type ReactElement, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { ScreenPropsContext, type ScreenNavigation } from '@/core/navigation';
import { LocationDiscovery } from '@/patient/careDiscovery/discovery/LocationDiscovery';
import { useAppDispatch } from '@/store/hooks';

export interface ClinicMapDevPageProps {
  navigation: ScreenNavigation;
  /** From the address: comma-separated specialty ids; primary and urgent care by default. */
  specialtyIds?: string;
  /** From the address: "true" lists referral cards. */
  forReferral?: string;
}

const DEFAULT_SPECIALTIES = [
  practiceConstants.primaryCareSpecialtyId,
  practiceConstants.urgentCareSpecialtyId,
];

/** Dev builds: the clinic map, with the choice it hands on shown under it. */
export function ClinicMapDevPage({
  navigation,
  specialtyIds,
  forReferral,
}: ClinicMapDevPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const { loggedInPatientId } = useContext(ScreenPropsContext) as { loggedInPatientId?: string };
  // Parsed in a lazy initializer, so the array keeps one identity across renders and a later
  // change of specialtyIds has no effect until the page is mounted again. Empty pieces are
  // dropped: "a,,b" gives a and b, while "" or "," leaves nothing and falls back to the defaults.
  // Spaces are kept, so "a, b" gives " b" as its second id.
  const [ids] = useState(() => {
    const given = (specialtyIds ?? '').split(',').filter(Boolean);
    return given.length ? given : DEFAULT_SPECIALTIES;
  });
  // Holds the latest choice only, as "practice location id,id"; each new one replaces it.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <View style={styles.page}>
      <LocationDiscovery
        navigation={navigation as never}
        dispatch={dispatch}
        patientId={loggedInPatientId}
        specialtyIds={ids}
        forReferral={forReferral === 'true'}
        onBookAppt={(practiceId, locationId, specialties) =>
          setChosen(`${practiceId} ${locationId} ${specialties.join(',')}`)
        }
      />
      {chosen ? (
        <Text style={styles.chosen} testID="clinicMapChoice">
          {chosen}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  chosen: { position: 'absolute', bottom: 0, left: 0, padding: 8, backgroundColor: '#FFFFFF' },
});
