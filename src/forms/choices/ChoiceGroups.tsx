/*
 * Splits choices into groups and draws each one beside a coloured bar, under its label if it has
 * one. The caller draws the choices themselves through `renderChoices`, which is called once per
 * group.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

export const UNGROUPED = 'ungrouped';

export interface GroupedChoice {
  id: string;
  choiceGroupId?: string | null;
  sortIndex: number;
  [field: string]: unknown;
}

export interface ChoiceGroup {
  id: string;
  label: string;
}

export interface ChoiceGroupsProps<C extends GroupedChoice> {
  choiceGroups: readonly ChoiceGroup[];
  choices: readonly C[];
  renderChoices: (choices: C[]) => ReactNode;
}

/** Choices grouped by group id, groups ordered by their first choice's sort index. */
export function groupChoices<C extends GroupedChoice>(choices: readonly C[]): C[][] {
  const groups = new Map<string, C[]>();
  for (const choice of choices) {
    // `||` also catches an empty string, so null, undefined and '' all land in the one ungrouped
    // set.
    const key = choice.choiceGroupId || UNGROUPED;
    const group = groups.get(key);
    if (group) group.push(choice);
    else groups.set(key, [choice]);
  }
  // A group exists only once it has a choice, so `a[0]` is always there. "First" means first in
  // the input, not lowest: A5, B2, A1 gives B before A, because 2 < 5 although A also holds 1.
  return [...groups.values()].sort((a, b) => a[0].sortIndex - b[0].sortIndex);
}

function ChoiceGroupsView<C extends GroupedChoice>(props: ChoiceGroupsProps<C>): ReactElement {
  return (
    <View>
      {groupChoices(props.choices).map((group) => {
        const first = group[0];
        // An ungrouped choice, or a group id missing from `choiceGroups`, gives no label; the
        // choices are still drawn.
        const label = first.choiceGroupId
          ? props.choiceGroups.find((g) => g.id === first.choiceGroupId)?.label
          : undefined;
        return (
          <View key={first.id} style={styles.group}>
            {label ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{label}</Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <View style={styles.bar} />
              {props.renderChoices(group)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The cast restores the type parameter that `memo` drops. Props are compared by reference, so an
 * inline `renderChoices` causes a redraw whenever the parent renders.
 */
export const ChoiceGroups = memo(ChoiceGroupsView) as typeof ChoiceGroupsView;

const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: kitColors.purple[200],
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  tagText: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
  row: { flexDirection: 'row' },
  bar: { width: 3, backgroundColor: kitColors.purple[200], marginRight: 8 },
});
