/*
 * Connects the shared history page to the store and wraps it as a route. The screen supplies the
 * dispatch function and the signed-in provider's id, so callers need only name the patient.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { HxPage, type HxPractice } from '@/forms/history';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface PatientHxScreenProps {
  navigation: RouteNavigation;
  patientId: string;
  linkedPractice?: HxPractice | null;
  /**
   * The route built below does not pass this, so it is undefined there unless the presenter adds
   * it.
   */
  afterSave?: () => void;
}

/** A patient's medical history as the signed-in provider sees and edits it. */
export function PatientHxScreen({
  navigation,
  patientId,
  linkedPractice,
  afterSave,
}: PatientHxScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  return (
    <HxPage
      patientId={patientId}
      dispatch={dispatch}
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      linkedPractice={linkedPractice}
      title={i18n.t('Medical History')}
      afterSave={afterSave}
    />
  );
}

/**
 * navigation is required by the screen but is not among passProps, so whatever presents the route
 * has to supply it.
 */
export function patientHxRoute(patientId: string, linkedPractice?: HxPractice | null): Route {
  return {
    component: PatientHxScreen,
    passProps: { patientId, linkedPractice },
    passNavProps: { hide: true },
  };
}
