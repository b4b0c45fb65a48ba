// One filter of the care-adherence bar in the bar's shared look: grey icon and placeholder
// without a choice; dark blue icon, label, tinted box and clear button with one.
import { memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { type FilterListItemData, VelmorDropdown } from '@/ui/dropdown';
import { Spinner } from '@/ui/primitives/Spinner';

import { careAdherenceFilterStyles as shared, defaultFilterIconColor } from './careAdherenceFilterStyles';

/**
 * The open state belongs to the parent: a filter reports a press and waits for isOpen to change.
 */
export interface CareAdherenceBarFilterProps {
  isOpen: boolean;
  onPress(): void;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
}

export interface CareAdherenceDropdownFilterProps extends CareAdherenceBarFilterProps {
  testID: string;
  placeholder: string;
  label: string | undefined;
  Icon: ComponentType<{ color?: string }>;
  /** The icon's colour without a choice; the bar's grey unless the icon keeps its own. */
  idleIconColor?: string;
  /** Tints the icon without a label (a choice the label does not show). */
  isActive?: boolean;
  /**
   * Values are unknown here, so each filter casts them back to the type it put into its items.
   */
  items: readonly FilterListItemData[];
  isSelected(value: unknown): boolean;
  onSelect(value: unknown): void;
  onClear?: () => void;
  /**
   * Receives the typed text so that the caller can narrow its items locally, as the location and
   * stage filters do. fetchByQuery is for callers that ask the server, as the doctor filter does.
   */
  onSearchText?: (text: string) => void;
  fetchByQuery?: (text: string) => void;
  isLoading?: boolean;
  header?: ReactNode;
  searchPlaceholder?: string;
}

function CareAdherenceDropdownFilterView(props: CareAdherenceDropdownFilterProps): ReactElement {
  // An empty label counts as no choice, just like undefined.
  const chosen = Boolean(props.label);
  // Wider than chosen, and it drives the icon alone. With isActive set and no label the icon is
  // dark blue, but the box stays untinted and has no clear button.
  const active = chosen || Boolean(props.isActive);
  const { Icon } = props;
  // While loading, the spinner takes the place of the caller's header and the item list is
  // emptied, so outdated items cannot be picked under it.
  const loading = props.isLoading ? (
    <View style={shared.loading} testID={`${props.testID}-loading`}>
      <Spinner size={24} color={colors.gray400} />
    </View>
  ) : null;
  // The clear button needs both a label and a clear handler. Inner test ids are built from the
  // given one: careAdherenceStageFilter gives careAdherenceStageFilter-clear, -list, -search and
  // -loading.
  return (
    <VelmorDropdown
      testID={props.testID}
      floating
      isOpen={props.isOpen}
      onPress={props.onPress}
      accessibilityLabel={props.label ? `${props.placeholder}: ${props.label}` : props.placeholder}
      icon={<Icon color={active ? colors.darkerBlue : (props.idleIconColor ?? defaultFilterIconColor)} />}
      iconContainerStyle={props.iconContainerStyle}
      label={props.label}
      labelStyle={shared.dropdownLabelText}
      placeholder={props.placeholder}
      containerStyle={[props.containerStyle, chosen ? shared.selectedFilterContainer : null]}
      dropdownContainerStyle={props.dropdownContainerStyle}
      showDropdownStateIcon={false}
      showClearButton={chosen && Boolean(props.onClear)}
      onClearButtonPress={props.onClear}
      clearButtonTestID={`${props.testID}-clear`}
      FilterListHeader={loading ?? props.header}
      filterListItems={props.isLoading ? [] : props.items}
      getIsFilterListItemSelected={props.isSelected}
      onSelectValue={props.onSelect}
      onInputValueChange={props.onSearchText}
      fetchByQuery={props.fetchByQuery}
      filterListContentTestID={`${props.testID}-list`}
      filterListContentInputTestID={`${props.testID}-search`}
    />
  );
}

/**
 * Helps only callers whose items and handlers keep their identity; an inline handler makes it
 * render each time.
 */
export const CareAdherenceDropdownFilter = memo(CareAdherenceDropdownFilterView);
