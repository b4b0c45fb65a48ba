/*
 * Gives the controller's parts one shared way to reach the store, the view state, navigation and
 * visit records. It keeps no copies: state is read at each access.
 */
import { configurizer } from '@/core/env/configurizer';
import { NavigationService, type Route } from '@/core/navigation';
import { api } from '@/services/api/api';
import type { Case } from '@/store/cases/caseTypes';
import type { Patient } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/store';

import type { AppHost, AppViewState, ShellCalls, StoreLike } from './appControllerTypes';
import { ignore } from './ignore';

/** What every part of the app controller works on: the store, the view state and the controller. */
export class ShellContext {
  constructor(
    readonly store: StoreLike,
    readonly host: AppHost,
    readonly app: ShellCalls,
  ) {}

  /**
   * Read afresh each time, so a value needed after a user switch must be saved beforehand.
   */
  get ui(): RootState['uiWithoutPhi'] {
    return this.store.getState().uiWithoutPhi;
  }

  get state(): AppViewState {
    return this.host.getState();
  }

  /**
   * A missing id and an unknown patient both give undefined, so callers can fall back to fetching.
   */
  patientInStore(patientId: string | undefined): Patient | undefined {
    return patientId ? this.store.getState().patients.patients[patientId] : undefined;
  }

  casesOnDevice(): Record<string, Case | undefined> {
    return this.store.getState().cases.cases;
  }

  reset(route: Route): void {
    NavigationService.reset2(route);
  }

  /**
   * Failures are swallowed, so a caller awaiting the visit still carries on.
   */
  visit(suffix: string): Promise<void> {
    return api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}${suffix}`).catch(ignore);
  }
}
