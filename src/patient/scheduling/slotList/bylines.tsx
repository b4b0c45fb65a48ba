/*
 * Draws the heading above a group of slots, which names either a provider or a clinic.
 * ProviderOrLocationByline picks the row from the specialty's configuration, and may draw nothing.
 * The provider row reads the specialty and the care team from the store, and getItems turns them
 * and the practitioner details into one or two care lines; the clinic row works from its location
 * alone. slotListLayout adds up the heights exported here to place rows it has not drawn, so the
 * styles at the end and these constants have to change together.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { YourProviderBadge } from '@/patient/scheduling/YourProviderBadge';
import type { Address, Doctor } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import { getDoctorInfo } from '@/store/providerTexts/providerTexts';
import { kitColors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { VectorIcon } from '@/ui/icons/vector';
import { Shimmer } from '@/widgets/imageWithLoader/Shimmer';

import { getItems, type BylineItem } from './bylineItems';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import { selectCareTeamMembers } from './careTeamSelectors';

/**
 * Also the fixed height of the row beside the photo, so a byline takes 48 + 16 = 64 whatever its
 * text holds.
 */
const PHOTO_SIZE = 48;
/** Heights of a byline with its bottom margin and of the badge above it, for fixed row heights. */
export const BYLINE_HEIGHT = PHOTO_SIZE + 16;
/**
 * Repeats the height and bottom margin in styles.badge. A provider on the care team thus takes 64
 * + 32 = 96 in the list's layout.
 */
export const BADGE_HEIGHT = 24 + 8;

/** The location a group of slots is at, with its distance from the device once known. */
export interface ListLocation {
  id: string;
  name: string;
  images?: unknown[];
  address?: Address;
  hours?: unknown;
  /**
   * Missing and zero are treated alike: neither byline then shows miles from it.
   */
  distance?: number;
}

export interface ProviderBylineRowProps {
  patientId?: string;
  doctor: Doctor | undefined;
  practitionerInfo?: CarePractitionerInfo;
  /**
   * While true, a placeholder stands in for the care lines even if practitionerInfo is already
   * there.
   */
  practitionerInfoLoading?: boolean;
  specialtyId: string;
  /**
   * Used only when practitionerInfo carries no numeric magnitude.
   */
  distance?: number;
}

function ItemLine({ item, primary }: { item: BylineItem; primary: boolean }): ReactElement {
  return (
    <View style={styles.item}>
      <VectorIcon
        name={item.isVirtual ? 'ion|videocam' : 'fontawesome|building'}
        size={14}
        color={kitColors.gray[600]}
        testID={item.isVirtual ? 'bylineVirtualIcon' : 'bylineClinicIcon'}
      />
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{item.text}</Text>
    </View>
  );
}

