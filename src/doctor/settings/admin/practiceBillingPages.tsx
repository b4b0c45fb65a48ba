// The practice-billing dashboards the Settings tab opens. Their subsystem has not landed: these
// keep its pages' names and props and say they are not available yet.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '@/store/types';
import { StandInNotice } from '@/ui/StandInNotice';

export const BillingDashboardSpecialtyTypes = {
  allExceptCoronaVaccine: 'allExceptCoronaVaccine',
  coronaVaccineOnly: 'coronaVaccineOnly',
} as const;
export type BillingDashboardSpecialtyType =
  (typeof BillingDashboardSpecialtyTypes)[keyof typeof BillingDashboardSpecialtyTypes];

export interface BillingDashboardProps {
  dispatch: AppDispatch;
  loggedInDoctorId?: string;
  title: string;
  specialtyType: BillingDashboardSpecialtyType;
}

export function BillingDashboard(_props: BillingDashboardProps): ReactElement {
  return <StandInNotice testID="BillingDashboard" style={styles.page} />;
}

export function BatchPaymentDashboard(_props: {
  dispatch: AppDispatch;
  loggedInDoctorId?: string;
}): ReactElement {
  return <StandInNotice testID="BatchPaymentDashboard" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
