/*
 * Shows one log's questions on a page and saves, changes or deletes the entry. The schema's first
 * attribute goes to its own field and the rest become configs and then fields, while the answers
 * of both live in the one state held by useSchemaState. Saving takes a snapshot of that state,
 * works out the entry's time from it, and sends it through the update mutation when a log was
 * given, or through the creator when not. Both actions leave through the same exit once they
 * succeed; a failure keeps the form open with its message above the buttons.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useIsKeyboardVisible } from '@/platform/keyboard';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { loggedInPatientSelector } from '@/store/patients/patientSelectors';
import { useAppSelector } from '@/store/hooks';
import { MedicalSchemaAttributeType as Kind } from '@/store/uiSelectors/graphqlEnums';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientTextButton } from '@/widgets/kit/PatientTextButton';

import { useSecondaryLoggingAttributeConfigs } from './loggingAttributeConfigs';
import { localIsoNow } from './loggingSchemaUtils';
import type { LoggingTypeValue } from './loggingTypes';
import { LoggingTypeBadge } from './LoggingTypeBadge';
import { usePrimaryLoggingField } from './LoggingPrimarySelect';
import { removeDeletedLog } from './patientLogCache';
import { useDeletePatientLogMutation, useUpdatePatientLogMutation } from './patientLogOperations';
import type {
  MedicalSchema,
  MedicalSchemaAttribute,
  PatientLog,
  PatientLogResponseData,
} from './patientLogTypes';
import { useSchemaState } from './useSchemaState';
import { useAppPatientLogCreator } from './usePatientLogCreator';
import { useSecondaryLoggingFields } from './useSecondaryLoggingFields';

export interface LoggingQuestionnaireFormProps {
  loggingType: LoggingTypeValue;
  navigation: { pop2(): void };
  schema: MedicalSchema;
  /**
   * Its presence switches the form to changing a stored entry: the answers start from its response
   * data, Save updates it, and the delete button appears.
   */
  log?: PatientLog;
  /** The patient whose list the entry is on; the signed-in patient when not given. */
  patientId?: string;
  /** Leaves the form after a save or a delete; closes the form alone by default. */
  onDone?: () => void;
}

/**
 * Kinds that wait for no answer, so they cannot hold back saving.
 */
const NO_INPUT = new Set<string>([Kind.StaticValue]);

/** The entry's time: its date-and-time answer, else the stored time, else now. */
function timeOf(
  attributes: readonly MedicalSchemaAttribute[],
  answers: PatientLogResponseData,
  log?: PatientLog,
): string {
  // The first date-and-time question decides; a later one of the same kind has no say in the
  // entry's time.
  const datetime = attributes.find((attribute) => attribute.typ === Kind.Datetime);
  const answered = datetime ? answers[datetime.code] : undefined;
  // An empty or unreadable answer parses to NaN and falls through, so changing an old entry with
  // its time cleared keeps the stored time instead of sending ''.
  if (typeof answered === 'string' && !Number.isNaN(Date.parse(answered))) return answered;
  return log?.time ?? localIsoNow();
}

