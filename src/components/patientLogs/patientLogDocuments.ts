// The operations that read and write patient logs, their schemas and their insights.

const LOGGING_CHOICE = `
  fragment LoggingChoice on MedicalSchemaChoice {
    attribute { id }
    createdAt
    id
    label
    sortIndex
    value
  }
`;

/**
 * Each text appends the fragments it spreads, so a document that includes the outermost one gets
 * the whole chain. Without the appended choice fragment, the spread above would name an undefined
 * fragment and the document would be invalid. `schema { id }` is only a back reference, which
 * attributeToInput flattens into `schemaId`.
 */
const LOGGING_ATTRIBUTE = `
  fragment LoggingAttribute on MedicalSchemaAttribute {
    askAboutAnswers
    canSkip
    choices { ...LoggingChoice }
    code
    computed
    createdAt
    expressionDefaultValue
    id
    label
    questionText
    questionTextForNonPatient
    schema { id }
    sortIndex
    typ
    values
  }
  ${LOGGING_CHOICE}
`;

const LOGGING_SCHEMA = `
  fragment LoggingSchema on MedicalSchema {
    attributes { ...LoggingAttribute }
    createdAt
    id
    name
  }
  ${LOGGING_ATTRIBUTE}
`;

const LOGGING_ENTITY_WITH_SCHEMA = `
  fragment LoggingEntityWithSchema on MedicalSchemaEntity {
    code
    id
    schema { ...LoggingSchema }
  }
  ${LOGGING_SCHEMA}
`;

/**
 * Lists the schema's fields itself and appends just the attribute chain. Do not append this text
 * and LOGGING_ENTITY_WITH_SCHEMA to one document: both bring in LoggingAttribute, and GraphQL
 * requires fragment names to be unique within a document.
 */
const PATIENT_LOG = `
  fragment PatientLog on PatientLog {
    id
    loggingType
    logSource
    responseData
    schema {
      attributes { ...LoggingAttribute }
      createdAt
      id
      name
    }
    time
  }
  ${LOGGING_ATTRIBUTE}
`;

/**
 * Complete in itself, so a document appends it once. `__typename` is requested for field insights
 * because only ChoiceInsights has its inner list selected; any other member arrives with its name
 * alone.
 */
const SPECIFIC_LOGGING_TYPE_INSIGHTS = `
  fragment LoggingCountInsight on CountInsight {
    numDaysWithLogs
    numLogs
  }
  fragment LoggingChoiceInsight on ChoiceInsight {
    choiceName
    count
    fraction
  }
  fragment LoggingFieldInsights on FieldInsights {
    fieldName
    insights {
      __typename
      ... on ChoiceInsights {
        insights { ...LoggingChoiceInsight }
      }
    }
  }
  fragment LoggingRateInsight on RateInsight {
    numLogs
    significance
    timeFrom
    timeTo
  }
  fragment SpecificLoggingTypeInsights on LoggingTypeInsights {
    insights {
      countInsight { ...LoggingCountInsight }
      fieldInsights { ...LoggingFieldInsights }
      rateInsights { ...LoggingRateInsight }
    }
    loggingType
  }
`;

// The insights field of a patient with every argument of the two insights queries.
const PATIENT_LOGS_INSIGHTS = `
  patientLogsInsights(
    endDay: $endDay
    fields: $fields
    insightTypes: $insightTypes
    loggingTypes: $loggingTypes
    numDays: $numDays
  ) {
    insights { ...SpecificLoggingTypeInsights }
  }
`;

/**
 * Entities are selected for a patient user only; for anyone else the answer holds just
 * `__typename`.
 */
export const SchemasByEntityCodeDocument = `
  query SchemasByEntityCode($codes: [String!]!) {
    me {
      __typename
      ... on PatientUser {
        entitiesByCodes(codes: $codes) { ...LoggingEntityWithSchema }
        id
      }
    }
  }
  ${LOGGING_ENTITY_WITH_SCHEMA}
`;

/**
 * Leaving out `$loggingType` asks for logs without naming a type, while `$since` is mandatory. The
 * ids matter beyond display: patientLogCache finds the patient and its logs in the cache by type
 * name and id.
 */
export const LogsByPatientDocument = `
  query LogsByPatient($loggingType: LoggingType, $patientId: ID!, $since: DateTime!) {
    me {
      __typename
      ... on PatientUser {
        id
        patient(id: $patientId) {
          id
          patientLogs(loggingType: $loggingType, since: $since) {
            nodes { ...PatientLog }
          }
        }
      }
    }
  }
  ${PATIENT_LOG}
`;

/**
 * The shared insights text uses five variables that must all be declared here, or the document is
 * invalid. Only `$patientId` is required. An argument added to the shared text needs a declaration
 * in this query and in the provider's query below.
 */
export const PatientLogsInsightsDocument = `
  query PatientLogsInsights(
    $endDay: DateTime
    $fields: [String!]
    $insightTypes: [InsightType!]
    $loggingTypes: [LoggingType!]
    $numDays: Int
    $patientId: ID!
  ) {
    me {
      __typename
      ... on PatientUser {
        id
        patient(id: $patientId) {
          id
          ${PATIENT_LOGS_INSIGHTS}
        }
      }
    }
  }
  ${SPECIFIC_LOGGING_TYPE_INSIGHTS}
`;

/**
 * The provider's counterpart: one request reads several patients' insights and, through `$codes`,
 * the schema entities. The two appended chains share no fragment, so no name is defined twice.
 */
export const FetchLogInsightsForPatientDocument = `
  query FetchLogInsightsForPatient(
    $codes: [String!]
    $endDay: DateTime
    $fields: [String!]
    $ids: [ID!]!
    $insightTypes: [InsightType!]
    $loggingTypes: [LoggingType!]
    $numDays: Int
  ) {
    me {
      __typename
      ... on ProviderUser {
        entitiesByCodes(codes: $codes) { ...LoggingEntityWithSchema }
        id
        patientsByIds(ids: $ids) {
          id
          mrn
          ${PATIENT_LOGS_INSIGHTS}
        }
      }
    }
  }
  ${LOGGING_ENTITY_WITH_SCHEMA}
  ${SPECIFIC_LOGGING_TYPE_INSIGHTS}
`;

/**
 * Asks for the full log, so the new record holds the fields that LogsByPatient reads from its
 * nodes.
 */
export const CreatePatientLogDocument = `
  mutation CreatePatientLog($input: CreatePatientLogInput!) {
    createPatientLog(input: $input) {
      message
      patientLog { ...PatientLog }
      success
    }
  }
  ${PATIENT_LOG}
`;

/**
 * With its id and full fields returned, Apollo's default normalisation overwrites the cached log,
 * and lists that refer to it show the change without being edited.
 */
export const UpdatePatientLogDocument = `
  mutation UpdatePatientLog($input: UpdatePatientLogInput!) {
    updatePatientLog(input: $input) {
      message
      patientLog { ...PatientLog }
      success
    }
  }
  ${PATIENT_LOG}
`;

export const DeletePatientLogDocument = `
  mutation DeletePatientLog($input: DeletePatientLogInput!) {
    deletePatientLog(input: $input) {
      message
      success
    }
  }
`;
