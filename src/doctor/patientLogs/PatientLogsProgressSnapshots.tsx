/*
 * Loads one patient's logging insights and draws a card for each logging type that has some. A
 * single query brings both the insights and the schemas needed to read them; the two are combined
 * into a collection keyed by logging type. Loading, failure and an empty result each have their
 * own display inside the same section.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getEntityCodeForLoggingType, loggingTypesWithSchemas } from '@/components/patientLogs/loggingTypes';
import { useFetchLogInsightsForPatientQuery } from '@/components/patientLogs/patientLogOperations';
import { preparePatientLogsInsights } from '@/components/patientLogs/preparePatientLogsInsights';
import { schemaResponseToByLoggingType } from '@/components/patientLogs/useLoggingSchemas';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ProgressSnapshotSection } from '@/doctor/mentalHealth/progressSnapshotPieces';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { colors } from '@/ui/colors';

import { BottomErrorToast } from './BottomErrorToast';
import { LoggingInsightsCard, LoggingInsightsCardLoading } from './LoggingInsightsCard';

export interface PatientLogsProgressSnapshotsProps {
  patientId: string;
  mrn: string | undefined;
  navigation: Pick<RouteNavigation, 'push2'>;
}

/**
 * Built once at load, so every render passes the same array of codes.
 */
const CODES = loggingTypesWithSchemas.map(getEntityCodeForLoggingType);

/** A patient's logging insights per type, for providers. */
export function PatientLogsProgressSnapshots({
  patientId,
  mrn,
  navigation,
}: PatientLogsProgressSnapshotsProps): ReactElement {
  // The 'network-only' policy asks for a fresh answer instead of a cached one.
  const { data, loading, error } = useFetchLogInsightsForPatientQuery({
    variables: { ids: [patientId], codes: CODES },
    fetchPolicy: 'network-only',
  });
  const me = narrowToProviderUser(data)?.me;
  // The row is found by id instead of taking the first, and rows may be null, hence the optional
  // access.
  const patient = me?.patientsByIds?.find((row) => row?.id === patientId);
  // Runs at every render, also before an answer has come, so it is given undefined insights and
  // schemas at first.
  const prepared = preparePatientLogsInsights({
    data: patient?.patientLogsInsights?.insights,
    schemaByLoggingType: schemaResponseToByLoggingType(me?.entitiesByCodes),
  });
  // The fetched record number wins over the prop, which serves until the row arrives. Only null or
  // undefined falls through, so a fetched empty string is kept.
  const recordNumber = patient?.mrn ?? mrn ?? '';
  // The parts are not exclusive: cards are drawn whenever there are prepared insights, even beside
  // the loading card or an error. The empty note needs a finished request without an error, so it
  // cannot appear too early. The inline error text remains after the toast has gone.
  return (
    <ProgressSnapshotSection header={i18n.t('Logged Data')} style={styles.section}>
      {loading ? <LoggingInsightsCardLoading /> : null}
      {error ? (
        <>
          <BottomErrorToast
            title={i18n.t('Logged data could not be loaded')}
            message={i18n.t('Please try again later.')}
          />
          <Text accessibilityRole="alert" style={styles.text}>
            {i18n.t('Logged data could not be loaded.')}
          </Text>
        </>
      ) : null}
      {!loading && !error && !prepared.data.size ? (
        <Text style={styles.text}>{i18n.t('No logged data in the past 2 weeks')}</Text>
      ) : null}
      {[...prepared.data].map(([loggingType, insights]) => (
        <LoggingInsightsCard
          key={loggingType}
          insights={insights}
          loggingType={loggingType}
          mrn={recordNumber}
          navigation={navigation}
        />
      ))}
    </ProgressSnapshotSection>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  text: { fontSize: 14, color: colors.gray800, paddingVertical: 8 },
});
