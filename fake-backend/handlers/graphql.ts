/*
 * Runs the app's GraphQL operations against a schema joined from the type definitions of many
 * modules. A request passes header, body and variable checks, then its token is turned into a user
 * and resolvers are built for that user, so what a query can reach depends on who sent it. The
 * query text goes through a bounded cache of parsed documents and is executed on a root object
 * made afresh for each request. Faults found by the early checks are bad-request answers, while
 * faults in the query or a resolver come back in an `errors` list.
 */
import {
  assertValidSchema,
  buildSchema,
  type DocumentNode,
  execute,
  GraphQLError,
  parse,
  validate,
} from 'graphql';
import { http, HttpResponse } from 'msw';

import { urls } from '../urls';
import { badRequest, readJson } from '../validate';
import { table } from '../db';
import type { InsurerSignOnRow } from '../fixtures/links';
import type { OrganizationRow } from '../fixtures/organizations';
import { issueServerToken, userOfToken } from './auth';
import { carePractitionersByDoctorIds, slotTypeDefs } from './slotGraphql';
import { visitResolvers, visitTypeDefs } from './visitGraphql';
import { practiceSpecialty, slotPickerTypeDefs } from './slotPickerGraphql';
import { actionableResolvers, actionableTypeDefs } from './actionablesGraphql';
import { lookerProviderFields, lookerTypeDefs } from './lookerGraphql';
import { labPanelFields, labPanelTypeDefs, labPanelVariablesFault } from './labPanelsGraphql';
import { patientLogResolvers, patientLogTypeDefs, patientLogVariablesFault } from './patientLogsGraphql';
import { pcpRegionOf, pcpSearchTypeDefs } from './pcpSearch';
import { memberOf, pcpResolvers, pcpTypeDefs, takePcpFault } from './pcpGraphql';
import { patientRecords } from './session';
import {
  accountTypeDefs,
  cuffSizeOf,
  setBloodPressureCuffSize,
  updateOwnPatientInformation,
} from './accountGraphql';
import { billingResolvers, billingTypeDefs, practiceLocation } from './billingGraphql';
import { rpmMutations, rpmTypeDefs } from './rpmGraphql';
import {
  drugInfoFields,
  medicationAllergyMutations,
  medicationAllergyRecordOf,
  medicationAllergyTypeDefs,
  medicationAllergyVariablesFault,
} from './snapshotGraphql';

/**
 * Looks in the patients table first and then in the session's records, so the table wins for an id
 * found in both. The variable checks and the primary-care resolvers use it to ask whether a
 * patient exists.
 */
const anyPatient = (id: string) =>
  (table('patients').get(id) ?? patientRecords().get(id)) as
    { id: string; firstName?: string; lastName?: string } | undefined;

// The part of the server's schema the app's operations reach so far.
const schema = buildSchema(`
  ${visitTypeDefs}
  ${slotPickerTypeDefs}
  extend type Practice { specialty(id: ID!): PracticeSpecialty }
  ${pcpSearchTypeDefs}
  interface User {
    id: ID!
    email: String!
  }
  type PatientUser implements User {
    id: ID!
    email: String!
  }
  type ProviderUser implements User {
    id: ID!
    email: String!
    appointmentsByIds(ids: [ID!]!): [Appointment]
    patientsByIds(ids: [ID!]!): [Patient]
    organizationsByIds(ids: [ID!]!): [Organization]
    organizationSearch(query: String): OrganizationSearchResult
  }
  type OrganizationSearchResult {
    nodes: [Organization]
    totalCount: Int
  }
  input SamlSessionInfoInput {
    authCode: String!
  }
  type SamlSessionInfo {
    userId: ID
    token: String
    syntheticId: String
    masterRecordId: String
    memberId: String
    cardMemberId: String
    firstName: String
    lastName: String
    dateOfBirth: String
  }
  type Query {
    me: User
    samlSessionInfo(input: SamlSessionInfoInput!): SamlSessionInfo
    practice(id: ID!): Practice
  }
  ${slotTypeDefs}
  ${actionableTypeDefs}
  ${lookerTypeDefs}
  ${pcpTypeDefs}
  ${medicationAllergyTypeDefs}
  ${billingTypeDefs}
  ${accountTypeDefs}
  ${patientLogTypeDefs}
  ${labPanelTypeDefs}
  ${rpmTypeDefs}
`);

