// A location's page in the booking flow: where it is, its hours, next times and what it offers.
import { useMemo, useState, type ReactElement } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { deviceFacts } from '@/platform/device';
import { doctorSelector } from '@/store/doctors/doctorSelectors';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import {
  groupHours,
  getHoursText,
  getLocationCoverImageId,
  isLocationOpen,
} from '@/store/practices/locationHours';
import { practiceSelector } from '@/store/practices/practiceSelectors';
import { patientSelector } from '@/store/patients/patientSelectors';
import { addressAsOneLine, addressAsThreeLines } from '@/store/providerTexts/providerTexts';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';
import { Link } from '@/widgets/links/Link';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';

import { locationSpecialtyIds } from '@/patient/booking/stepContract';
import {
  firstDaySlots,
  formatSlotClock,
  listZoneName,
  timesInZoneText,
  slotTimeZone,
  upcomingSlots,
} from '@/patient/scheduling/nextAvailable';
import {
  nextSlotsQuestion,
  type NextSlot,
  type NextSlotQuestion,
} from '@/patient/scheduling/nextAvailableSlots';
import { useNextSlotReading } from '@/patient/scheduling/useNextSlotReading';

import { getLyftLink, getUberLink } from './locationLinks';
import { makeDayTexts, otherActiveLocations, slotDateLabel, telUrl } from './locationPageRules';
import { CloseIconButton } from './CloseIconButton';
import { AcceptedPaymentsSection, SectionHeader, ServicesSection, TeamSection } from './LocationSections';
import { OtherLocationsMap } from './OtherLocationsMap';

export { getLyftLink, getUberLink } from './locationLinks';
export { AcceptedPaymentsSection, ServicesSection, TeamSection } from './LocationSections';

/**
 * Also the scroll distance over which the header slides away, and the content's top padding, so
 * the three stay equal.
 */
export const HEADER_HEIGHT = 180;
export const showAllTestId = 'practiceLocation-allTimes';
/**
 * The limit applies to the question, before the times are cut down to the first day. If two of the
 * three times returned fall on the first day and one on the next, two buttons are shown.
 */
const NEXT_SLOTS_LIMIT = 3;
// Dark enough to read at 4.5:1 on the white card.
const OPEN_GREEN = colors.darkGreen;
/**
 * One shared array, so its identity is the same on each render. It means "no times to show", as
 * distinct from undefined (no answer yet) and null (failed search).
 */
const NO_SLOTS: NextSlot[] = [];

export interface PracticeLocationProps {
  dispatch: AppDispatch;
  navigation?: RouteNavigation;
  loggedInDoctorId?: string;
  practiceId: string;
  locationId?: string;
  patientId?: string;
  apptOptions?: { apptReasonId?: string; [field: string]: unknown };
  isForCoronavirusVaccine?: boolean;
  /**
   * This and `endingMillis` become the `from` and `to` of the question for next times.
   */
  startingMillis?: number;
  endingMillis?: number;
  /** The booking's specialties: the page offers the times the slot picker will show. */
  specialtyIds?: readonly string[];
  /** Set by a host that draws its own close control. */
  hideClose?: boolean;
  /**
   * Called with a time when one of the time buttons is pressed, and without one from the Show All
   * button.
   */
  onSelect(practiceId: string, locationId: string | undefined, time?: number): unknown;
}

/** This page for another location of the practice, keeping the host's choice callback. */
export function getPracticeLocationRoute(props: PracticeLocationProps, locationId: string): Route {
  // `locationId` comes after the spread so that it replaces the current one. The appointment
  // options, the specialties and the search bounds carry over, so the next page asks the same
  // question about another place.
  return {
    component: PracticeLocation,
    passProps: { ...props, locationId } as unknown as Record<string, unknown>,
    enterVertically: true,
  };
}

function deviceZone(): string | undefined {
  // A failure to read the zone gives undefined, so the page still renders and its callers treat
  // the zone as unknown.
  try {
    return deviceFacts.getTimeZone();
  } catch {
    return undefined;
  }
}

