import type { LinkPage, ScreenComponent } from '@/app/navigation';

/** The screens only one of the two apps opens; the other app's are absent. */
export interface AppScreens {
  PatientHome?: ScreenComponent;
  OnboardingFlow?: ScreenComponent;
  DoctorHome?: ScreenComponent;
  /** The landing pages, by the link paths they answer. */
  landingPages: readonly LinkPage[];
}

/** A screen of this app; asking for the other app's is a fault. */
export function screenOfApp<T>(screen: T | undefined, name: string): T {
  if (screen === undefined) throw new Error(`${name} is not part of this app`);
  return screen;
}
