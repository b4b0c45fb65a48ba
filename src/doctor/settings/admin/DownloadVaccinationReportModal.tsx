// Downloads the vaccination report of a date range, or a sample of it, as a CSV file.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { downloadResponseAsFile } from '@/platform/fileDownload/downloadResponseAsFile';
import {
  downloadSampleVaccinationReport,
  downloadVaccinationReport,
} from '@/store/doctors/vaccinationAccounts';
import { useAppDispatch } from '@/store/hooks';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { SAMPLE_REPORT_FILE_NAME, startOfDayMillis, vaccinationReportFileName } from './vaccinationFiles';

/**
 * Wants a two-digit month from 01 to 12, a two-digit day from 01 to 31 and a four-digit year:
 * 01/05/2024 fits, 1/5/2024 does not.
 */
const US_DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;

/**
 * Undefined means the date is accepted. Blank text is reported as missing rather than as invalid.
 */
function dateError(value: string): string | undefined {
  if (!value.trim()) return i18n.t('Required');
  return US_DATE.test(value.trim()) ? undefined : i18n.t('Invalid date');
}

export function DownloadVaccinationReportModal({ onClose }: { onClose(): void }): ReactElement {
  const dispatch = useAppDispatch();
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Holds the messages back until the first press of Download, so an untouched form shows no
  // errors. From then on they follow each keystroke.
  const [touched, setTouched] = useState(false);
  // One value for both downloads: either one disables both buttons, while only the button that was
  // pressed shows as pending.
  const [running, setRunning] = useState<'report' | 'sample' | undefined>(undefined);
  const startError = touched ? dateError(startDate) : undefined;
  const endError = touched ? dateError(endDate) : undefined;

  // Sends the range only when both dates pass, then hands the response over to be saved as a file.
  // Closing comes last, so a failure in either step leaves the modal open with its dates.
  const download = async (): Promise<void> => {
    setTouched(true);
    // Checks the dates directly instead of reading startError and endError: those were computed
    // while touched was still false, so on the first press they are undefined even for bad dates.
    if (dateError(startDate) || dateError(endDate)) return;
    setRunning('report');
    try {
      const response = await dispatch(
        downloadVaccinationReport(startOfDayMillis(startDate), startOfDayMillis(endDate)),
      );
      // Awaited, so that a failure while saving also reaches the catch below.
      await downloadResponseAsFile(response, vaccinationReportFileName(startDate, endDate));
      // The running mark is not cleared on success, so the buttons stay disabled while the modal
      // goes away.
      onClose();
    } catch {
      AlertView.alert('Oops, could not download the vaccination report.');
      // Frees both buttons for another try.
      setRunning(undefined);
    }
  };
  // Needs no dates: it neither validates them nor sets touched, so it works on an empty form
  // without turning the fields red.
  const downloadSample = async (): Promise<void> => {
    setRunning('sample');
    try {
      await downloadResponseAsFile(
        await dispatch(downloadSampleVaccinationReport()),
        SAMPLE_REPORT_FILE_NAME,
      );
      onClose();
    } catch {
      AlertView.alert('Oops, could not download the sample report.');
      setRunning(undefined);
    }
  };
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the input and it would lose focus after every
  // character.
  const field = (
    label: string,
    value: string,
    set: (text: string) => void,
    error: string | undefined,
    id: string,
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, error ? styles.inputError : null]}
        value={value}
        onChangeText={set}
        placeholder="MM/DD/YYYY"
        accessibilityLabel={label}
        testID={id}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
  return (
    <View style={styles.box} testID="DownloadVaccinationReportModal">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Download Vaccination Report as CSV')}
      </Text>
      <Text style={styles.section}>{i18n.t('Select a Date Range')}</Text>
      <View style={styles.row}>
        {field(i18n.t('Start Date'), startDate, setStartDate, startError, 'reportStartDate')}
        {field(i18n.t('End Date'), endDate, setEndDate, endError, 'reportEndDate')}
      </View>
      <Button
        rounded
        text={i18n.t('Download')}
        testID="downloadReport"
        disabled={Boolean(running)}
        pendingOverride={running === 'report'}
        onPress={() => void download()}
      />
      <Button
        transparent
        text={i18n.t('Download the sample report')}
        testID="downloadSampleReport"
        disabled={Boolean(running)}
        pendingOverride={running === 'sample'}
        onPress={() => void downloadSample()}
      />
      <Button transparent text={i18n.t('Close')} onPress={onClose} testID="closeReportModal" />
    </View>
  );
}

/**
 * The two date fields share the row equally: 440 wide less 24 of padding on each side and a gap of
 * 12 leaves 190 for each.
 */
const styles = StyleSheet.create({
  box: { padding: 24, width: 440, backgroundColor: colors.white, borderRadius: 12, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: colors.gray800 },
  section: { fontSize: 14, fontWeight: '600', color: colors.gray600, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  label: { fontSize: 14, color: colors.gray800, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 8, padding: 10, fontSize: 14 },
  inputError: { borderColor: '#C62828' },
  error: { color: '#C62828', fontSize: 13, marginTop: 4 },
});
