// The primary-care-provider part of the GraphQL schema: the practitioner directory, each
// patient's primary-care member and the mutations that record it.
import { onReset, table } from '../db';
import type { CarePractitionerRow, PatientPcpRow } from '../fixtures/pcp';

/**
 * Uses extend for CarePractitioner, Patient, ProviderUser and Mutation, so it must be combined
 * with definitions that declare those types. Enum values have to match the strings kept in the
 * rows, because memberOf passes election and source through unchanged. The non-null marks spare
 * the resolvers from checking for missing inputs; they still check the content.
 */
export const pcpTypeDefs = `
  enum PractitionerEmployment { INTERNAL EXTERNAL }
  enum PatientHealthTeamMemberElection { NO_ELECTION }
  enum PatientHealthTeamMemberSource { PATIENT ATTRIBUTED PROVIDER }
  enum CarePractitionerPatientRelationshipType { PRIMARY_CARE }
  type PcpAddress { street: String city: String state: String zipcode: String }
  type ContactInfo { id: ID! address: PcpAddress phoneNumber: String faxNumber: String }
  extend type CarePractitioner {
    firstName: String
    lastName: String
    npi: String
    employment: PractitionerEmployment
    contactInfos: [ContactInfo]
  }
  type CarePractitionerPatientRelationship {
    id: ID!
    relationshipType: CarePractitionerPatientRelationshipType
    lastVerifiedAt: String
    lastVisitedAt: String
    deactivatedAt: String
  }
  type PatientHealthTeamMember {
    carePractitioner: CarePractitioner
    election: PatientHealthTeamMemberElection
    source: PatientHealthTeamMemberSource
    relationshipToPatient: CarePractitionerPatientRelationship
  }
  extend type Patient { primaryCarePractitioner: PatientHealthTeamMember }
  type CarePractitionerConnection { nodes: [CarePractitioner] }
  extend type ProviderUser {
    carePractitionerSearch(employment: PractitionerEmployment, query: String): CarePractitionerConnection
    carePractitionersByIds(ids: [ID!]!): [CarePractitioner]
  }
  input AddCarePractitionerToPatientsHealthTeamInput {
    carePractitionerId: ID!
    patientId: ID!
    patientPractitionerRelationshipType: CarePractitionerPatientRelationshipType!
    source: PatientHealthTeamMemberSource!
  }
  input PcpAddressInput { street: String! city: String! state: String! zipcode: String! }
  input ContactInfoInput { address: PcpAddressInput phoneNumber: String! faxNumber: String! }
  input CarePractitionerInput {
    firstName: String!
    lastName: String!
    npi: String!
    employment: PractitionerEmployment!
    contactInfos: [ContactInfoInput!]!
  }
  input CreateCarePractitionerAndAddToPatientsHealthTeamInput {
    patientId: ID!
    patientPractitionerRelationshipType: CarePractitionerPatientRelationshipType!
    carePractitioner: CarePractitionerInput!
    source: PatientHealthTeamMemberSource!
  }
  input DeclareNoPatientHealthTeamMemberOfTypeExistsInput {
    patientId: ID!
    source: PatientHealthTeamMemberSource!
    patientPractitionerRelationshipType: CarePractitionerPatientRelationshipType!
  }
  type HealthTeamMemberPayload { member: PatientHealthTeamMember message: String success: Boolean! }
  input UpdateCarePractitionerPatientRelationshipInput { relationshipId: ID! }
  type UpdateCarePractitionerPatientRelationshipPayload {
    message: String
    relationship: CarePractitionerPatientRelationship
    success: Boolean!
  }
  extend type Mutation {
    addCarePractitionerToPatientsHealthTeam(input: AddCarePractitionerToPatientsHealthTeamInput!): HealthTeamMemberPayload
    createCarePractitionerAndAddToPatientsHealthTeam(
      input: CreateCarePractitionerAndAddToPatientsHealthTeamInput!
    ): HealthTeamMemberPayload
    declareNoPatientHealthTeamMemberOfTypeExists(
      input: DeclareNoPatientHealthTeamMemberOfTypeExistsInput!
    ): HealthTeamMemberPayload
    updateCarePractitionerPatientRelationship(
      input: UpdateCarePractitionerPatientRelationshipInput!
    ): UpdateCarePractitionerPatientRelationshipPayload
  }
`;

