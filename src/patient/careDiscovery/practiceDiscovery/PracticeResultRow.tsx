/*
 * Draws one numbered row of a practice search's results, with picture, title, specialties,
 * address, next bookable time and distance. The small helpers above the component derive the texts
 * and the picture from a result, which is either a clinic of a practice or, with no location, the
 * practice's video care. The next time is not passed in: the row looks up the stored reading for
 * its question, so it redraws when the answer changes. A press is handed to the caller one
 * animation frame later.
 */
import { memo, type ReactElement, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { addressToTwoLines } from '@/components/address';
import { nextAvailableText } from '@/patient/scheduling/nextAvailable';
import type { NextSlotQuestion } from '@/patient/scheduling/nextAvailableSlots';
import { soonestOfReading, useNextSlotReading } from '@/patient/scheduling/useNextSlotReading';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import { getLocationCoverImageId } from '@/store/practices/locationHours';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { colors } from '@/ui/colors';

import { offeredSpecialtyIds, type MapLocationWithDistance, type MapLocation } from '../mapLocations';

/**
 * The distance is optional because the row leaves its miles text out when there is none; a
 * distance of 0 is still shown.
 */
export type DiscoveryResult = MapLocation & { distance?: number };

const THUMBNAIL = 76;

/**
 * Vaccination sites go by their own name, all other results by the practice's. Position counts
 * from 1, so index 0 with the name "Elm Care" gives "1. Elm Care"; a missing name leaves just the
 * number.
 */
function titleOf(result: DiscoveryResult, position: number): string {
  const { practice, location } = result;
  const name = location?.typ === 'Vaccination' ? location.name : practice.name;
  return `${position}. ${name ?? ''}`;
}

/** A result's map marker as a screen reader names it: its row's number and title and its clinic. */
export function markerNameOf(result: DiscoveryResult, index: number): string {
  // For index 2, practice "Elm Care" and clinic "North" this gives "3. Elm Care, North". A
  // vaccination site's title already holds the location's name, so it is not added twice.
  const { location } = result;
  const title = titleOf(result, index + 1);
  return location?.name && location.typ !== 'Vaccination' ? `${title}, ${location.name}` : title;
}

/**
 * Vaccination sites get no subtitle, and the row then leaves that line out.
 */
function subtitleOf(
  result: DiscoveryResult,
  specialtyIds: readonly string[],
  allSpecialties: Readonly<Record<string, Specialty>>,
): string | undefined {
  const { practice, location } = result;
  if (location?.typ === 'Vaccination') return undefined;
  const ids = location ? offeredSpecialtyIds(location) : [...((practice.specialtyIds ?? []) as string[])];
  // Keeps the order of the offered ids, not that of the searched ones. An id drops out when it was
  // not searched for, is not in the loaded specialties, or has no name.
  const names = ids
    .filter((id) => specialtyIds.includes(id))
    .map((id) => allSpecialties[id]?.name)
    .filter((name): name is string => !!name)
    .map((name) => i18n.t(name));
  const place = location ? (location.name ?? '') : i18n.t('Telemedicine');
  return `${place} - ${names.join(', ')}`;
}

/**
 * A clinic without a cover does not borrow the practice's; the row then shows the plain grey box
 * of the same size, so the texts stay aligned.
 */
function coverOf(
  practice: Practice,
  location: KpLocation | undefined,
): ReturnType<typeof getPublicImageSource> | undefined {
  const id = location ? getLocationCoverImageId(location) : practice.coverImageId;
  return id ? getPublicImageSource(id) : undefined;
}

export interface PracticeResultRowProps {
  result: DiscoveryResult;
  index: number;
  /** The row's next-time question; its answer is read from the store. */
  nextSlotQuestion?: NextSlotQuestion;
  specialtyIds: readonly string[];
  allSpecialties: Readonly<Record<string, Specialty>>;
  /**
   * Removes the row's padding and bottom line, for a container that brings its own.
   */
  bare?: boolean;
  onPress: (result: DiscoveryResult) => void;
}

export const PracticeResultRow = memo(function PracticeResultRow({
  result,
  index,
  nextSlotQuestion,
  specialtyIds,
  allSpecialties,
  bare,
  onPress,
}: PracticeResultRowProps): ReactElement {
  // Handle of the frame that will report the press, kept so that unmounting can cancel it.
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // Without this, a row removed between the press and the next frame would still call onPress.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const { practice, location } = result;
  const subtitle = subtitleOf(result, specialtyIds, allSpecialties);
  const cover = coverOf(practice, location);
  const address = location?.address ? addressToTwoLines(location.address) : '';
  const distance = (result as Partial<MapLocationWithDistance>).distance;
  const reading = useNextSlotReading(nextSlotQuestion);
  // Formatted with the clinic's time zone, which is undefined for a result without a location.
  // When no text comes back, the reading's status picks the line below: a failure message, or "no
  // availability" only if a question was really asked and answered; while it is still loading,
  // nothing shows.
  const nextText = nextAvailableText(soonestOfReading(reading), location?.timezone);
  return (
    <Pressable
      accessibilityRole="button"
      testID={location ? `location-${location.id}` : `location-video-${practice.id}`}
      style={[styles.row, bare ? styles.bare : null]}
      onPress={() => {
        // Waits a frame before calling out, so the press can be handled before the caller's work
        // starts.
        frame.current = requestAnimationFrame(() => onPress(result));
      }}
    >
      {cover ? <Image source={cover} style={styles.thumbnail} /> : <View style={styles.thumbnail} />}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {titleOf(result, index + 1)}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {address ? <Text style={styles.address}>{address}</Text> : null}
        {nextText ? (
          <Text style={styles.next}>{`${i18n.t('Next')}: ${nextText}`}</Text>
        ) : reading?.status === 'failed' ? (
          <Text style={styles.address}>{i18n.t('Next times could not be loaded')}</Text>
        ) : reading?.status === 'answered' && nextSlotQuestion ? (
          // Its page says the same: a clinic that does not book the visit says so.
          <Text style={styles.address}>{i18n.t('No availability the next 7 days')}</Text>
        ) : null}
      </View>
      {distance !== undefined ? (
        <Text style={styles.distance}>{i18n.t('{{distance}} mi', { distance })}</Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
    backgroundColor: colors.white,
  },
  bare: { paddingHorizontal: 0, paddingVertical: 0, borderBottomWidth: 0 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, backgroundColor: colors.gray100, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  subtitle: { fontSize: 13, color: colors.gray600, marginTop: 2 },
  address: { fontSize: 13, color: colors.gray600 },
  next: { fontSize: 13, color: colors.darkGreen, marginTop: 4 },
  distance: { fontSize: 13, color: colors.gray600, marginLeft: 8 },
});
