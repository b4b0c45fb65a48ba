/*
 * Turns presses of the band and readings of the cuff into patient logs and sends them through a
 * stored queue, so that an entry outlives a failed send or a restart. The two exported hooks
 * translate device items into entries; useQueuedSender appends these to the queue of their source
 * and then tries to send it. Sending needs a patient, a sender and loaded schemas; until then
 * entries wait, and an effect flushes them later. Each access to a queue goes through inTurn,
 * because a queue is read and written back as a whole.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { secureStorage } from '@/platform/secureStorage';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { getMoodFromStorage } from '@/store/devices/pulvraStorage';
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import {
  type LoggingTypeValue,
  type LogSourceValue,
  type PulvraButtonValue,
  useActiveLoggingTypes,
} from './loggingTypes';
import { type BloodPressureCuffReading, loggingTypeUtils } from './loggingTypeUtils';
import type { PatientLogResponseData } from './patientLogTypes';
import { type LogSender, useLogSender } from './usePatientLogCreator';
import { useLoggingSchemas } from './useLoggingSchemas';

/** A device entry waiting to be sent, kept in the keychain until the server has stored it. */
export interface PendingLog {
  patientId: string;
  loggingType: LoggingTypeValue;
  responseData: PatientLogResponseData;
  /**
   * The device's own time of the press or reading, so an entry sent much later still carries the
   * moment it was made.
   */
  time: string;
}

export interface BatchLogCreator<T> {
  /** Queues the entries in order and sends what can be sent; never rejects. */
  createPatientLogs(items: readonly T[]): Promise<void>;
  loading: boolean;
  error: boolean;
}

/**
 * The key names the source but not the patient, so one queue can hold entries of several patients;
 * flushQueue sorts them out.
 */
export const pendingLogsKey = (logSource: LogSourceValue): string => `pendingPatientLogs.${logSource}`;

// One queue operation at a time per source, so that a flush never overwrites entries queued meanwhile.
const queueTurns = new Map<string, Promise<unknown>>();
/**
 * Chains the work behind the previous one for the same key, whether that succeeded or failed. The
 * caller sees a failure of its own work, while the stored promise swallows it. Work must not wait
 * for another turn on the same key, as that turn could not start before it ends.
 */
function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const turn = (queueTurns.get(key) ?? Promise.resolve()).then(work, work);
  queueTurns.set(
    key,
    turn.catch(() => undefined),
  );
  return turn;
}

/**
 * Missing text, broken JSON and JSON that is not an array all count as an empty queue. A failure
 * of the storage itself still rejects.
 */
async function readQueue(key: string): Promise<PendingLog[]> {
  const text = await secureStorage.getItem(key);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as PendingLog[]) : [];
  } catch {
    return [];
  }
}

async function writeQueue(key: string, entries: readonly PendingLog[]): Promise<void> {
  if (entries.length) await secureStorage.setItem(key, JSON.stringify(entries));
  else await secureStorage.removeItem(key);
}

/**
 * Sends the queued entries of this patient in order, one after another. An entry whose schema
 * is not at hand yet, or whose send failed, stays queued; the entries after it still go.
 */
async function flushQueue(
  key: string,
  patientId: string,
  schemaOf: (type: LoggingTypeValue) => Parameters<LogSender>[1] | undefined,
  send: LogSender,
  logSource: LogSourceValue,
): Promise<void> {
  const kept: PendingLog[] = [];
  for (const entry of await readQueue(key)) {
    // Another patient's entry gets no schema, so it takes the same path as one whose schema is not
    // loaded and stays queued.
    const schema = entry.patientId === patientId ? schemaOf(entry.loggingType) : undefined;
    if (!schema) {
      kept.push(entry);
      continue;
    }
    try {
      await send(entry.loggingType, schema, entry.responseData, entry.time);
    } catch (error) {
      logMessageToSentry('A device log could not be sent and is kept for a retry', {
        error,
        data: { loggingType: entry.loggingType, logSource, patientId },
      });
      kept.push(entry);
    }
  }
  // Written once, after the whole pass: if B fails among A, B and C, the queue becomes just B.
  // Until this write all three stay in storage, so an interrupted pass loses none of them.
  await writeQueue(key, kept);
}

