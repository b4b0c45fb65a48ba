import { type ReactElement, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getDistanceInMiles } from '@/patient/careDiscovery/distance';
import {
  Geolocation,
  LOCATION_PROVIDER_UNAVAILABLE,
  PERMISSION_DENIED,
} from '@/patient/scheduling/geolocation';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import { getLocationCoverImageId } from '@/store/practices/locationHours';
import { addressAsOneLine } from '@/store/providerTexts/providerTexts';
import { alertLocationSettings } from '@/store/sharedAlerts';
import { colors } from '@/ui/colors';
import { portraitImage } from '@/widgets/cards';
import { Link } from '@/widgets/links/Link';

type Spot = { latitude: number; longitude: number };

/**
 * The distance in whole miles, or nothing while the device position or the clinic's coordinates
 * are missing. Nor is 0 shown: a position from the network's address is only good to some miles,
 * and "0 mi away" would claim the patient stands at the door.
 */
export function distanceText(
  from: Spot | null,
  to: { latitude?: number; longitude?: number } | undefined,
): string | undefined {
  if (!from || typeof to?.latitude !== 'number' || typeof to.longitude !== 'number') return undefined;
  const miles = getDistanceInMiles(from.latitude, from.longitude, to.latitude, to.longitude);
  return miles > 0 ? String(miles) : undefined;
}

/** The address line, with the distance when there is one to show. */
export function addressLineText(address: KpLocation['address'], distance: string | undefined): string {
  const firstLine = address?.firstLine ?? '';
  const secondLine = address?.secondLine;
  if (distance === undefined) {
    return secondLine ? i18n.t('{{firstLine}}, {{secondLine}}', { firstLine, secondLine }) : firstLine;
  }
  return secondLine
    ? i18n.t('{{firstLine}}, {{secondLine}} - {{distance}} mi away', { firstLine, secondLine, distance })
    : i18n.t('{{firstLine}} - {{distance}} mi away', { firstLine, distance });
}

/**
 * The visit's clinic: name, address with the distance from the patient, "Get Directions" (a
 * maps search of the address, each word encoded, opened only for an allowed maps scheme) and
 * the clinic's picture.
 */
export function ApptLocation({ location }: { location: KpLocation }): ReactElement {
  const [position, setPosition] = useState<Spot | null>(null);
  useEffect(() => {
    let current = true;
    Geolocation.getCurrentPosition().then(
      ({ coords }) => {
        if (current) setPosition({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (failure: unknown) => {
        if (!(failure instanceof Error) && typeof failure !== 'object') return;
        const code = (failure as { code?: unknown } | null)?.code;
        if (code === PERMISSION_DENIED || code === LOCATION_PROVIDER_UNAVAILABLE) alertLocationSettings();
        else if (failure instanceof Error) logErrorToSentry(failure, "Problem getting user's location");
      },
    );
    return () => {
      current = false;
    };
  }, []);

  const address = location.address;
  const addressLine = addressLineText(address, distanceText(position, address));
  return (
    <View style={styles.card} testID="apptLocation">
      <View style={styles.texts}>
        <Text style={styles.name}>{i18n.t('{{clinicName}} ', { clinicName: location.name ?? '' })}</Text>
        <Text style={styles.address} testID="apptLocationAddress">
          {addressLine}
        </Text>
        <Link
          address={addressAsOneLine(address)}
          text={i18n.t('Get Directions')}
          accessibilityLabel={i18n.t('Get Directions')}
          testID="apptLocationDirections"
        />
      </View>
      <Image
        source={getPublicImageSource(getLocationCoverImageId(location))}
        style={portraitImage}
        accessibilityLabel={i18n.t('Your clinic location')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  address: { color: colors.gray600 },
});
