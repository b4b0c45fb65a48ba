// The store registers itself here when it is made, so that modules the store's
// slices import (the REST client, `getAppType`) can read it without an import cycle.
export interface RegisteredState {
  uiWithoutPhi?: { isKioskMode?: boolean };
}

let readState: (() => RegisteredState) | undefined;

export function registerStateReader(reader: (() => RegisteredState) | undefined): void {
  readState = reader;
}

export function getRegisteredState(): RegisteredState | undefined {
  return readState?.();
}
