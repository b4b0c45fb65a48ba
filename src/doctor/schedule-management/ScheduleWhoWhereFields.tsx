// The provider and location fields both schedule forms open with.
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ProviderFilter } from '@/doctor/booking/ProviderFilter';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';

import { FieldLabel, formStyles } from './scheduleFormParts';

/** The signed-in practice's own providers, bots left out. */
export function usePracticeProviders(): Doctor[] {
  const practice = useAppSelector(loggedInPracticeSelector);
  const doctors = useAppSelector((state) => state.doctors.doctors);
  // While the practice is not known, the comparison is with undefined, so a doctor who has a
  // practice id is left out. The memo keeps the array's identity until the doctors or the practice
  // change, which spares the pickers a new list on each render.
  return useMemo(
    () => Object.values(doctors).filter((doctor) => !doctor.isBot && doctor.practiceId === practice?.id),
    [doctors, practice],
  );
}

export interface ScheduleProviderFieldProps {
  /**
   * The parent holds both the open state and the choice; the field only reports presses and picks.
   */
  isOpen: boolean;
  onPress(): void;
  provider: Doctor | null;
  onChange(doctor: Doctor): void;
  providers: Doctor[];
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Shown under the picker, such as a button that clears it. */
  children?: ReactNode;
}

/**
 * Has no clear action of its own. A form in which the provider is optional passes a button as
 * children, and that button sets the provider back to null.
 */
export function ScheduleProviderField(props: ScheduleProviderFieldProps): ReactElement {
  return (
    <View style={[formStyles.field, props.style]}>
      <FieldLabel text={i18n.t('Provider')} />
      <ProviderFilter
        isOpen={props.isOpen}
        onPress={props.onPress}
        selectedProvider={props.provider}
        onProviderChange={props.onChange}
        providers={props.providers}
        testID={props.testID}
      />
      {props.children}
    </View>
  );
}

export interface ScheduleLocationFieldProps {
  isOpen: boolean;
  onPress(): void;
  locations: readonly KpLocation[];
  locationId: string | null;
  placeholder: string;
  /**
   * Gets the whole record, so that the caller can also read its timezone. The field does not close
   * the dropdown after a pick; that is up to the caller.
   */
  onSelect(location: KpLocation): void;
  /** Offers a clear button while a location is chosen. */
  onClear?(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function ScheduleLocationField(props: ScheduleLocationFieldProps): ReactElement {
  // Without onClear neither of the two clear props is passed, which leaves the dropdown to its
  // defaults.
  const { locations, locationId, onClear } = props;
  // An id that is not among the locations gives no label, while the clear button still shows,
  // since it depends on the id alone.
  const location = locations.find((entry) => entry.id === locationId);
  return (
    <View style={[formStyles.field, props.style]}>
      <FieldLabel text={i18n.t('Location')} />
      <VelmorDropdown
        floating
        hasTextInput={false}
        isOpen={props.isOpen}
        onPress={props.onPress}
        label={location?.name}
        placeholder={props.placeholder}
        filterListItems={locations.map((entry) => ({
          id: entry.id,
          label: entry.name ?? entry.id,
          value: entry.id,
        }))}
        onSelectValue={(value) => {
          // The dropdown hands back an item's value, which is the location id, so the record is
          // looked up again. A value that matches no location is ignored.
          const chosen = locations.find((entry) => entry.id === value);
          if (chosen) props.onSelect(chosen);
        }}
        getIsFilterListItemSelected={(value) => value === locationId}
        {...(onClear ? { showClearButton: !!locationId, onClearButtonPress: onClear } : {})}
        testID={props.testID}
        accessibilityLabel={i18n.t('Location')}
      />
    </View>
  );
}
