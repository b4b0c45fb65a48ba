import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { PageProblem } from '@/widgets/navigation/PageProblem';

import { loggingSchemaUtils } from './loggingSchemaUtils';
import type { LoggingTypeValue } from './loggingTypes';
import { LoggingQuestionnaireForm } from './LoggingQuestionnaireForm';
import type { PatientLog } from './patientLogTypes';
import { useLoggingSchemas } from './useLoggingSchemas';

export const QUESTIONNAIRE_LOAD_FAILED = 'The questions could not be loaded.';

export interface LoggingQuestionnaireProps {
  loggingType: LoggingTypeValue;
  navigation: { pop2(): void };
  log?: PatientLog;
  patientId?: string;
  onDone?: () => void;
}

/** Enters a new log of the type, or changes or deletes a stored one, on the type's current schema. */
export function LoggingQuestionnaire({
  loggingType,
  navigation,
  log,
  patientId,
  onDone,
}: LoggingQuestionnaireProps): ReactElement {
  const schemas = useLoggingSchemas({ loggingTypes: [loggingType] });
  useDismissOnEscape(() => navigation.pop2());
  const schema = schemas.data[loggingType];
  if (schemas.loading)
    return (
      <View style={styles.page} testID="loggingQuestionnaireLoading">
        <Loading backgroundColor={colors.white} />
      </View>
    );
  const editable =
    schema && log ? loggingSchemaUtils.updateExistingLogSchema({ log, newSchema: schema }) : undefined;
  const formSchema = log ? editable?.schema : schema;
  if (schemas.error || !formSchema)
    return (
      <PageProblem
        testID="loggingQuestionnaireError"
        // A failed load can be asked again; a type or entry the schema does not fit cannot.
        text={schemas.error ? QUESTIONNAIRE_LOAD_FAILED : 'Something went wrong'}
        onBack={() => navigation.pop2()}
        onRetry={schemas.error ? () => void schemas.refetch?.() : undefined}
      />
    );
  return (
    <LoggingQuestionnaireForm
      loggingType={loggingType}
      navigation={navigation}
      schema={formSchema}
      log={editable}
      patientId={patientId}
      onDone={onDone}
    />
  );
}
LoggingQuestionnaire.displayName = 'LoggingQuestionnaire';
LoggingQuestionnaire.enterVertically = true;

/** The same screen under the name the connected devices push it by. */
export const PatientLogEntryScreen = LoggingQuestionnaire;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
});
