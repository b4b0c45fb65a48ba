// Detail sections of the location drawer: static map, directions, pictures, contact, hours
// per specialty and the reasons commonly treated at the clinic.
import { memo, useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dayjs, formatTime, getDefaultTimeZone } from '@/core/dates/dates';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { fetchPopularApptReasons, type PopularApptReason } from '@/store/locations/popularReasons';
import { getPracticeContactInfo } from '@/store/locations/practiceInfo';
import { groupHours, type DayHours, type LocationImage } from '@/store/practices/locationHours';
import { practiceSelector } from '@/store/practices/practiceSelectors';
import { addressAsOneLine, addressAsThreeLines } from '@/store/providerTexts/providerTexts';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';
import { Link } from '@/widgets/links/Link';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';

import { getStaticMapUrl } from './locationLinks';
import { telUrl } from './locationPageRules';
import { SectionHeader, sectionStyles } from './LocationSections';

export interface MapProps {
  latitude: number;
  longitude: number;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  className?: string;
}

/** A static map image of the point with the app's marker. */
export const Map = memo(function Map({ latitude, longitude, width = 400, height = 150, style }: MapProps) {
  // Width and height go both into the map's URL and after the caller's style, so the picture is
  // requested at the size it is laid out and a width or height in that style has no effect. A
  // maxWidth still applies: on a screen narrower than 400, styles.map narrows the image and
  // "cover" crops it instead of distorting it.
  return (
    <Image
      testID="staticMap"
      resizeMode="cover"
      style={[style, { width, height }]}
      source={{ uri: getStaticMapUrl(latitude, longitude, width, height) }}
    />
  );
});

interface LocationIdProps {
  practiceId: string;
  locationId?: string;
}

/**
 * Gives undefined while the practice is not in the store or when no location has this id, so each
 * section has to handle that. The selector hands back the stored object itself, not a copy, which
 * keeps a section from rendering again when unrelated state changes.
 */
const useLocation = (practiceId: string, locationId?: string): KpLocation | undefined =>
  useAppSelector((state) =>
    practiceSelector(state, practiceId)?.locations.find((location) => location.id === locationId),
  );

/** The clinic on a map and its address with a maps search. */
export function DirectionsSection({ practiceId, locationId }: LocationIdProps): ReactElement | null {
  const location = useLocation(practiceId, locationId);
  const address = location?.address;
  if (!address) return null;
  // Tests the type instead of truthiness because 0 is a valid latitude or longitude. The non-null
  // assertions on the map below rest on this check. Without a point only the map is dropped; the
  // address and the directions link stay.
  const hasPoint = typeof address.latitude === 'number' && typeof address.longitude === 'number';
  return (
    <View style={sectionStyles.section} testID="directionsSection">
      {hasPoint && !isServer ? (
        <Map latitude={address.latitude!} longitude={address.longitude!} style={styles.map} />
      ) : null}
      <Text style={styles.text}>{addressAsThreeLines(address)}</Text>
      <Link address={addressAsOneLine(address)} text={i18n.t('Get Directions')} testID="drawerDirections" />
    </View>
  );
}

/** The location's pictures, cover first, in a sideways strip. */
export function ImagesSection({ practiceId, locationId }: LocationIdProps): ReactElement | null {
  const location = useLocation(practiceId, locationId);
  // Entries without an imageId are dropped first, since the id is both the key and the source of
  // the picture. That filter also makes a new array, so the in-place sort does not reorder the
  // store's list. Covers come first, then ascending sortIndex, with a missing index counted as 0:
  // indexes 1, 0 and 2, the last being the cover, come out as 2, 0, 1.
  const images = ((location?.images ?? []) as LocationImage[])
    .filter((image) => image?.imageId)
    .sort((a, b) => Number(!!b.isCover) - Number(!!a.isCover) || (a.sortIndex ?? 0) - (b.sortIndex ?? 0));
  // Returning nothing for an empty list avoids a blank strip with margins.
  if (!images.length || isServer) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.images}
      testID="imagesSection"
    >
      {images.map((image) => (
        <Image key={image.imageId} source={getPublicImageSource(image.imageId)} style={styles.image} />
      ))}
    </ScrollView>
  );
}

/**
 * Phone and fax of the practice for this location, each with a dial button. A number that is
 * missing loses its row, and with neither number the whole section disappears.
 */
