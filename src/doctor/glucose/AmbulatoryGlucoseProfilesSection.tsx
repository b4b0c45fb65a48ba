/*
 * Provides a higher-order component that calls the profile hook with the patient, window and range
 * from the props and hands the result to the wrapped component. Call it at module level: each call
 * creates a new component type, and calling it during a render would remount the section.
 */
import type { ComponentType, ReactElement } from 'react';

import type { VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

import {
  type AmbulatoryGlucoseProfilesState,
  useAmbulatoryGlucoseProfiles,
} from './ambulatoryGlucoseProfiles';

export interface AgpWindowProps {
  patientId: string;
  startDate: string;
  endDate: string;
  statisticsRange: VitalsToggleKey;
}

/** Wraps a section so it gets the window's hourly percentiles and statistics as props. */
export function withFetchAmbulatoryGlucoseProfiles<P extends AgpWindowProps>(
  Component: ComponentType<P & AmbulatoryGlucoseProfilesState>,
): ComponentType<P> {
  function WithAmbulatoryGlucoseProfiles(props: P): ReactElement {
    const loaded = useAmbulatoryGlucoseProfiles(
      props.patientId,
      props.startDate,
      props.endDate,
      props.statisticsRange,
    );
    // The loaded state is spread last, so it wins over a prop of the same name.
    return <Component {...props} {...loaded} />;
  }
  WithAmbulatoryGlucoseProfiles.displayName = `AmbulatoryGlucoseProfilesSection(${Component.displayName ?? Component.name})`;
  return WithAmbulatoryGlucoseProfiles;
}

export const AmbulatoryGlucoseProfilesSection = withFetchAmbulatoryGlucoseProfiles;
