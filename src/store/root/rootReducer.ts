import {
  combineReducers,
  type Reducer,
  type StateFromReducersMapObject,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { apptFlow } from '../apptFlow/apptFlowReducer';
import { doctors } from '../doctors/doctorsReducer';
import { experiments } from '../experiments/experimentsReducer';
import { featureFlags } from '../featureFlags/featureFlagsReducer';
import { flags } from '../featureFlags/flagsReducer';
import { form } from '../form/formReducer';
import { practices } from '../practices/practicesReducer';
import { specialties } from '../specialties/specialtiesReducer';
import { tempLogin } from '../tempLogin/tempLoginReducer';
import { uiWithPhi } from '../uiWithPhi/uiWithPhiReducer';
import { uiWithoutPhi } from '../uiWithoutPhi/uiWithoutPhiReducer';
import { notifications } from '../notifications/notificationsReducer';
import { websockets } from '../notifications/websocketsReducer';
import { organizations } from '../organizations/organizationsReducer';
import { patients } from '../patients/patientsReducer';
import { protectedDataTokens } from '../protectedData/protectedDataTokensReducer';
import { patientHomeCards } from '../homeCards/homeCardsSlice';
import { isBatchAction, RESET_STORE } from './rootActionTypes';
import type { SignedInReducers } from './signedInReducers';

// The slices that the log-in page and the shell read or fill before the signed-in screens load
// (the provider frame's notification counts, the records the shell's log-in saves), one key
// each. The rest come with the signed-in screens' code (signedInReducers.ts).
const startReducers = {
  notifications,
  websockets,
  organizations,
  patients,
  protectedDataTokens,
  patientHomeCards,
  apptFlow,
  doctors,
  practices,
  specialties,
  experiments,
  featureFlags,
  flags,
  uiWithoutPhi,
  uiWithPhi,
  tempLogin,
  form,
};

type StartState = StateFromReducersMapObject<typeof startReducers>;
type SignedInState = StateFromReducersMapObject<SignedInReducers>;

export type RootState = StartState & SignedInState;

/**
 * The slices combined, plus the two root actions: a batch applies its actions in order in
 * one pass, and a reset gives every slice its default state (the UI slice keeps what it
 * keeps across a reset).
 */
export interface RootReducer {
  (state: RootState | undefined, action: UnknownAction): RootState;
  /**
   * Adds the signed-in slices, once. Their state is what the actions since the start (or the
   * last reset) make of it, as if they had been there all along; it shows from the next action.
   */
  addSignedInSlices(reducers: SignedInReducers): void;
  hasSignedInSlices(): boolean;
}

/** Each store's root reducer; with `signedIn`, every slice is there from the start. */
export function createRootReducer(signedIn?: SignedInReducers): RootReducer {
  let combined = combineReducers(startReducers) as unknown as Reducer<RootState>;
  let added: Reducer<SignedInState> | undefined;
  // What the signed-in slices have yet to see, until they come.
  let held: UnknownAction[] | undefined = [];
  let catchingUp = false;

  function apply(state: RootState | undefined, action: UnknownAction): RootState {
    if (isBatchAction(action)) {
      return action.actions.reduce<RootState>(
        (next, listed) => apply(next, listed as UnknownAction),
        state ?? combined(undefined, action),
      );
    }
    if (action.type === RESET_STORE) {
      return combined(state ? ({ uiWithoutPhi: state.uiWithoutPhi } as RootState) : undefined, action);
    }
    return combined(state, action);
  }

  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    if (catchingUp && added && held) {
      const caughtUp = held.reduce<SignedInState | undefined>(
        (slices, past) => replay(added as Reducer<SignedInState>, slices, past),
        undefined,
      );
      if (state && caughtUp) state = { ...state, ...caughtUp };
      held = undefined;
      catchingUp = false;
    }
    // A reset empties the signed-in slices too: what came before it no longer counts.
    if (held && action.type === RESET_STORE) held = [action];
    else held?.push(action);
    return apply(state, action);
  };

  const root: RootReducer = Object.assign(reducer, {
    addSignedInSlices(reducers: SignedInReducers): void {
      if (added) return;
      added = combineReducers(reducers) as unknown as Reducer<SignedInState>;
      combined = combineReducers({ ...startReducers, ...reducers }) as unknown as Reducer<RootState>;
      catchingUp = true;
    },
    hasSignedInSlices: () => added !== undefined,
  });
  if (signedIn) {
    root.addSignedInSlices(signedIn);
    held = undefined;
    catchingUp = false;
  }
  return root;
}

/** One past action applied to the signed-in slices alone, as `apply` applies it to them all. */
function replay(
  reducer: Reducer<SignedInState>,
  state: SignedInState | undefined,
  action: UnknownAction,
): SignedInState {
  if (isBatchAction(action)) {
    return action.actions.reduce<SignedInState>(
      (next, listed) => replay(reducer, next, listed as UnknownAction),
      state ?? reducer(undefined, action),
    );
  }
  return reducer(action.type === RESET_STORE ? undefined : state, action);
}
