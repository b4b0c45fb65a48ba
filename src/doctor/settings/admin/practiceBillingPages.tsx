// The batch payments page the Settings tab opens. Not built yet: it keeps its page's name and
// props and says it is not available yet.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '@/store/types';
import { StandInNotice } from '@/ui/StandInNotice';

export function BatchPaymentDashboard(_props: {
  dispatch: AppDispatch;
  loggedInDoctorId?: string;
}): ReactElement {
  return <StandInNotice testID="BatchPaymentDashboard" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
