// Patient logs: the logging schemas by entity code, a patient's logs and their insights, and the
// three writes. Patients reach their own records, staff any patient's insights.
import { onReset, table } from '../db';
import type { AuthUser } from '../fixtures/authUsers';
import type { LogSchemaRow, PatientLogRow } from '../fixtures/patientLogs';

/**
 * Patient, PatientUser, ProviderUser and Mutation are only extended here, so the schema this text
 * is joined to must define them. A field added here also needs a value from the resolvers below.
 */
export const patientLogTypeDefs = `
  scalar DateTime
  scalar JSON
  enum LoggingType { BLOOD_PRESSURE COUGH EXERCISE FOOD HEADACHE INSULIN NOTE PAIN WELLBEING }
  enum LogSource { APP BLOOD_PRESSURE_CUFF PULVRA_BUTTON }
  enum MedicalSchemaAttributeType { DATETIME INTEGER LONG_TEXT MULTI_SELECT SINGLE_SELECT STATIC_VALUE }
  enum InsightType { CHOICE COUNT RATE }
  type MedicalSchemaChoice {
    attribute: MedicalSchemaAttribute createdAt: String id: ID! label: String sortIndex: Int value: String!
  }
  type MedicalSchemaAttribute {
    askAboutAnswers: JSON canSkip: Boolean choices: [MedicalSchemaChoice!] code: String! computed: Boolean
    createdAt: String expressionDefaultValue: String id: ID! label: String questionText: String
    questionTextForNonPatient: String schema: MedicalSchema sortIndex: Int typ: MedicalSchemaAttributeType!
    values: JSON
  }
  type MedicalSchema { attributes: [MedicalSchemaAttribute!] createdAt: String id: ID! name: String }
  type MedicalSchemaEntity { code: String! id: ID! schema: MedicalSchema }
  type PatientLog {
    id: ID! loggingType: LoggingType! logSource: LogSource! responseData: JSON schema: MedicalSchema
    time: DateTime!
  }
  type PatientLogConnection { nodes: [PatientLog!]! }
  type CountInsight { numDaysWithLogs: Int numLogs: Int }
  type ChoiceInsight { choiceName: String! count: Int fraction: Float }
  type ChoiceInsights { insights: [ChoiceInsight!] }
  union FieldInsight = ChoiceInsights
  type FieldInsights { fieldName: String! insights: [FieldInsight!] }
  type RateInsight { numLogs: Int significance: Float timeFrom: DateTime timeTo: DateTime }
  type LoggingInsights { countInsight: CountInsight fieldInsights: [FieldInsights!] rateInsights: [RateInsight!] }
  type LoggingTypeInsights { insights: LoggingInsights loggingType: LoggingType }
  type PatientLogsInsights { insights: [LoggingTypeInsights!] }
  extend type Patient {
    mrn: String
    patientLogs(loggingType: LoggingType, since: DateTime!): PatientLogConnection
    patientLogsInsights(
      endDay: DateTime fields: [String!] insightTypes: [InsightType!] loggingTypes: [LoggingType!] numDays: Int
    ): PatientLogsInsights
  }
  extend type PatientUser { entitiesByCodes(codes: [String!]!): [MedicalSchemaEntity] }
  extend type ProviderUser { entitiesByCodes(codes: [String!]): [MedicalSchemaEntity] }
  input CreatePatientLogInput {
    frozenSchema: JSON! logSource: LogSource! loggingType: LoggingType! patientId: ID! responseData: JSON!
    time: DateTime!
  }
  input UpdatePatientLogInput { id: ID! patientId: ID! responseData: JSON! time: DateTime! }
  input DeletePatientLogInput { id: ID! patientId: ID! }
  type PatientLogPayload { message: String patientLog: PatientLog success: Boolean! }
  type DeletePatientLogPayload { message: String success: Boolean! }
  extend type Mutation {
    createPatientLog(input: CreatePatientLogInput!): PatientLogPayload
    updatePatientLog(input: UpdatePatientLogInput!): PatientLogPayload
    deletePatientLog(input: DeletePatientLogInput!): DeletePatientLogPayload
  }
`;