/** Operations whose next request fails before it reaches the schema: as a network failure, once. */
const failing = new Set<string>();
// Without this, a fault that was armed but not used up by a request would outlive the reset.
onReset(() => failing.clear());

/** The next request of the named operation gets no answer at all, as when the network drops. */
export function failNextPcpOperation(operationName: string): void {
  // A set holds a name once, so arming the same operation twice before its next request still
  // fails just one request.
  failing.add(operationName);
}

/**
 * Tests and disarms in one step: Set.delete returns true only if the name was there, so a second
 * call for the same operation gives false. A request without a string name has no fault.
 */
export function takePcpFault(operationName: unknown): boolean {
  return typeof operationName === 'string' && failing.delete(operationName);
}

/**
 * Shared by every prefix, so the numbers run on across kinds of id. On a fresh counter, creating a
 * practitioner for patient p1 yields cp-new-1, ci-new-2 and then rel-p1-3.
 */
let counter = 0;
onReset(() => {
  counter = 0;
});
const nextId = (prefix: string): string => `${prefix}-${(counter += 1)}`;

const practitioners = () => table<CarePractitionerRow>('carePractitioners');
const members = () => table<PatientPcpRow>('patientPcps');

/**
 * Spreads the row into a new object, so the added __typename does not end up in the table. An
 * unknown practitioner becomes null.
 */
const practitionerAnswer = (row: CarePractitionerRow | undefined) =>
  row ? { __typename: 'CarePractitioner', ...row } : null;

/**
 * Null means nothing has been recorded for the patient. That differs from a declared absence,
 * which has a member with the election NO_ELECTION and no practitioner. The practitioner is looked
 * up on each read, so the answer follows the directory.
 */
export function memberOf(patientId: string) {
  const row = members().get(patientId);
  if (!row) return null;
  return {
    carePractitioner: row.carePractitionerId
      ? practitionerAnswer(practitioners().get(row.carePractitionerId))
      : null,
    election: row.election,
    source: row.source,
    relationshipToPatient: row.relationship,
  };
}

/**
 * The schema admits the sources PATIENT and ATTRIBUTED too, so the narrower rule is enforced here.
 * The mutations that call it do so first, and a throw leaves the tables untouched.
 */
function checkRelationship(input: { patientPractitionerRelationshipType: string; source: string }): void {
  if (input.patientPractitionerRelationshipType !== 'PRIMARY_CARE')
    throw new Error('only PRIMARY_CARE is recorded');
  if (input.source !== 'PROVIDER') throw new Error('staff record the source PROVIDER');
}

/**
 * Replaces the patient's whole row, as the table is keyed by patient id and holds one primary-care
 * entry for each. A practitioner id gives a new relationship verified now and no election; null
 * gives NO_ELECTION and no relationship. Recording the same practitioner again still makes a new
 * relationship id.
 */
function record(patientId: string, carePractitionerId: string | null) {
  const row: PatientPcpRow = {
    id: patientId,
    carePractitionerId,
    election: carePractitionerId ? null : 'NO_ELECTION',
    source: 'PROVIDER',
    relationship: carePractitionerId
      ? {
          id: nextId(`rel-${patientId}`),
          relationshipType: 'PRIMARY_CARE',
          lastVerifiedAt: new Date().toISOString(),
        }
      : null,
  };
  members().set(patientId, row);
  // Read back through memberOf, so the row must be set before this line.
  return { success: true, message: null, member: memberOf(patientId) };
}

/**
 * The empty string passes, which lets a required phone or fax be left blank. "5551234567" passes,
 * "555-123-4567" does not.
 */
const DIGITS_UP_TO_TEN = /^\d{0,10}$/;

interface ContactInput {
  address?: { street: string; city: string; state: string; zipcode: string } | null;
  phoneNumber: string;
  faxNumber: string;
}

/**
 * The patient check comes in as a function, so this module needs no knowledge of where patients
 * are kept. The result groups the resolvers by the GraphQL type they belong to, and each takes its
 * field's arguments as one object.
 */
