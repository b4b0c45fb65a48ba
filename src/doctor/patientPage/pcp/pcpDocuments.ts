// The primary-care-provider operations, written by hand against the endpoint's schema.
const contactInfoFields = `
  contactInfos {
    address { city state street zipcode }
    faxNumber
    id
    phoneNumber
  }
`;

/**
 * These fields are spliced as plain text between the braces of a selection, so a query or mutation
 * using them needs no fragment definition beside it.
 */
const memberFields = `
  carePractitioner {
    ${contactInfoFields}
    employment
    firstName
    id
    lastName
    npi
  }
  election
  relationshipToPatient { deactivatedAt id lastVerifiedAt lastVisitedAt relationshipType }
  source
`;

/**
 * Unlike the field lists above, this is a named GraphQL fragment. A document that spreads
 * ...CarePractitionerResponse must also append this text once, since GraphQL rejects both a spread
 * without its definition and a definition that is never spread.
 */
const carePractitionerResponse = `
  fragment CarePractitionerResponse on CarePractitioner {
    ${contactInfoFields}
    employment
    firstName
    id
    lastName
    npi
  }
`;

/**
 * Each patient's id is requested because getPcpLabelState finds its entry in patientsByIds by that
 * id, not by position.
 */
export const CarePractitionerText = `
  query CarePractitioner($ids: [ID!]!) {
    me {
      ... on ProviderUser {
        id
        patientsByIds(ids: $ids) {
          id
          primaryCarePractitioner { ${memberFields} }
        }
      }
    }
  }
`;

export const CarePractitionerSearchText = `
  query CarePractitionerSearch($employment: PractitionerEmployment, $query: String) {
    me {
      ... on ProviderUser {
        carePractitionerSearch(employment: $employment, query: $query) {
          nodes { ...CarePractitionerResponse }
        }
        id
      }
    }
  }
  ${carePractitionerResponse}
`;

export const CarePractitionersByIdsText = `
  query CarePractitionersByIds($ids: [ID!]!) {
    me {
      ... on ProviderUser {
        carePractitionersByIds(ids: $ids) { ...CarePractitionerResponse }
        id
      }
    }
  }
  ${carePractitionerResponse}
`;

/**
 * The name serves twice, as the operation name and, with "Input" added, as the variable's type:
 * 'AddCarePractitionerToPatientsHealthTeam' declares $input as
 * AddCarePractitionerToPatientsHealthTeamInput!. The field is the key under which the answer
 * arrives.
 */
const mutation = (name: string, field: string): string => `
  mutation ${name}($input: ${name}Input!) {
    ${field}(input: $input) {
      member { ${memberFields} }
      message
      success
    }
  }
`;

export const AddCarePractitionerToPatientsHealthTeamText = mutation(
  'AddCarePractitionerToPatientsHealthTeam',
  'addCarePractitionerToPatientsHealthTeam',
);
export const CreateCarePractitionerAndAddToPatientsHealthTeamText = mutation(
  'CreateCarePractitionerAndAddToPatientsHealthTeam',
  'createCarePractitionerAndAddToPatientsHealthTeam',
);
export const DeclareNoPatientHealthTeamMemberOfTypeExistsText = mutation(
  'DeclareNoPatientHealthTeamMemberOfTypeExists',
  'declareNoPatientHealthTeamMemberOfTypeExists',
);

/**
 * Written out in full because it selects the changed relationship, where the mutation helper would
 * select a member.
 */
export const UpdateCarePractitionerPatientRelationshipText = `
  mutation UpdateCarePractitionerPatientRelationship($input: UpdateCarePractitionerPatientRelationshipInput!) {
    updateCarePractitionerPatientRelationship(input: $input) {
      message
      relationship { deactivatedAt id lastVerifiedAt lastVisitedAt relationshipType }
      success
    }
  }
`;
