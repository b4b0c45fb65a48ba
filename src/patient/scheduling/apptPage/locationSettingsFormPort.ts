import type { ComponentType } from 'react';

// The staff's location form lives with the provider app, which the patient app never bundles: the
// provider app hands it over when its signed-in screens load.

export interface LocationSettingsFormRouteProps {
  practiceId?: string;
  locationId: string;
}

let registered: ComponentType<LocationSettingsFormRouteProps> | undefined;

export function registerLocationSettingsForm(form: ComponentType<LocationSettingsFormRouteProps>): void {
  registered = form;
}

/** The provider app's location form, once registered. */
export function locationSettingsForm(): ComponentType<LocationSettingsFormRouteProps> | undefined {
  return registered;
}