/** The patient's zone (the provider's in the provider app), else the device's. */
function useOwnZone(patientId: string | undefined, loggedInDoctorId: string | undefined): string | undefined {
  // Both records are selected in either app because hooks may not be conditional; the app kind
  // only decides which one is read. In the provider app a doctor without a zone leads straight to
  // the device's zone, and the patient's is not consulted. An empty zone counts as missing.
  const patient = useAppSelector((state) => (patientId ? patientSelector(state, { patientId }) : undefined));
  const doctor = useAppSelector((state) => doctorSelector(state, { doctorId: loggedInDoctorId }));
  const own = configurizer.isDoctorApp() ? doctor?.timezone : (patient as { timezone?: string })?.timezone;
  return own || deviceZone();
}

/**
 * The free times of the coming days at this location, of the earliest one's day as the clinic's
 * clocks count days: absent until the first answer, null when the search failed.
 */
function useNextApptSlots(
  props: PracticeLocationProps,
  practice: Practice | undefined,
  zone: string | undefined,
): NextSlot[] | null | undefined {
  // Builds the question while rendering, hands it to `useNextSlotReading`, and reduces the reading
  // to what the footer can show. The question stays undefined while the practice is absent, and
  // the hook is called all the same.
  const { patientId, loggedInDoctorId, locationId, apptOptions, startingMillis, endingMillis } = props;
  // Two zones are in play: this one goes into the question, while the `zone` parameter decides
  // which of the returned times share a day.
  const timezone = useOwnZone(patientId, loggedInDoctorId);
  const specialties = useAppSelector(specialtiesSelector);
  const practiceSpecialtyConfigs = useAppSelector(
    (state) => state.practices.specialtyConfigs[props.practiceId],
  );
  let question: NextSlotQuestion | undefined;
  // A practice outside the network takes requests only: nothing to ask.
  if (practice?.inVelmorNetwork) {
    // Undefined when the practice is opened as a whole, which leads to the second way of choosing
    // specialties below.
    const location = practice.locations.find((candidate) => candidate.id === locationId);
    // An empty list means no wish and is turned into undefined, since `includes` on it would
    // reject each specialty. For a location offering a and b, a booking for b and c leaves b,
    // while an empty list leaves both.
    const wanted = props.specialtyIds?.length ? props.specialtyIds : undefined;
    // A video practice opened as a whole, with no location, offers the visit's specialties.
    const offeredIds = location
      ? locationSpecialtyIds(location).filter((id) => !wanted || wanted.includes(id))
      : (wanted ?? practice.specialtyIds ?? []);
    // Ids without a record in the store are dropped here, before the test for video reads
    // `isVirtual` from the rest.
    const offered = offeredIds.map((id) => specialties[id]).filter((specialty) => !!specialty);
    // A video visit, or a place that offers only video visits, has video times to show: the
    // same times its card in the list announces.
    const byVideo = apptOptions?.virtual === true || offered.every((specialty) => specialty.isVirtual);
    // Only one kind of specialty goes into the question, so clinic and video times do not mix. Two
    // in-clinic specialties and one virtual one, without a video visit, make `byVideo` false and
    // the virtual one is left out. With no specialties `every` is true, but the filter then has
    // nothing to keep.
    question = nextSlotsQuestion({
      practice,
      patientId,
      apptReasonId: apptOptions?.apptReasonId,
      timezone,
      locationId,
      specialties: offered.filter((specialty) => !!specialty.isVirtual === byVideo),
      specialtyConfigs: practiceSpecialtyConfigs,
      from: startingMillis,
      to: endingMillis,
      limit: NEXT_SLOTS_LIMIT,
    });
  }
  // Stays outside the `if` because a hook must run on each render; an undefined question stands
  // for having nothing to ask.
  const reading = useNextSlotReading(question);
  // Any status other than 'answered' leaves this undefined, and a failure is told apart at the end
  // of the function.
  const answered = reading?.status === 'answered' ? (reading.slots as NextSlot[]) : undefined;
  // An empty array is truthy, so an answer without times still counts as an answer and does not
  // leave the footer waiting.
  const slots = useMemo(() => answered && firstDaySlots(answered, zone), [answered, zone]);
  // No question was asked for such a practice, so no answer will come, and undefined would keep
  // the spinner turning. It has to follow the hooks above.
  if (practice && !practice.inVelmorNetwork) return NO_SLOTS;
  // Not an answer: the page says so, claims no times either way, and still offers all times.
  return reading?.status === 'failed' ? null : slots;
}