/**
 * Names are matched exactly; an operation not listed is neither counted nor checked by
 * patientLogVariablesFault.
 */
const OPERATIONS = new Set([
  'SchemasByEntityCode',
  'LogsByPatient',
  'PatientLogsInsights',
  'FetchLogInsightsForPatient',
  'CreatePatientLog',
  'UpdatePatientLog',
  'DeletePatientLog',
]);

let calls = new Map<string, number>();
/**
 * Undefined means no refusal is waiting. The create that uses the message clears it.
 */
let refusal: string | undefined;
/** The inputs of every create the server was asked, in order. */
export const createPatientLogInputs: Record<string, unknown>[] = [];
onReset(() => {
  calls = new Map();
  refusal = undefined;
  // Emptied in place because the array is exported as a constant: tests keep the same array across
  // resets.
  createPatientLogInputs.length = 0;
});

/** How often the server was asked each log operation since the last reset. */
export function patientLogCalls(operationName: string): number {
  return calls.get(operationName) ?? 0;
}

/** The next create answers `success` false with this message and stores nothing. */
export function refuseNextPatientLogCreate(message: string): void {
  // A single slot: a second call before the next create replaces the first message.
  refusal = message;
}

const schemas = () => table<LogSchemaRow>('logSchemas');
const logs = () => table<PatientLogRow>('patientLogs');

/**
 * No fraction and no offset: 2024-05-01T10:00:00Z passes, but 2024-05-01T10:00:00.000Z, the form
 * toISOString gives, does not.
 */
const UTC_SECOND = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const DAY = 86_400_000;

/**
 * Searches to any depth, through objects and arrays, since a __typename may sit on a choice deep
 * inside the frozen schema.
 */
function hasTypename(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(hasTypename);
  return Object.entries(value).some(([key, item]) => key === '__typename' || hasTypename(item));
}

/** What is wrong with a frozen schema, checked against the type's current schema. */
function frozenSchemaFault(frozen: unknown, loggingType: unknown): string | undefined {
  const current = [...schemas().values()].find((row) => row.loggingType === loggingType);
  if (!current) return `no schema for ${String(loggingType)}`;
  const schema = frozen as { id?: unknown; attributes?: unknown } | null;
  // From here on current is the measure: the frozen copy must carry its id and as many attributes.
  if (!schema || schema.id !== current.id) return 'frozenSchema must be the schema of its logging type';
  if (!Array.isArray(schema.attributes) || schema.attributes.length !== current.attributes.length)
    return 'frozenSchema.attributes must list the attributes of the schema';
  for (const item of schema.attributes as Record<string, unknown>[]) {
    if (item.schemaId !== current.id) return 'every attribute needs its schemaId';
    // The in operator binds tighter than ===, so the second half asks whether choices is missing.
    // The key must be there, though null is accepted and read as an empty list below.
    if ('schema' in item || 'choices' in item === false) return 'attributes carry schemaId and choices';
    for (const choice of (item.choices ?? []) as Record<string, unknown>[]) {
      // Parents are named by id in the input: a choice carries attributeId and no nested
      // attribute, just as an attribute carries schemaId and no schema. frozenSchemaAnswer depends
      // on this form.
      if (choice.attributeId !== item.id || 'attribute' in choice)
        return 'every choice needs its attributeId';
    }
  }
  return undefined;
}

/** A 400's reason for a log operation's variables, counting each operation the server is asked. */
export function patientLogVariablesFault(operationName: unknown, variables: unknown): string | undefined {
  if (typeof operationName !== 'string' || !OPERATIONS.has(operationName)) return undefined;
  // Counted before the checks, so a request that is then turned down counts as well.
  calls.set(operationName, patientLogCalls(operationName) + 1);
  const given = (variables ?? {}) as Record<string, unknown>;
  if (operationName === 'LogsByPatient' && !(typeof given.since === 'string' && UTC_SECOND.test(given.since)))
    return 'since must be a UTC time to the second ending in "Z"';
  if (operationName === 'CreatePatientLog') {
    const input = given.input as Record<string, unknown> | undefined;
    if (!input) return 'input is required';
    // Kept before the input is judged, so tests can also read the inputs of creates that fail.
    createPatientLogInputs.push(input);
    if (hasTypename(input)) return 'the input must not carry __typename';
    if (!input.responseData || typeof input.responseData !== 'object')
      return 'responseData must be an object';
    if (typeof input.time !== 'string' || Number.isNaN(Date.parse(input.time)))
      return 'time must be a date-time';
    // Last because it is the most detailed check; its undefined means the whole create is in
    // order.
    return frozenSchemaFault(input.frozenSchema, input.loggingType);
  }
  return undefined;
}