function useQueuedSender(
  patientId: string | undefined,
  logSource: LogSourceValue,
  loggingTypes: readonly LoggingTypeValue[],
): { enqueue(entries: readonly PendingLog[]): Promise<void>; loading: boolean; error: boolean } {
  const schemas = useLoggingSchemas({ loggingTypes });
  const send = useLogSender(patientId, logSource);
  const key = pendingLogsKey(logSource);
  const ready = !schemas.loading && !schemas.error;
  // Lets flush read the latest schemas and sender without depending on them, so its identity
  // changes only with the patient or the source.
  const current = useRef({ schemas: schemas.data, send, ready });
  // Before the flush below: a flush reads what this render holds.
  useEffect(() => {
    current.current = { schemas: schemas.data, send, ready };
  });

  const flush = useCallback(
    () =>
      inTurn(key, async () => {
        // Read inside the turn, not when flush is called, because the turn may start only after
        // earlier work, when newer values are held.
        const { schemas: held, send: sender, ready: loaded } = current.current;
        if (!patientId || !sender || !loaded) return;
        await flushQueue(key, patientId, (type) => held[type], sender, logSource);
      }),
    [key, patientId, logSource],
  );

  // Entries queued before the schemas came, or in an earlier session, go once they are here.
  useEffect(() => {
    // A storage failure is swallowed here because no caller waits for this flush; the entries
    // remain for the next one.
    if (ready && send) void flush().catch(() => undefined);
  }, [ready, send, flush]);

  const enqueue = useCallback(
    async (entries: readonly PendingLog[]) => {
      try {
        // Reading and appending share one turn, so no other writer can come between them, and new
        // entries go behind the waiting ones.
        await inTurn(key, async () => writeQueue(key, [...(await readQueue(key)), ...entries]));
        // Takes its own turn after the write has ended. If sending is not possible yet, it returns
        // and the entries wait for the effect above.
        await flush();
      } catch (error) {
        logMessageToSentry('Device logs could not be queued', { error, data: { logSource, patientId } });
      }
    },
    [key, flush, logSource, patientId],
  );
  // loading stays true after a failed schema load, since ready is then false; error says only that
  // there is no patient.
  return { enqueue, loading: !ready, error: !patientId };
}

export interface BandCreatorArgs {
  patientId: string | undefined;
  loggingType?: LoggingTypeValue;
}

export interface BandPress {
  button: PulvraButtonValue;
  localTime: string;
}

/** Logs the band's presses under the category chosen on the band, unless the caller names a type. */
export function usePulvraButtonPatientLogCreator({
  patientId,
  loggingType,
}: BandCreatorArgs): BatchLogCreator<BandPress> {
  const bandTypes = useActiveLoggingTypes(LogSource.PulvraButton);
  // A type named by the caller is added so that its schema gets loaded too; without one its
  // entries would stay queued. The memo keeps the array the same between renders while its inputs
  // are.
  const types = useMemo(
    () => (loggingType && !bandTypes.includes(loggingType) ? [...bandTypes, loggingType] : bandTypes),
    [bandTypes, loggingType],
  );
  const { enqueue, loading, error } = useQueuedSender(patientId, LogSource.PulvraButton, types);
  const createPatientLogs = useCallback(
    async (presses: readonly BandPress[]) => {
      if (!patientId) {
        logMessageToSentry('Patient id is undefined in usePatientLogCreator', {
          data: { logSource: LogSource.PulvraButton, loggingType },
        });
        return;
      }
      // A category is needed even when the caller names a type, because the wording of the answer
      // comes from it: with Pain chosen, the big button means 'Severe'.
      const category = await getMoodFromStorage();
      if (!category) {
        logMessageToSentry('Unable to log patient logs from pulvra as there is no selected logging type', {
          data: { patientId },
        });
        return;
      }
      await enqueue(
        presses.map((press) => ({
          patientId,
          loggingType: loggingType ?? category,
          responseData: {
            primaryResponse: loggingTypeUtils.getPrimaryResponseValueForButtonPress(press.button, category),
          },
          time: press.localTime,
        })),
      );
    },
    [enqueue, loggingType, patientId],
  );
  return { createPatientLogs, loading, error };
}

/**
 * Defined outside the hook so that each render passes the same array.
 */
const CUFF_TYPES: readonly LoggingTypeValue[] = [LoggingType.BloodPressure];

/** Logs the cuff's readings as blood-pressure logs, whatever type the caller names. */
export function useBloodPressureCuffPatientLogCreator({
  patientId,
}: BandCreatorArgs): BatchLogCreator<BloodPressureCuffReading> {
  const { enqueue, loading, error } = useQueuedSender(patientId, LogSource.BloodPressureCuff, CUFF_TYPES);
  const createPatientLogs = useCallback(
    async (readings: readonly BloodPressureCuffReading[]) => {
      if (!patientId) {
        logMessageToSentry('Patient id is undefined in usePatientLogCreator', {
          data: { logSource: LogSource.BloodPressureCuff, loggingType: LoggingType.BloodPressure },
        });
        return;
      }
      // A reading of 121 over 79 is queued with '121/79' as its main answer and the two pressures
      // beside it.
      await enqueue(
        readings.map((reading) => {
          const { responseData, localTime } = loggingTypeUtils.bloodPressureCuffItemToLoggingData(reading);
          return { patientId, loggingType: LoggingType.BloodPressure, responseData, time: localTime };
        }),
      );
    },
    [enqueue, patientId],
  );
  return { createPatientLogs, loading, error };
}
