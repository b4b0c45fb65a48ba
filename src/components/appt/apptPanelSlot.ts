// The provider app lends the appointment page its appointment panel at start-up, so the patient
// app's build never carries the panel's code.
import type { ScreenComponent } from '@/core/navigation/Route';

let panel: ScreenComponent | undefined;

export function registerApptPanelScreen(screen: ScreenComponent): void {
  panel = screen;
}

/** The panel staff open from the page, once the provider app has lent it. */
export function apptPanelScreen(): ScreenComponent | undefined {
  return panel;
}
