// The provider page that the provider search and the provider cards open: the hero, where the
// patient books or removes the provider, a highlight band and the sections of the profile.
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { virtualPrimaryCareSpecialtyId, primaryCareSpecialtyId } from '@/core/env/fixedServerIds';
import type { RouteNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { PcpHeroSection } from '@/patient/careDiscovery/pcp/PcpHeroSection';
import {
  PcpHighlightSection,
  PcpInfoBulletPoint,
  PcpInfoSection,
  PcpInfoSectionText,
} from '@/patient/careDiscovery/pcp/pcpPageSections';
import {
  useFetchCarePractitionerProfileQuery,
  type CarePractitionerProfile,
} from '@/patient/scheduling/apptDetail/carePractitionerProfile';
import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { fetchCareTeam } from '@/store/patients/patientsActions';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors/colors';

export interface GpsCoords {
  latitude: number;
  longitude: number;
}

export interface ProviderProfileProps {
  doctorId: string;
  providerFullNameAndTitle: string;
  locationId?: string;
  loggedInPatientId?: string;
  gpsCoords?: GpsCoords;
  role: string;
  navigation: RouteNavigation;
}

/** The profile's sections: what the provider says, their training and their languages. */
function ProfileSections({ profile }: { profile: CarePractitionerProfile }): ReactElement {
  const training = [
    profile.medicalSchool ? { text: profile.medicalSchool, subtext: i18n.t('Medical school') } : null,
    profile.residency ? { text: profile.residency, subtext: i18n.t('Residency') } : null,
  ].filter((entry): entry is { text: string; subtext: string } => entry !== null);
  const heading = profile.firstName
    ? i18n.t('Meet {{firstName}}', { firstName: profile.firstName })
    : i18n.t('Meet your provider');
  return (
    <View testID="providerProfileSections">
      {profile.quote || profile.shortBio ? (
        <PcpHighlightSection heading={heading}>{profile.quote || profile.shortBio}</PcpHighlightSection>
      ) : null}
      {profile.quote && profile.shortBio ? (
        <PcpInfoSection heading={i18n.t('About')} style={styles.section}>
          <PcpInfoSectionText>{profile.shortBio}</PcpInfoSectionText>
        </PcpInfoSection>
      ) : null}
      {profile.profileSpecialties?.length ? (
        <PcpInfoSection heading={i18n.t('Specialties')} style={styles.section}>
          {profile.profileSpecialties.map((name) => (
            <PcpInfoBulletPoint key={name} text={i18n.t(name)} />
          ))}
        </PcpInfoSection>
      ) : null}
      {training.length ? (
        <PcpInfoSection heading={i18n.t('Education')} style={styles.section}>
          {training.map((entry) => (
            <PcpInfoBulletPoint key={entry.subtext} text={entry.text} subtext={entry.subtext} />
          ))}
        </PcpInfoSection>
      ) : null}
      {profile.languages?.length ? (
        <PcpInfoSection heading={i18n.t('Languages')} style={styles.section}>
          <PcpInfoSectionText>{profile.languages.join(', ')}</PcpInfoSectionText>
        </PcpInfoSection>
      ) : null}
    </View>
  );
}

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
  const answer = useFetchCarePractitionerProfileQuery({
    variables: {
      doctorIds: [doctorId],
      latitude: gpsCoords?.latitude ?? 0,
      longitude: gpsCoords?.longitude ?? 0,
      specialtyIdPhysicalLocation: primaryCareSpecialtyId,
      specialtyIdVirtual: virtualPrimaryCareSpecialtyId,
    },
    notifyOnNetworkStatusChange: true,
  });
  const profile =
    answer.dataState === 'complete'
      ? (answer.data.carePractitionersByDoctorIds?.[0] ?? undefined)
      : undefined;
  useEffect(() => {
    void dispatch(fetchDoctors([doctorId])).catch(() => undefined);
    if (loggedInPatientId) void dispatch(fetchCareTeam(loggedInPatientId));
  }, [dispatch, doctorId, loggedInPatientId]);
  const doctor = useAppSelector((state) => state.doctors.doctors[doctorId]);
  const isYourProvider = useAppSelector((state) =>
    Boolean(
      loggedInPatientId && state.patients.careTeams[loggedInPatientId]?.some((m) => m.doctorId === doctorId),
    ),
  );
  const book = (virtual: boolean) => (): void => {
    navigation.pop2();
    navigation.pushVertically(
      getApptFlowRoute({
        dispatch,
        navigation,
        patientId: loggedInPatientId,
        providerId: doctorId,
        specialtyIds: [virtual ? virtualPrimaryCareSpecialtyId : primaryCareSpecialtyId],
        apptOptions: { virtual },
        otherProps: virtual ? {} : { locationId },
        allowClose: true,
        enterVertically: true,
      }),
    );
  };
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
      {profile ? <ProfileSections profile={profile} /> : null}
      {answer.error && !profile ? (
        <View style={styles.failure} testID="providerProfileError">
          <Text style={styles.failureText}>{i18n.t('The provider’s profile could not be loaded.')}</Text>
          <Button
            rounded
            text={i18n.t('Try again')}
            testID="providerProfileRetry"
            onPress={() => answer.refetch().catch(() => undefined)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}
ProviderProfile.displayName = 'ProviderProfile';

function heroImage(
  profile: CarePractitionerProfile | undefined,
  profileImageId?: string,
): string | undefined {
  const id = profile?.coverImage?.id ?? profileImageId;
  return id ? getPublicImageSource(id).uri : undefined;
}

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  section: { paddingHorizontal: 20, paddingVertical: 16, width: '100%', maxWidth: 876, alignSelf: 'center' },
  failure: { padding: 20, gap: 12, alignItems: 'center' },
  failureText: { fontSize: 15, color: colors.gray800, textAlign: 'center' },
});