/**
 * Lays an absolute header and footer over one scroll view. The footer follows `nextApptSlots`:
 * undefined shows the spinner, null the failure text, an empty array the no-availability text, and
 * otherwise there is a button per time. Show All appears in each of these states but the spinner.
 * For a practice outside the network a single sentence replaces the times.
 */
export function PracticeLocation(props: PracticeLocationProps): ReactElement | null {
  const { practiceId, locationId, onSelect, navigation, isForCoronavirusVaccine, hideClose } = props;
  const practice = useAppSelector((state) => practiceSelector(state, practiceId));
  // May be undefined although the practice exists. The hours and the other locations are then left
  // out, and the phone number comes from the practice.
  const location = practice?.locations.find((candidate) => candidate.id === locationId);
  // Serves only as the fallback for the clinic's zone below; `useNextApptSlots` works out its own
  // copy for the question.
  const ownZone = useOwnZone(props.patientId, props.loggedInDoctorId);
  // The clinic's times read on the clinic's clocks.
  const zone = slotTimeZone(undefined, { locations: practice?.locations, locationId, fallback: ownZone });
  // Needs `zone` to be settled first, because the times are cut to the first day by the clinic's
  // clocks.
  const fetched = useNextApptSlots(props, practice, zone);
  // A time that has begun while the page is open is no longer offered.
  const nextApptSlots = fetched ? upcomingSlots(fetched) : fetched;
  // Made from the moment and zone of the first render and reused by later ones, so the wording of
  // the date label does not shift with each redraw.
  const [dayTexts] = useState(() => makeDayTexts(Date.now(), zone));
  // One value for the life of the page. The scroll event writes to it and the shifts below read
  // it, so a new value per render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Memoised so that `OtherLocationsMap` gets the same array between renders and its own memoised
  // region and markers hold.
  const others = useMemo(() => otherActiveLocations(practice, locationId), [practice, locationId]);

  // Comes after the hooks, which have to run even while the practice is missing from the store.
  if (!practice) return null;
  const address = location?.address;
  // Does double duty: it is the address given to the directions link, and an empty result hides
  // the whole address row with its ride links.
  const oneLine = addressAsOneLine(address);
  // The location's own number first, then the practice's; `||` passes over an empty string too.
  // With neither, the phone row is left out.
  const phoneNumber = location?.phoneNumber || practice.phoneNumber;
  // Anything that is not an array counts as no hours, which hides the hours row.
  const hours = Array.isArray(location?.hours) ? location.hours : [];

  // Moves the header up by the distance scrolled, to at most its own height: at 90 it is shifted
  // by -90, and from 180 on it is gone. Clamping also holds it in place when the content is pulled
  // down past the top.
  const headerShift = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, -HEADER_HEIGHT],
    extrapolate: 'clamp',
  });
  // Cancels the header's shift for what is inside it. At 90 the box moves up by 90 and its content
  // down by 90, so the cover and title stay still on screen while the box's hidden overflow cuts
  // them off from below.
  const contentShift = Animated.multiply(headerShift, -1);
  // The cover stays opaque for the first 90 of scrolling and fades over the second: at 135 its
  // opacity is 0.5 and, by `coverShift` below, it has moved up by 25.
  const coverOpacity = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT / 2, HEADER_HEIGHT],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  const coverShift = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT / 2, HEADER_HEIGHT],
    outputRange: [0, 0, -50],
    extrapolate: 'clamp',
  });

  // Only a location has a cover. For a practice opened as a whole, the shade alone lies behind the
  // white title.
  const coverId = location ? getLocationCoverImageId(location) : undefined;
  // The scroll event runs on the native driver, which handles transforms and opacity but not
  // layout properties, so the header must be moved rather than resized. The rows of other
  // locations are numbered by `index + 1` over the same `others` array that the map gets, which
  // keeps rows and markers in step. The selection callbacks pass `location?.id ?? locationId`, so
  // the requested id is still reported when the practice has no such location.
  return (
    <View style={styles.page} testID="PracticeLocation">
      {/* Drawn before the content (and raised over it) so that its title is the page's first heading. */}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { transform: [{ translateY: headerShift }] }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: contentShift }] }]}>
          {coverId && !isServer ? (
            <Animated.Image
              source={getPublicImageSource(coverId)}
              style={[styles.cover, { opacity: coverOpacity, transform: [{ translateY: coverShift }] }]}
            />
          ) : null}
          <View style={styles.headerShade} />
          <View style={styles.headerTitle}>
            <Text numberOfLines={1} style={styles.headerName} accessibilityRole="header">
              {practice.name}
            </Text>
            {location?.name ? (
              <Text numberOfLines={1} style={styles.headerNote}>
                {location.name}
              </Text>
            ) : null}
          </View>
          {hideClose ? null : (
            <CloseIconButton
              onCover
              style={styles.close}
              testID="practiceLocationClose"
              onPress={() => navigation?.pop2()}
            />
          )}
        </Animated.View>
      </Animated.View>

      <Animated.ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
      >
        {/* The header above names the practice and the location already. */}
        {practice.logoImageId && !isServer ? (
          <View style={styles.practiceHeader}>
            <Image
              source={getPublicImageSource(practice.logoImageId)}
              style={styles.logo}
              accessibilityLabel={practice.name}
            />
          </View>
        ) : null}

        <View style={styles.section}>
          {/* A practice seen by video has no address: nothing to find the way or ride to. */}
          {oneLine ? (
            <View style={styles.infoRow}>
              <VectorIcon name="ion|ios-pin" size={22} color={colors.gray600} />
              <View style={styles.infoText}>
                <Text style={styles.text} testID="locationAddress">
                  {addressAsThreeLines(address)}
                </Text>
                <View style={styles.links}>
                  <Link
                    newTab={isWeb}
                    address={oneLine}
                    text={i18n.t('Get Directions')}
                    testID="getDirections"
                  />
                  <Text style={styles.dot}>•</Text>
                  <Link newTab={isWeb} link={getUberLink(address)} text={i18n.t('Uber')} testID="uberLink" />
                  <Text style={styles.dot}>•</Text>
                  <Link
                    newTab={isWeb}
                    link={getLyftLink(address ?? {})}
                    text={i18n.t('Lyft')}
                    testID="lyftLink"
                  />
                </View>
              </View>
            </View>
          ) : null}
          {hours.length && location ? (
            <View style={styles.infoRow} testID="hoursRow">
              <VectorIcon name="ion|ios-time" size={22} color={colors.gray600} />
              <View style={styles.infoText}>
                {isLocationOpen(location) ? (
                  <Text style={[styles.text, { color: OPEN_GREEN }]}>{i18n.t('Open now')}</Text>
                ) : (
                  <Text style={[styles.text, styles.closed]}>{i18n.t('Closed')}</Text>
                )}
                {groupHours(location.hours as never).map((group) => (
                  <Text key={group.name} style={styles.note}>
                    {getHoursText(group)}
                  </Text>
                ))}
                <Text style={styles.note} testID="hoursZone">
                  {timesInZoneText(zone)}
                </Text>
              </View>
            </View>
          ) : null}
          {phoneNumber ? (
            <View style={styles.infoRow} testID="phoneRow">
              <VectorIcon name="ion|ios-call" size={22} color={colors.gray600} />
              <View style={[styles.infoText, styles.links]}>
                <FormattedPhoneNumber phoneNumber={phoneNumber} phoneNumberCountry="US" />
                <Text style={styles.dot}>•</Text>
                <Link link={telUrl(phoneNumber)} text={i18n.t('Call')} testID="callLink" />
              </View>
            </View>
          ) : null}
        </View>

        <ServicesSection practiceId={practiceId} locationId={locationId} />
        {isForCoronavirusVaccine ? null : (
          <AcceptedPaymentsSection practiceId={practiceId} locationId={locationId} />
        )}
        {/* Opened as a whole, the practice is seen by video: its clinics are another visit. */}
        {others.length && location ? (
          <View style={styles.section} testID="otherLocations">
            <SectionHeader text={i18n.t('Other locations')} />
            <OtherLocationsMap locations={others} />
            {others.map((other, index) => (
              <Pressable
                key={other.id}
                accessibilityRole="button"
                style={styles.otherRow}
                testID={`otherLocation-${other.id}`}
                onPress={() => navigation?.push2(getPracticeLocationRoute(props, other.id))}
              >
                <Text style={[styles.text, styles.flexText]}>{`${index + 1}. ${other.name}`}</Text>
                <VectorIcon name="ion|arrow-forward" size={20} color={colors.gray600} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {practice.about ? (
          <View style={styles.section}>
            <SectionHeader text={i18n.t('About')} />
            <Text style={styles.text}>{practice.about}</Text>
          </View>
        ) : null}
        <TeamSection practiceId={practiceId} />
      </Animated.ScrollView>

      <View style={styles.footer} testID="practiceLocationFooter">
        {nextApptSlots === undefined ? (
          <Spinner style={styles.spinner} />
        ) : (
          <View style={styles.footerRow}>
            <View style={styles.flexText}>
              {practice.inVelmorNetwork ? (
                <>
                  {nextApptSlots?.[0] ? (
                    <Text style={styles.note} testID="nextSlotsDate">
                      {i18n.t('{{day}}, times in {{zone}}', {
                        day: slotDateLabel(nextApptSlots[0].time, dayTexts, zone),
                        zone: listZoneName(zone, nextApptSlots[0].time),
                      })}
                    </Text>
                  ) : null}
                  {nextApptSlots === null ? (
                    <Text style={styles.note} testID="nextSlotsFailed">
                      {i18n.t('Next times could not be loaded')}
                    </Text>
                  ) : nextApptSlots.length ? (
                    <View style={styles.slotButtons}>
                      {nextApptSlots.map((slot) => (
                        <Button
                          key={slot.time}
                          small
                          light
                          style={styles.slotButton}
                          testID={`nextSlot-${slot.time}`}
                          text={formatSlotClock(slot.time, zone)}
                          onPress={() => onSelect(practice.id, location?.id ?? locationId, slot.time)}
                        />
                      ))}
                    </View>
                  ) : (
                    <Text style={styles.note}>{i18n.t('No availability the next 7 days')}</Text>
                  )}
                </>
              ) : (
                <Text style={styles.note}>{i18n.t('Practice accepts appointment requests')}</Text>
              )}
            </View>
            <Button
              primary
              rounded
              testID={showAllTestId}
              text={i18n.t('Show All')}
              onPress={() => onSelect(practice.id, location?.id ?? locationId)}
            />
          </View>
        )}
      </View>
    </View>
  );
}
PracticeLocation.displayName = 'PracticeLocation';

/**
 * `content` ends with a padding of 120 to keep the last section clear of the footer, which lies
 * over the scroll view and is at least 72 high; a taller footer needs more padding. `headerTitle`
 * stops 60 short of the right edge to leave room for the close button, and `header` must keep its
 * hidden overflow for the sliding effect to work.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 120 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: HEADER_HEIGHT,
    overflow: 'hidden',
  },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: HEADER_HEIGHT },
  // Dark enough that the white name reads over any cover, or over none.
  headerShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  headerTitle: { position: 'absolute', left: 20, right: 60, bottom: 16 },
  headerName: { color: colors.white, fontSize: 20, fontWeight: '600' },
  headerNote: { color: colors.white, fontSize: 14 },
  close: { position: 'absolute', top: 16, right: 12, padding: 8 },
  practiceHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  logo: { width: 56, height: 56, marginRight: 12, borderRadius: 4 },
  flexText: { flex: 1, flexShrink: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  infoText: { marginLeft: 12, flex: 1 },
  links: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { marginHorizontal: 6, color: colors.gray600 },
  text: { fontSize: 16, color: colors.gray800 },
  note: { fontSize: 14, color: colors.gray600 },
  closed: { color: colors.red },
  otherRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 72,
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
    justifyContent: 'center',
  },
  spinner: { alignSelf: 'center' },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  slotButtons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  slotButton: { marginRight: 8, marginBottom: 4 },
});