export function ContactInfoSection({ practiceId, locationId }: LocationIdProps): ReactElement | null {
  const practice = useAppSelector((state) => practiceSelector(state, practiceId));
  if (!practice) return null;
  const { phoneNumber, faxNumber } = getPracticeContactInfo(practice, locationId);
  // The captions stay untranslated here because they also serve as React keys and in the test ids;
  // i18n.t is applied only when the text is drawn. The type guard after the list narrows the
  // number to a string for telUrl.
  const rows = [
    ['Phone', phoneNumber],
    ['Fax', faxNumber],
  ].filter((row): row is [string, string] => !!row[1]);
  if (!rows.length) return null;
  return (
    <View style={sectionStyles.section} testID="contactInfoSection">
      {rows.map(([caption, number]) => (
        <View key={caption} style={styles.contactRow} testID={`contact-${caption}`}>
          <View style={styles.flex}>
            <Text style={styles.caption}>{i18n.t(caption)}</Text>
            <FormattedPhoneNumber phoneNumber={number} phoneNumberCountry="US" />
          </View>
          <Link
            light
            transparent={false}
            rounded
            icon="call"
            link={telUrl(number)}
            testID={`dial-${caption}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A specialty's opening hours at one location. When hours is not an array, HoursSection uses the
 * location's own hours for that specialty.
 */
interface SpecialtyHours {
  specialtyId: string;
  hours?: DayHours[];
}

/** "8:00 am - 6:00 pm PDT": location-local times, with the location's zone after the closing time. */
export function hoursRange(from: string, to: string, zone: string | undefined, now = Date.now()): string {
  const tz = zone || getDefaultTimeZone();
  // The times carry no date, yet the zone's abbreviation depends on one, so they are placed on the
  // current day as seen in the location's zone. For Los Angeles, 08:00 to 18:00 ends in PDT on a
  // July day and in PST on a January day.
  const day = formatTime(now, 'YYYY-MM-DD', tz);
  // Reads the time as wall-clock time in tz instead of converting it from the device's zone, so
  // 08:00 stays 8:00 wherever the patient is.
  const at = (time: string) => dayjs.tz(`${day} ${time}`, 'YYYY-MM-DD HH:mm', tz);
  return i18n.t('{{from}} - {{to}}', {
    from: at(from).format(i18n.t('h:mm a')),
    to: at(to).format(i18n.t('h:mm a z')),
  });
}

/**
 * One block of hours per specialty of the location, each under its own header.
 */
export function HoursSection({ practiceId, locationId }: LocationIdProps): ReactElement | null {
  const location = useLocation(practiceId, locationId);
  const specialties = useAppSelector(specialtiesSelector);
  const entries = (location?.locationSpecialties ?? []) as SpecialtyHours[];
  // Fallback for specialties without an hours array. An empty list stands for a location with no
  // hours, so the length check below and groupHours need no special case.
  const own = Array.isArray(location?.hours) ? (location.hours as DayHours[]) : [];
  // Rows are drawn per specialty, so a location without specialties shows nothing even if it has
  // hours of its own.
  if (!location || !entries.length) return null;
  // One source of hours is enough to show the section: the location's own or those of at least one
  // specialty.
  if (!own.length && !entries.some((entry) => entry.hours?.length)) return null;
  return (
    <View style={sectionStyles.section} testID="hoursSection">
      {entries.map((entry) => (
        <View key={entry.specialtyId} testID={`hours-${entry.specialtyId}`}>
          <SectionHeader
            text={i18n.t('{{specialtyName}} Hours', {
              specialtyName: specialties[entry.specialtyId]?.name ?? '',
            })}
          />
          {groupHours(Array.isArray(entry.hours) ? entry.hours : own).map((group) => (
            <View key={group.name} style={styles.hoursRow}>
              <Text style={styles.text}>{i18n.t(group.name)}</Text>
              <Text style={styles.text}>{hoursRange(group.from, group.to, location.timezone)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Circle and glyph colours, taken in turn. */
export const popularReasonColors: readonly [string, string][] = [
  [colors.blue, colors.white],
  [colors.orange, colors.white],
  [colors.gray800, colors.white],
  [colors.mint, colors.gray800],
  [colors.blue, colors.white],
  [colors.purple, colors.white],
  [colors.yellow, colors.gray800],
];

/**
 * Loads the clinic's common visit reasons and shows them as a sideways row. The list starts empty,
 * so the section is hidden until an answer with at least one reason arrives.
 */
export function PopularReasonsSection({ locationId }: { locationId: string }): ReactElement | null {
  const [popularReasons, setPopularReasons] = useState<PopularApptReason[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false when locationId changes or
    // the section unmounts, so a slow answer for an earlier clinic cannot replace the list of the
    // current one.
    let live = true;
    fetchPopularApptReasons(locationId)
      .then((reasons) => live && setPopularReasons(reasons))
      // Without its list the section stays hidden.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [locationId]);
  if (!popularReasons.length) return null;
  return (
    <View style={sectionStyles.section} testID="popularReasonsSection">
      <SectionHeader text={i18n.t('Commonly treated in this clinic')} />
      <FlatList
        horizontal
        // A keyboard scrolls the row: its reasons are not controls of their own.
        focusable
        role="region"
        accessibilityLabel={i18n.t('Commonly treated in this clinic')}
        showsHorizontalScrollIndicator={false}
        data={popularReasons}
        keyExtractor={(reason) => reason.id}
        renderItem={({ item, index }) => {
          // The modulo starts the palette again when the reasons outnumber it: with seven pairs,
          // index 6 takes the last one, index 7 the first and index 9 the third.
          const [circle, glyph] = popularReasonColors[index % popularReasonColors.length];
          return (
            <View style={styles.reason} testID={`popularReason-${index}`}>
              <View style={[styles.reasonCircle, { backgroundColor: circle }]}>
                <VelmorIcon name={item.iconName ?? ''} style={{ fontSize: 19, color: glyph }} />
              </View>
              <Text style={styles.reasonName}>{i18n.t(item.name)}</Text>
            </View>
          );
        }}
      />
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The reason circle is round because its radius of 40 is half its side of 80, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  text: { fontSize: 16, color: colors.gray800 },
  caption: { fontSize: 12, color: colors.gray600 },
  map: { borderRadius: 12, marginBottom: 12, maxWidth: '100%' },
  images: { paddingLeft: 20, marginVertical: 8 },
  image: { width: 200, height: 130, borderRadius: 12, marginRight: 8, backgroundColor: colors.gray200 },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  reason: { width: 120, alignItems: 'center', marginRight: 8 },
  reasonCircle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  reasonName: { marginTop: 8, fontSize: 14, color: colors.gray800, textAlign: 'center', maxWidth: 120 },
  spacer: { height: 12 },
});
