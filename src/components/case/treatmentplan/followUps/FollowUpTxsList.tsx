import { memo, type ReactElement, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { FastList } from '@/platform/lists';
import type { Appt } from '@/store/appts/apptRecords';
import { selectFollowUpTxMacroIds, selectFollowUpTxs } from '@/store/followUpTxs/followUpTxsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import { FollowUpTxCard, type RenderFollowUpTxActions } from './FollowUpTxCard';
import { loadFollowUpTxs } from './loadFollowUpTxs';

// Translated once, when the module is first loaded.
export const FOLLOW_UP_TXS_LIST_ALERT_ERROR_TEXT = i18n.t(
  'Could not load follow up care plans. Please try again or reach out to support.',
);
export const NO_FOLLOW_UP_TXS_TEXT = i18n.t('There are no follow up care plans waiting to be scheduled.');

// A care plan card is heavy to draw: the browser's list draws a screen of them first and adds
// two at a time, so neither the first draw nor a fast scroll mounts a long run of them at once.
const CARD_BATCHES = { initial: 3, perBatch: 2 } as const;

export interface FollowUpTxsListProps {
  patientId: string;
  currentOpenAppt?: Appt;
  renderCustomActionButtons?: RenderFollowUpTxActions;
  testID?: string;
}

/**
 * The future care plans of the patient's unbooked follow-ups, loaded each time the list is shown.
 * A follow-up that gets booked meanwhile leaves the list.
 */
export const FollowUpTxsList = memo(function FollowUpTxsList({
  patientId,
  currentOpenAppt,
  renderCustomActionButtons,
  testID = 'followUpTxsList',
}: FollowUpTxsListProps): ReactElement {
  const dispatch = useAppDispatch();
  const apptId = currentOpenAppt?.id;
  const entry = useAppSelector((state) => selectFollowUpTxs(state, patientId));
  const openTxMacroIds = useAppSelector((state) => selectFollowUpTxMacroIds(state, patientId));
  const load = useCallback(() => dispatch(loadFollowUpTxs(patientId, apptId)), [dispatch, patientId, apptId]);
  useEffect(() => {
    void load();
  }, [load]);
  const shown = useMemo(
    () => entry.txMacroIds.filter((id) => openTxMacroIds.includes(id)),
    [entry.txMacroIds, openTxMacroIds],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <FollowUpTxCard
        patientId={patientId}
        txMacroId={item}
        renderCustomActionButtons={renderCustomActionButtons}
      />
    ),
    [patientId, renderCustomActionButtons],
  );

  if (entry.loading || !entry.loaded) {
    return (
      <View style={styles.note} testID={`${testID}Loading`}>
        <Spinner color={colors.gray600} accessibilityLabel={i18n.t('Loading follow up care plans')} />
      </View>
    );
  }
  const failure =
    entry.fetchFailed || entry.failedTxMacroIds.length ? (
      <View style={styles.note} accessibilityRole="alert" testID={`${testID}Error`}>
        <Text style={styles.noteText}>{FOLLOW_UP_TXS_LIST_ALERT_ERROR_TEXT}</Text>
        <Button
          text={i18n.t('Try again')}
          accessibilityLabel={i18n.t('Try again')}
          testID={`${testID}TryAgain`}
          onPress={load}
        />
      </View>
    ) : null;
  if (!shown.length) {
    return (
      failure ?? (
        <View style={styles.note} testID={`${testID}Empty`}>
          <Text style={styles.noteText}>{NO_FOLLOW_UP_TXS_TEXT}</Text>
        </View>
      )
    );
  }
  return (
    <FastList
      testID={testID}
      data={shown}
      keyExtractor={(id) => id}
      renderItem={renderItem}
      renderBatches={CARD_BATCHES}
      ListHeaderComponent={failure}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  note: { alignItems: 'center', gap: 12, padding: 24 },
  noteText: { fontSize: 16, color: colors.gray600, textAlign: 'center' },
});
