/*
 * Lets staff pick one of the offered blood-pressure cuff sizes for a patient and save it. The
 * array of sizes drives both the preselection and the choices, while the label function names them
 * here and on the account page. Saving dispatches the choice, and the screen pops itself when that
 * succeeds.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import { setBPCuffSize } from '@/store/patients/accountChanges';
import { BloodPressureCuffSize } from '@/store/uiSelectors/graphqlEnums';
import { Button } from '@/ui/button';
import { Choices } from '@/ui/choices';
import { colors } from '@/ui/colors';

/**
 * The order here is the order of the choices on screen. A size added to the array also needs a
 * case in the label function, or it would read "Unknown".
 */
export const BPCuffSizeArray = [BloodPressureCuffSize.ExtraLarge, BloodPressureCuffSize.Normal] as const;

/** The label of a stored cuff size; a size the app does not know reads "Unknown". */
export function mapCuffSizeEnumToLabel(size: string | null | undefined): string {
  switch (size) {
    case BloodPressureCuffSize.ExtraLarge:
      return 'Extra Large';
    case BloodPressureCuffSize.Normal:
      return 'Normal';
    default:
      return 'Unknown';
  }
}

export interface SelectBPCuffSizeProps {
  patientBPCuffSize?: string | null;
  patientId: string;
  /**
   * Narrowed to the one method the screen calls, so a caller can pass any object that has `pop2`.
   */
  navigation: Pick<RouteNavigation, 'pop2'>;
}

/** The staff's choice of a patient's blood-pressure cuff size. */
export function SelectBPCuffSize({
  patientBPCuffSize,
  patientId,
  navigation,
}: SelectBPCuffSizeProps): ReactElement {
  const dispatch = useAppDispatch();
  // A stored size that is not offered, such as "SMALL", becomes undefined here. Nothing is
  // preselected then, and "Save" stays disabled until a choice is made.
  const known = BPCuffSizeArray.find((size) => size === patientBPCuffSize);
  const [selected, setSelected] = useState<string | undefined>(known);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const save = async (): Promise<void> => {
    // The button is already disabled without a choice; this check also narrows the type to a
    // string for the dispatch.
    if (!selected) return;
    setSaving(true);
    // Clears the message of an earlier attempt, so a retry does not start under an old error.
    setFailed(false);
    try {
      // The pop needs a truthy result, so resolving alone does not close the screen. A rejection
      // goes to the `catch` and shows the error with the choice kept.
      if (await dispatch(setBPCuffSize(patientId, selected))) navigation.pop2();
    } catch {
      setFailed(true);
    } finally {
      setSaving(false);
    }
  };
  return (
    <View style={styles.page} testID="SelectBPCuffSize">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('BP Cuff Size')}
      </Text>
      <Choices
        choices={BPCuffSizeArray.map((size) => ({ value: size, text: i18n.t(mapCuffSizeEnumToLabel(size)) }))}
        activeChoice={selected}
        onSelect={(value) => setSelected(value)}
      />
      {failed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t('The cuff size could not be saved. Please try again.')}
        </Text>
      ) : null}
      <Button
        text={i18n.t('Save')}
        disabled={!selected || saving}
        pendingOverride={saving}
        onPress={save}
        testID="bpCuffSizeSave"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, backgroundColor: colors.white, flex: 1 },
  title: { fontSize: 22, fontWeight: '600', color: colors.gray800 },
  error: { color: colors.darkRed, fontSize: 14 },
});