function schemaOf(row: LogSchemaRow) {
  // Attributes point back with this short reference. Using the full schema would make the object
  // contain itself.
  const schemaRef = { __typename: 'MedicalSchema', id: row.id };
  // In each attribute the null and false values are defaults that the stored attribute may
  // replace, while schema and choices come after it, so the nested forms win over the stored ones.
  return {
    __typename: 'MedicalSchema',
    id: row.id,
    name: row.name,
    createdAt: row.createdAt,
    attributes: row.attributes.map((attribute) => ({
      __typename: 'MedicalSchemaAttribute',
      askAboutAnswers: null,
      computed: false,
      createdAt: row.createdAt,
      questionTextForNonPatient: null,
      values: null,
      ...attribute,
      schema: schemaRef,
      choices: attribute.choices.map((choice) => ({
        __typename: 'MedicalSchemaChoice',
        ...choice,
        createdAt: row.createdAt,
        attribute: { __typename: 'MedicalSchemaAttribute', id: attribute.id },
      })),
    })),
  };
}

/** A log's frozen schema as the server answers it. */
function frozenSchemaAnswer(frozen: unknown) {
  const schema = frozen as {
    id: string;
    name?: string;
    createdAt?: string;
    attributes?: Record<string, unknown>[];
  };
  // Turns the flat form that was stored into the nested one of the GraphQL types: schemaId "s1"
  // becomes schema with id "s1", and attributeId likewise becomes attribute. The flat keys are
  // left out. Content comes from the log's own copy, so later changes to the current schema do not
  // alter an old log's answer.
  return {
    __typename: 'MedicalSchema',
    id: schema.id,
    name: schema.name ?? null,
    createdAt: schema.createdAt ?? null,
    attributes: (schema.attributes ?? []).map(({ schemaId, choices, ...attribute }) => ({
      __typename: 'MedicalSchemaAttribute',
      ...attribute,
      schema: { __typename: 'MedicalSchema', id: schemaId },
      choices: ((choices ?? []) as Record<string, unknown>[]).map(({ attributeId, ...choice }) => ({
        __typename: 'MedicalSchemaChoice',
        ...choice,
        attribute: { __typename: 'MedicalSchemaAttribute', id: attributeId },
      })),
    })),
  };
}

function logAnswer(row: PatientLogRow) {
  return {
    __typename: 'PatientLog',
    id: row.id,
    loggingType: row.loggingType,
    logSource: row.logSource,
    responseData: row.responseData,
    schema: frozenSchemaAnswer(row.frozenSchema),
    time: row.time,
  };
}

function entitiesByCodes({ codes }: { codes?: string[] | null }) {
  // Follows the order of the codes. An unknown code is left out and not answered as null, so
  // positions may not match the request; null codes give an empty list.
  return (codes ?? []).flatMap((code) => {
    const row = [...schemas().values()].find((schema) => schema.code === code);
    return row
      ? [{ __typename: 'MedicalSchemaEntity', id: `entity-${row.id}`, code, schema: schemaOf(row) }]
      : [];
  });
}

interface InsightArguments {
  loggingTypes?: string[] | null;
  numDays?: number | null;
  endDay?: string | null;
}

/**
 * Used when the record has no time zone or one that Intl does not know, so that counting days
 * cannot fail on it.
 */
const FALLBACK_ZONE = 'America/New_York';

