import { memo, type ReactElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { InPersonFollowUpInfo } from '@/store/cases/caseFunctions';
import { makeSelectFollowUpOfTx, selectFollowUpTx } from '@/store/followUpTxs/followUpTxsSelectors';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';

import { inPersonFollowUpApptReason, inPersonFollowUpTitle } from './followUpTexts';
import type { InPersonFollowUp } from './followUpTypes';
import { TreatmentPlanDisplayOnlyCard } from './neighbours';

export type RenderFollowUpTxActions = (txMacroId: string, followUpInfo: InPersonFollowUpInfo) => ReactNode;

export interface FollowUpTxCardProps {
  patientId: string;
  txMacroId: string;
  renderCustomActionButtons?: RenderFollowUpTxActions;
}

/** One follow-up's future care plan, read-only, titled with the follow-up's visit reason. */
export const FollowUpTxCard = memo(function FollowUpTxCard({
  patientId,
  txMacroId,
  renderCustomActionButtons,
}: FollowUpTxCardProps): ReactElement | null {
  const selectFollowUpOfTx = useMemo(makeSelectFollowUpOfTx, []);
  const followUpTx = useAppSelector((state) => selectFollowUpTx(state, txMacroId));
  const followUpInfo = useAppSelector((state) => selectFollowUpOfTx(state, patientId, txMacroId));
  const apptReasonId = followUpInfo?.followUp.apptReasonId as string | null | undefined;
  const reasonName = useAppSelector((state) => inPersonFollowUpApptReason(apptReasonId, state.entities.byId));
  const authorId = followUpTx?.txMacro.doctorId;
  const author = useAppSelector((state) => (authorId ? state.doctors.doctors[authorId] : undefined));
  if (!followUpTx || !followUpInfo) return null;
  const { txMacro, txDraft } = followUpTx;
  const actions = renderCustomActionButtons?.(txMacroId, followUpInfo);
  const followUp = followUpInfo.followUp as unknown as InPersonFollowUp;
  return (
    <View style={styles.card} testID={`followUpTx-${txMacroId}`}>
      <TreatmentPlanDisplayOnlyCard
        treatmentPlan={txDraft}
        locked
        hideHeaderDx
        // A reason not held yet still leaves the card a title: when the follow-up is due.
        customTitle={reasonName ?? inPersonFollowUpTitle(followUp)}
        noteToProvider={followUp.noteToDoctor}
        customActionButtons={actions ? <View style={styles.actions}>{actions}</View> : undefined}
        customFooter={
          author && txMacro.createdAt !== undefined ? (
            <Text style={styles.footer}>
              {i18n.t('Created by {{doctorName}} on {{formattedDate}}', {
                doctorName: getDoctorName(author),
                formattedDate: formatTime(txMacro.createdAt, 'M/D/YY'),
              })}
            </Text>
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 12,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  footer: { fontSize: 13, color: colors.gray600, marginTop: 8 },
});
