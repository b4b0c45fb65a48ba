/*
 * Places the patient's page beside the appointment panel when the window is wide enough, and draws
 * nothing otherwise. The width test is exported on its own, so it can be used without rendering.
 */
import { memo, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { isBigWidth } from '@/ui/metrics/screenSize';

import { apptPanelStyles } from './apptPanelStyles';

export interface PatientPagePanelProps {
  patientId: string;
  loggedInDoctorId: string;
  navigation: RouteNavigation;
  analyticsFlowId?: string;
  hideVideoCall?: boolean;
}

/** Wider than 500 points, or rendered on the server. */
export const shouldShowPatientPage = (width: number, server?: boolean): boolean => isBigWidth(width, server);

/** The patient's page to the right of the panel, on screens wider than 500 points. */
function PatientPagePanelView(props: PatientPagePanelProps): ReactElement | null {
  // The hook renders again when the window is resized. Narrowing past the limit unmounts the
  // patient's page together with its local state; widening mounts a fresh one.
  const { width } = useWindowDimensions();
  if (!shouldShowPatientPage(width)) return null;
  return (
    <View style={apptPanelStyles.patientPageContainer} testID="patientPagePanel">
      <PatientPage
        navigation={props.navigation}
        patientId={props.patientId}
        _loggedInDoctorId={props.loggedInDoctorId}
        analyticsFlowId={props.analyticsFlowId}
        hidePrev
        hideVideoCall={props.hideVideoCall}
      />
    </View>
  );
}
/**
 * Memoised so that a render of the parent with unchanged props does not redraw the whole patient
 * page.
 */
export const PatientPagePanel = memo(PatientPagePanelView);
