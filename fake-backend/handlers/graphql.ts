import { buildSchema, graphql } from 'graphql';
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
import { pcpRegionOf, pcpSearchTypeDefs } from './pcpSearch';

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
  }
  type Query {
    me: User
    samlSessionInfo(input: SamlSessionInfoInput!): SamlSessionInfo
    practice(id: ID!): Practice
  }
  ${slotTypeDefs}
  ${actionableTypeDefs}
`);

/** An organization id whose lookup fails, for tests of the error answer. */
export const BROKEN_ORGANIZATION_ID = 'org-broken';

const APP_HEADERS = ['velmorapptype', 'velmorappversion', 'velmorplatformtype'];

export const graphqlHandlers = [
  http.post(`${urls.graphQL}/graphql`, async ({ request }) => {
    const missing = APP_HEADERS.filter((name) => !request.headers.get(name));
    if (missing.length) return badRequest(`missing headers: ${missing.join(', ')}`);
    if (!(request.headers.get('content-type') ?? '').startsWith('application/json')) {
      return badRequest('expected a JSON body');
    }
    const body = await readJson(request);
    const { query, variables, operationName } = (body ?? {}) as Record<string, unknown>;
    if (typeof query !== 'string') return badRequest('query is required');
    if (variables !== undefined && (variables === null || typeof variables !== 'object')) {
      return badRequest('variables must be an object');
    }

    const token = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
    const user = userOfToken(token);
    const visit = visitResolvers(user);
    const actionables = actionableResolvers(user);
    const result = await graphql({
      schema,
      source: query,
      variableValues: variables as Record<string, unknown> | undefined,
      operationName: typeof operationName === 'string' ? operationName : undefined,
      rootValue: {
        // A known sign-on code answers its member with a fresh token; any other code, nothing.
        samlSessionInfo: ({ input }: { input: { authCode: string } }) => {
          const row = table<InsurerSignOnRow>('insurerSignOns').get(input.authCode);
          if (!row) return null;
          const { id: _code, userId, ...member } = row;
          return { userId, token: issueServerToken(userId), ...member };
        },
        me: () =>
          user && {
            __typename: user.kind === 'staff' ? 'ProviderUser' : 'PatientUser',
            id: user.id,
            email: user.email,
            ...visit.meFields,
            ...actionables.patientUserFields,
            organizationsByIds: ({ ids }: { ids: string[] }) => {
              if (ids.includes(BROKEN_ORGANIZATION_ID)) throw new Error('Organizations could not be loaded');
              return ids.map((id) => table<OrganizationRow>('organizations').get(id) ?? null);
            },
          },
        // Signed-in users read a practice's regions for the provider search; anyone its
        // specialties' states.
        practice: (args: { id: string }) => {
          const staffPractice = visit.practice(args);
          const specialty = practiceSpecialty(args.id);
          if (user) return { id: args.id, ...(staffPractice ?? {}), region: pcpRegionOf(args.id), specialty };
          if (!staffPractice && !table('practices').has(args.id)) return null;
          return { id: args.id, ...staffPractice, specialty };
        },
        carePractitionersByDoctorIds,
        updatePatientInformation: visit.updatePatientInformation,
        updateAppointmentSpecialty: visit.updateAppointmentSpecialty,
        updateAppointmentResponsibleParty: visit.updateAppointmentResponsibleParty,
        removePatientFromOrganization: visit.removePatientFromOrganization,
        addApptStepSkip: visit.addApptStepSkip,
        completeActionable: actionables.completeActionable,
        dismissActionable: actionables.dismissActionable,
      },
    });
    return HttpResponse.json(result);
  }),
];
