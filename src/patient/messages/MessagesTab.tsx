/*
 * Shows a patient's conversations as a paged list, or a log-in prompt when there is no patient id.
 * The list state lives in the store: PatientCaseList selects it, passes it to CaseList and
 * dispatches the refresh, retry and next-page actions. The footer turns that same state into an
 * error, an empty note, a "Show more" button or nothing.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CaseList } from '@/components/caseList/CaseList';
import { i18n } from '@/core/i18n/i18n';
import { navigateToCasePageParams } from '@/store/cases/caseFunctions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  fetchMorePatientCases,
  fetchPatientCasesPage,
  refreshPatientCases,
} from '@/store/patientCaseList/patientCaseListActions';
import { selectPatientCaseList } from '@/store/patientCaseList/patientCaseListSelectors';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import type { PatientHomeScreenProps } from '../home/homeScreenProps';

export interface MessagesTabProps {
  screenProps: PatientHomeScreenProps;
}

/** The patient's Messages tab: the patient's own conversations with the care team. */
export function MessagesTab({ screenProps }: MessagesTabProps): ReactElement {
  // The list is a component of its own so that its selector and callbacks exist only with a
  // patient id; a visitor never mounts it and no case request is made.
  const { patientId, navigation, onLogin } = screenProps;
  return (
    <View style={styles.page} testID="MessagesTab">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Messages')}
      </Text>
      {patientId ? (
        <PatientCaseList patientId={patientId} navigation={navigation} />
      ) : (
        <View style={styles.note}>
          <Text style={styles.noteText}>{i18n.t('Log in to message your care team.')}</Text>
          {onLogin ? <Button text={i18n.t('Log in')} testID="messagesLogIn" onPress={onLogin} /> : null}
        </View>
      )}
    </View>
  );
}

interface PatientCaseListProps {
  patientId: string;
  navigation: PatientHomeScreenProps['navigation'];
}

function PatientCaseList({ patientId, navigation }: PatientCaseListProps): ReactElement {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => selectPatientCaseList(state, patientId));
  // Nothing here loads on mount; the refresh is handed to CaseList. Memoising it and `open` keeps
  // their references steady until a dependency changes.
  const refresh = useCallback(() => dispatch(refreshPatientCases(patientId)), [dispatch, patientId]);
  const open = useCallback(
    (caseId: string) => navigation.push2(navigateToCasePageParams(caseId)),
    [navigation],
  );
  // Rebuilt on each render, so it reads the current `list`. The order of its checks matters, as
  // several conditions can hold at once.
  const footer = (): ReactElement | null => {
    // Failure comes first, so a failed load is not presented as an empty inbox. The retry asks for
    // the page at `pagesLoaded`: with a value of 2 it dispatches fetchPatientCasesPage(patientId,
    // 2).
    if (list.fetchFailed) {
      return (
        <View style={styles.note}>
          <Text style={styles.noteText}>{i18n.t('Your messages could not be loaded.')}</Text>
          <Button
            text={i18n.t('Try again')}
            testID="messagesTryAgain"
            pendingOverride={list.loading}
            onPress={() => dispatch(fetchPatientCasesPage(patientId, list.pagesLoaded))}
          />
        </View>
      );
    }
    // An empty list means "no messages" only once the end is reached; before that the rows may
    // still be on their way.
    if (list.endReached && list.caseIds.length === 0) {
      return (
        <View style={styles.note}>
          <Text style={styles.noteText}>{i18n.t('You have no messages yet.')}</Text>
        </View>
      );
    }
    // No button when all rows are there, nor while there are none yet. With 20 rows and the end
    // not reached, "Show more" appears.
    if (list.endReached || list.caseIds.length === 0) return null;
    return (
      <Button
        transparent
        text={i18n.t('Show more')}
        testID="messagesShowMore"
        pendingOverride={list.loading}
        onPress={() => dispatch(fetchMorePatientCases(patientId))}
      />
    );
  };
  // CaseList gets the raw failure and loading flags as well as the footer, so it can show its own
  // state beside the footer's message.
  return (
    <CaseList
      navigation={navigation}
      caseIds={list.caseIds}
      loading={list.loading}
      fetchFailed={list.fetchFailed}
      endReached={list.endReached}
      onRefresh={refresh}
      onSelect={open}
      patientId={patientId}
      renderFooter={footer}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 24,
    color: colors.almostBlack,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  note: { alignItems: 'center', gap: 12, padding: 24 },
  noteText: { fontSize: 16, color: colors.gray600, textAlign: 'center' },
});
