// Modifier groups that refine a diagnosis search result: a collapsible header over its modifiers,
// each selectable unless the current choice rules it out.
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * `code` identifies the modifier: it is compared with the selected and ruled-out lists and passed
 * to the handlers. `title` is only displayed.
 */
export interface Modifier {
  code: string;
  title: string;
}

/**
 * The title doubles as the React key of the group in `ImoModifierPane` and as part of its test id.
 */
export interface ModifierGroupData {
  title: string;
  modifiers: readonly Modifier[];
}

/**
 * Used for the border and text of an unselected item, the fill of a selected one and the header's
 * chevron.
 */
const SELECTED = '#408FAD';
const UNSELECTABLE_TEXT = '#9FC7D6';

export interface ModifierItemProps {
  modifierItem: Modifier;
  isSelected: boolean;
  /**
   * When false the touchable is disabled, so neither of the two handlers below can run.
   */
  canSelect: boolean;
  onModifierItemSelect: (code: string) => void;
  onModifierItemDeSelect: (code: string) => void;
}

/**
 * The item does not remember being pressed. It reports its code and looks selected only when the
 * parent passes `isSelected` again. For the text colour, selected takes precedence over not
 * selectable.
 */
export const ModifierItem = memo(function ModifierItem({
  modifierItem,
  isSelected,
  canSelect,
  onModifierItemSelect,
  onModifierItemDeSelect,
}: ModifierItemProps): ReactElement {
  // One press handler toggles: the direction follows from `isSelected` as of the last render.
  const press = (): void =>
    isSelected ? onModifierItemDeSelect(modifierItem.code) : onModifierItemSelect(modifierItem.code);
  return (
    <TouchableOpacity
      testID={`modifier-${modifierItem.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: !canSelect }}
      {...ariaOfState({ selected: isSelected, disabled: !canSelect }, 'button')}
      disabled={!canSelect}
      onPress={press}
      style={[styles.item, isSelected ? styles.itemSelected : null]}
    >
      <Text
        style={[
          styles.itemText,
          isSelected ? styles.itemTextSelected : canSelect ? null : styles.itemTextUnselectable,
        ]}
      >
        {modifierItem.title}
      </Text>
    </TouchableOpacity>
  );
});

export interface ModifierGroupProps {
  modifierGroup: ModifierGroupData;
  /**
   * The choice across all groups, not just this one's; codes belonging to other groups simply
   * match nothing here.
   */
  selectedModifiers: readonly string[];
  inValidModifiers: readonly string[];
  onModifierItemSelect: (code: string) => void;
  onModifierItemDeSelect: (code: string) => void;
}

/** Collapsed, a group shows only its selected modifiers. */
export const ModifierGroup = memo(function ModifierGroup({
  modifierGroup,
  selectedModifiers,
  inValidModifiers,
  onModifierItemSelect,
  onModifierItemDeSelect,
}: ModifierGroupProps): ReactElement {
  // Each group opens and closes on its own, starting collapsed. As the pane keys groups by title,
  // an open group stays open when a new answer brings the same title again.
  const [open, setOpen] = useState(false);
  // With modifiers "l" and "r" and only "r" selected, the collapsed group shows "r" and the open
  // one both. With none selected the collapsed list is empty and just the header is drawn. The
  // order is that of the group, not the order of selection.
  const shown = open
    ? modifierGroup.modifiers
    : modifierGroup.modifiers.filter((modifier) => selectedModifiers.includes(modifier.code));
  return (
    <View style={styles.group} testID={`modifierGroup-${modifierGroup.title}`}>
      <TouchableOpacity
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        {...ariaOfState({ expanded: open })}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
      >
        <VectorIcon name={open ? 'ion|chevron-down' : 'ion|chevron-forward'} size={18} color={SELECTED} />
        <Text style={styles.title}>{modifierGroup.title}</Text>
      </TouchableOpacity>
      {shown.length ? (
        <View style={styles.items}>
          {shown.map((modifier) => (
            <ModifierItem
              key={modifier.code}
              modifierItem={modifier}
              isSelected={selectedModifiers.includes(modifier.code)}
              canSelect={!inValidModifiers.includes(modifier.code)}
              onModifierItemSelect={onModifierItemSelect}
              onModifierItemDeSelect={onModifierItemDeSelect}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { borderBottomWidth: 1, borderBottomColor: '#ccc' },
  header: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, color: '#333333' },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, paddingBottom: 12 },
  item: {
    minHeight: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: SELECTED,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  itemSelected: { backgroundColor: SELECTED },
  itemText: { fontSize: 15, color: SELECTED },
  itemTextSelected: { color: '#FFFFFF' },
  itemTextUnselectable: { color: UNSELECTABLE_TEXT },
});