/** The provider above their slots: photo, name, badge and the care they offer. */
export const ProviderBylineRow = memo(function ProviderBylineRow({
  patientId,
  doctor,
  practitionerInfo,
  practitionerInfoLoading,
  specialtyId,
  distance,
}: ProviderBylineRowProps): ReactElement {
  // Undefined for an id the store does not hold; getItems then returns no items and the care lines
  // are left out.
  const specialty = useAppSelector((state) => state.specialties[specialtyId]);
  const members = useAppSelector((state) => selectCareTeamMembers(state, patientId));
  const magnitude = practitionerInfo?.distanceToNearestPhysicalLocation?.magnitude;
  // The text form matters, because getItems counts any non-empty string as known. A magnitude of 0
  // becomes "0.0" and is shown, while a fallback distance of 0 is not. A magnitude of 3.27 on an
  // in-clinic specialty gives "In-clinic · 3.3 mi away".
  const shownDistance = typeof magnitude === 'number' ? magnitude.toFixed(1) : distance;
  const items = useMemo(
    () => getItems(practitionerInfo, specialty, shownDistance),
    [practitionerInfo, specialty, shownDistance],
  );
  const info = doctor ? getDoctorInfo(doctor) : undefined;
  // Same test as isOnCareTeam in slotListLayout, which adds BADGE_HEIGHT for it. If the two
  // differ, the computed offsets no longer match the drawn rows.
  const onTeam = !!doctor && (members ?? []).some((member) => member.doctorId === doctor.id);
  // Placeholders move only while something is awaited. A loaded doctor without an image keeps a
  // still placeholder once the details have arrived.
  const shimmer = !!practitionerInfoLoading || !doctor;
  return (
    <View style={styles.byline} testID="providerByline">
      {onTeam ? <YourProviderBadge style={styles.badge} /> : null}
      <View style={styles.row}>
        {info?.image ? (
          <Image source={getPublicImageSource(info.image)} style={styles.photo} testID="providerPhoto" />
        ) : (
          <Shimmer running={shimmer} style={styles.photo} testID="providerPhotoPlaceholder" />
        )}
        <View style={styles.column}>
          {info?.name ? (
            <Text style={styles.name}>{info.name}</Text>
          ) : (
            <Shimmer running={shimmer} style={styles.nameLine} testID="providerNamePlaceholder" />
          )}
          {practitionerInfoLoading ? (
            <Shimmer running style={styles.detailLine} testID="providerDetailsPlaceholder" />
          ) : items.primary ? (
            <View style={styles.items}>
              <ItemLine item={items.primary} primary />
              {items.secondary?.text ? <View style={styles.itemGap} /> : null}
              {items.secondary ? <ItemLine item={items.secondary} primary={false} /> : null}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Missing or empty parts are dropped before joining, so an address without a street reads "city,
 * state" with no leading comma.
 */
function addressLine(address: Address): string {
  return [address.firstLine, address.city, address.state].filter(Boolean).join(', ');
}

/** The clinic above its slots: name, street and distance. */
export const LocationBylineRow = memo(function LocationBylineRow({
  location,
}: {
  location: ListLocation;
}): ReactElement {
  const { name, address, distance } = location;
  // Zero, negative and missing distances all become undefined, which also drops the separator
  // before the miles. Unlike the provider's magnitude, the number is not rounded here.
  const miles = typeof distance === 'number' && distance > 0 ? distance : undefined;
  return (
    <View style={styles.byline} testID="locationByline">
      <View style={styles.row}>
        <View style={styles.locationIcon}>
          <VectorIcon name="fontawesome|map-marker" size={22} color={kitColors.gray[800]} />
        </View>
        <View style={styles.column}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.secondaryText}>
            {[
              address ? addressLine(address) : '',
              miles === undefined ? '' : i18n.t('{{number}} mi away', { number: miles }),
            ]
              .filter(Boolean)
              .join(' · ')}
          </Text>
        </View>
      </View>
    </View>
  );
});

export interface ProviderOrLocationBylineProps {
  specialtyId: string;
  /**
   * Keyed by specialty id; a specialty without an entry gets the provider's byline.
   */
  practiceSpecialtyConfig: Readonly<Record<string, SpecialtyConfig>>;
  patientId?: string;
  doctor: Doctor | undefined;
  location: ListLocation | undefined;
  practitionerInfo?: CarePractitionerInfo;
  practitionerInfoLoading?: boolean;
}

/** The provider's byline, or the clinic's where any provider may take the slot. */
export function ProviderOrLocationByline({
  specialtyId,
  practiceSpecialtyConfig,
  patientId,
  doctor,
  location,
  practitionerInfo,
  practitionerInfoLoading,
}: ProviderOrLocationBylineProps): ReactElement | null {
  // bylineHeight makes the same choice through its anyDoctorMayAccept input, so both must follow
  // the same setting for a row to fit its computed height.
  if (!practiceSpecialtyConfig[specialtyId]?.slotsCanBeAcceptedByADifferentDoctor) {
    return (
      <ProviderBylineRow
        patientId={patientId}
        doctor={doctor}
        practitionerInfo={practitionerInfo}
        practitionerInfoLoading={practitionerInfoLoading}
        specialtyId={specialtyId}
        distance={location?.distance}
      />
    );
  }
  // Without an address the clinic's name is not shown either; bylineHeight counts 0 for this case.
  if (location?.address) return <LocationBylineRow location={location} />;
  return null;
}

/**
 * The heights and margins of byline, badge and row feed the fixed layout. The other styles act
 * inside the row's set height and can change without moving the items below.
 */
const styles = StyleSheet.create({
  byline: { marginBottom: 16 },
  badge: { height: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: PHOTO_SIZE },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  locationIcon: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: kitColors.gray[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: kitColors.gray[1000] },
  nameLine: { height: 16, width: '60%', borderRadius: 4 },
  detailLine: { height: 12, width: '40%', borderRadius: 4, marginTop: 6 },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemGap: { width: 12 },
  primaryText: { fontSize: 13, color: kitColors.gray[800], marginLeft: 4 },
  secondaryText: { fontSize: 13, color: kitColors.gray[600], marginLeft: 4 },
});
