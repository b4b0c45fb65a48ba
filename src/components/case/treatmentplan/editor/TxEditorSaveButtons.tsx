import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import type { CustomSaveButtonProps } from './treatmentPlanInputProps';

export interface TxEditorSaveButtonsProps {
  customSaveButton?: (props: CustomSaveButtonProps) => ReactNode;
  draft: TreatmentPlan;
  dispatch: AppDispatch;
  planError: string | null;
  publishError: string | null;
  saving: boolean;
  onSave: (publish: boolean) => Promise<void>;
}

const NARROW_BAR_WIDTH = 480;

/** The navigation bar's Save and "Save & Publish", or the opener's own button in their place. */
export function TxEditorSaveButtons({
  customSaveButton,
  draft,
  dispatch,
  planError,
  publishError,
  saving,
  onSave,
}: TxEditorSaveButtonsProps): ReactNode {
  const { width } = useWindowDimensions();
  if (customSaveButton) return customSaveButton({ draft, disabledMessage: planError, dispatch });
  // On a phone the bar holds Cancel, the title and both buttons: the publish button says "Publish".
  const narrow = width < NARROW_BAR_WIDTH;
  return (
    <View style={styles.saveButtons}>
      <Button
        transparent
        testID="saveButton"
        text={i18n.t('Save')}
        disabledMessage={planError}
        pendingOverride={saving}
        spinnerColor={colors.blue}
        onPress={() => onSave(false)}
      />
      <Button
        rounded
        small
        testID="saveAndPublish"
        text={narrow ? i18n.t('Publish') : i18n.t('Save & Publish')}
        accessibilityLabel={i18n.t('Save & Publish')}
        disabledMessage={publishError}
        pendingOverride={saving}
        onPress={() => onSave(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the screen's edge, which the bar itself does not pad.
  saveButtons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 12 },
});
