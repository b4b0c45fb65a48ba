// Enums of the back end's GraphQL schema; members are compared and sent by value.

export const ActionableState = {
  Active: 'ACTIVE',
  Completed: 'COMPLETED',
  Dismissed: 'DISMISSED',
  Expired: 'EXPIRED',
  Snoozed: 'SNOOZED',
} as const;

/**
 * `as const` keeps each value as its literal type, so a union of the values can be derived from
 * the table, as the return type of `toPaymentReason` does. Without it the values would widen to
 * string.
 */
export const AppointmentResponsiblePartyType = {
  Default: 'DEFAULT',
  Insurance: 'INSURANCE',
  Organization: 'ORGANIZATION',
  Patient: 'PATIENT',
  WorkersComp: 'WORKERS_COMP',
} as const;

/**
 * `ResidualBalance` is a member here but not of `PaymentReason`, so that name gives `OTHER` when
 * passed to `toPaymentReason`.
 */
export const ApptStepSkipType = {
  CreditCardCollection: 'CREDIT_CARD_COLLECTION',
  Payment: 'PAYMENT',
  ResidualBalance: 'RESIDUAL_BALANCE',
} as const;

export const BloodPressureCuffSize = {
  ExtraLarge: 'EXTRA_LARGE',
  Normal: 'NORMAL',
} as const;

export const CarePractitionerPatientRelationshipType = {
  PrimaryCare: 'PRIMARY_CARE',
} as const;

// The allergy service's enums (the allergy record, its search of coded terms) are sent by
// member name.
export const CodeSystem = {
  CodeSystemSnomedCt: 'CodeSystemSnomedCt',
} as const;

export const CreditCardBrand = {
  AmericanExpress: 'AMERICAN_EXPRESS',
  Discover: 'DISCOVER',
  Mastercard: 'MASTERCARD',
  Unknown: 'UNKNOWN',
  Visa: 'VISA',
} as const;

/**
 * Not interchangeable with `SexAssignedAtBirth`: this table has `OTHER`, which that one lacks, and
 * that one has `UNSPECIFIED`, which this one lacks.
 */
export const Gender = {
  Female: 'FEMALE',
  Male: 'MALE',
  Other: 'OTHER',
  Unknown: 'UNKNOWN',
} as const;

export const InsightType = {
  Choice: 'CHOICE',
  Count: 'COUNT',
  Rate: 'RATE',
} as const;

export const LogSource = {
  App: 'APP',
  BloodPressureCuff: 'BLOOD_PRESSURE_CUFF',
  PulvraButton: 'PULVRA_BUTTON',
} as const;

export const LoggingType = {
  BloodPressure: 'BLOOD_PRESSURE',
  Cough: 'COUGH',
  Exercise: 'EXERCISE',
  Food: 'FOOD',
  Headache: 'HEADACHE',
  Insulin: 'INSULIN',
  Note: 'NOTE',
  Pain: 'PAIN',
  Wellbeing: 'WELLBEING',
} as const;

export const MedicalSchemaAttributeType = {
  Datetime: 'DATETIME',
  Integer: 'INTEGER',
  LongText: 'LONG_TEXT',
  MultiSelect: 'MULTI_SELECT',
  SingleSelect: 'SINGLE_SELECT',
  StaticValue: 'STATIC_VALUE',
} as const;

/**
 * The value repeats the member name, by the rule given at `CodeSystem`; `NO_ALLERGY` would be a
 * different string.
 */
export const MedicationAllergyRecordStatus = {
  NoAllergy: 'NoAllergy',
} as const;

export const MedicationAllergySeverity = {
  Mild: 'Mild',
  Moderate: 'Moderate',
  Severe: 'Severe',
  Unspecified: 'Unspecified',
} as const;

/**
 * `Active` is 'Active' here but 'ACTIVE' in `ActionableState`, so comparing a value of one with
 * the constant of the other does not match.
 */
export const MedicationAllergyStatus = {
  Active: 'Active',
  Inactive: 'Inactive',
} as const;

export const PatientHealthTeamMemberElection = {
  NoElection: 'NO_ELECTION',
} as const;

export const PatientHealthTeamMemberSource = {
  Attributed: 'ATTRIBUTED',
  Patient: 'PATIENT',
  Provider: 'PROVIDER',
} as const;

export const PaymentIntentClosestAssociatedEntityType = {
  Appointment: 'APPOINTMENT',
  Bill: 'BILL',
  Installment: 'INSTALLMENT',
} as const;

