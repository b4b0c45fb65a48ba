// The page on which a task list's order and task types are chosen and handed back to its opener.
// Its texts are shown as written; only three accessibility labels are translated.
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { CheckmarkCircle } from '@/doctor/home/schedule/rowWidgets';
import { choicesLightBlueStyle } from '@/doctor/patients/patientFilters';
import { TaskTypeLabels, TaskTypes } from '@/store/tasks/taskTypes';
import { Choices } from '@/ui/choices/Choices';
import { legacyColors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { RowWithChevron } from '@/ui/components/RowWithChevron';
import { NavigationBar } from '@/ui/navbar';

/**
 * The shape of what the page takes in and gives back: the current choice comes in as optional
 * props, and the new choice leaves through onSubmit.
 */
export interface TaskListFilterCompProps {
  navigation: RouteNavigation;
  /**
   * Undefined and empty differ. Undefined means no filter exists yet, so the page is titled "Add
   * Task Filter" and starts with 'all' ticked. An empty array is truthy, so it gives "Edit Task
   * Filter" with nothing ticked.
   */
  selectedTypes?: string[];
  oldestTaskFirst?: boolean;
  /**
   * Called from the "Update" button with the choices as they stand at that moment. The array may
   * be empty, since no minimum is checked, and it may hold 'all' beside single types.
   */
  onSubmit(selectedTypes: string[], oldestTaskFirst: boolean): void;
}

/**
 * The rows in display order, with 'all' put before the types taken from TaskTypes. Here 'all' is
 * an ordinary value with its own tick. "Select all" therefore puts 'all' and each type into the
 * selection, and an opener must be ready to read both together.
 */
export const taskTypeChoices: readonly { value: string; name: string }[] = [
  { value: 'all', name: 'All' },
  ...Object.values(TaskTypes).map((type) => ({ value: type, name: TaskTypeLabels[type] })),
];

// The choices' values are texts; "oldest" stands for true.
const sortingChoices = [
  { text: 'Oldest First', value: 'oldest' },
  { text: 'Newest First', value: 'newest' },
];

/** Pressing a type drops it when chosen and appends it otherwise, so the choice keeps its order. */
export function toggledTypes(selected: readonly string[], value: string): string[] {
  // Starting from ['all'], pressing 'x' gives ['all', 'x'], and pressing 'all' then gives ['x'].
  // 'all' gets no special treatment, so ticking it neither ticks nor clears the others. Both
  // branches build a new array, which React needs in order to see the state as changed.
  return selected.includes(value) ? selected.filter((type) => type !== value) : [...selected, value];
}

/**
 * The visible text and the accessibility label are separate props because the text is shown as
 * written while the label arrives translated.
 */
function SmallButton({
  text,
  onPress,
  label,
}: {
  text: string;
  onPress(): void;
  label: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.small}>
      <Text style={styles.smallText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Keeps a draft of the order and the types in local state. Presses change the draft alone, and the
 * opener learns of it when "Update" calls onSubmit, so leaving the page any other way hands
 * nothing back.
 */
export function TaskListFilterComp({
  navigation,
  selectedTypes: given,
  oldestTaskFirst: givenOrder,
  onSubmit,
}: TaskListFilterCompProps): ReactElement {
  // The props seed the state on the first render only. If the opener passes other values while the
  // page is mounted, the draft keeps what the user has chosen.
  const [selectedTypes, setSelectedTypes] = useState<string[]>(() => given ?? ['all']);
  // With no order given, the page starts at newest first.
  const [oldestTaskFirst, setOldestTaskFirst] = useState(givenOrder ?? false);
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        narrow
        title={given ? 'Edit Task Filter' : 'Add Task Filter'}
        prevTitle="Cancel"
        nextTitle="Update"
        btnTransparent
        onNext={() => onSubmit(selectedTypes, oldestTaskFirst)}
      />
      <ScrollView testID="containerFilter" style={styles.body} contentContainerStyle={styles.content}>
        <SettingsSectionHeader title="Task Sorting" />
        <View style={choicesLightBlueStyle.choicesContainer}>
          <Choices
            pill
            answerRequired
            choices={sortingChoices}
            activeChoice={oldestTaskFirst ? 'oldest' : 'newest'}
            onSelect={(value) => {
              // onSelect can deliver undefined, which is ignored so that the order keeps its last
              // value. Without the check, undefined === 'oldest' would be false and would switch
              // the list to newest first.
              if (value !== undefined) setOldestTaskFirst(value === 'oldest');
            }}
            style={choicesLightBlueStyle.choices}
            choiceStyle={choicesLightBlueStyle.choice}
            activeChoiceStyle={choicesLightBlueStyle.activeChoice}
            textStyle={choicesLightBlueStyle.choiceText}
            activeTextStyle={choicesLightBlueStyle.activeChoiceText}
          />
        </View>
        <SettingsSectionHeader
          title="Task Filter"
          testID="taskFilters"
          rightItem={
            <View style={styles.buttons}>
              <SmallButton
                text="Deselect all"
                label={i18n.t('Deselect all')}
                onPress={() => setSelectedTypes([])}
              />
              <View style={styles.gap} />
              <SmallButton
                text="Select all"
                label={i18n.t('Select all')}
                onPress={() => setSelectedTypes(taskTypeChoices.map((choice) => choice.value))}
              />
            </View>
          }
        />
        {taskTypeChoices.map((choice) => (
          <RowWithChevron
            key={choice.value}
            hideChevron
            text={choice.name}
            accessibilityLabel={choice.name}
            textStyle={styles.rowText}
            style={styles.row}
            testID={`taskTypeChoice-${choice.value}`}
            onPress={() => setSelectedTypes((held) => toggledTypes(held, choice.value))}
            rightItem={
              <CheckmarkCircle
                overLightBackground
                selected={selectedTypes.includes(choice.value)}
                style={styles.check}
              />
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}
// Set on the component function itself, so it can be read from the component as soon as the module
// has loaded, before anything renders.
TaskListFilterComp.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, backgroundColor: legacyColors.tinGray },
  content: { paddingBottom: 24 },
  buttons: { flexDirection: 'row' },
  gap: { width: 16 },
  small: {
    borderWidth: 1,
    borderColor: legacyColors.slateTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  smallText: { fontSize: 12, color: legacyColors.slateTwo },
  row: { backgroundColor: 'white', paddingLeft: 0 },
  rowText: { fontWeight: '300' },
  check: { marginRight: 16 },
});
