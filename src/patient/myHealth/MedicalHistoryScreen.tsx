/*
 * Wraps the shared history page for use as a screen: it supplies the store's dispatch and a
 * translated title, and hands the remaining props on unchanged. The route builder packs the same
 * patient and practice as props and hides the navigator's bar, since the page is given a title of
 * its own.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { HxPage, type HxPractice } from '@/forms/history';
import { useAppDispatch } from '@/store/hooks';

export interface MedicalHistoryScreenProps {
  navigation: RouteNavigation;
  patientId: string;
  linkedPractice?: HxPractice | null;
}

/** My Health's "Medical History": the history page with its own bar. */
export function MedicalHistoryScreen({
  navigation,
  patientId,
  linkedPractice,
}: MedicalHistoryScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  return (
    <HxPage
      patientId={patientId}
      dispatch={dispatch}
      navigation={navigation}
      linkedPractice={linkedPractice}
      title={i18n.t('Medical History')}
    />
  );
}

export function medicalHistoryRoute(patientId: string, linkedPractice?: HxPractice | null): Route {
  return {
    component: MedicalHistoryScreen,
    passProps: { patientId, linkedPractice },
    passNavProps: { hide: true },
  };
}
