// Clinics of the list drawer: picture cards, referral rows and the specialty chip strip.
import { createSelector } from '@reduxjs/toolkit';
import { memo, useMemo, useState, type ReactElement, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NativeViewGestureHandler } from 'react-native-gesture-handler';

import { isServer, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { uuid } from '@/platform/uuid';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { getLocationCoverImageId } from '@/store/practices/locationHours';
import { patientSelector } from '@/store/patients/patientSelectors';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { SpecialtiesState, Specialty } from '@/store/specialties/specialtyTypes';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { Choices, type Choice } from '@/ui/choices';
import { colors } from '@/ui/colors';

import { locationSpecialtyIds } from '@/patient/booking/stepContract';
import type { MapLocation } from '@/patient/careDiscovery/mapLocations';
import { nextAvailableText } from '@/patient/scheduling/nextAvailable';
import { nextSlotQuestion } from '@/patient/scheduling/nextAvailableSlots';
import { soonestOfReading, useNextSlotReading } from '@/patient/scheduling/useNextSlotReading';

/**
 * A clinic with its distance in miles. Null and undefined both mean that no distance is known,
 * while 0 is a real distance and is shown as "0 mi".
 */
export type LocatedClinic = MapLocation & { distance?: number | null };

/** The names of the location's specialties, translated unless told otherwise, joined with ", ". */
export function specialtyNamesOf(
  location: KpLocation | undefined,
  specialties: SpecialtiesState,
  translate = true,
): string {
  // Ids that are not in the store and specialties without a name are skipped before joining, so no
  // stray comma appears: three ids of which the second is unknown give "First, Third". With no
  // names left the result is an empty string.
  return locationSpecialtyIds(location)
    .map((id) => specialties[id]?.name)
    .filter((name): name is string => !!name)
    .map((name) => (translate ? i18n.t(name) : name))
    .join(', ');
}

/** The location's specialty ids, in its order, that are among the searched ones. */
export function filteredSpecialtyIds(
  location: KpLocation | undefined,
  specialtyIds: readonly string[],
): string[] {
  // The order comes from the location, not from the search: a location with a, b, c searched for c
  // and a gives a, c.
  return locationSpecialtyIds(location).filter((id) => specialtyIds.includes(id));
}

/** One card's selector of its specialties line: worked out again only when the specialties change. */
export function makeSpecialtyNamesSelector(
  location: KpLocation | undefined,
  translate: boolean,
): (state: RootState) => string {
  // The location and the translate flag are fixed in the closure, and createSelector caches the
  // result per selector. Each card therefore needs a selector of its own.
  return createSelector([specialtiesSelector], (specialties) =>
    specialtyNamesOf(location, specialties, translate),
  );
}

function useSpecialtyNames(location: KpLocation | undefined, translate: boolean): string {
  // Keeps the selector, and with it its cache, between renders. Made anew on each render, it would
  // join the names again every time.
  const select = useMemo(() => makeSpecialtyNamesSelector(location, translate), [location, translate]);
  return useAppSelector(select);
}

/**
 * The device's time zone name, or undefined when the runtime cannot tell. The referral card uses
 * it when the patient has no zone of their own.
 */
function deviceZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/**
 * No source is made on the server or without a location; the cards then show their grey background
 * instead of a picture.
 */
const coverOf = (location: KpLocation | undefined) =>
  location && !isServer ? getPublicImageSource(getLocationCoverImageId(location)) : undefined;

export interface LocationCardProps {
  mapLocation: LocatedClinic;
  onPress(practiceId: string, locationId: string): unknown;
}

/**
 * Picture card of one clinic, with title, specialties and distance laid over the cover. The memo
 * helps only while the parent passes the same mapLocation object and the same onPress function.
 */
export const LocationCard = memo(function LocationCard({
  mapLocation,
  onPress,
}: LocationCardProps): ReactElement {
  const { practice, location, distance } = mapLocation;
  const names = useSpecialtyNames(location, true);
  // Inside the network the location's own name is the title; elsewhere it is the name of the
  // practice.
  const title = practice.inVelmorNetwork ? location?.name : practice.name;
  const cover = coverOf(location);
  // The order of the children matters: the darkening layer covers the picture and must come before
  // the texts, or it would dim them too. A press does nothing when the clinic has no location, as
  // there is no id to open.
  return (
    <Pressable
      accessibilityRole="button"
      testID={location?.name}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      onPress={() => location && onPress(practice.id, location.id)}
    >
      <View testID="locationCard" style={styles.picture}>
        {cover ? <Image source={cover} style={styles.pictureImage} resizeMode="cover" /> : null}
        <View style={styles.darken} />
        <View style={styles.cardTitleBox}>
          <Text testID="locationCardTitle" numberOfLines={2} style={styles.cardTitle}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.cardSpecialties}>
            {names}
          </Text>
        </View>
        {distance !== null && distance !== undefined ? (
          <Text style={styles.cardDistance}>{`${distance} mi`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

export interface ReferralLocationCardProps {
  mapLocation: LocatedClinic;
  patientId?: string;
  /**
   * The specialties searched for. A new array on each render would defeat both the memo of the
   * card and the useMemo that filters by it.
   */
  specialtyIds: readonly string[];
  onPress(practiceId: string, locationId: string): unknown;
  /**
   * Gets the searched specialties that this location offers, in the location's order and including
   * virtual ones.
   */
  onBookAppt(practiceId: string, locationId: string, specialtyIds: string[]): unknown;
}

/**
 * Referral row of one clinic that also looks up its next free time. Only a network practice with a
 * location gets the booking button, and it does not wait for that lookup.
 */
export const ReferralLocationCard = memo(function ReferralLocationCard({
  mapLocation,
  patientId,
  specialtyIds,
  onPress,
  onBookAppt,
}: ReferralLocationCardProps): ReactElement {
  const specialties = useAppSelector(specialtiesSelector);
  const patient = useAppSelector((state) => (patientId ? patientSelector(state, { patientId }) : undefined));
  const { practice, location, distance } = mapLocation;
  // Selects only this practice's configs, so a change to those of another practice does not render
  // the row again.
  const practiceSpecialtyConfigs = useAppSelector((state) => state.practices.specialtyConfigs[practice.id]);
  const searched = useMemo(() => filteredSpecialtyIds(location, specialtyIds), [location, specialtyIds]);
  // Drops ids the store does not know and virtual specialties, because the next time shown is for
  // a visit at the clinic. If a, b and c were searched, b is virtual and c is unknown, only a is
  // asked about.
  const inClinic = searched.map((id) => specialties[id]).filter((entry) => entry && !entry.isVirtual);
  // A hook must run on every render, so the condition sits in its argument: undefined means there
  // is nothing to ask. That is the case outside the network, without a location or without an
  // in-clinic specialty. The patient's time zone goes before the device's.
  const reading = useNextSlotReading(
    practice.inVelmorNetwork && location && inClinic.length
      ? nextSlotQuestion({
          practice,
          patientId,
          timezone: (patient as { timezone?: string } | undefined)?.timezone || deviceZone(),
          specialties: inClinic,
          locationId: location.id,
          specialtyConfigs: practiceSpecialtyConfigs,
        })
      : undefined,
  );
  const nextAvailableSlot = soonestOfReading(reading);

  const cover = coverOf(location);
  const names = useSpecialtyNames(location, false);
  // Compared with null and undefined explicitly, because a truthiness test would hide a distance
  // of 0.
  const hasDistance = distance !== null && distance !== undefined;
  // Written in the clinic's time zone, unlike the question above, which carries the patient's or
  // the device's. If this text is empty, the row tells a failed reading apart from one that is
  // still running or found nothing: only the failure gets a message.
  const nextText = nextAvailableText(nextAvailableSlot, location?.timezone);
  return (
    <Pressable
      accessibilityRole="button"
      testID="referralLocationCard"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={() => location && onPress(practice.id, location.id)}
    >
      {cover ? <Image source={cover} style={styles.rowImage} /> : <View style={styles.rowImage} />}
      <View style={styles.rowBody}>
        <Text style={styles.rowName}>{practice.name || location?.name}</Text>
        <Text style={styles.rowNote}>{`${names}${hasDistance ? ` · ${distance} mi` : ''}`}</Text>
        <Text style={styles.rowNote}>{i18n.t('Accepts most insurances')}</Text>
        {nextText ? (
          <Text style={styles.rowNote} testID="referralNextSlot">
            {i18n.t('Next: ')}
            <Text style={styles.green}>{nextText}</Text>
          </Text>
        ) : reading?.status === 'failed' ? (
          <Text style={styles.rowNote} testID="referralNextSlotFailed">
            {i18n.t('Next times could not be loaded')}
          </Text>
        ) : null}
        {practice.inVelmorNetwork && location ? (
          <Button
            rounded
            success
            style={styles.bookNow}
            testID="bookNowButton"
            text={i18n.t('Book Now')}
            onPress={() => onBookAppt(practice.id, location.id, searched)}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/** Chips of the searched specialties by their sort index. */
export function specialtyChoices(
  specialtyIds: readonly string[],
  specialties: SpecialtiesState,
): Choice<string>[] {
  // Unknown ids get no chip. The steps before the sort have already made a new array, so the
  // caller's read-only list keeps its order. A missing sortIndex counts as 0: indexes 2, none and
  // 1 come out as none, 1, 2, and equal ones keep the order of the ids.
  return specialtyIds
    .map((id) => specialties[id])
    .filter((specialty): specialty is Specialty => !!specialty)
    .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0))
    .map((specialty) => ({ value: specialty.id, text: i18n.t(specialty.name ?? '') }));
}

export interface SpecialtyFilterProps {
  specialtyIds: readonly string[];
  selectedSpecialtyId?: string;
  /**
   * The parent owns the selection: the strip only reports a choice, and the active chip changes
   * when selectedSpecialtyId comes back changed.
   */
  onChoiceSelected(specialtyId: string | undefined): unknown;
  disabled?: boolean;
  /**
   * Supplied by a surrounding drawer that needs a handle on the strip's scrolling. Left out, the
   * strip is drawn without a gesture wrapper.
   */
  getInnerScrollNativeHandlerRef?: (key: string) => RefObject<NativeViewGestureHandler | null>;
}

export function SpecialtyFilter({
  specialtyIds,
  selectedSpecialtyId,
  onChoiceSelected,
  disabled,
  getInnerScrollNativeHandlerRef,
}: SpecialtyFilterProps): ReactElement {
  const specialties = useAppSelector(specialtiesSelector);
  const choices = useMemo(() => specialtyChoices(specialtyIds, specialties), [specialtyIds, specialties]);
  // One registration with the drawer, made when the strip is created.
  const [handlerRef] = useState(() => getInnerScrollNativeHandlerRef?.(uuid.randomUUID()));
  const strip = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      <Choices
        horizontal
        choices={choices}
        activeChoice={selectedSpecialtyId}
        disabled={disabled}
        onSelect={(value) => onChoiceSelected(value)}
        choiceStyle={styles.chip}
        activeChoiceStyle={styles.activeChip}
        textStyle={styles.chipText}
        activeTextStyle={styles.activeChipText}
      />
    </ScrollView>
  );
  // The wrapper is used only with a ref from the drawer, which lets the drawer refer to this
  // strip's native scroll gesture. The ref is kept in state, so the choice between the two forms
  // does not change during the strip's life and the scroll view is not remounted.
  return (
    <View style={styles.filter} testID="specialtyFilter">
      {handlerRef ? <NativeViewGestureHandler ref={handlerRef}>{strip}</NativeViewGestureHandler> : strip}
    </View>
  );
}

/**
 * The rowImage style serves both the picture and the empty view that replaces it, so a clinic
 * without a cover keeps the same layout. In the picture card, overflow "hidden" clips the
 * absolutely placed layers to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', marginVertical: 6, alignSelf: 'center' },
  pressed: { opacity: 0.8 },
  picture: { width: 363, maxWidth: '100%', height: 231, backgroundColor: colors.gray200 },
  pictureImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  darken: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  cardTitleBox: { position: 'absolute', top: 16, left: 16, right: 16 },
  cardTitle: { color: colors.white, fontSize: 20, fontWeight: '600' },
  cardSpecialties: { color: colors.white, fontSize: 14, marginTop: 4 },
  cardDistance: { position: 'absolute', right: 16, bottom: 12, color: colors.white, fontSize: 14 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  rowImage: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.gray200 },
  rowBody: { flex: 1, marginLeft: 12 },
  rowName: { fontSize: 18, color: colors.gray800, fontWeight: '600' },
  rowNote: { fontSize: 14, color: colors.gray600, marginTop: 2 },
  green: { color: colors.green },
  bookNow: { width: 120, marginTop: 8 },
  filter: { marginTop: isWeb ? 20 : 4 },
  strip: { paddingLeft: 16 },
  chip: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 18,
    marginRight: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  activeChip: { backgroundColor: colors.blue, borderColor: colors.blue },
  chipText: { fontSize: 14, color: colors.gray800 },
  activeChipText: { color: colors.white },
});