/**
 * `toPaymentReason` looks names up among these keys, so a member added here is recognised there at
 * once instead of falling back to `Other`.
 */
export const PaymentReason = {
  Other: 'OTHER',
  VisitCharge: 'VISIT_CHARGE',
} as const;

export const PractitionerEmployment = {
  External: 'EXTERNAL',
  Internal: 'INTERNAL',
} as const;

export const Race = {
  AmericanIndian: 'AMERICAN_INDIAN',
  Asian: 'ASIAN',
  Black: 'BLACK',
  Caucasian: 'CAUCASIAN',
  HawaiianPacificIslander: 'HAWAIIAN_PACIFIC_ISLANDER',
  Hispanic: 'HISPANIC',
  NotIndicated: 'NOT_INDICATED',
  Other: 'OTHER',
} as const;

/**
 * Spelled like the member name, unlike the upper-case values of most tables here, so the case
 * matters when comparing.
 */
export const ReporterType = {
  Doctor: 'Doctor',
} as const;

export const SexAssignedAtBirth = {
  Female: 'FEMALE',
  Male: 'MALE',
  Unknown: 'UNKNOWN',
  Unspecified: 'UNSPECIFIED',
} as const;

export const SnomedDomain = {
  SnomedDomainClinicalFinding: 'SnomedDomainClinicalFinding',
} as const;

export const SortDirection = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;

/**
 * A result that is not `Positive` is not thereby `Negative`: it may still be awaited, inconclusive
 * or unknown.
 */
export const TestResult = {
  AwaitingResults: 'AWAITING_RESULTS',
  Inconclusive: 'INCONCLUSIVE',
  Negative: 'NEGATIVE',
  Positive: 'POSITIVE',
  Unknown: 'UNKNOWN',
} as const;

export const TestTimeType = {
  CollectionTime: 'COLLECTION_TIME',
  ResultReceivedTime: 'RESULT_RECEIVED_TIME',
} as const;

export const UnauthenticatedBillStatus = {
  ActionRequired: 'ACTION_REQUIRED',
  NeedsPayment: 'NEEDS_PAYMENT',
  Paid: 'PAID',
  Processing: 'PROCESSING',
} as const;

/**
 * The keys capitalise only the first letter, while the values are the postal abbreviations.
 * Indexing with 'CA' therefore gives undefined; a code has to be looked for among the values.
 * Territories such as PR are not included.
 */
export const UsStateAbbreviation = {
  Ak: 'AK',
  Al: 'AL',
  Ar: 'AR',
  Az: 'AZ',
  Ca: 'CA',
  Co: 'CO',
  Ct: 'CT',
  Dc: 'DC',
  De: 'DE',
  Fl: 'FL',
  Ga: 'GA',
  Hi: 'HI',
  Ia: 'IA',
  Id: 'ID',
  Il: 'IL',
  In: 'IN',
  Ks: 'KS',
  Ky: 'KY',
  La: 'LA',
  Ma: 'MA',
  Md: 'MD',
  Me: 'ME',
  Mi: 'MI',
  Mn: 'MN',
  Mo: 'MO',
  Ms: 'MS',
  Mt: 'MT',
  Nc: 'NC',
  Nd: 'ND',
  Ne: 'NE',
  Nh: 'NH',
  Nj: 'NJ',
  Nm: 'NM',
  Nv: 'NV',
  Ny: 'NY',
  Oh: 'OH',
  Ok: 'OK',
  Or: 'OR',
  Pa: 'PA',
  Ri: 'RI',
  Sc: 'SC',
  Sd: 'SD',
  Tn: 'TN',
  Tx: 'TX',
  Ut: 'UT',
  Va: 'VA',
  Vt: 'VT',
  Wa: 'WA',
  Wi: 'WI',
  Wv: 'WV',
  Wy: 'WY',
} as const;

/** A REST payment reason as the GraphQL enum; a name that is no member gives `Other`. */
export function toPaymentReason(
  name: string | null | undefined,
): (typeof PaymentReason)[keyof typeof PaymentReason] {
  // Matches the member name, not the value: 'VisitCharge' gives `VISIT_CHARGE`, while
  // 'VISIT_CHARGE' is no key and gives `OTHER`. Null, undefined and an empty name stop at the
  // first test and give `OTHER` as well.
  return name && name in PaymentReason
    ? PaymentReason[name as keyof typeof PaymentReason]
    : PaymentReason.Other;
}