/**
 * The list may have gaps, so whatever wraps such a function has to let null and undefined through.
 */
type PatientsByIds = (args: { ids: string[] }) => ({ id: string } | null | undefined)[];

/**
 * The staff's patients by id with their primary-care member: the practice's own patients as the
 * visit steps read them, and any other patient the directory lists by id and name.
 */
function withPrimaryCare(inPractice: PatientsByIds | undefined): PatientsByIds {
  // Without a practice lookup the found list is empty, and the patients all come from the
  // directory.
  return ({ ids }) => {
    const found = inPractice?.({ ids }) ?? [];
    // Goes over the ids asked for, not the rows found, so the answer keeps their order and length:
    // an unknown id gives null in its place and a repeated id is answered twice.
    return ids.map((id) => {
      const row = anyPatient(id);
      const held =
        found.find((patient) => patient?.id === id) ??
        (row ? { id, firstName: row.firstName, lastName: row.lastName } : null);
      return (
        held && {
          ...held,
          primaryCarePractitioner: memberOf(id),
          bloodPressureCuffSize: cuffSizeOf(id),
          // A function, so graphql calls it only when the query selects this field; the two values
          // above are worked out for each patient regardless.
          medicationAllergyRecord: () => medicationAllergyRecordOf(id),
        }
      );
    });
  };
}

/** Staff's patients by id with their record number and log insights. */
function withLogInsights(
  patientsByIds: PatientsByIds,
  logFields: (patientId: string, mrn: string | undefined) => Record<string, unknown>,
): PatientsByIds {
  return (args) =>
    patientsByIds(args).map((patient) => {
      if (!patient) return patient;
      // Read from the patients table alone, so a patient known only from the session's records has
      // no record number here.
      const row = table<{ externalId?: string }>('patients').get(patient.id);
      return { ...patient, ...logFields(patient.id, row?.externalId) };
    });
}

/** A practice's specialty with the name and virtual flag of the specialty record. */
function withSpecialtyFields(
  specialty: (args: { id: string }) => Record<string, unknown> | null,
): (args: { id: string }) => Record<string, unknown> | null {
  // Null when the practice does not have the specialty. When it does but there is no specialty
  // record, the name is null and the virtual flag false.
  return (args) => {
    const found = specialty(args);
    const row = table<{ name?: string; isVirtual?: boolean }>('specialties').get(args.id);
    return found && { ...found, name: row?.name ?? null, isVirtual: row?.isVirtual ?? false };
  };
}

/** An organization id whose lookup fails, for tests of the error answer. */
export const BROKEN_ORGANIZATION_ID = 'org-broken';

/**
 * `Headers.get` ignores case, so the app may write these names in any. A header sent empty counts
 * as missing.
 */
const APP_HEADERS = ['velmorapptype', 'velmorappversion', 'velmorplatformtype'];

// Checked once as the fake starts, as a server does at boot, rather than in the first request.
assertValidSchema(schema);

// As a GraphQL server does, each query text is parsed and validated once: the app sends the
// same few documents again and again, and checking each anew blocked the page it runs in.
const MAX_HELD_DOCUMENTS = 200;
/**
 * Holds failures as well as documents, so a bad query is not checked again either. Entries stay
 * right because the schema does not change after load.
 */
const checkedDocuments = new Map<string, DocumentNode | readonly GraphQLError[]>();

function checkedDocument(source: string): DocumentNode | readonly GraphQLError[] {
  const held = checkedDocuments.get(source);
  if (held) return held;
  let checked: DocumentNode | readonly GraphQLError[];
  try {
    const document = parse(source);
    const errors = validate(schema, document);
    // Callers tell the outcomes apart by shape: an array holds errors, and a document is a plain
    // object.
    checked = errors.length ? errors : document;
  } catch (error) {
    // A syntax error belongs to the query and becomes its answer. Any other exception is a fault
    // in the fake itself, so it is thrown on and not cached.
    if (!(error instanceof GraphQLError)) throw error;
    checked = [error];
  }
  // A Map iterates in insertion order, so the first key is the oldest text. With 200 held, a 201st
  // pushes out the first one; finding a text in the cache does not renew its place.
  if (checkedDocuments.size >= MAX_HELD_DOCUMENTS) {
    checkedDocuments.delete(checkedDocuments.keys().next().value as string);
  }
  checkedDocuments.set(source, checked);
  return checked;
}

