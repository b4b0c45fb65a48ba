/*
 * Renders the part of the staff settings form that limits a member to chosen locations. The first
 * field stores a boolean, and the parent passes its current value back in as a prop, which decides
 * whether the location picker is shown. The picker displays its choice through a small text
 * function, and an info button beside the title explains the setting. No state is held here; both
 * values live in the surrounding form.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';
import { colors } from '@/ui/colors';
import { ReduxFormChoices } from '@/ui/formFields';
import { ReduxFormSelect } from '@/ui/optionList';
import type { OptionListItem } from '@/ui/optionList/optionListTypes';

import { ModalInfo } from '../inputs/ModalInfo';

/**
 * Hands its two paragraphs to `ModalInfo` as children and keeps no open or closed state itself.
 */
export function StaffLocationInfo({ navigation }: { navigation: RouteNavigation }): ReactElement {
  return (
    <ModalInfo navigation={navigation} testID="staffLocationInfo">
      <Text style={styles.info}>
        {i18n.t(
          'Please select locations where this staff member works. This feature allows for targeted notifications to improve application performance.',
        )}
      </Text>
      <Text style={[styles.info, styles.bold]}>
        {i18n.t(
          "NOTE: These values can be set automatically based on application usage. For example, looking at a schedule will automatically add it to this users's list of locations.",
        )}
      </Text>
    </ModalInfo>
  );
}

/** The shown text of the chosen locations: the one's name, else their count. */
export function staffLocationsText(chosen: unknown, allLocations: readonly OptionListItem[]): string {
  // The form value is untyped: anything but an array counts as nothing chosen. Ids become strings
  // because they are compared strictly with the options' string values, so a numeric 7 still finds
  // '7'.
  const ids = Array.isArray(chosen) ? chosen.map(String) : [];
  // A single id that is not among the options gives an empty text, not a count of one.
  if (ids.length === 1) return allLocations.find((option) => option.value === ids[0])?.name ?? '';
  // Covers none as well as several: an empty choice reads '0 Locations' and two ids '2 Locations'
  // in the untranslated text. The space belongs to the translation key.
  return `${ids.length}${i18n.t(' Locations')}`;
}

/**
 * `isLocationOnlyEnabled` has to be the form's current value, not the saved one, so that the
 * picker appears as soon as the choice changes.
 */
export interface StaffLocationsProps {
  isLocationOnlyEnabled: boolean | null | undefined;
  navigation: RouteNavigation;
  allLocations: readonly OptionListItem[];
}

/**
 * The field asks whether only chosen locations count, so 'All' stands for false and 'Selected' for
 * true.
 */
const choices = [
  { text: i18n.t('All'), value: false },
  { text: i18n.t('Selected'), value: true },
];

/** Whether the member hears of every location or only the chosen ones, and which. */
export function StaffLocations({
  isLocationOnlyEnabled,
  navigation,
  allLocations,
}: StaffLocationsProps): ReactElement {
  // The picker needs an explicit true. Null, the value before anything was set, hides it just as
  // false does.
  return (
    <View testID="staffLocations">
      <View style={styles.title}>
        <Text style={styles.titleText} accessibilityRole="header">
          {i18n.t('LOCATIONS ')}
        </Text>
        <StaffLocationInfo navigation={navigation} />
      </View>
      <Field
        name="isLocationOnlyEnabled"
        component={ReduxFormChoices}
        label={i18n.t('All Locations?')}
        choices={choices}
        choiceStyle={styles.choice}
      />
      {isLocationOnlyEnabled === true ? (
        <Field
          name="staffLocations"
          component={ReduxFormSelect}
          label={i18n.t('Locations')}
          multiple
          showSelectedAtTop
          selectListTitle={i18n.t('Please select locations')}
          options={allLocations}
          renderer={(value: unknown) => staffLocationsText(value, allLocations)}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20 },
  titleText: { fontSize: 13, fontWeight: '600', color: colors.gray600 },
  choice: { maxWidth: 120 },
  info: { fontSize: 15, color: colors.gray800 },
  bold: { fontWeight: '700' },
});