export function pcpResolvers(isKnownPatient: (patientId: string) => boolean) {
  const knownPatient = (patientId: string): void => {
    if (!isKnownPatient(patientId)) throw new Error(`no patient ${patientId}`);
  };
  return {
    providerUserFields: {
      carePractitionerSearch: ({
        employment,
        query,
      }: {
        employment?: string | null;
        query?: string | null;
      }) => {
        // Splitting an empty query yields one empty string, which the filter drops. With no words
        // left, every practitioner matches.
        const words = (query ?? '').toLowerCase().split(/\s+/).filter(Boolean);
        const nodes = [...practitioners().values()]
          .filter((row) => !employment || row.employment === employment)
          .filter((row) => {
            const names = [row.firstName, row.lastName].map((name) => name.toLowerCase());
            // Each word must begin the first or the last name, in either order: "smi jo" finds
            // John Smith, "ohn" does not.
            return words.every((word) => names.some((name) => name.startsWith(word)));
          })
          .map(practitionerAnswer);
        return { nodes };
      },
      // Answers line up with the ids: same length and order, with null in the place of an unknown
      // id.
      carePractitionersByIds: ({ ids }: { ids: string[] }) =>
        ids.map((id) => practitionerAnswer(practitioners().get(id))),
    },
    mutations: {
      addCarePractitionerToPatientsHealthTeam: ({
        input,
      }: {
        input: {
          carePractitionerId: string;
          patientId: string;
          patientPractitionerRelationshipType: string;
          source: string;
        };
      }) => {
        checkRelationship(input);
        knownPatient(input.patientId);
        // Checked ahead of the write, because memberOf would otherwise answer a relationship whose
        // practitioner is null.
        if (!practitioners().has(input.carePractitionerId)) throw new Error('no such practitioner');
        return record(input.patientId, input.carePractitionerId);
      },
      createCarePractitionerAndAddToPatientsHealthTeam: ({
        input,
      }: {
        input: {
          patientId: string;
          patientPractitionerRelationshipType: string;
          source: string;
          carePractitioner: {
            firstName: string;
            lastName: string;
            npi: string;
            employment: string;
            contactInfos: ContactInput[];
          };
        };
      }) => {
        checkRelationship(input);
        knownPatient(input.patientId);
        const given = input.carePractitioner;
        if (given.employment !== 'EXTERNAL') throw new Error('new practitioners are external');
        // Trimming serves the check only; the names are stored as they were typed.
        if (!given.firstName.trim() || !given.lastName.trim())
          throw new Error('first and last name are required');
        if (given.contactInfos.length !== 1) throw new Error('exactly one contact info');
        const [contact] = given.contactInfos;
        if (!DIGITS_UP_TO_TEN.test(contact.phoneNumber) || !DIGITS_UP_TO_TEN.test(contact.faxNumber))
          throw new Error('phone and fax are up to ten digits');
        // An address may be left out, and its street and zipcode may be empty strings, but a given
        // address must have both city and state.
        if (contact.address && (!contact.address.city || !contact.address.state))
          throw new Error('an address needs a city and a state');
        const row: CarePractitionerRow = {
          id: nextId('cp-new'),
          firstName: given.firstName,
          lastName: given.lastName,
          npi: given.npi,
          employment: 'EXTERNAL',
          contactInfos: [
            {
              id: nextId('ci-new'),
              address: contact.address ?? null,
              phoneNumber: contact.phoneNumber,
              faxNumber: contact.faxNumber,
            },
          ],
        };
        // Must come before record, which looks the new practitioner up in this table to build its
        // answer.
        practitioners().set(row.id, row);
        return record(input.patientId, row.id);
      },
      declareNoPatientHealthTeamMemberOfTypeExists: ({
        input,
      }: {
        input: { patientId: string; patientPractitionerRelationshipType: string; source: string };
      }) => {
        checkRelationship(input);
        knownPatient(input.patientId);
        // Overwrites an earlier practitioner as well, and with it the old relationship id, which
        // can then no longer be verified.
        return record(input.patientId, null);
      },
      updateCarePractitionerPatientRelationship: ({ input }: { input: { relationshipId: string } }) => {
        // Rows are keyed by patient while the input names a relationship, so the rows are scanned.
        const row = [...members().values()].find((held) => held.relationship?.id === input.relationshipId);
        // A miss is reported in the payload with success false, unlike the other mutations, which
        // throw. It also covers rows whose relationship is null.
        if (!row?.relationship)
          return { success: false, message: 'no such relationship', relationship: null };
        // Only the verification time moves; the id stays, so the same relationship can be verified
        // again later.
        row.relationship = { ...row.relationship, lastVerifiedAt: new Date().toISOString() };
        return { success: true, message: null, relationship: row.relationship };
      },
    },
  };
}
