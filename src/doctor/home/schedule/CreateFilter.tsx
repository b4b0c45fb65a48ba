/*
 * Edits a schedule filter as a local draft and hands it to the caller only on save. The draft is a
 * name plus one list of values per criterion, started from an existing filter or from empty lists.
 * A table of sections drives the form: each option is a checkbox whose press sends its value
 * through the toggle and back into the draft. Storing the result and leaving the page are left to
 * `onSubmit`.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { apptStatuses, apptStatusLabels } from '@/store/appts/apptStatusConstants';
import { hasAppValues, scheduleFilterOrderKinds } from '@/store/schedule/filterSlots';
import type { ScheduleFilterFields } from '@/store/schedule/scheduleActions';
import type { ScheduleFilter, ScheduleFilterLists } from '@/store/schedule/scheduleTypes';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { borderedTextInput } from '@/ui/styles';

import { CheckmarkCircle, toggleFilterValue } from './rowWidgets';

export interface CreateFilterProps {
  loggedInDoctorId?: string;
  /**
   * Read only when the form mounts, so a later change of this prop does not reach the draft. Its
   * id is not among the submitted fields; the caller has to remember which filter is being edited.
   */
  existingFilter?: ScheduleFilter;
  onSubmit: (fields: ScheduleFilterFields) => Promise<void> | void;
}

/**
 * Supplies each list, so membership checks and toggling find an array even for a new filter.
 */
const emptyLists = (): ScheduleFilterLists => ({
  statuses: [],
  providers: [],
  orders: [],
  billingStatuses: [],
  needsSignatureOf: [],
  hasApp: [],
});

type ListName = keyof ScheduleFilterLists;

/**
 * Only the criteria in this table can be edited. Values in the other lists, such as providers or
 * billingStatuses, stay in the draft untouched and are submitted along with the rest.
 */
const sections: readonly {
  list: ListName;
  title: string;
  options: readonly { value: string; label: string }[];
}[] = [
  {
    list: 'statuses',
    title: 'Statuses',
    options: apptStatuses.map((value) => ({ value, label: apptStatusLabels[value] })),
  },
  {
    list: 'orders',
    title: 'Orders',
    options: Object.keys(scheduleFilterOrderKinds).map((value) => ({
      value,
      label: value.charAt(0).toUpperCase() + value.slice(1),
    })),
  },
  {
    list: 'hasApp',
    title: 'Patient app',
    options: [
      { value: hasAppValues.yes, label: 'Has the app' },
      { value: hasAppValues.no, label: 'No app' },
    ],
  },
];

/** Creates or edits a custom schedule filter: a name and the values of each criterion. */
export function CreateFilter({ existingFilter, onSubmit }: CreateFilterProps): ReactElement {
  // Kept as typed and trimmed only for saving: ' Flu ' is submitted as 'Flu', and a name of spaces
  // alone leaves the save button disabled.
  const [name, setName] = useState(existingFilter?.name ?? '');
  // The order of the spreads matters: lists of the existing filter replace the empty ones, and
  // spreading undefined adds nothing.
  const [filter, setFilter] = useState<ScheduleFilterLists>(() => ({
    ...emptyLists(),
    ...existingFilter?.filter,
  }));
  // Works on the state React holds at that moment, not on the rendered one, so two quick presses
  // both take effect.
  const toggle = (list: ListName, value: string): void =>
    setFilter((held) => ({ ...held, [list]: toggleFilterValue(held[list] as string[], value) }));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="createFilter">
      <TextInput
        testID="filterName"
        style={styles.input}
        placeholder={i18n.t('Filter name')}
        value={name}
        onChangeText={setName}
      />
      {sections.map((section) => (
        <View key={section.list} style={styles.section}>
          <Text style={styles.title}>{i18n.t(section.title)}</Text>
          {section.options.map((option) => {
            const selected = (filter[section.list] as string[]).includes(option.value);
            return (
              <Pressable
                key={option.value}
                testID={`filterOption-${section.list}-${option.value}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selected }}
                {...ariaOfState({ checked: selected })}
                style={styles.option}
                onPress={() => toggle(section.list, option.value)}
              >
                <CheckmarkCircle selected={selected} overLightBackground />
                <Text style={styles.optionText}>{i18n.t(option.label)}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <Button
        text={i18n.t('Save filter')}
        testID="saveFilter"
        disabled={!name.trim()}
        onPress={() => onSubmit({ name: name.trim(), ...filter })}
      />
    </ScrollView>
  );
}
CreateFilter.displayName = 'CreateFilter';
CreateFilter.passNavProps = { title: 'Filter' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  input: borderedTextInput,
  section: { gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  optionText: { fontSize: 15, color: colors.gray800 },
});
