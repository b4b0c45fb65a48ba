import { useCallback, useEffect, useRef, useState } from 'react';

import { checkShipping, type ShippingVerdict } from '@/store/productOrders/shippingCheck';
import type { PatientAddress } from '@/store/patients/patientTypes';

export interface ShippingCheck {
  /** No check for the selected address has answered yet. */
  loading: boolean;
  canShip: boolean;
  shippingError?: string;
  /** The check itself failed (not a refusal of the address); `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/**
 * Checks the selected address whenever it changes. Only the answer for the address selected
 * now is kept: a slower answer for an earlier choice is dropped.
 */
export function useShippingCheck(
  patientId: string,
  address: PatientAddress | undefined,
  availableStates: readonly string[] | undefined,
): ShippingCheck {
  const [held, setHeld] = useState<{ ticket: number; verdict: ShippingVerdict } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const [ticket, setTicket] = useState(0);

  useEffect(() => {
    if (!address) return;
    const asked = ++latest.current;
    setTicket(asked);
    void checkShipping(patientId, address.address, availableStates).then((verdict) => {
      if (asked === latest.current) setHeld({ ticket: asked, verdict });
    });
  }, [patientId, address, availableStates, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // An answer counts only for the check asked last.
  const verdict = address && held?.ticket === ticket ? held.verdict : undefined;
  const answered = verdict?.kind === 'answered' ? verdict : undefined;
  return {
    loading: !answered,
    canShip: answered?.canShip ?? false,
    shippingError: answered?.shippingError,
    failed: verdict?.kind === 'failed',
    retry,
  };
}
