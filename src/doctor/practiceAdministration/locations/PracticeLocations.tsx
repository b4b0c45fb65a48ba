/*
 * Lists a practice's locations from the store and leads to the settings form for one of them or
 * for a new one. The stored locations become options with a value, a name and a subtitle, and the
 * list draws a row for each. A press on a row and the bar's Add Location share one function that
 * pushes LocationSettingsForm.
 */
import { type ReactElement, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useAppSelector } from '@/store/hooks';
import { RowWithChevron } from '@/ui/components/RowWithChevron';
import { NavigationBar } from '@/ui/navbar';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { formatLocationOptions } from '../selectLocation';
import { LocationSettingsForm } from './LocationSettingsForm';

export interface PracticeLocationsProps {
  navigation: RouteNavigation;
  practiceId: string;
}

/** The practice's locations, each opening its settings, and a new one. */
export function PracticeLocations({ navigation, practiceId }: PracticeLocationsProps): ReactElement {
  // The practice may not be in the store; the lookup then gives undefined and the list is drawn
  // empty.
  const locations = useAppSelector((state) => state.practices.practices[practiceId]?.locations);
  // The empty fallback is made inside the memo, so the dependency stays the store's own value
  // instead of a fresh array on every render.
  const options = useMemo(() => formatLocationOptions(locations ?? []), [locations]);
  // Called without an id, this pushes the form with locationId undefined, which is the case of
  // adding a location.
  const open = (locationId?: string): void =>
    navigation.push2({ component: LocationSettingsForm, passProps: { practiceId, locationId } });
  return (
    <View style={practiceSettingsStyles.container} testID="PracticeLocations">
      <NavigationBar
        navigation={navigation}
        title={i18n.t('Locations')}
        nextTitle={i18n.t('Add Location')}
        onNext={() => open()}
      />
      <FlatList
        data={options}
        keyExtractor={(option) => option.value}
        renderItem={({ item }) => (
          <RowWithChevron
            text={item.name}
            infoText={item.subtitle}
            testID={`practiceLocation-${item.value}`}
            onPress={() => open(item.value)}
          />
        )}
      />
    </View>
  );
}
PracticeLocations.displayName = 'PracticeLocations';
PracticeLocations.passNavProps = { hide: true };
