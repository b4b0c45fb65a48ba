/*
 * Sends a barcode through the store and calls next() only on an answer of exactly true; with
 * another answer the step stays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { submitKitBarcode } from '@/store/productOrders/kitLinking';

/** Verifies a barcode for the patient and goes on when the server accepts it. */
export function useSubmitBarcode(
  patientId: string,
  next: () => unknown,
): { verifying: boolean; submitBarcode: (barcode: string) => Promise<void> } {
  const dispatch = useAppDispatch();
  const [verifying, setVerifying] = useState(false);
  // A ref, so the async code below sees the value at the time the answer arrives, and sets no
  // state after an unmount.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const submitBarcode = useCallback(
    async (barcode: string): Promise<void> => {
      setVerifying(true);
      const accepted = await dispatch(submitKitBarcode(patientId, barcode));
      if (mounted.current) setVerifying(false);
      if (accepted === true) await next();
    },
    [dispatch, patientId, next],
  );
  return { verifying, submitBarcode };
}
