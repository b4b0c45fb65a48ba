// Vaccination-event staff accounts made in bulk from a CSV file, with every row's outcome.
import { memo, type ReactElement, useCallback, useState } from 'react';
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

/**
 * Turns one outcome into its sentence and a tone, which picks the colour. Success is checked
 * first, so an error code matters only for an account that was not created.
 */
export function outcomeLine(outcome: AccountOutcome): { text: string; tone: 'created' | 'taken' | 'retry' } {
  if (outcome.created) return { text: `Account for ${outcome.email} created successfully!`, tone: 'created' };
  if (outcome.errorCode === 400) {
    // The server's own reason, when it gives one; else the usual one, a taken address.
    const text = outcome.message
      ? `Account for ${outcome.email} was not created: ${outcome.message}`
      : `Account for ${outcome.email} was not created, because that email is already in use.`;
    return { text, tone: 'taken' };
  }
  // Every other error code ends here, 500 for instance: unlike a 400, it is presented as worth
  // sending again.
  return {
    text: `Account for ${outcome.email} was not created, please retry submitting this row.`,
    tone: 'retry',
  };
}

/**
 * Shared by the three tones, which then differ only in colour.
 */
const lineStyle = { fontSize: 14, paddingVertical: 4 } as const;
/**
 * The keys must match the tones that outcomeLine returns, because the tone is used directly as the
 * index.
 */
const toneStyles = StyleSheet.create({
  created: { ...lineStyle, color: '#17804A' },
  taken: { ...lineStyle, color: '#C62828' },
  retry: { ...lineStyle, color: '#8A6100' },
});

// A file may hold thousands of rows: each line is drawn once, and a few screens of them at a time.
const OutcomeLine = memo(function OutcomeLine({ outcome }: { outcome: AccountOutcome }): ReactElement {
  // Thanks to memo this runs again only when the row receives a different outcome object.
  const line = outcomeLine(outcome);
  return <Text style={toneStyles[line.tone]}>{line.text}</Text>;
});
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderOutcome = ({ item }: { item: AccountOutcome }): ReactElement => <OutcomeLine outcome={item} />;
/**
 * The position is the key because an email may occur twice in one file. It stays valid since the
 * outcomes are replaced as a whole and never reordered.
 */
const outcomeKey = (_outcome: AccountOutcome, at: number): string => String(at);
const OUTCOME_BATCHES = { initial: 30, perBatch: 30, windowScreens: 5 } as const;

export function BulkCreateVaccinationAccounts({
  dispatch,
  loggedInDoctor,
}: {
  dispatch: AppDispatch;
  loggedInDoctor: Doctor | undefined;
}): ReactElement {
  const [error, setError] = useState<string | undefined>(undefined);
  // Filled in one go when the whole run has finished; until then the previous file's outcomes
  // remain on screen.
  const [outcomes, setOutcomes] = useState<AccountOutcome[]>([]);
  // Reads the file, checks it, then starts the requests. On a bad file the readable reason goes
  // into the error state first, and the thrown 'refused' only makes the promise reject, so the
  // uploader can tell the file was not taken.
  const onSubmit = useCallback(
    async ({ fileObj }: { fileObj: File }): Promise<void> => {
      let reading;
      try {
        // Each value passes through the transform while the file is read, so the check below sees
        // transformed values.
        reading = await csvReader.read(fileObj, transformAccountCsvValue);
      } catch (failure) {
        // Anything can be thrown in JavaScript, so a value that is not an Error is turned into
        // text.
        setError(failure instanceof Error ? failure.message : String(failure));
        throw new Error('refused');
      }
      const checked = checkAccountCsv(reading);
      // The two results are told apart by the presence of an error key; past this block the rows
      // are known to exist.
      if ('error' in checked) {
        setError(checked.error);
        throw new Error('refused');
      }
      // A file that passes removes the message left by an earlier one.
      setError(undefined);
      // The practice and time zone of the new accounts come from the logged-in doctor, so without
      // one no request is made.
      if (!loggedInDoctor) return;
      // Not awaited: the submit promise resolves once the work has started, and the outcome list
      // appears later through setOutcomes.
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
        keyExtractor={outcomeKey}
        renderItem={renderOutcome}
        renderBatches={OUTCOME_BATCHES}
      />
    </View>
  );
}
// The title is translated once, at module load, and belongs to the function rather than to a
// rendered page.
BulkCreateVaccinationAccounts.passNavProps = { title: i18n.t('Bulk Create Vaccination Accounts') };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 24 },
  error: { color: '#C62828', fontSize: 14, marginVertical: 8 },
});
