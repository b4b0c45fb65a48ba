// A clinic as a small picture card, and the line of distance and open state under its name.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import { getLocationCoverImageId, locationOpenText } from '@/store/practices/locationHours';
import { colors } from '@/ui/colors';

import type { MapLocation } from './mapLocations';

export interface LocationSubDetailProps {
  practice: Practice;
  location?: KpLocation;
  distance?: number;
  textColor?: string;
}

export const LocationSubDetail = memo(function LocationSubDetail({
  practice,
  location,
  distance,
  textColor,
}: LocationSubDetailProps): ReactElement {
  const color = textColor ? { color: textColor } : null;
  const hasDistance = distance !== undefined && distance !== null;
  return (
    <View style={styles.subDetail} testID="locationSubDetail">
      {hasDistance ? <Text style={[styles.subText, color]}>{`${distance} mi`}</Text> : null}
      {practice.inVelmorNetwork && location ? (
        <Text
          style={[styles.subText, color]}
        >{`${hasDistance ? ' · ' : ''}${locationOpenText(location)}`}</Text>
      ) : null}
    </View>
  );
});

export interface LocationSmallCardProps {
  mapLocation: MapLocation & { distance?: number };
  onPress(practiceId: string, locationId: string | undefined): unknown;
  noBorder?: boolean;
}

export class LocationSmallCard extends KpReactNativeComponent<LocationSmallCardProps> {
  static defaultProps = { noBorder: false };

  override render(): ReactElement {
    const { mapLocation, onPress, noBorder } = this.props;
    const { practice, location, distance } = mapLocation;
    const title = practice.inVelmorNetwork ? (location?.name ?? practice.name) : practice.name;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="locationCard"
        style={[styles.card, noBorder ? null : styles.border]}
        onPress={() => onPress(practice.id, location?.id)}
      >
        <Image
          source={getPublicImageSource(getLocationCoverImageId(location ?? {}))}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title} testID="locationCardTitle">
            {title}
          </Text>
          <LocationSubDetail practice={practice} location={location} distance={distance} />
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: 235,
    height: 195,
    backgroundColor: colors.gray50,
    marginHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
  },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  picture: { width: '100%', height: 126 },
  body: { padding: 10 },
  title: { fontSize: 16, lineHeight: 21, fontWeight: '500', color: colors.gray800 },
  subDetail: { flexDirection: 'row', minHeight: 14 },
  subText: { fontSize: 12, lineHeight: 14, color: colors.gray600 },
});
