// The protected-data form's container: a provider off the patient's care team gives a reason
// and a note before a protected case opens. The server grants the access and records it.
import { memo, type ReactElement, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { reportProtectedCaseFailure } from '@/store/protectedData/protectedDataActions';

import { NON_ASSIGNED_PROVIDER_FAILURE, VIEW_CASE_BUTTON_TEXT } from './protectedCaseTexts';
import { ProtectedDataModal } from './ProtectedDataModal';

export interface ProtectedCaseProps {
  navigation: Pick<RouteNavigation, 'pop2' | 'push2'>;
  caseId: string;
  onSubmit(caseId: string, reason: string, note?: string): Promise<unknown>;
  route(caseId: string): Route;
}

export const ProtectedCase = memo(function ProtectedCase({
  navigation,
  caseId,
  onSubmit,
  route,
}: ProtectedCaseProps): ReactElement {
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(false);
  const submitting = useRef(false);
  const view = async (reason: string, note: string): Promise<void> => {
    // One press asks once, armed before the request starts.
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      await onSubmit(caseId, reason, note || undefined);
    } catch (failure) {
      // Without a granted token the case stays closed; the report carries no address.
      reportProtectedCaseFailure(failure, caseId, false);
      setError(i18n.t(NON_ASSIGNED_PROVIDER_FAILURE));
      return;
    } finally {
      submitting.current = false;
      setLoading(false);
    }
    navigation.pop2();
    navigation.push2(route(caseId));
  };
  return (
    <ProtectedDataModal
      handleCancel={() => navigation.pop2()}
      handleView={view}
      error={error}
      loading={loading}
      confirmButtonCta={i18n.t(VIEW_CASE_BUTTON_TEXT)}
    />
  );
});
