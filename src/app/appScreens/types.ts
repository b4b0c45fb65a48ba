import type { LinkPage, Route, ScreenComponent } from '@/core/navigation';
import type { NavigatorWithDoctorAppNav } from '@/doctor/home/nav/DoctorAppFrame';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppThunk } from '@/store/types';

import type { ScreenPathRules } from '../links/screenPaths';

/** The screens only one of the two apps opens; the other app's are absent. */
export interface AppScreens {
  PatientHome?: ScreenComponent;
  OnboardingFlow?: ScreenComponent;
  DoctorHome?: ScreenComponent;
  /** The provider app's log-in modal for signing into one more practice. */
  getNewPracticeLoginRoute?: (onSubmit: () => Promise<void>) => Route;
  /** The provider app's frame around the root navigator. */
  NavigatorWithDoctorAppNav?: typeof NavigatorWithDoctorAppNav;
  /**
   * The provider app's start on the day its home opens on, made while the home itself loads;
   * the schedule takes the load over.
   */
  prefetchHomeDay?: () => Promise<(doctor: Pick<Doctor, 'id'>) => AppThunk<Promise<void>>>;
  /** Lends the shared screens what this app alone has; called once at start-up. */
  registerNeighbours?: () => void;
  /** The landing pages, by the link paths they answer. */
  landingPages: readonly LinkPage[];
  /** The screens whose address the web build shows, by route name. */
  screenPaths: ScreenPathRules;
}

/** A screen of this app; asking for the other app's is a fault. */
export function screenOfApp<T>(screen: T | undefined, name: string): T {
  if (screen === undefined) throw new Error(`${name} is not part of this app`);
  return screen;
}