export const graphqlHandlers = [
  http.post(`${urls.graphQL}/graphql`, async ({ request }) => {
    const missing = APP_HEADERS.filter((name) => !request.headers.get(name));
    if (missing.length) return badRequest(`missing headers: ${missing.join(', ')}`);
    if (!(request.headers.get('content-type') ?? '').startsWith('application/json')) {
      return badRequest('expected a JSON body');
    }
    const body = await readJson(request);
    const { query, variables, operationName } = (body ?? {}) as Record<string, unknown>;
    // Answers as a failed connection, not as a GraphQL error, and comes before the query is looked
    // at.
    if (takePcpFault(operationName)) return HttpResponse.error();
    if (typeof query !== 'string') return badRequest('query is required');
    // Variables may be left out, but an explicit null is refused; it needs its own test because
    // `typeof null` is 'object'.
    if (variables !== undefined && (variables === null || typeof variables !== 'object')) {
      return badRequest('variables must be an object');
    }

    // This check and the two after it go by the operation name and give the text of a fault or
    // nothing. The first fault found is the one answered, and no resolver has run by then.
    const allergyFault = medicationAllergyVariablesFault(operationName, variables, (id) =>
      Boolean(anyPatient(id)),
    );
    if (allergyFault) return badRequest(allergyFault);
    const logFault = patientLogVariablesFault(operationName, variables);
    if (logFault) return badRequest(logFault);
    const panelFault = labPanelVariablesFault(operationName, variables);
    if (panelFault) return badRequest(panelFault);

    // A missing or malformed header leaves the token undefined, and the request is not refused for
    // it: some fields, such as `practice`, also answer callers who are not signed in.
    const token = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
    const user = userOfToken(token);
    const visit = visitResolvers(user);
    const actionables = actionableResolvers(user);
    const pcp = pcpResolvers((id) => Boolean(anyPatient(id)));
    const patientLogs = patientLogResolvers(user);
    // Kept under its own name because `me` replaces `patient` for patient users, and the
    // replacement still calls this one.
    const ownPatient = actionables.patientUserFields.patient;
    // What only staff get on `me`; for anyone else the empty object adds nothing when spread. Log
    // insights wrap the primary-care lookup, so they are also added to patients found only in the
    // directory.
    const staffFields =
      user?.kind === 'staff'
        ? {
            ...pcp.providerUserFields,
            ...drugInfoFields,
            ...lookerProviderFields,
            entitiesByCodes: patientLogs.entitiesByCodes,
            patientsByIds: withLogInsights(
              withPrimaryCare((visit.meFields as { patientsByIds?: PatientsByIds }).patientsByIds),
              (id, mrn) => ({ ...patientLogs.staffPatientFields(id, mrn), ...labPanelFields(id) }),
            ),
          }
        : {};
    const document = checkedDocument(query);
    // The query is never executed in this case, so the answer carries errors and no data.
    if (Array.isArray(document)) return HttpResponse.json({ errors: document });
    // Graphql looks up the top-level fields of queries and mutations on this one root object, so
    // their names must not clash. Mutations spread in for staff alone are absent for other users
    // and do nothing.
    const result = await execute({
      schema,
      document: document as DocumentNode,
      variableValues: variables as Record<string, unknown> | undefined,
      operationName: typeof operationName === 'string' ? operationName : undefined,
      rootValue: {
        // A known sign-on code answers its member with a fresh token; any other code, nothing.
        samlSessionInfo: ({ input }: { input: { authCode: string } }) => {
          const row = table<InsurerSignOnRow>('insurerSignOns').get(input.authCode);
          if (!row) return null;
          // Takes the sign-on code out of the row, so the rest can be spread into the answer
          // without it.
          const { id: _code, userId, ...member } = row;
          return { userId, token: issueServerToken(userId), ...member };
        },
        // Later entries win, so the order matters: `staffFields` has to follow `visit.meFields`
        // for its wrapped `patientsByIds` to replace the plain one. `__typename` tells graphql
        // which type stands behind the `User` interface. Without a user the answer is null.
        me: () =>
          user && {
            __typename: user.kind === 'staff' ? 'ProviderUser' : 'PatientUser',
            id: user.id,
            email: user.email,
            ...visit.meFields,
            ...staffFields,
            ...actionables.patientUserFields,
            ...(user.kind === 'patient'
              ? {
                  entitiesByCodes: patientLogs.entitiesByCodes,
                  patient: (args: { id: string }) => {
                    // Log fields alone are enough for an answer: when the actionables know no such
                    // patient but logs exist, a bare record with the id carries them. With
                    // neither, the patient is null.
                    const logFields = patientLogs.patientFields(args.id);
                    const record =
                      ownPatient?.(args) ??
                      (Object.keys(logFields).length ? { __typename: 'Patient', id: args.id } : null);
                    return record && { ...record, ...logFields };
                  },
                }
              : {}),
            organizationsByIds: ({ ids }: { ids: string[] }) => {
              // Graphql catches the throw, sets this field to null and adds an error, while the
              // rest of the query is still answered.
              if (ids.includes(BROKEN_ORGANIZATION_ID)) throw new Error('Organizations could not be loaded');
              // An unknown id gives null, so each result keeps the position of its id.
              return ids.map((id) => table<OrganizationRow>('organizations').get(id) ?? null);
            },
            // Organizations whose name holds the query, for the inbox's organization filter.
            organizationSearch: ({ query }: { query?: string | null }) => {
              // A blank query leaves this empty, which the filter treats as no match: it finds no
              // organizations instead of all of them.
              const wanted = (query ?? '').trim().toLowerCase();
              const nodes = [...table<OrganizationRow>('organizations').values()].filter(
                (row) => wanted && row.name.toLowerCase().includes(wanted),
              );
              return { nodes, totalCount: nodes.length };
            },
          },
        // Signed-in users read a practice's regions for the provider search; anyone its
        // specialties' states.
        practice: (args: { id: string }) => {
          const staffPractice = visit.practice(args);
          const specialty = withSpecialtyFields(practiceSpecialty(args.id));
          const location = practiceLocation(args.id);
          // A signed-in user gets an object for any id, even when no staff practice is found; the
          // region is added only in this branch.
          if (user)
            return {
              id: args.id,
              ...(staffPractice ?? {}),
              region: pcpRegionOf(args.id),
              specialty,
              location,
            };
          // Signed out, a practice counts as known if the visit resolvers answer it or the table
          // has its row.
          if (!staffPractice && !table('practices').has(args.id)) return null;
          return { id: args.id, ...staffPractice, specialty, location };
        },
        carePractitionersByDoctorIds,
        // A patient's change goes through the account code with the user it belongs to; everyone
        // else's goes to the visit resolver.
        updatePatientInformation: (args: { input: Record<string, unknown> & { id: string } }) =>
          user?.kind === 'patient'
            ? updateOwnPatientInformation(user, args.input)
            : visit.updatePatientInformation(args),
        // The user is handed over at each call, because this function is imported ready-made and
        // not built for a user like the resolvers above.
        setBloodPressureCuffSize: (args: { input: { patientId: string; size: string } }) =>
          setBloodPressureCuffSize(user, args),
        updateAppointmentSpecialty: visit.updateAppointmentSpecialty,
        updateAppointmentResponsibleParty: visit.updateAppointmentResponsibleParty,
        removePatientFromOrganization: visit.removePatientFromOrganization,
        addApptStepSkip: visit.addApptStepSkip,
        completeActionable: actionables.completeActionable,
        ...(user?.kind === 'staff' ? pcp.mutations : {}),
        ...(user?.kind === 'staff' ? medicationAllergyMutations : {}),
        ...(user?.kind === 'staff' ? rpmMutations : {}),
        dismissActionable: actionables.dismissActionable,
        ...patientLogs.mutations,
        ...billingResolvers(user),
      },
    });
    // Errors thrown by resolvers are inside `result`, so the HTTP status is 200 even when some
    // fields failed.
    return HttpResponse.json(result);
  }),
];
