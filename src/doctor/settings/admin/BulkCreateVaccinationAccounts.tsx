// Vaccination-event staff accounts made in bulk from a CSV file, with every row's outcome.
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bulkAccountRequestPoolSize } from '@/core/env/adminSettings';
import { i18n } from '@/core/i18n/i18n';
import { csvReader } from '@/platform/csv';
import { FastList } from '@/platform/lists';
import { type AccountOutcome, createVaccinationAccounts } from '@/store/doctors/vaccinationAccounts';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { DocumentUploader } from '@/widgets/media';

import { checkAccountCsv, transformAccountCsvValue } from './vaccinationFiles';

export function outcomeLine(outcome: AccountOutcome): { text: string; tone: 'created' | 'taken' | 'retry' } {
  if (outcome.created) return { text: `Account for ${outcome.email} created successfully!`, tone: 'created' };
  if (outcome.errorCode === 400) {
    // The server's own reason, when it gives one; else the usual one, a taken address.
    const text = outcome.message
      ? `Account for ${outcome.email} was not created: ${outcome.message}`
      : `Account for ${outcome.email} was not created, because that email is already in use.`;
    return { text, tone: 'taken' };
  }
  return {
    text: `Account for ${outcome.email} was not created, please retry submitting this row.`,
    tone: 'retry',
  };
}

const tones = { created: '#17804A', taken: '#C62828', retry: '#8A6100' };

export function BulkCreateVaccinationAccounts({
  dispatch,
  loggedInDoctor,
}: {
  dispatch: AppDispatch;
  loggedInDoctor: Doctor | undefined;
}): ReactElement {
  const [error, setError] = useState<string | undefined>(undefined);
  const [outcomes, setOutcomes] = useState<AccountOutcome[]>([]);
  const onSubmit = useCallback(
    async ({ fileObj }: { fileObj: File }): Promise<void> => {
      let reading;
      try {
        reading = await csvReader.read(fileObj, transformAccountCsvValue);
      } catch (failure) {
        setError(failure instanceof Error ? failure.message : String(failure));
        throw new Error('refused');
      }
      const checked = checkAccountCsv(reading);
      if ('error' in checked) {
        setError(checked.error);
        throw new Error('refused');
      }
      setError(undefined);
      if (!loggedInDoctor) return;
      void dispatch(
        createVaccinationAccounts(
          checked.rows,
          loggedInDoctor.practiceId,
          loggedInDoctor.timezone,
          bulkAccountRequestPoolSize,
        ),
      ).then(setOutcomes);
    },
    [dispatch, loggedInDoctor],
  );
  return (
    <View style={styles.page} testID="BulkCreateVaccinationAccounts">
      <DocumentUploader
        autoOpenOnMount={false}
        fileExtension="csv"
        infoText={i18n.t(
          'Upload a CSV file to bulk create provider accounts for vaccination (format: firstName,lastName,email,phoneNumber)',
        )}
        buttonText={i18n.t('Create accounts')}
        onSubmit={onSubmit}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="bulkAccountsError">
          {error}
        </Text>
      ) : null}
      <FastList
        testID="bulkAccountOutcomes"
        data={outcomes}
        keyExtractor={(_outcome, at) => String(at)}
        renderItem={({ item }) => {
          const line = outcomeLine(item);
          return <Text style={[styles.line, { color: tones[line.tone] }]}>{line.text}</Text>;
        }}
      />
    </View>
  );
}
BulkCreateVaccinationAccounts.passNavProps = { title: i18n.t('Bulk Create Vaccination Accounts') };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 24 },
  error: { color: '#C62828', fontSize: 14, marginVertical: 8 },
  line: { fontSize: 14, paddingVertical: 4 },
});
