/*
 * Renders one specialty as a list row: its name with any age or gender restriction, its taxonomy
 * code when there is one, and a button when the caller passes `onPress`. The row keeps no state of
 * its own. `exists` chooses the button's default wording and colour, and a press hands the
 * specialty's id back to the caller, which decides what adding or removing means.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';

import { renderSpecialtyNote } from './specialtyLists';

export interface SpecialtyRowProps {
  specialty: Specialty;
  exists?: boolean;
  noBorder?: boolean;
  /**
   * Receives the id, so one stable callback can serve a whole list; passing a new function on each
   * render would defeat the `memo` below.
   */
  onPress?: (specialtyId: string) => void;
  onPressText?: string;
}

/** One specialty with its patient restrictions, and an optional action. */
export const SpecialtyRow = memo(function SpecialtyRow({
  specialty,
  exists,
  noBorder,
  onPress,
  onPressText,
}: SpecialtyRowProps): ReactElement {
  // A given `onPressText` wins over the Add/Remove wording, but `exists` still colours the text.
  const text = onPressText ?? (exists ? i18n.t('Remove') : i18n.t('Add'));
  // The note brings its own leading space, so none is added here: name "Gynecology", `gender`
  // "Female" and `minAge` 12 give "Gynecology (For Females ages >12)".
  const title = `${specialty.fullName ?? specialty.name ?? ''}${renderSpecialtyNote(specialty)}`;
  return (
    <View style={[styles.row, noBorder ? null : styles.border]} testID={`specialtyRow-${specialty.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name}>{title}</Text>
        {specialty.taxonomyCode ? <Text style={styles.code}>{specialty.taxonomyCode}</Text> : null}
      </View>
      {onPress ? (
        <Button
          transparent
          small
          text={text}
          textStyle={exists ? styles.remove : undefined}
          accessibilityLabel={`${text} ${title}`}
          testID={`specialtyAction-${specialty.id}`}
          onPress={() => onPress(specialty.id)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  texts: { flex: 1 },
  name: { fontSize: 15, color: colors.gray800 },
  code: { fontSize: 12, color: colors.gray600 },
  remove: { color: legacyColors.needsAttentionRed },
});
