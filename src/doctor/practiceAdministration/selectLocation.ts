import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation/Route';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { streetCityOneLine } from '@/store/providerTexts/providerTexts';
import { OptionList, type OptionListProps } from '@/ui/optionList';
import type { OptionFilter, OptionListItem } from '@/ui/optionList/optionListTypes';

/** The option form of locations, in the given order. */
export function formatLocationOptions(locations: readonly KpLocation[]): OptionListItem[] {
  return locations.map((location) => ({
    name: location.deactivatedAt ? `${location.name} - ${i18n.t('Inactive')}` : location.name,
    subtitle: streetCityOneLine(location),
    value: location.id,
    filterFields: { orgLoc: Boolean(location.organizationId) },
  }));
}

const isOrgLocation = (item: OptionListItem): boolean => item.filterFields?.orgLoc === true;

export function locationFilters(options: readonly OptionListItem[]): OptionFilter[] {
  const clinic = options.filter((item) => !isOrgLocation(item)).length;
  return [
    { text: `${i18n.t('All Locations')} (${options.length})`, value: 'allLocations', filter: () => true },
    {
      text: `${i18n.t('Clinic Locations')} (${clinic})`,
      value: 'clinicLocations',
      filter: (item) => !isOrgLocation(item),
    },
    {
      text: `${i18n.t('Organization Locations')} (${options.length - clinic})`,
      value: 'organizationLocations',
      filter: isOrgLocation,
    },
  ];
}

/**
 * Asks the staff member for one of the locations: the only one at once, else a list, on which
 * `currentId` (the one chosen last time) is ticked. Resolves with nothing when they go back; the
 * list stays until the caller pops it.
 */
export function selectLocation(
  locations: readonly KpLocation[],
  navigation: Pick<RouteNavigation, 'push2'>,
  showFilters = false,
  currentId?: string,
): Promise<string | undefined> {
  if (locations.length === 1) return Promise.resolve(locations[0].id);
  const items = formatLocationOptions(locations).map((item) =>
    item.value === currentId ? { ...item, selected: true } : item,
  );
  return new Promise((resolve) => {
    const passProps: OptionListProps = {
      title: 'Choose a Location',
      items,
      simpleSearch: true,
      searchPlaceholder: 'Location name or address...',
      filters: showFilters ? locationFilters(items) : undefined,
      onSubmit: (value) => resolve(Array.isArray(value) ? value[0] : value),
      onPrev: () => resolve(undefined),
    };
    const route: Route = {
      component: OptionList as ScreenComponent,
      passProps: passProps as unknown as Record<string, unknown>,
      // The list draws its own bar, whose back control resolves the choice.
      passNavProps: { hide: true },
    };
    navigation.push2(route);
  });
}
