/*
 * Explains why sex at birth is asked and lets a stored patient's answer be changed. The stored
 * value is narrowed to one of three known answers and seeds the local selection, which the choices
 * then replace. Saving dispatches that selection for the patient and closes the editor when the
 * store action reports success. Until then the change exists only in this component, so closing
 * early drops it.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppDispatch } from '@/store/hooks';
import { saveSexAssignedAtBirth } from '@/store/patients/accountChanges';
import { Button } from '@/ui/button';
import { Choices } from '@/ui/choices';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';
import { usePatientToast } from '@/ui/toast';

import { genderChoiceStyles } from './genderChoiceStyles';
import { sexAssignedAtBirthCopy } from './sexAssignedAtBirthCopy';

type SexAtBirth = 'Female' | 'Male' | 'Unknown';
/**
 * Sets the order of the buttons and also serves as the list of accepted stored values, so a new
 * answer has to be added both here and in the type.
 */
const sexesAtBirth: readonly SexAtBirth[] = ['Female', 'Male', 'Unknown'];

/**
 * The match is exact, including case: "Female" is kept, while "female", null and an empty string
 * all give undefined. The editor then starts with nothing chosen and "Save" disabled.
 */
const asSexAtBirth = (value: string | null | undefined): SexAtBirth | undefined =>
  sexesAtBirth.find((sex) => sex === value);

export interface SexAssignedAtBirthEditorProps {
  patientId?: string;
  sexAssignedAtBirth?: string | null;
  handleClose: () => void;
}

/** Why sex at birth is asked, and, for a stored patient, the three choices and "Save". */
export function SexAssignedAtBirthEditor({
  patientId,
  sexAssignedAtBirth,
  handleClose,
}: SexAssignedAtBirthEditorProps): ReactElement {
  const dispatch = useAppDispatch();
  const toast = usePatientToast();
  // Read on the first render only; a stored value that changes while the editor is open doesn't
  // override the user's pick.
  const [selected, setSelected] = useState<SexAtBirth | undefined>(asSexAtBirth(sexAssignedAtBirth));
  const [saving, setSaving] = useState(false);
  const save = async (): Promise<void> => {
    // Repeats what the layout and the disabled button already prevent, and narrows both values to
    // the types the save action needs.
    if (!patientId || !selected) return;
    setSaving(true);
    try {
      // Closes only on a truthy result. A falsy one leaves the editor open with the selection kept
      // and shows no toast from here; the toast below is for a thrown error.
      if (await dispatch(saveSexAssignedAtBirth(patientId, selected))) handleClose();
    } catch {
      toast.show(toast.message(i18n.t('Something went wrong, please try again later.')));
    } finally {
      // Runs after success, a falsy result and an error alike, so "Save" becomes usable again
      // whenever the editor is still open.
      setSaving(false);
    }
  };
  return (
    <View style={styles.content} testID="SexAssignedAtBirthEditor">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('Sex Assigned at Birth')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          onPress={handleClose}
          testID="sexAssignedAtBirthClose"
        >
          <VectorIcon name="ion|close" size={24} color={colors.gray800} />
        </Pressable>
      </View>
      <Text style={styles.body}>{sexAssignedAtBirthCopy()}</Text>
      {patientId ? (
        <>
          <Choices
            choices={sexesAtBirth.map((value) => ({ value, text: i18n.t(value) }))}
            activeChoice={selected}
            onSelect={(value) => setSelected(value)}
            style={styles.choices}
            choiceStyle={[genderChoiceStyles.choice, genderChoiceStyles.fullWidthChoice]}
            activeChoiceStyle={genderChoiceStyles.activeChoice}
            textStyle={genderChoiceStyles.text}
            activeTextStyle={genderChoiceStyles.activeText}
          />
          <Button
            text={i18n.t('Save')}
            accessibilityLabel={i18n.t('Save')}
            disabled={!selected || saving}
            pendingOverride={saving}
            onPress={save}
            testID="sexAssignedAtBirthSave"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The content fills a narrow screen, and on a wide one it stops at the shared web width and is
 * centred.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 24, lineHeight: 36, fontWeight: '600', color: colors.gray800 },
  body: { fontSize: 16, lineHeight: 24, color: colors.gray600 },
  choices: { flexDirection: 'column', gap: 4 },
});
