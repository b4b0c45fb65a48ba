// The one-line rows an appointment's discovery card is built from.
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getStaticMapUrl } from '@/patient/locations/locationLinks';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { NamedPerson } from '@/store/providerTexts/providerTexts';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { getPublicImageSource } from '@/store/images';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';
import { isBigWidth } from '@/ui/metrics/screenSize';

/**
 * One size for icon circles, pin column and pictures, so that the texts of stacked rows start at
 * the same left edge.
 */
const PICTURE = 24;
/**
 * Serves both as the width asked of the map image and as the maximum width of its box.
 */
const MAP_WIDTH = 498;
const MAP_HEIGHT = 192;

export interface ApptReason {
  name?: string;
  iconName?: string;
}

/**
 * The shared layout of the rows: something on the left, then one line of text that takes the
 * remaining width and is cut off when too long. Disabled halves the opacity of the whole row, the
 * left part included.
 */
function Row({
  left,
  text,
  disabled,
  testID,
}: {
  left: ReactNode;
  text: string;
  disabled?: boolean;
  testID: string;
}): ReactElement {
  return (
    <View style={[styles.row, disabled ? styles.disabled : null]} testID={testID}>
      {left}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * When disabled the circle turns gray in place of its own colour, in addition to the fading that
 * Row applies.
 */
function IconCircle({
  name,
  color,
  disabled,
}: {
  name: string;
  color: string;
  disabled?: boolean;
}): ReactElement {
  return (
    <View style={[styles.circle, { backgroundColor: disabled ? colors.gray200 : color }]}>
      <VelmorIcon name={name} style={styles.circleIcon} />
    </View>
  );
}

/**
 * Without an image id a plain gray disc of the same size takes the place, so the text beside it
 * does not shift.
 */
function Picture({ imageId }: { imageId?: string }): ReactElement {
  return imageId ? (
    <Image source={getPublicImageSource(imageId)} style={styles.picture} />
  ) : (
    <View style={[styles.picture, styles.noPicture]} />
  );
}

/** A static map of the location's point across the card's top; nothing without a point. */
export function MapRow({ location }: { location?: KpLocation | null }): ReactElement | null {
  const { width } = useWindowDimensions();
  const latitude = location?.address?.latitude;
  const longitude = location?.address?.longitude;
  // Tests the type, not truthiness, because 0 is a valid coordinate: a point on the equator still
  // gets its map. The return has to stay below the useWindowDimensions call, as hooks must run on
  // every render.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  // The image is requested at 498 by 192 either way; on narrower screens just the box shrinks, to
  // 192 / 2 = 96 high. With "cover", a box 390 wide scales the image to about 390 by 150 and trims
  // some 27 from the top and from the bottom, so the middle stays in view.
  const height = isBigWidth(width) ? MAP_HEIGHT : MAP_HEIGHT / 2;
  return (
    <View style={[styles.map, { height }]} testID="mapRow">
      <Image
        source={{ uri: getStaticMapUrl(latitude, longitude, MAP_WIDTH, MAP_HEIGHT) }}
        resizeMode="cover"
        style={styles.mapImage}
      />
    </View>
  );
}

export function ApptTypeRow({
  isVirtual,
  disabled,
}: {
  isVirtual: boolean;
  disabled?: boolean;
}): ReactElement {
  return (
    <Row
      testID="apptTypeRow"
      disabled={disabled}
      left={
        <IconCircle
          name={isVirtual ? 'video-visit' : 'clinic-visit'}
          color={colors.orange}
          disabled={disabled}
        />
      }
      text={isVirtual ? i18n.t('Video Appointment') : i18n.t('In-clinic Appointment')}
    />
  );
}

export function LocationRow({
  location,
  disabled,
}: {
  location?: KpLocation | null;
  disabled?: boolean;
}): ReactElement | null {
  // A missing location, a missing address and an empty first line all end in no row. The card
  // relies on this for video visits, where it passes undefined.
  const line = location?.address?.firstLine;
  if (!line) return null;
  return (
    <Row
      testID="locationRow"
      disabled={disabled}
      left={
        <View style={styles.pin}>
          <VelmorIcon
            name="location-pin-thin"
            style={[styles.pinIcon, disabled ? { color: colors.gray200 } : null]}
          />
        </View>
      }
      text={line}
    />
  );
}

/**
 * The name doubles as the translation key, so a reason without one has no text to show and is
 * dropped. An absent or empty icon name falls back to the stethoscope.
 */
export function ApptReasonRow({
  apptReason,
  disabled,
}: {
  apptReason?: ApptReason | null;
  disabled?: boolean;
}): ReactElement | null {
  if (!apptReason?.name) return null;
  return (
    <Row
      testID="apptReasonRow"
      disabled={disabled}
      left={
        <IconCircle name={apptReason.iconName || 'i-stethoscope'} color={colors.yellow} disabled={disabled} />
      }
      text={i18n.t(apptReason.name)}
    />
  );
}

/**
 * The card passes undefined when the slot names no doctor or the doctor is not in the store; the
 * row then disappears instead of showing a blank name.
 */
export function DoctorInfoRow({
  doctor,
  disabled,
}: {
  doctor?: (NamedPerson & { profileImageId?: string }) | null;
  disabled?: boolean;
}): ReactElement | null {
  if (!doctor) return null;
  return (
    <Row
      testID="doctorInfoRow"
      disabled={disabled}
      left={<Picture imageId={doctor.profileImageId} />}
      text={getDoctorName(doctor)}
    />
  );
}

export function PracticeInfoRow({
  practice,
  location,
  disabled,
}: {
  practice?: Practice | null;
  location?: KpLocation | null;
  disabled?: boolean;
}): ReactElement | null {
  // Uses || so that an empty practice name also gives way to the location's name. The picture has
  // no such fallback: a row named after the location, with no practice held, shows the gray disc.
  const name = practice?.name || location?.name;
  if (!name) return null;
  return (
    <Row
      testID="practiceInfoRow"
      disabled={disabled}
      left={<Picture imageId={practice?.logoImageId} />}
      text={name}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: 'transparent',
  },
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: 15, color: colors.gray800 },
  circle: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleIcon: { fontSize: 14, color: colors.gray800 },
  pin: { width: PICTURE, alignItems: 'center' },
  pinIcon: { fontSize: 20, color: colors.gray800 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  noPicture: { backgroundColor: colors.gray100 },
  map: { width: '100%', maxWidth: MAP_WIDTH, overflow: 'hidden', alignSelf: 'stretch' },
  mapImage: { width: '100%', height: '100%' },
});
