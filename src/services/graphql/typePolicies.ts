import type { PossibleTypesMap, TypePolicies } from '@apollo/client';

export const GRAPHQL_TYPE_POLICIES: TypePolicies = {
  Patient: {
    fields: {
      // One entry per `state`; pages that differ in other arguments merge into it.
      actionables: { keyArgs: ['state'], merge: true },
    },
  },
  // The catalog's vaccines and NDCs are asked for by separate queries under one `drugInfo`
  // without an id: each answer adds its fields rather than replacing the other's.
  DrugInfo: { merge: true },
  // A record nobody has answered for yet comes with an empty id: kept under its patient, never
  // normalised, so that two such patients never share one cache entry.
  MedicationAllergyRecord: {
    keyFields: (record) => (record.id ? `MedicationAllergyRecord:${String(record.id)}` : false),
    // A newer answer's list is the whole list: an allergy deleted is gone from it.
    fields: { medicationAllergies: { merge: false } },
  },
};

/**
 * The concrete types of the schema's interfaces and unions, which the cache needs to
 * match fragments on `me`. Kept by hand until the schema's generated table replaces it.
 */
export const possibleTypes: PossibleTypesMap = {
  User: ['PatientUser', 'ProviderUser'],
  Actionable: [
    'BookAppointmentActionable',
    'CompleteLoggingActionable',
    'EducationalMaterialActionable',
    'FollowUpAppointmentActionable',
    'ReferralActionable',
    'RxFillActionable',
    'CompleteHPIActionable',
    'PayBillActionable',
  ],
  // The members of a log field's insights; only the choice shares are read.
  FieldInsight: ['ChoiceInsights'],
};
