/*
 * Reads one patient's coverage from the fake back end by several routes: the coverage bundle, the
 * bill's own coverage and the visit's responsible party over GraphQL, with the check-in step built
 * from the bundle. The routes are compared by coverage id, so endpoints that drift apart fail
 * here.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';

import {
  AppointmentResponsiblePartyDocument,
  type ResponsiblePartyAnswer,
} from '@/components/case/responsibleParty';
import { api } from '@/services/api/api';
import { runQuery } from '@/services/graphql/useGraphQL';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { setTokens } from '@/services/tokens/tokenStorage';
import type { InsuranceCoverageBundle } from '@/store/insurance/insuranceActions';

import { insuranceStep } from '../generalSteps';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

test("Grace Hopper's coverage is one record: her bill's, her header's, her check-in's and her visit's party", async () => {
  const bundle = await api.get<InsuranceCoverageBundle>('/patients/pat-1/insuranceCoverageBundle');
  const billCoverage = await api.get<{ id: string; relationship: string; active: boolean }>(
    '/bills/bill-review-ins/insuranceCoverage',
  );
  expect(billCoverage).toMatchObject({ relationship: 'Self', active: true });
  expect(bundle.primary?.id).toBe(billCoverage.id);
  expect(insuranceStep(bundle.primary).rightText).toBe('Blue Cross Blue Shield Massachusetts');

  const answer = await runQuery<ResponsiblePartyAnswer>(AppointmentResponsiblePartyDocument, {
    appointmentId: 'north-appt-grace',
  });
  // A gap anywhere in this chain leaves party undefined, and the match below then fails.
  const party = narrowToProviderUser(answer)?.me?.appointmentsByIds?.[0]?.responsibleParty;
  expect(party).toMatchObject({
    responsiblePartyType: 'Insurance',
    primaryInsurance: { id: billCoverage.id },
  });
});

// Self pay is only the text for a missing primary coverage; the step still counts as open.
test('a patient without a primary coverage reads as self pay at check-in, as on the header', () => {
  expect(insuranceStep(undefined)).toMatchObject({ rightText: 'Self pay', completed: false });
});
