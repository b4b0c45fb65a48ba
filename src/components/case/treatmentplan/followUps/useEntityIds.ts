import { useEffect, useState } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchEntityMacrosByTxMacroId } from '@/store/schemas/entityMacros';

import type { InPersonFollowUp } from './followUpTypes';

const none: string[] = [];

/** The entities ordered in a follow-up's future care plan, loaded whenever another order is given. */
export function useEntityIds(order: Pick<InPersonFollowUp, 'txMacroId'> | null | undefined): string[] {
  const [entityIds, setEntityIds] = useState<string[]>(none);
  useEffect(() => {
    let current = true;
    fetchEntityMacrosByTxMacroId(order?.txMacroId).then(
      (macros) => {
        if (!current) return;
        setEntityIds(macros.map((macro) => macro.entityId).filter((id): id is string => Boolean(id)));
      },
      // A failed load keeps the list it had.
      (error: unknown) => {
        if (current) logToBugsnag('Unable to load the orders of a future care plan', { error });
      },
    );
    return () => {
      current = false;
    };
  }, [order]);
  return entityIds;
}