/** The patient's own time zone, as the app stores it on the record (the device's zone). */
function zoneOfPatient(patientId: string): string {
  // Here patientRecords comes first, so its time zone decides when both tables hold the patient.
  const record = (table<{ timezone?: unknown }>('patientRecords').get(patientId) ??
    table<{ timezone?: unknown }>('patients').get(patientId)) as { timezone?: unknown } | undefined;
  const zone = typeof record?.timezone === 'string' ? record.timezone : '';
  try {
    // Built only to see whether it throws; an unknown name lands in the catch.
    if (zone) new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return zone || FALLBACK_ZONE;
  } catch {
    return FALLBACK_ZONE;
  }
}

/** The calendar day of each time in the zone, as year-month-day. */
function dayInZone(zone: string): (time: string) => string {
  // The zone decides the day: 2024-05-02T01:00:00Z is still May 1 in New York. The formatter is
  // made once and reused for each log.
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  return (time) => format.format(new Date(time));
}

/** The server's summary of a patient's logs per type over the last `numDays` days (14 unless asked). */
export function insightsOf(
  patientId: string,
  { loggingTypes, numDays, endDay }: InsightArguments,
  now = Date.now(),
) {
  // An endDay is taken as the exact moment it parses to, not as the end of that day. The now
  // parameter lets a caller fix the time.
  const end = endDay ? Date.parse(endDay) : now;
  // Counts back in steps of 24 hours, not from midnight. With numDays 1 and an end at noon, logs
  // from yesterday 13:00 and today 11:00 are both inside and make two calendar days.
  const start = end - (numDays ?? 14) * DAY;
  const inWindow = [...logs().values()].filter((row) => {
    const time = Date.parse(row.time);
    // Both ends belong to the window.
    return row.patientId === patientId && time >= start && time <= end;
  });
  const dayOf = dayInZone(zoneOfPatient(patientId));
  // Built from the schemas and not the logs, so a type without logs still gets an entry with
  // zeros. No loggingTypes, or an empty list, means all types.
  const insights = [...schemas().values()]
    .filter((schema) => !loggingTypes?.length || loggingTypes.includes(schema.loggingType))
    .map((schema) => {
      // The base for all figures of this type: the log count, the days and the fractions.
      const ofType = inWindow.filter((row) => row.loggingType === schema.loggingType);
      // Days are the patient's own: an evening entry in the Americas is not the next UTC day.
      const days = new Set(ofType.map((row) => dayOf(row.time)));
      const fieldInsights = schema.attributes
        .filter((attribute) => attribute.typ === 'SINGLE_SELECT' || attribute.typ === 'MULTI_SELECT')
        .map((attribute, index) => {
          // The first select attribute may have its answer stored under primaryResponse instead of
          // its code. The index counts select attributes only, since the others were filtered out
          // before.
          const answerOf = (row: PatientLogRow): unknown =>
            row.responseData[attribute.code] ?? (index === 0 ? row.responseData.primaryResponse : undefined);
          return {
            fieldName: attribute.code,
            insights: [
              {
                __typename: 'ChoiceInsights',
                insights: attribute.choices.map((choice) => {
                  const count = ofType.filter((row) => {
                    const answer = answerOf(row);
                    // A multi-select answer is a list and counts once for each choice in it; a
                    // single answer has to equal the choice.
                    return Array.isArray(answer) ? answer.includes(choice.value) : answer === choice.value;
                  }).length;
                  // A choice made in 3 of 4 logs gets 0.75. Fractions of a multi-select can add up
                  // to more than 1, and with no logs the result is 0, as dividing by zero would
                  // give NaN.
                  return {
                    choiceName: choice.value,
                    count,
                    fraction: ofType.length ? count / ofType.length : 0,
                  };
                }),
              },
            ],
          };
        });
      return {
        loggingType: schema.loggingType,
        insights: {
          countInsight: { numDaysWithLogs: days.size, numLogs: ofType.length },
          fieldInsights,
          rateInsights: [],
        },
      };
    });
  return { insights };
}

/**
 * Both fields are functions, so logs are read only when a field is called, and then from the table
 * as it stands at that moment.
 */
