// The region list that slides down under the header while the region input is open.
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

import type { DiscoveryRegion } from './regionSearch';

/**
 * Renders a sheet that slides in from above and lists regions to pick. The parent owns the open
 * state and the data, while this component owns the animated offset and hands it up so that other
 * views can move with it. Opening and closing run the same timing effect with different targets. A
 * press on a row passes the whole region object back to the parent.
 */
const SLIDE_MS = 250;

export interface LocationRegionSelectorProps {
  /**
   * Serves as both the sheet's height and its hidden offset. With 600 the sheet rests at -600,
   * just above its top edge, and slides to 0.
   */
  startingDistance: number;
  availableRegions: readonly DiscoveryRegion[];
  selectedRegionSlug?: string;
  /**
   * Opens this region list when true, whatever its name suggests; it also decides whether the
   * sheet takes touches.
   */
  specialtySelectionOpen: boolean;
  onAnimationValueChange(value: Animated.Value): void;
  closeRegionSelection(): void;
  onClinicRegionSelected(region: DiscoveryRegion): unknown;
}

export function LocationRegionSelector(props: LocationRegionSelectorProps): ReactElement {
  const { startingDistance, specialtySelectionOpen, onAnimationValueChange } = props;
  // The lazy initializer keeps one animated value for the component's life; a new one per render
  // would cut the parent off from the running slide.
  const [slide] = useState(() => new Animated.Value(-startingDistance));
  useEffect(() => onAnimationValueChange(slide), [onAnimationValueChange, slide]);
  useEffect(() => {
    // Starting a new timing on the same value replaces the running one, so a quick toggle turns
    // around from the current position.
    Animated.timing(slide, {
      toValue: specialtySelectionOpen ? 0 : -startingDistance,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [slide, specialtySelectionOpen, startingDistance]);
  // The rows mount only while open, so during the closing slide the sheet is already empty and
  // lets touches through.
  return (
    <Animated.View
      pointerEvents={specialtySelectionOpen ? 'auto' : 'none'}
      style={[styles.sheet, { height: startingDistance, transform: [{ translateY: slide }] }]}
      testID="regionSelector"
    >
      {specialtySelectionOpen ? (
        <FlatList
          data={props.availableRegions as DiscoveryRegion[]}
          keyExtractor={(region) => region.slug}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>{i18n.t('No regions found')}</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`region-${item.slug}`}
              onPress={() => void props.onClinicRegionSelected(item)}
              style={styles.row}
            >
              <Text style={[styles.name, item.slug === props.selectedRegionSlug ? styles.selected : null]}>
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: colors.white },
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderColor: colors.gray200 },
  name: { fontSize: 16, color: colors.gray800 },
  selected: { fontWeight: '600' },
  empty: { fontSize: 15, color: colors.gray600, margin: 20 },
});
