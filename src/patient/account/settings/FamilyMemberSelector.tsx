/*
 * Shows a drawer listing the current patient first and the family members after, with a button at
 * the end for adding another. The container measures itself before the drawer is mounted, because
 * the drawer needs a container height. Each list position decides a badge colour and whether the
 * entry counts as selected. Presses are handed to the callbacks the opener supplied; the code here
 * changes no patient data and leaves its own screen only through the navigation object.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import { getPatientName } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { VerticalDrawer, VerticalDrawerHandle } from '@/ui/drawer/VerticalDrawer';
import { VectorIcon } from '@/ui/icons/vector';

const badgeColors = [colors.mint, colors.purple, colors.yellow, colors.blue, colors.orange];

/** The badge colour of a list position, cycling through five. */
export function familyBadgeColor(index: number): string {
  // The remainder keeps the index inside the array for lists longer than the palette: index 5
  // gives 5 % 5 = 0, mint again, and index 7 gives 2, yellow. The index must be a whole number
  // from 0 up.
  return badgeColors[index % badgeColors.length];
}

/** "You" under the account holder, else the relationship as stored. */
export function relationshipText(relationship: string | undefined | null): string {
  // The comparison ignores case, so "Self" and "SELF" both read as "You". A value such as "child"
  // goes into the translated phrase unchanged and is not translated itself.
  return relationship?.toLowerCase() === 'self'
    ? i18n.t('You')
    : i18n.t('Your {{relationshipToUser}}', { relationshipToUser: relationship ?? '' });
}

export interface FamilyMemberListItemProps {
  familyMember: Patient;
  /**
   * Position in the displayed list, used for nothing but the badge colour, so a member's colour
   * changes if the order does.
   */
  index: number;
  selected: boolean;
  /**
   * Called with the whole patient record, and just for an entry that is not selected.
   */
  onSwitchPatient?: (member: Patient) => unknown;
}

export function FamilyMemberListItem({
  familyMember,
  index,
  selected,
  onSwitchPatient,
}: FamilyMemberListItemProps): ReactElement {
  // Trimmed before use so that the badge's initial, taken with charAt(0), is a visible character
  // and not a leading space. An empty name leaves the badge blank without an error.
  const name = getPatientName(familyMember).trim();
  // The selected entry gets no press handler, so pressing the patient already in view does not
  // start a switch; its state is still announced to screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={selected ? undefined : () => onSwitchPatient?.(familyMember)}
      style={[styles.item, selected ? styles.selected : null]}
      testID={`familyMember-${familyMember.id}`}
    >
      <View style={[styles.badge, { backgroundColor: familyBadgeColor(index) }]}>
        <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.relationship}>
          {relationshipText(familyMember.relationship as string | undefined)}
        </Text>
      </View>
      {selected ? <VectorIcon name="ion|checkmark" size={22} color={colors.darkerBlue} /> : null}
    </Pressable>
  );
}

export interface FamilyMemberSelectorProps {
  patient: Patient;
  /**
   * The others on the account, without the current patient: that record is put in front below, and
   * a second copy would produce two entries with the same React key.
   */
  familyMembers: readonly Patient[];
  navigation: RouteNavigation;
  onSwitchPatient?: (member: Patient) => unknown;
  onAddFamilyMember?: () => unknown;
}

/** The drawer that switches between the account's patients or starts adding one. */
export function FamilyMemberSelector({
  patient,
  familyMembers,
  navigation,
  onSwitchPatient,
  onAddFamilyMember,
}: FamilyMemberSelectorProps): ReactElement {
  // Undefined until the first layout pass reports a height. The drawer is held back until then,
  // and later layout changes update it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Shared by the drawer's own closing, a press on the backdrop and the close button, so these
  // three ways out all do the same navigation step.
  const close = (): void => navigation.pop2();
  // The current patient has to stay at index 0, since the list below marks exactly that index as
  // selected.
  const list = [patient, ...familyMembers];
  return (
    <View
      style={styles.veil}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="FamilyMemberSelector"
    >
      {height ? (
        <VerticalDrawer
          containerHeight={height}
          initialMaxDrawerHeight={450}
          onClose={close}
          onBackdropPress={close}
          renderHandlerContent={() => (
            <View style={styles.handle}>
              <VerticalDrawerHandle />
              <View style={styles.titleRow}>
                <Text style={styles.title} accessibilityRole="header">
                  {i18n.t('Switch your account')}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={i18n.t('Close')}
                  onPress={close}
                  testID="familyMemberClose"
                >
                  <VectorIcon name="ion|close" size={24} color={colors.gray800} />
                </Pressable>
              </View>
            </View>
          )}
          renderDrawerContent={() => (
            <View>
              {list.map((member, index) => (
                <View key={member.id} style={styles.separated}>
                  <FamilyMemberListItem
                    familyMember={member}
                    index={index}
                    selected={index === 0}
                    onSwitchPatient={onSwitchPatient}
                  />
                </View>
              ))}
              <Pressable
                accessibilityRole="button"
                onPress={() => onAddFamilyMember?.()}
                style={styles.add}
                testID="addFamilyMember"
              >
                <VectorIcon name="ion|add" size={22} color={colors.darkerBlue} />
                <Text style={styles.addText}>{i18n.t('Add new family member')}</Text>
              </Pressable>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}
// The same value that Settings puts into the route's passNavProps when it pushes this component;
// keep the two in step.
FamilyMemberSelector.passNavProps = { hide: true };

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  handle: { paddingHorizontal: 16, paddingTop: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  selected: { backgroundColor: colors.gray100 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  badge: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  names: { flex: 1 },
  name: { fontSize: 16, color: colors.gray800 },
  relationship: { fontSize: 13, color: colors.gray600 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  addText: { fontSize: 16, color: colors.darkerBlue },
});
