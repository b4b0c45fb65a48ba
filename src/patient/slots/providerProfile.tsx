// What the provider search uses of the appointment pages: the provider page a search row
// opens. Until the full page lands this stand-in loads the provider and shows the page's hero,
// where the patient books, chooses or removes the provider.
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { virtualPrimaryCareSpecialtyId, primaryCareSpecialtyId } from '@/core/env/fixedServerIds';
import type { RouteNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { PcpHeroSection } from '@/patient/careDiscovery/pcp/PcpHeroSection';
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

export function ProviderProfile({
  doctorId,
  providerFullNameAndTitle,
  locationId,
  loggedInPatientId,
  role,
  navigation,
}: ProviderProfileProps): ReactElement {
  const dispatch = useAppDispatch();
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
        specialties={(doctor?.specialties ?? []).join(', ')}
        imageUrl={doctor?.profileImageId ? getPublicImageSource(doctor.profileImageId).uri : undefined}
        role={role}
        isYourProvider={isYourProvider}
        supportsVirtual={(doctor?.specialties ?? []).some((name) => /virtual/i.test(name))}
        inClinic={Boolean(locationId)}
        onBookVirtual={book(true)}
        onBookInClinic={book(false)}
      />
    </ScrollView>
  );
}
ProviderProfile.displayName = 'ProviderProfile';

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
});
