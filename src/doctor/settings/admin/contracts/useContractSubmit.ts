// Sends a contract once per press and tells the outcome: the invoice, the server's refusal, or
// a plain failure. The press stays disabled while the contract is on its way.
import { useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import type { AppThunk } from '@/store/types';
import { CONTRACT_STILL_SENDING, ContractRefusedError } from '@/store/organizations/eventContractActions';
import { AlertView } from '@/ui/AlertView';

/**
 * Wraps a contract thunk in a sending state and turns its outcome into an alert. The caller
 * supplies the thunk, which lets different kinds of contract share the same handling, and uses the
 * returned boolean to decide what happens to the form.
 */
type Poster = (
  organizationId: string,
  body: unknown,
) => AppThunk<Promise<{ stripeId?: string } | null | typeof CONTRACT_STILL_SENDING>>;

/**
 * The invoice sentence is added only when the answer is an object; a null answer leaves it out.
 */
export function contractSuccessText(answer: { stripeId?: string } | null): string {
  const invoice =
    answer && typeof answer === 'object' ? `Invoice ${answer.stripeId} was created in Stripe.` : '';
  return `Successfully uploaded the contract. ${invoice}`;
}

export function useContractSubmit(post: Poster): {
  posting: boolean;
  submit(organizationId: string, body: unknown): Promise<boolean>;
} {
  const dispatch = useAppDispatch();
  const [posting, setPosting] = useState(false);
  // Resolves to true only after a successful upload. Failures are caught and resolve to false, so
  // the caller needs no error handling for them.
  const submit = async (organizationId: string, body: unknown): Promise<boolean> => {
    setPosting(true);
    try {
      const answer = await dispatch(post(organizationId, body));
      // This answer is neither success nor failure, so no alert is raised for it.
      if (answer === CONTRACT_STILL_SENDING) return false;
      AlertView.alert(contractSuccessText(answer));
      return true;
    } catch (failure) {
      // A refusal carries the server's own explanation, which is shown; other failures get a
      // general message.
      if (failure instanceof ContractRefusedError) AlertView.alert('Failure', failure.serverError);
      else AlertView.alert('Something went wrong.');
      return false;
    } finally {
      // Runs on every path, including the early returns, so the posting flag never stays set after
      // the answer.
      setPosting(false);
    }
  };
  return { posting, submit };
}
