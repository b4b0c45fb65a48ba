// A practice's own screen in practice discovery: the kinds of care it offers, where to go, and
// on to a reason search (for a house call first the patient's address list).
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Addresses } from '@/components/address';
import { ApptReasonSearch } from '@/patient/scheduling/reasonSearch/ApptReasonSearch';
import { getPreferredLocationId } from '@/patient/scheduling/slotHelpers';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import { savePreferredLocation } from '@/store/patients/patientsActions';
import type { PatientAddress } from '@/store/patients/patientTypes';
import {
  CareModalities,
  type CareModality,
  modalityLabels,
  type PracticeModality,
} from '@/store/practices/careModalities';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

import { getDistanceInMiles } from '../distance';
import { CrossFadeImage } from './CrossFadeImage';
import { Locations } from './Locations';
import type { PracticeTabRouteProps } from './practiceTabRoute';

/**
 * Pause between returning from the address list and opening the reason search, so the two
 * navigation moves do not run into each other.
 */
const REASON_AFTER_ADDRESS_MS = 1500;
/**
 * Pause between closing the reason search and reporting the choice through onSelect.
 */
const SELECT_AFTER_REASON_MS = 300;

/** Kinds of care that take place at one of the practice's clinics. */
export function isPhysicalVisit(modality: CareModality | undefined): boolean {
  return modality === CareModalities.WalkIn || modality === CareModalities.ClinicVisit;
}

const modalityIcons: Readonly<Record<CareModality, string>> = {
  WalkIn: 'ion|person',
  ClinicVisit: 'fontawesome|building',
  VideoCall: 'ion|videocam',
  HomeVisit: 'ion|home',
  TalkWithStaff: 'ion|chatbubbles',
};

/**
 * Translation keys for the booking button. They are used only for practices in the network; the
 * others get "Request Appointment" whatever the kind of care.
 */
const bookTexts: Readonly<Record<CareModality, string>> = {
  WalkIn: 'Find a walk-in time',
  ClinicVisit: 'Book a clinic visit',
  VideoCall: 'Book a video visit',
  HomeVisit: 'Book a home visit',
  TalkWithStaff: 'Talk with staff',
};

/**
 * Talking with staff is dropped even when enabled. The practice's order is kept, and it matters:
 * the first entry left can become the preselected one. Missing modalities give an empty list.
 */
export function offeredModalities(modalities: readonly PracticeModality[] | undefined): PracticeModality[] {
  return (modalities ?? []).filter((entry) => entry.code !== CareModalities.TalkWithStaff && entry.enabled);
}

/**
 * Picks the clinic to start with, in this order: the one tapped, the patient's preferred one, the
 * nearest to the user, the practice's first. The result is undefined when none of these exists, as
 * for a practice with no locations.
 */
function initialLocation(props: PracticeTabRouteProps): KpLocation | undefined {
  const { practice, selectedLocation, patient, userLocation } = props;
  if (selectedLocation) return selectedLocation;
  const preferredId = patient ? getPreferredLocationId(patient, practice.id) : undefined;
  // A preferred id that matches none of the practice's clinics gives undefined, and the choice
  // moves on to the nearest.
  const preferred = preferredId
    ? practice.locations.find((location) => location.id === preferredId)
    : undefined;
  if (preferred) return preferred;
  if (!userLocation) return practice.locations[0];
  let nearest: KpLocation | undefined;
  // Starting from Infinity lets the first clinic with coordinates win at once. The comparison is
  // strict, so of two equally distant clinics the earlier stays.
  let best = Infinity;
  for (const location of practice.locations) {
    const { latitude, longitude } = location.address ?? {};
    if (!latitude || !longitude) continue;
    const distance = getDistanceInMiles(latitude, longitude, userLocation.latitude, userLocation.longitude);
    if (distance < best) {
      best = distance;
      nearest = location;
    }
  }
  // Reached with no nearest when no clinic has usable coordinates.
  return nearest ?? practice.locations[0];
}

/**
 * Holds the chosen kind of care and clinic, and leads from the book button to onSelect. A clinic
 * or video visit opens the reason search directly; a home visit first opens the address list,
 * whose choice is carried along. The reason search ends in select, which closes it and reports
 * reason, kind of care, practice, address and clinic together. Steps that must follow a navigation
 * move go through later, so they are dropped if the screen unmounts.
 */
