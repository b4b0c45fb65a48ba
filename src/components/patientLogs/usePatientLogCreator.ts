import { useCallback, useMemo } from 'react';

import { describeAnswerKinds } from '@/services/errorReporting/scrub';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { selectedLoggingCategorySelector } from '@/store/devices/pulvraSelectors';
import { useAppSelector } from '@/store/hooks';
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import { loggingSchemaUtils } from './loggingSchemaUtils';
import { hasLoggingTypeMismatch, type LoggingTypeValue, type LogSourceValue } from './loggingTypes';
import type { CreatePatientLogAnswer } from './patientLogAnswers';
import { appendCreatedLog } from './patientLogCache';
import { useCreatePatientLogMutation } from './patientLogOperations';
import type { MedicalSchema, PatientLog, PatientLogResponseData } from './patientLogTypes';
import { useLoggingSchemas } from './useLoggingSchemas';

export interface PatientLogCreatorArgs {
  patientId: string | undefined;
  loggingType?: LoggingTypeValue;
  logSource: LogSourceValue;
  /** The type's schema when the caller has just loaded it: the creator then loads none of its own. */
  schema?: MedicalSchema;
}

export interface PatientLogCreator {
  /** Resolves with the stored log; rejects with the server's message when it was not stored. */
  createPatientLog(responseData: PatientLogResponseData, time: string): Promise<PatientLog | undefined>;
  loading: boolean;
  error: boolean;
}

// Reported once per type while the app runs: the creator is evaluated on every render.
const reportedMissingSchemas = new Set<string>();

/** Forgets which missing schemas were reported (a new session reports them again). */
export function resetMissingSchemaReports(): void {
  reportedMissingSchemas.clear();
}

function reportMissingSchema(data: Record<string, unknown>, type: LoggingTypeValue): void {
  if (reportedMissingSchemas.has(type)) return;
  reportedMissingSchemas.add(type);
  logMessageToSentry(
    'Unable to create patient log creator. No patient logs will be created in this session',
    {
      data,
    },
  );
}

/** Sends one log with its frozen schema and patches the cache; the caller has checked the schema. */
export type LogSender = (
  loggingType: LoggingTypeValue,
  schema: MedicalSchema,
  responseData: PatientLogResponseData,
  time: string,
) => Promise<PatientLog>;

/** The send step shared by every creator: report a mismatch, send, reject a refusal. */
export function useLogSender(
  patientId: string | undefined,
  logSource: LogSourceValue,
): LogSender | undefined {
  const [mutate] = useCreatePatientLogMutation({
    update: (cache, { data }) => {
      const log = (data as CreatePatientLogAnswer | null | undefined)?.createPatientLog?.patientLog;
      if (log && patientId) appendCreatedLog(cache, patientId, log);
    },
  });
  return useMemo(() => {
    if (!patientId) return undefined;
    return async (loggingType, schema, responseData, time) => {
      if (hasLoggingTypeMismatch(responseData, loggingType))
        logMessageToSentry('Patient logging type does not match primary response', {
          data: {
            data: describeAnswerKinds(responseData),
            activeLoggingType: loggingType,
            patientId,
            logSource,
            localTime: time,
          },
        });
      const { data } = await mutate({
        variables: {
          input: {
            frozenSchema: loggingSchemaUtils.schemaToInput(schema),
            logSource,
            loggingType,
            patientId,
            responseData,
            time,
          },
        },
      });
      const answer = data?.createPatientLog;
      if (!answer?.success || !answer.patientLog)
        throw new Error(answer?.message || 'The log was not saved. Please try again.');
      return answer.patientLog;
    };
  }, [mutate, patientId, logSource]);
}

/** The creator of one logging type's logs, bound to the component that shows it. */
export function usePatientLogCreator({
  patientId,
  loggingType,
  logSource,
  schema: given,
}: PatientLogCreatorArgs): PatientLogCreator {
  const selected = useAppSelector(selectedLoggingCategorySelector);
  const type: LoggingTypeValue = loggingType ?? selected ?? LoggingType.Wellbeing;
  const schemas = useLoggingSchemas({ loggingTypes: [type], skip: Boolean(given) });
  const schema = given ?? schemas.data[type];
  const send = useLogSender(patientId, logSource);

  if (!given && !schemas.loading && !schema) reportMissingSchema({ loggingType, logSource, patientId }, type);

  const createWithoutPatient = useCallback(async () => {
    logMessageToSentry('Patient id is undefined in usePatientLogCreator', {
      data: { logSource, loggingType },
    });
    return undefined;
  }, [logSource, loggingType]);
  const createWithSchema = useCallback(
    (responseData: PatientLogResponseData, time: string) =>
      schema && send ? send(type, schema, responseData, time) : Promise.resolve(undefined),
    [schema, send, type],
  );

  if (!patientId) return { createPatientLog: createWithoutPatient, loading: false, error: true };
  if (!schema) return { createPatientLog: createWithSchema, loading: true, error: false };
  return { createPatientLog: createWithSchema, loading: false, error: false };
}

/** The questionnaire's creator. */
export function useAppPatientLogCreator(args: Omit<PatientLogCreatorArgs, 'logSource'>): PatientLogCreator {
  return usePatientLogCreator({ ...args, logSource: LogSource.App });
}
