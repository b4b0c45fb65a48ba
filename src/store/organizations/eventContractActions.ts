// An enterprise event contract goes to the server, which creates its invoice in Stripe.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { apiStatusCodes } from '@/services/apiStatusCodes';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

export class ContractRefusedError extends Error {
  constructor(readonly serverError: string) {
    super(serverError);
    this.name = 'ContractRefusedError';
  }
}

const presses = oneAtATime();
export const CONTRACT_STILL_SENDING = 'stillSending';

type ContractAnswer = { stripeId?: string } | null;

function postContract(
  organizationId: string,
  kind: 'eventContract' | 'contract',
  body: unknown,
): Promise<ContractAnswer | typeof CONTRACT_STILL_SENDING> {
  return presses.run(kind, CONTRACT_STILL_SENDING, async () => {
    try {
      const response = await api.post(`/organizations/${pathSegment(organizationId)}/${kind}`, body);
      return (await response.json()) as ContractAnswer;
    } catch (failure) {
      const response = failure as { status?: number; json?: () => Promise<unknown> };
      if (response?.status === apiStatusCodes.CONTRACT_FAILED && typeof response.json === 'function') {
        const answer = (await response.json().catch(() => null)) as { error?: unknown } | null;
        throw new ContractRefusedError(typeof answer?.error === 'string' ? answer.error : '');
      }
      throw failure;
    }
  });
}

/**
 * Posts the contract once per press; resolves with the invoice's Stripe id (or null), rejects with
 * `ContractRefusedError` on the server's refusal and with the failure otherwise.
 */
export function postEventContract(
  organizationId: string,
  body: unknown,
): AppThunk<Promise<ContractAnswer | typeof CONTRACT_STILL_SENDING>> {
  return async () => postContract(organizationId, 'eventContract', body);
}

/** A contract of products from a start date; answers and refusals as an event contract's. */
export function postProductContract(
  organizationId: string,
  body: unknown,
): AppThunk<Promise<ContractAnswer | typeof CONTRACT_STILL_SENDING>> {
  return async () => postContract(organizationId, 'contract', body);
}