export function PracticeTab(props: PracticeTabRouteProps & { navigation: RouteNavigation }): ReactElement {
  const { navigation, dispatch, practice, patient, patientId, loggedInDoctorId, specialtyIds, onSelect } =
    props;
  // Worked out once when the screen mounts; a later change of the practice prop does not alter the
  // list.
  const [offered] = useState(() => offeredModalities(practice.modalities as PracticeModality[] | undefined));
  // Opens on video when it is offered and no clinic was tapped, otherwise on the first kind
  // offered. With ClinicVisit, VideoCall and HomeVisit on offer, a tapped clinic gives ClinicVisit
  // and no tapped clinic gives VideoCall. Nothing offered leaves it undefined.
  const [selectedModality, setSelectedModality] = useState<CareModality | undefined>(() =>
    props.selectedLocation || !offered.some((entry) => entry.code === CareModalities.VideoCall)
      ? offered[0]?.code
      : CareModalities.VideoCall,
  );
  // Props decide only the first value; after that the clinic changes through the locations screen
  // alone.
  const [selectedLocation, setSelectedLocation] = useState(() => initialLocation(props));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Cancels whatever is still pending on unmount, so no route is pushed and no choice reported for
  // a screen that is gone. The set is the same object for the component's whole life, so reading
  // it once here also covers timers added later.
  useEffect(() => {
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  // Runs the callback after the delay and keeps the timer in the set until then; a timer that has
  // fired removes itself first.
  const later = (callback: () => void, ms: number): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      callback();
    }, ms);
    timers.current.add(timer);
  };

  // Undefined when nothing is offered; the screen then shows neither cover nor info, and the
  // button keeps its general text.
  const modality = offered.find((entry) => entry.code === selectedModality);
  const physical = isPhysicalVisit(selectedModality);
  const missingLocation = physical && !selectedLocation;
  // Only an explicit false blocks the patient; a missing flag does not. A signed-in provider may
  // book in either case.
  const disabled = !loggedInDoctorId && modality?.patientCanSchedule === false;

  // Closes the reason search first and reports afterwards, so the caller's own navigation does not
  // start during the closing one. The kind of care and clinic are those of the render in which the
  // route was built.
  const select = (addressId: string | undefined, apptReasonId: string): void => {
    navigation.pop2();
    const modalityNow = selectedModality ?? '';
    // The chosen clinic stays in state when the user switches to a video or home visit, so it has
    // to be withheld here for kinds of care that do not take place there.
    const locationId = physical ? selectedLocation?.id : undefined;
    later(
      () => onSelect?.(apptReasonId, modalityNow, practice.id, addressId, locationId),
      SELECT_AFTER_REASON_MS,
    );
  };

  // The address id is bound into the route's onSelect, because the reason search returns only a
  // reason. It is undefined except after the address list.
  const getApptReasonSearchRoute = (addressId?: string) => ({
    component: ApptReasonSearch,
    passProps: {
      practice,
      specialtyIds,
      onSelect: ({ value }: { value: string }) => select(addressId, value),
    },
    passNavProps: { hide: true },
    enterVertically: true,
  });

  // Serves both picking an existing address and adding a new one. It returns to this screen before
  // the reason search is pushed, so the address list does not stay underneath.
  const afterAddress = (patientAddress: PatientAddress): void => {
    navigation.popToHere();
    later(
      () => navigation.pushVertically(getApptReasonSearchRoute(patientAddress.id)),
      REASON_AFTER_ADDRESS_MS,
    );
  };

  const getLocationsRoute = () => ({
    component: Locations,
    passProps: {
      practice,
      userLocation: props.userLocation,
      // The locations screen hands back an id, which is turned into the practice's own location
      // object before that screen is closed.
      onSelect: (locationId: string) => {
        setSelectedLocation(practice.locations.find((location) => location.id === locationId));
        navigation.pop2();
      },
    },
    passNavProps: { hide: true },
  });
  const openLocations = (): void => navigation.push2(getLocationsRoute());

  const getAddressesRoute = () => ({
    component: Addresses,
    passProps: { patientId, onSelect: afterAddress, onAddressAdded: afterAddress },
    passNavProps: {
      title: loggedInDoctorId ? i18n.t("Select patient's address") : i18n.t('Select your address'),
    },
  });

  const book = async (): Promise<void> => {
    if (missingLocation) {
      AlertView.alert(i18n.t('Please select a location.'));
      return;
    }
    // Remembers the clinic for a known patient of a network practice, and only for a visit at a
    // clinic. The save is awaited, so the next screen opens once it has succeeded or failed.
    if (selectedLocation && physical && practice.inVelmorNetwork && patient) {
      try {
        await dispatch(savePreferredLocation(patient.id, practice.id, selectedLocation.id));
      } catch (error) {
        // The choice goes on: the preference only shortens the next booking.
        logToSentry(error, 'Saving the preferred location failed');
      }
    }
    // Must return here: falling through would also open the reason search, without an address.
    if (selectedModality === CareModalities.HomeVisit) {
      navigation.push2(getAddressesRoute());
      return;
    }
    navigation.pushVertically(getApptReasonSearchRoute());
  };

  // Each kind of care may have its own cover, so switching kinds changes the source and makes
  // CrossFadeImage fade. Without one the hero's grey background shows.
  const cover = modality?.coverImageId ? getPublicImageSource(modality.coverImageId) : undefined;
  const address = selectedLocation?.address;
  // Missing parts are dropped before joining, so a clinic without a city reads "near St, IL" with
  // no stray comma.
  const addressText = address
    ? [address.firstLine, address.city, address.state].filter(Boolean).join(', ')
    : '';
  const buttonText = practice.inVelmorNetwork
    ? i18n.t(selectedModality ? bookTexts[selectedModality] : 'Book an appointment')
    : i18n.t('Request Appointment');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="practiceTab">
      <View style={styles.hero}>
        <CrossFadeImage source={cover} style={StyleSheet.absoluteFill} />
        <View style={styles.heroShade} />
        <Pressable
          accessibilityRole="button"
          testID="practiceTab-back"
          style={styles.back}
          onPress={() => navigation.pop2()}
        >
          <VectorIcon name="ion|arrow-back" size={20} color={colors.white} />
          <Text style={styles.backText}>{i18n.t('Search')}</Text>
        </Pressable>
      </View>
      <View style={styles.header}>
        {practice.logoImageId ? (
          <Image
            source={getPublicImageSource(practice.logoImageId)}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
        <Text style={styles.name}>{practice.name}</Text>
        {practice.slogan ? <Text style={styles.slogan}>{String(practice.slogan)}</Text> : null}
      </View>
      <View style={styles.modalities}>
        {offered.map((entry) => {
          const selected = entry.code === selectedModality;
          return (
            <Pressable
              key={entry.code}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              {...ariaOfState({ selected }, 'button')}
              testID={`modality-${entry.code}`}
              style={[styles.modality, selected ? styles.modalitySelected : null]}
              onPress={() => setSelectedModality(entry.code)}
            >
              <VectorIcon
                name={modalityIcons[entry.code]}
                size={22}
                color={selected ? colors.darkBlue : colors.gray600}
              />
              <Text style={[styles.modalityText, selected ? styles.bold : null]}>
                {modalityLabels[entry.code]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {physical ? (
        <Pressable
          accessibilityRole="button"
          testID="practiceTab-location"
          style={styles.location}
          onPress={openLocations}
        >
          <VectorIcon name="ion|pin" size={18} color={colors.gray600} />
          <Text style={styles.locationText} numberOfLines={2}>
            {addressText}
          </Text>
          <Text style={styles.count}>{practice.locations.length}</Text>
        </Pressable>
      ) : null}
      {modality?.info ? <Text style={styles.info}>{modality.info}</Text> : null}
      <WideButton
        round
        testID="practiceTab-book"
        text={buttonText}
        disabled={disabled}
        onPress={() => void book()}
        style={styles.book}
      />
    </ScrollView>
  );
}
PracticeTab.displayName = 'PracticeTab';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  hero: { height: 320, backgroundColor: colors.gray200 },
  heroShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  back: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  backText: { color: colors.white, fontSize: 16, marginLeft: 4 },
  header: { padding: 16, alignItems: 'center' },
  logo: { width: 120, height: 48, marginBottom: 8 },
  name: { fontSize: 22, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  slogan: { fontSize: 14, color: colors.gray600, marginTop: 4, textAlign: 'center' },
  modalities: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  modality: { alignItems: 'center', padding: 10, margin: 4, borderRadius: 12, minWidth: 80 },
  modalitySelected: { backgroundColor: '#E3F1FB' },
  modalityText: { fontSize: 13, color: colors.gray800, marginTop: 4 },
  bold: { fontWeight: '700' },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.gray50,
  },
  locationText: { flex: 1, marginHorizontal: 8, fontSize: 14, color: colors.gray800 },
  count: { fontSize: 14, color: colors.gray600 },
  info: { marginHorizontal: 16, marginTop: 12, fontSize: 14, color: colors.gray600 },
  book: { marginHorizontal: 16, marginTop: 20 },
});
