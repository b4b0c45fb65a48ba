// One clinic's drawer over the clinic map: who and where, the book button with the soonest
// time of its common reasons, and the detail sections.
import { useEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { practiceSelector } from '@/store/practices/practiceSelectors';
import { patientSelector } from '@/store/patients/patientSelectors';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { SpecialtiesState, Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VerticalDrawer } from '@/ui/drawer';
import type { DrawerRender } from '@/ui/drawer/VerticalDrawer';

import { locationSpecialtyIds } from '@/patient/booking/stepContract';
import { LocationSubDetail } from '@/patient/careDiscovery/LocationSmallCard';
import { OtherLocationsSection } from '@/patient/careDiscovery/OtherLocationsSection';
import { nextAvailableText } from '@/patient/scheduling/nextAvailable';
import { nextSlotQuestion, type NextSlot } from '@/patient/scheduling/nextAvailableSlots';
import { soonestOfReading, useNextSlotReadings } from '@/patient/scheduling/useNextSlotReading';

import { CloseIconButton } from './CloseIconButton';
import { getCommonReasons } from './commonReasons';
import {
  ContactInfoSection,
  DirectionsSection,
  HoursSection,
  ImagesSection,
  PopularReasonsSection,
} from './DrawerSections';
import { FeelBetterFooter } from './FeelBetterSvg';
import type { LocatedClinic } from './LocationCards';
import { AcceptedPaymentsSection, ServicesSection, TeamSection } from './LocationSections';

/**
 * `practiceId` and `locationId` must lead to a location held in the store, otherwise the drawer
 * renders nothing. `specialtyIds` are the searched specialties; the booking call and the search
 * for times both narrow them to what this location offers.
 */
export interface LocationDrawerProps {
  navigation?: RouteNavigation;
  practiceId: string;
  locationId: string;
  patientId?: string;
  specialtyIds: readonly string[];
  dispatch: AppDispatch;
  preselectedApptReasonIds?: string[];
  mapLocations: readonly LocatedClinic[];
  resetLocationId(): unknown;
  onBookAppt(practiceId: string, locationId: string, specialtyIds: string[]): unknown;
  switchSelectedLocation(locationId: string): unknown;
  initialMaxDrawerHeight?: number;
  smallWebScreen?: boolean;
  enableBrenmoWeightManagementSpecialty?: boolean;
  virtualDiabetesProgramPhase?: string;
  // From the drawer stack.
  push?: (params?: unknown) => unknown;
  /**
   * May be absent, and may reject; the drawer's `close` copes with both.
   */
  pop?: () => Promise<void>;
  onDrawerLayout?: (top: number, bottom: number, containerHeight: number, userTouched: boolean) => void;
  containerHeight: number;
  /**
   * Hides the close button when set.
   */
  firstDrawer?: boolean;
  testID?: string;
  drawerRef?: Ref<VerticalDrawer>;
}

/** The location's searched in-clinic specialties, as specialty records. */
export function inClinicSpecialties(
  practice: Practice | undefined,
  locationId: string,
  specialtyIds: readonly string[],
  specialties: SpecialtiesState,
): Specialty[] {
  // A missing practice and an unknown location end the same way, in an empty list, so callers need
  // no check of their own.
  const location = practice?.locations.find((candidate) => candidate.id === locationId);
  if (!location) return [];
  // The result keeps the location's order, not the search's: a location offering a, b, c and a
  // search for c, a gives a, c. An id without a record in the store drops out along with the
  // virtual specialties, so a returned entry can be read without a null check.
  return locationSpecialtyIds(location)
    .filter((id) => specialtyIds.includes(id))
    .map((id) => specialties[id])
    .filter((specialty): specialty is Specialty => !!specialty && !specialty.isVirtual);
}

function deviceZone(): string | undefined {
  // If the runtime cannot report a zone, the error ends here and the search for times goes out
  // without one, rather than breaking the render.
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/**
 * `slot` and `failed` exclude each other: a found time forces `failed` to false. Neither is set
 * while answers are pending or when the searches found nothing.
 */
interface SoonestReading {
  slot?: NextSlot;
  /** No reason has a time and some search failed: the drawer cannot say there is none. */
  failed: boolean;
}

/** The soonest time of the clinic's common reasons, from the answers every screen shares. */
function useSoonestSlot(props: LocationDrawerProps, practice: Practice | undefined): SoonestReading {
  // Works in two stages. An effect looks up the ids of the common reasons once; each render then
  // turns those ids into one question apiece and reduces the readings to a single earliest time.
  // Until the ids arrive there are no questions to ask.
  const { dispatch, patientId, locationId, specialtyIds, preselectedApptReasonIds } = props;
  const specialties = useAppSelector(specialtiesSelector);
  // Without a patient id there is no patient record, and the zone below falls back to the
  // device's.
  const patient = useAppSelector((state) => (patientId ? patientSelector(state, { patientId }) : undefined));
  const practiceSpecialtyConfigs = useAppSelector(
    (state) => state.practices.specialtyConfigs[props.practiceId],
  );
  // Fixed for the drawer's life.
  const [inClinic] = useState(() => inClinicSpecialties(practice, locationId, specialtyIds, specialties));
  // Stays empty until the lookup resolves, and also when it rejects or resolves to nothing,
  // because the catch below swallows the error.
  const [reasonIds, setReasonIds] = useState<string[]>([]);
  useEffect(() => {
    if (!practice) return undefined;
    // The cleanup turns this false, so a lookup that settles after the drawer has gone no longer
    // sets state.
    let live = true;
    // The specialty ids come from `inClinic`, which has the virtual ones removed already, so
    // `isVirtual: false` has to stay in step with that filter.
    getCommonReasons({
      practice,
      specialtyIds: inClinic.map((specialty) => specialty.id),
      patient,
      dispatch,
      isVirtual: false,
      enableBrenmoWeightManagementSpecialty: props.enableBrenmoWeightManagementSpecialty,
      virtualDiabetesProgramPhase: props.virtualDiabetesProgramPhase,
      preselectedApptReasonIds,
    })
      .then((reasons) => live && setReasonIds((reasons ?? []).map((reason) => reason.id)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Looked up once, when the drawer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The patient's own zone wins. `||` lets an empty string fall through to the device zone as well
  // as a missing value.
  const timezone = (patient as { timezone?: string } | undefined)?.timezone || deviceZone();
  // The questions follow the order of `reasonIds`, and the tie rule further down depends on that
  // order.
  const questions = practice
    ? reasonIds.map((apptReasonId) =>
        nextSlotQuestion({
          practice,
          apptReasonId,
          patientId,
          timezone,
          specialties: inClinic,
          locationId,
          specialtyConfigs: practiceSpecialtyConfigs,
        }),
      )
    : [];
  const readings = useNextSlotReadings(questions);
  // Of equal times the first reason's stays.
  const slot = readings.reduce<NextSlot | undefined>((held, reading) => {
    // The strict `<` is what keeps the earlier reason on a tie. With times 900, 800 and 800 for
    // three reasons, `held` becomes the first, then the second, and the third does not replace it.
    // A reading without a time leaves `held` as it was.
    const answer = soonestOfReading(reading);
    return answer && (!held || answer.time < held.time) ? answer : held;
  }, undefined);
  // One reason with a time outweighs failures of the others. With no time at all, a single failed
  // reading is enough to set `failed`; a reading that is still absent counts as neither.
  return { slot, failed: !slot && readings.some((reading) => reading?.status === 'failed') };
}

/**
 * Looks the practice up by id, derives the texts of the book button, and hands `VerticalDrawer`
 * two render callbacks: one for the strip with the grip and one for the content. The detail
 * sections mostly get ids only and do their own lookups, so a new section needs no extra data from
 * here.
 */
export function LocationDrawer(props: LocationDrawerProps): ReactElement | null {
  const { practiceId, locationId, specialtyIds, mapLocations, containerHeight, firstDrawer } = props;
  const { drawerRef, initialMaxDrawerHeight, onDrawerLayout, resetLocationId, pop, onBookAppt } = props;
  const { switchSelectedLocation } = props;
  const practice = useAppSelector((state) => practiceSelector(state, practiceId));
  const specialties = useAppSelector(specialtiesSelector);
  const soonest = useSoonestSlot(props, practice);
  const location = practice?.locations.find((candidate) => candidate.id === locationId);
  // The distance comes from the map's entry for this location, not from the store's record. A null
  // distance is turned into undefined, and so is a location that the map does not list.
  const distance = useMemo(
    () => mapLocations.find((entry) => entry.location?.id === locationId)?.distance ?? undefined,
    [mapLocations, locationId],
  );
  // Has to stay below the hooks above, since React needs them to run in the same order on each
  // render, including those where the practice is not there.
  if (!practice || !location) return null;

  // Decides the title, the button's label and note, and whether the popular reasons are shown.
  const inNetwork = !!practice.inVelmorNetwork;
  // Outside the network the practice's name leads, and the location's name steps in only when that
  // is empty.
  const title = inNetwork ? location.name : practice.name || location.name;
  // Lists the location's specialties whether or not they were searched for. Those without a record
  // or a name are removed before the join, so no stray commas appear.
  const names = locationSpecialtyIds(location)
    .map((id) => specialties[id]?.name)
    .filter((name): name is string => !!name)
    .map((name) => i18n.t(name))
    .join(', ');
  const bookLabel = inNetwork ? i18n.t('Book an appointment') : i18n.t('Send referral');
  // The time is written in the location's zone, although the question was asked with the patient's
  // or the device's zone.
  const nextText = nextAvailableText(soonest.slot, location.timezone);
  // In the network a known time comes first, then the failure text, then no note at all, which
  // covers both pending answers and a search without times. Outside the network the slot is
  // ignored and the referral text stands.
  const bookNote = inNetwork
    ? nextText
      ? `${i18n.t('Next')} ${nextText}`
      : soonest.failed
        ? i18n.t('Next times could not be loaded')
        : undefined
    : i18n.t('We fax the referral, you make the appointment.');
  // Clears the selected location before the drawer is popped. A rejected `pop` is swallowed so
  // that it does not surface as an unhandled rejection.
  const close = (): void => {
    resetLocationId();
    pop?.().catch(() => undefined);
  };

  // Follows the drawer's vertical position. With a `containerHeight` of 600 the strip slides from
  // -15 to 0 while the position goes from 0 to 300, the white cover fades out over the first 30,
  // and the grip fades in between 150 and 200, up to an opacity of 0.2.
  const renderHandlerContent = (translateY: Animated.AnimatedInterpolation<number> | Animated.Value) => {
    // On web the position is pinned to 0, so the strip keeps its raised look: shifted by -15,
    // cover opaque and grip invisible.
    const top = isWeb ? new Animated.Value(0) : translateY;
    // Clamping holds the end values outside each range. The `Math.max` calls below keep the input
    // ranges ascending before the container is measured: a height of 0 gives [0, 1] both for the
    // shift and for the grip, not a range of zero length.
    const clamp = 'clamp' as const;
    return (
      <Animated.View
        style={{
          transform: [
            {
              translateY: top.interpolate({
                inputRange: [0, Math.max(1, containerHeight / 2)],
                outputRange: [-15, 0],
                extrapolate: clamp,
              }),
            },
          ],
        }}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.cover,
            { opacity: top.interpolate({ inputRange: [0, 30], outputRange: [1, 0], extrapolate: clamp }) },
          ]}
        />
        <View style={styles.handleArea}>
          <Animated.View
            style={[
              styles.handle,
              {
                opacity: top.interpolate({
                  inputRange: [containerHeight / 4, Math.max(containerHeight / 4 + 1, containerHeight / 3)],
                  outputRange: [0, 0.2],
                  extrapolate: clamp,
                }),
              },
            ]}
          />
        </View>
      </Animated.View>
    );
  };

  // The book button sends the location's specialties that were searched for, virtual ones
  // included, unlike the search for times: a location offering a, b, c with a search for b, d
  // books with b. In the other-locations section an entry without a location id does nothing when
  // chosen, and the practice id it reports is dropped because the switch goes by location alone.
  const renderDrawerContent: DrawerRender = () => (
    <View style={styles.content} testID="locationDrawerContent">
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text testID="practiceName" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.note}>{names}</Text>
        </View>
        {firstDrawer ? null : (
          <CloseIconButton style={styles.close} testID="locationDrawerClose" onPress={close} />
        )}
      </View>
      <LocationSubDetail practice={practice} location={location} distance={distance} />
      <Button
        primary
        rounded
        full
        style={styles.book}
        testID="bookApptButton"
        accessibilityLabel={bookLabel}
        onPress={() =>
          onBookAppt(
            practice.id,
            locationId,
            locationSpecialtyIds(location).filter((id) => specialtyIds.includes(id)),
          )
        }
      >
        <View style={styles.bookText}>
          <Text style={styles.bookLine}>{bookLabel}</Text>
          {bookNote ? (
            <Text style={styles.bookNote} testID="bookApptNote">
              {bookNote}
            </Text>
          ) : null}
        </View>
      </Button>
      <ImagesSection practiceId={practiceId} locationId={locationId} />
      <DirectionsSection practiceId={practiceId} locationId={locationId} />
      <ContactInfoSection practiceId={practiceId} locationId={locationId} />
      <HoursSection practiceId={practiceId} locationId={locationId} />
      {inNetwork ? <PopularReasonsSection locationId={locationId} /> : null}
      <ServicesSection practiceId={practiceId} locationId={locationId} />
      <AcceptedPaymentsSection practiceId={practiceId} locationId={locationId} />
      <TeamSection practiceId={practiceId} />
      <OtherLocationsSection
        mapLocations={mapLocations as never}
        practiceId={practiceId}
        locationId={locationId}
        specialtyIds={specialtyIds}
        switchLocation={(_practiceId, otherId) => otherId && switchSelectedLocation(otherId)}
      />
      <FeelBetterFooter />
    </View>
  );

  // No `list` is passed, so the whole body comes from `renderDrawerContent` and is not
  // virtualised.
  return (
    <VerticalDrawer
      ref={drawerRef}
      containerHeight={containerHeight}
      initialMaxDrawerHeight={initialMaxDrawerHeight}
      onDrawerLayout={onDrawerLayout}
      renderHandlerContent={renderHandlerContent}
      renderDrawerContent={renderDrawerContent}
    />
  );
}

/**
 * `cover` and `handleArea` share the height 25, so the cover hides the strip exactly; change them
 * together. The cover is drawn first and therefore lies behind the grip.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { backgroundColor: colors.white, paddingBottom: 24 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 25, backgroundColor: colors.white },
  handleArea: { height: 25, alignItems: 'center' },
  handle: { marginTop: 11, width: 57, height: 4, borderRadius: 3, backgroundColor: colors.gray600 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 8 },
  title: { fontSize: 22, fontWeight: '600', color: colors.gray800 },
  note: { fontSize: 14, color: colors.gray600, marginTop: 2 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  book: { marginHorizontal: 20, marginVertical: 12, minHeight: 56 },
  bookText: { alignItems: 'center' },
  bookLine: { color: colors.white, fontSize: 16, fontWeight: '600' },
  bookNote: { color: colors.white, fontSize: 13, marginTop: 2 },
});