function patientFields(patientId: string) {
  return {
    patientLogs: ({ loggingType, since }: { loggingType?: string | null; since: string }) => ({
      nodes: [...logs().values()]
        .filter((row) => row.patientId === patientId && (!loggingType || row.loggingType === loggingType))
        .filter((row) => Date.parse(row.time) >= Date.parse(since))
        .map(logAnswer),
    }),
    patientLogsInsights: (args: InsightArguments) => insightsOf(patientId, args),
  };
}

/**
 * One shape for all three writes, hence the optional fields; only patientId is always there.
 */
interface WriteInput {
  id?: string;
  patientId: string;
  loggingType?: string;
  logSource?: string;
  responseData?: Record<string, unknown>;
  frozenSchema?: unknown;
  time?: string;
}

/**
 * Kept apart from the table size so that deleting a log does not free its id: after log-new-1 is
 * deleted, the next is log-new-2.
 */
let created = 0;
onReset(() => {
  created = 0;
});

/**
 * Built for one user, whose kind decides what exists. Patients get the writes and the fields of
 * their own records, staff get insights and mrn, and without a user only entitiesByCodes gives
 * anything.
 */
export function patientLogResolvers(user: AuthUser | undefined) {
  // A patient user owns a record with their own id or one listed in patientIds; staff own none.
  const ownsPatient = (patientId: string): boolean =>
    user?.kind === 'patient' && (user.id === patientId || Boolean(user.patientIds?.includes(patientId)));
  const ownLog = (input: WriteInput): PatientLogRow => {
    if (!ownsPatient(input.patientId)) throw new Error('Not allowed');
    const row = input.id ? logs().get(input.id) : undefined;
    // The log must belong to the patient named in the input. Otherwise a user could name their own
    // patient and reach another's log by its id. Both cases give the same message.
    if (!row || row.patientId !== input.patientId) throw new Error('Patient log not found');
    return row;
  };
  return {
    /** Fields a patient's own record gains. */
    patientFields: (patientId: string) => (ownsPatient(patientId) ? patientFields(patientId) : {}),
    /** Fields of a patient that staff read by id. */
    staffPatientFields: (patientId: string, mrn: string | undefined) =>
      user?.kind === 'staff'
        ? { mrn: mrn ?? null, patientLogsInsights: (args: InsightArguments) => insightsOf(patientId, args) }
        : {},
    entitiesByCodes,
    mutations:
      user?.kind === 'patient'
        ? {
            createPatientLog: ({ input }: { input: WriteInput }) => {
              if (!ownsPatient(input.patientId)) throw new Error('Not allowed');
              // Comes after the ownership check, so a create that is not allowed leaves the
              // waiting refusal for the next one. Nothing is stored and the id counter does not
              // move.
              if (refusal !== undefined) {
                const message = refusal;
                refusal = undefined;
                return { success: false, message, patientLog: null };
              }
              created += 1;
              // The frozen schema is stored as sent, in its flat form. The time is rewritten in
              // UTC with milliseconds: 2024-05-01T12:00:00+02:00 becomes 2024-05-01T10:00:00.000Z.
              const row: PatientLogRow = {
                id: `log-new-${created}`,
                patientId: input.patientId,
                loggingType: input.loggingType ?? '',
                logSource: input.logSource ?? '',
                responseData: input.responseData ?? {},
                frozenSchema: input.frozenSchema,
                time: new Date(input.time ?? Date.now()).toISOString(),
              };
              logs().set(row.id, row);
              return { success: true, message: null, patientLog: logAnswer(row) };
            },
            updatePatientLog: ({ input }: { input: WriteInput }) => {
              // Throws before anything changes if the log is not the user's. The row found is then
              // edited directly, which is why no set follows.
              const row = ownLog(input);
              // Replaces the answers as a whole; keys missing from the new responseData are gone,
              // not kept from the old.
              row.responseData = input.responseData ?? row.responseData;
              row.time = new Date(input.time ?? row.time).toISOString();
              return { success: true, message: null, patientLog: logAnswer(row) };
            },
            deletePatientLog: ({ input }: { input: WriteInput }) => {
              const row = ownLog(input);
              // Uses the id of the row that ownLog found, so a second delete of the same log
              // throws "Patient log not found".
              logs().delete(row.id);
              return { success: true, message: null };
            },
          }
        : {},
  };
}