/**
 * An Error with an empty message gets the general text as well, which is why the code below can
 * throw with '' when the server gives no reason.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message
    ? error.message
    : i18n.t('Something went wrong. Please try again.');
}

export function LoggingQuestionnaireForm({
  loggingType,
  navigation,
  schema,
  log,
  patientId: givenPatientId,
  onDone,
}: LoggingQuestionnaireFormProps): ReactElement {
  const attributes = schema.attributes ?? [];
  // With an empty schema primary is undefined and secondary is an empty list, hence the checks on
  // primary further down.
  const [primary, ...secondary] = attributes;
  const isUpdate = Boolean(log);
  const signedInId = useAppSelector(loggedInPatientSelector)?.id;
  // Can still be undefined when nobody is signed in; saving is then disabled and deleting returns
  // at once.
  const patientId = givenPatientId ?? signedInId;
  const { getSchemaValue, setSchemaValue, hasValue, getSchemaState } = useSchemaState(
    attributes,
    log?.responseData,
  );
  const creator = useAppPatientLogCreator({ patientId, loggingType, schema });
  const [update] = useUpdatePatientLogMutation();
  const [remove] = useDeletePatientLogMutation({
    update: (cache) => {
      if (log && patientId) removeDeletedLog(cache, patientId, log.id);
    },
  });
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const keyboardVisible = useIsKeyboardVisible();

  const primaryField = usePrimaryLoggingField({
    attribute: primary,
    loggingType,
    value: primary ? getSchemaValue(primary.code) : undefined,
    onSelect: (value) => primary && setSchemaValue(primary.code, value),
  });
  const configs = useSecondaryLoggingAttributeConfigs({
    attributes: secondary,
    loggingType,
    isUpdate,
    getSchemaValue,
    setSchemaValue,
  });
  const fields = useSecondaryLoggingFields({ attributeConfigs: configs });
  // The first question counts only when a field for it is really shown, since a required question
  // without a field could not be answered and would block saving for good.
  const answered = configs.map((config) => config.attribute).concat(primaryField && primary ? [primary] : []);
  // An attribute holds saving back only if it is required, takes input and has no value: with a
  // skippable note left empty and a required level answered, the form is complete.
  const complete = answered.every(
    (attribute) => attribute.canSkip || NO_INPUT.has(attribute.typ) || hasValue(attribute.code),
  );
  const done = onDone ?? (() => navigation.pop2());

  const save = async (): Promise<void> => {
    setFailure(undefined);
    // The time is worked out from this same snapshot, so the time sent and the date answer inside
    // the response data agree.
    const responseData = getSchemaState();
    const time = timeOf(attributes, responseData, log);
    try {
      if (log && patientId) {
        const { data } = await update({
          variables: { input: { id: log.id, patientId, responseData, time } },
        });
        // The mutation can resolve and still report no success. Throwing sends that case to the
        // same catch as a network error, so the form stays open and done is not reached.
        if (!data?.updatePatientLog?.success) throw new Error(data?.updatePatientLog?.message || '');
      } else {
        await creator.createPatientLog(responseData, time);
      }
      done();
    } catch (error) {
      setFailure(messageOf(error));
    }
  };

  const deleteLog = async (): Promise<void> => {
    if (!log || !patientId) return;
    setFailure(undefined);
    try {
      // The deletion runs inside the confirmation, and done waits for the whole of it, so the form
      // is not left before the patient has decided.
      await confirm2(
        i18n.t('Delete this entry?'),
        async () => {
          const { data } = await remove({ variables: { input: { id: log.id, patientId } } });
          if (!data?.deletePatientLog?.success) throw new Error(data?.deletePatientLog?.message || '');
        },
        i18n.t('Delete'),
      );
      done();
    } catch (error) {
      // CONFIRM_REJECT means the patient backed out, which is no failure: the form stays as it
      // was, without a message.
      if (error !== CONFIRM_REJECT) setFailure(messageOf(error));
    }
  };

  // The creator's loading state matters for a new log alone, because an update does not go through
  // the creator.
  const canSave = complete && Boolean(patientId) && (isUpdate || !creator.loading);
  return (
    <View style={styles.page} testID="loggingQuestionnaireForm">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoggingTypeBadge loggingType={loggingType} />
        {primaryField}
        {fields}
      </ScrollView>
      <View style={[styles.footer, keyboardVisible ? styles.footerWithKeyboard : null]}>
        <View style={styles.footerColumn}>
          {failure ? (
            <Text accessibilityRole="alert" style={styles.failure} testID="loggingFormFailure">
              {failure}
            </Text>
          ) : null}
          <PatientTextButton
            testID="loggingSave"
            text={isUpdate ? i18n.t('Save Changes') : i18n.t('Save')}
            accessibilityLabel={isUpdate ? i18n.t('Save Changes') : i18n.t('Save')}
            accessibilityState={{ disabled: !canSave }}
            disabled={!canSave}
            onPress={save}
          />
          {isUpdate ? (
            <PatientTextButton
              testID="loggingDelete"
              text={i18n.t('Delete Entry')}
              accessibilityLabel={i18n.t('Delete Entry')}
              accessibilityState={{ disabled: false }}
              onPress={deleteLog}
              style={styles.delete}
              textStyle={styles.deleteText}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Wide windows keep the questions in a readable column.
const COLUMN_WIDTH = 720;

/**
 * The footer's column is 32 narrower because the footer's padding of 16 a side lies outside it,
 * while the content's padding lies inside its 720. Both end up 688 wide in a wide window, so
 * buttons and questions line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 28, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  footer: { padding: 16, gap: 12, borderTopWidth: 1, borderTopColor: colors.gray200 },
  footerColumn: { gap: 12, width: '100%', maxWidth: COLUMN_WIDTH - 32, alignSelf: 'center' },
  footerWithKeyboard: { paddingBottom: 8 },
  failure: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.red, textAlign: 'center' },
  delete: { backgroundColor: colors.gray70 },
  deleteText: { color: colors.red },
});
