// The provider page that the provider search and the provider cards open: the hero, where the
// patient books, chooses or removes the provider, then the profile's highlight band and sections.
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { RouteNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { holdsCareTeamRole } from '@/patient/scheduling/slotList/careTeamSelectors';
import { PcpHeroSection } from '@/patient/careDiscovery/pcp/PcpHeroSection';
import {
  type CarePractitionerProfile,
  useCarePractitionerProfileQuery,
} from '@/patient/scheduling/apptDetail/carePractitionerProfileQuery';
import { i18n } from '@/core/i18n/i18n';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { fetchCareTeam } from '@/store/patients/patientsActions';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors/colors';

import { ProviderProfileSections } from './providerProfileSections';

export interface GpsCoords {
  latitude: number;
  longitude: number;
}

/**
 * These props serve both the page and navigateToProfile. A given locationId marks the provider as
 * in-clinic and goes along with an in-clinic booking; without loggedInPatientId no care team is
 * fetched.
 */
export interface ProviderProfileProps {
  doctorId: string;
  providerFullNameAndTitle: string;
  locationId?: string;
  loggedInPatientId?: string;
  gpsCoords?: GpsCoords;
  role: string;
  navigation: RouteNavigation;
}

/**
 * The page draws from three sources that arrive at different times: the props at once, the doctor
 * record from the store, and the profile from the query. The hero is therefore shown from the
 * first render and gets fuller as answers come in, while the sections wait for the profile.
 */
export function ProviderProfile({
  doctorId,
  providerFullNameAndTitle,
  locationId,
  loggedInPatientId,
  gpsCoords,
  role,
  navigation,
}: ProviderProfileProps): ReactElement {
  const dispatch = useAppDispatch();
  // The query carries a position in any case: without gpsCoords both coordinates are sent as 0.
  const answer = useCarePractitionerProfileQuery({
    doctorIds: [doctorId],
    latitude: gpsCoords?.latitude ?? 0,
    longitude: gpsCoords?.longitude ?? 0,
    specialtyIdPhysicalLocation: practiceConstants.primaryCareSpecialtyId,
    specialtyIdVirtual: practiceConstants.virtualPrimaryCareSpecialtyId,
  });
  // One id is asked for, so the first entry is this provider's. A missing or empty list, or a null
  // entry, becomes undefined, which the rendering below takes as having no profile yet.
  const profile = answer.data?.carePractitionersByDoctorIds?.[0] ?? undefined;
  useEffect(() => {
    // A failed fetch is swallowed because the page can do without the record: the hero then uses
    // the name from the props and whatever the profile gives.
    void dispatch(fetchDoctors([doctorId])).catch(() => undefined);
    if (loggedInPatientId) void dispatch(fetchCareTeam(loggedInPatientId));
  }, [dispatch, doctorId, loggedInPatientId]);
  // Undefined until the store holds this doctor, hence the optional reads and fallbacks below.
  const doctor = useAppSelector((state) => state.doctors.doctors[doctorId]);
  // The page is about the role it was opened for: the same doctor in another role is not it.
  const isYourProvider = useAppSelector((state) =>
    holdsCareTeamRole(state, loggedInPatientId, doctorId, role),
  );
  // Answers a press handler for one kind of visit, so book(true) and book(false) can be handed
  // straight to the hero's two buttons. The kind picks the specialty, and a virtual visit carries
  // no locationId, even when the page was opened with one.
  const book = (virtual: boolean) => (): void => {
    // This page is popped before the flow is pushed, so the flow takes its place instead of lying
    // on top of it.
    navigation.pop2();
    navigation.pushVertically(
      getApptFlowRoute({
        dispatch,
        navigation,
        patientId: loggedInPatientId,
        providerId: doctorId,
        specialtyIds: [
          virtual
            ? practiceConstants.virtualPrimaryCareSpecialtyId
            : practiceConstants.primaryCareSpecialtyId,
        ],
        apptOptions: { virtual },
        otherProps: virtual ? {} : { locationId },
        allowClose: true,
        enterVertically: true,
      }),
    );
  };
  // For specialties and virtual visits the profile wins, then the doctor record. The `??` lets a
  // false supportsVirtual from the profile stand; only a missing value falls back to the specialty
  // names, where one like "Virtual Care" gives true. The failure box needs both an error and no
  // profile, so an error arriving while a profile is held leaves the sections up. Its button is
  // disabled while the query is loading, which keeps a second press from asking again.
  return (
    <ScrollView style={styles.page} testID="ProviderProfile">
      <PcpHeroSection
        navigation={navigation}
        dispatch={dispatch}
        doctorId={doctorId}
        patientId={loggedInPatientId}
        providerName={doctor ? getDoctorName(doctor) : providerFullNameAndTitle}
        providerFullNameAndTitle={providerFullNameAndTitle}
        specialties={(profile?.profileSpecialties ?? doctor?.specialties ?? []).join(', ')}
        imageUrl={heroImage(profile, doctor?.profileImageId)}
        role={role}
        isYourProvider={isYourProvider}
        supportsVirtual={
          profile?.supportsVirtual ?? (doctor?.specialties ?? []).some((name) => /virtual/i.test(name))
        }
        inClinic={Boolean(locationId)}
        languages={profile?.languages ?? undefined}
        onBookVirtual={book(true)}
        onBookInClinic={book(false)}
      />
      {profile ? <ProviderProfileSections profile={profile} /> : null}
      {answer.error && !profile ? (
        <View style={styles.failure} testID="providerProfileError">
          <Text style={styles.failureText}>{i18n.t('The provider’s profile could not be loaded.')}</Text>
          <Button
            rounded
            text={i18n.t('Try again')}
            testID="providerProfileRetry"
            accessibilityLabel={i18n.t('Try again')}
            disabled={answer.loading}
            onPress={() => void answer.refetch()}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}
ProviderProfile.displayName = 'ProviderProfile';

/** The profile's cover picture, else the provider's own picture. */
function heroImage(
  profile: CarePractitionerProfile | undefined,
  profileImageId?: string,
): string | undefined {
  const id = profile?.coverImage?.id ?? profileImageId;
  // Without either id there is no lookup and the hero gets no image; the same holds when the
  // lookup finds no source.
  return id ? getPublicImageSource(id)?.uri : undefined;
}

/**
 * Opens the page from the same props that it takes. `navigation` does the pushing here and is left
 * out of passProps, and the provider's name doubles as the bar's title, so it is there before
 * anything has loaded.
 */
export function navigateToProfile({
  navigation,
  doctorId,
  loggedInPatientId,
  gpsCoords,
  providerFullNameAndTitle,
  locationId,
  role,
}: ProviderProfileProps): void {
  navigation.pushVertically({
    component: ProviderProfile,
    passProps: { doctorId, providerFullNameAndTitle, locationId, loggedInPatientId, gpsCoords, role },
    passNavProps: { title: providerFullNameAndTitle },
  });
}

/**
 * Declared below the component, which is fine because the styles are read only on rendering, after
 * the module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failure: { padding: 20, gap: 12, alignItems: 'center' },
  failureText: { fontSize: 15, color: colors.gray800, textAlign: 'center' },
});
