/*
 * Changes whose data the app shows, then rebuilds the signed-in screens for that person. In the
 * provider app a picker message leads either to a new log-in or to another practice's user already
 * signed in here, with a fallback to the previous user when the switch fails. In the patient app,
 * a practice can be linked from the patient's memberships, and a case can be opened after moving
 * to the family member it belongs to. User switches keep one order: empty the store, save the user
 * id, restore the tokens, then run the log-in steps.
 */
import { appScreens } from '@/app/appScreens';
import { i18n } from '@/core/i18n/i18n';
import { NavigationService } from '@/core/navigation';
import { backTo } from '@/core/navigation/navigationActions';
import {
  PRACTICE_SWITCH_FAILED_TEXT,
  PracticePickerMessageTypes,
  type PracticePickerMessage,
} from '@/core/navigation/practicePickerMessages';
import { CasePageScreen } from '@/components/case/caseRoute';
import { api } from '@/services/api/api';
import { getTokens } from '@/services/tokens/tokenStorage';
import { wait } from '@/services/wait';
import { fetchCase } from '@/store/cases/caseActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { resetStore } from '@/store/root/resetStore';
import { saveCurrentUserId, saveDeeplinkParams, saveLinkedPracticeId } from '@/store/uiWithoutPhi/uiActions';
import { AlertView } from '@/ui/AlertView';

import { PracticeSelectorModalScreen } from '../shellScreens';
import { ignore } from './ignore';
import type { ShellContext } from './ShellContext';

/** Switching who the app acts for: another practice's signed-in user, or the family member a case is for. */
export class PracticeSwitch {
  constructor(private readonly ctx: ShellContext) {}

  /** Resolves once the patient picked one of their memberships' practices and it is linked. */
  showPatientPracticeSelector = (patient: Patient): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      NavigationService.pushVertically({
        component: PracticeSelectorModalScreen,
        passProps: {
          practiceIds: (patient.memberships ?? []).map((membership) => membership.practiceId),
          // The picker closes only after the practice is saved. If saving fails, the promise
          // rejects and the picker stays open; until a choice is made, the promise stays pending.
          onSelect: async (practiceId: string) => {
            try {
              await this.ctx.store.dispatch(saveLinkedPracticeId(practiceId));
              NavigationService.pop2();
              resolve();
            } catch (error) {
              reject(error);
            }
          },
        },
      });
    });

  handlePracticePicker = (message: PracticePickerMessage): Promise<void> => {
    // Closes the picker first, so that whatever the message opens is not stacked on top of it.
    NavigationService.pop2();
    return this.handlePracticePickerMessage(message);
  };

  /** Signs into a practice of the provider app; only a practice whose user holds a token here. */
  async handlePracticePickerMessage({ type, payload }: PracticePickerMessage): Promise<void> {
    if (type === PracticePickerMessageTypes.signIntoNew) {
      // The log-in route is optional per app; where none is offered, nothing happens. The current
      // user stays as is until onLogin runs.
      const route = appScreens().getNewPracticeLoginRoute?.(this.ctx.app.signingIn.onLogin);
      if (route) NavigationService.pushVertically(route);
      return;
    }
    if (type !== PracticePickerMessageTypes.signInto || typeof payload !== 'string') return;
    const practices = this.ctx.ui.loggedInPracticeIds;
    // Only the map's own keys count, so a payload such as 'toString' cannot match an inherited
    // property.
    const userId = Object.prototype.hasOwnProperty.call(practices, payload) ? practices[payload] : undefined;
    if (typeof userId !== 'string') return;
    // Taken before the switch, because saveCurrentUserId changes what ui.userId returns and
    // recovery needs the old value.
    const previousUserId = this.ctx.ui.userId;
    try {
      // Checked before the store is emptied: a user without a token here leaves the current
      // session untouched.
      if (!(await getTokens())[userId]) return;
      const { dispatch } = this.ctx.store;
      await dispatch(resetStore());
      await dispatch(saveCurrentUserId(userId));
      await api.restoreTokens();
      await this.ctx.app.signingIn.onLogin();
    } catch {
      await this.recoverFromFailedSwitch(previousUserId);
    }
  }

  /** After a failed practice switch: the previous user again, else signed out; the provider is told. */
  private async recoverFromFailedSwitch(previousUserId: string | undefined): Promise<void> {
    AlertView.alert(i18n.t(PRACTICE_SWITCH_FAILED_TEXT));
    try {
      // Throwing leads into the catch below, so a missing previous user and a failed return to one
      // both end in the same log-out.
      if (!previousUserId) throw new Error('No previous user');
      await this.ctx.store.dispatch(resetStore());
      await this.ctx.store.dispatch(saveCurrentUserId(previousUserId));
      await api.restoreTokens();
      await this.ctx.app.signingIn.onLogin();
    } catch {
      await this.ctx.app.signingOut.logOut().catch(ignore);
    }
  }

  /** Opens a case in the patient app, acting first for the case's patient when that is a family member. */
  resetToCase = async (caseId: string): Promise<void> => {
    const { dispatch } = this.ctx.store;
    // Prefers records the store already holds and fetches only what is absent; the case must come
    // first because it names the patient.
    const caseRecord = this.ctx.casesOnDevice()[caseId] ?? (await dispatch(fetchCase(caseId)));
    const patient =
      this.ctx.patientInStore(caseRecord.patientId) ?? (await dispatch(fetchPatient(caseRecord.patientId)));
    if (patient.id === this.ctx.state.loggedInPatientId) {
      // Already acting for the right patient: goes back to the first route of the stack, then
      // pauses before pushing the case, so the two navigations do not run at the same moment.
      const first = NavigationService.getState().nav?.routes[0];
      if (first) NavigationService.dispatch(backTo(first.key));
      await wait(300);
      NavigationService.pushVertically({ component: CasePageScreen, passProps: { caseId } });
      return;
    }
    await this.ctx.app.signingIn.resetToLoggedInRouteStack(patient);
    // The case is not pushed here. Its id is left in the store as an openCase deeplink, written
    // only after the stack has been reset for the other patient.
    await dispatch(saveDeeplinkParams({ action: 'openCase', caseId }));
  };
}
