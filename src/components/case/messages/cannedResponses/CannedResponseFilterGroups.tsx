/*
 * Draws a wrapping row of group buttons that act as toggles. It holds no selection itself: a press
 * works out the next list of ids and passes it up, and the highlight changes only once the parent
 * passes that list back. The same row serves as a filter on the list page and as the group choice
 * in the edit form.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { type CannedResponseGroup, updateSelectedGroupIds } from '@/store/messages/cannedResponseActions';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

export interface CannedResponseFilterGroupsProps {
  groups: readonly CannedResponseGroup[];
  selectedGroupIds: readonly string[];
  onChange: (selectedGroupIds: string[]) => void;
}

export function CannedResponseFilterGroups({
  groups,
  selectedGroupIds,
  onChange,
}: CannedResponseFilterGroupsProps): ReactElement {
  return (
    <View style={styles.row}>
      {groups.map((group) => {
        // This one flag drives both the colour and the state announced to assistive technology, so
        // the two cannot differ.
        const selected = selectedGroupIds.includes(group.id);
        // The group name goes in as a value of a bare placeholder, so it is not looked up as a
        // translation key itself.
        return (
          <TouchableOpacity
            key={group.id}
            style={[styles.group, selected && styles.selected]}
            onPress={() => onChange(updateSelectedGroupIds(selectedGroupIds, group.id))}
            testID={`cannedGroup-${group.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            {...ariaOfState({ selected }, 'button')}
          >
            <Text style={styles.text}>{i18n.t('{{groupName}}', { groupName: group.name })}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  group: { borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12, backgroundColor: '#F1F4F6' },
  selected: { backgroundColor: '#BDEFD9' },
  text: { fontSize: 14, color: '#1E2A33' },
});
