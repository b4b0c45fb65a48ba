import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import type { Appt } from '@/store/appts/apptRecords';
import type { InPersonFollowUpInfo } from '@/store/cases/caseFunctions';
import { applyFollowUpTx } from '@/store/followUpTxs/followUpTxsActions';
import { useAppDispatch } from '@/store/hooks';
import { usePendingPress } from '@/ui/button/usePendingPress';
import { colors } from '@/ui/colors';
import { Button } from '@/ui/dovak/DovakKit';

import { followUpCarePlanEvent } from './followUpEvents';

export const APPLY_FOLLOW_UP_TX_LABEL = i18n.t('Add to this visit');
export const APPLY_FOLLOW_UP_TX_ERROR_TEXT = i18n.t(
  'The care plan could not be added to this visit. Please try again.',
);

export interface ApplyFollowUpTxButtonProps {
  appt: Appt;
  inPersonFollowUpInfo: InPersonFollowUpInfo;
  txMacroId: string;
  onApplyCallback: () => void;
}

/** Adds the follow-up's future care plan to the open visit; a failure shows under the button. */
export const ApplyFollowUpTxButton = memo(function ApplyFollowUpTxButton({
  appt,
  inPersonFollowUpInfo,
  txMacroId,
  onApplyCallback,
}: ApplyFollowUpTxButtonProps): ReactElement {
  const dispatch = useAppDispatch();
  const { pending, run } = usePendingPress();
  const [failed, setFailed] = useState(false);
  const followUpId = String(inPersonFollowUpInfo.followUp.id);
  const apply = async (): Promise<void> => {
    void appAnalytics.logEvent(
      followUpCarePlanEvent('ApplyFollowUpCarePlanButtonClicked', {
        InPersonFollowUpID: followUpId,
        AppointmentID: appt.id,
      }),
    );
    setFailed(false);
    const result = await dispatch(
      applyFollowUpTx({
        apptId: appt.id,
        caseId: appt.caseId,
        inPersonFollowUpId: followUpId,
        txMacroId,
        txEventId: inPersonFollowUpInfo.txEventId,
      }),
    );
    if (result === 'applied') onApplyCallback();
    else if (result === 'failed') setFailed(true);
  };
  return (
    <View style={styles.column}>
      <Button
        label={APPLY_FOLLOW_UP_TX_LABEL}
        type="secondary"
        state={pending ? 'disabled' : undefined}
        onPress={() => run(apply)}
        accessibilityLabel={APPLY_FOLLOW_UP_TX_LABEL}
        testID={`applyFollowUp-${followUpId}`}
      />
      {failed ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {APPLY_FOLLOW_UP_TX_ERROR_TEXT}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 4 },
  error: { fontSize: 13, color: colors.darkRed },
});
