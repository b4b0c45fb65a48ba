import { hasPasswordResetCode } from './passwordResetCodeFromUrl';
import { browserHistory } from '@/platform/browserHistory';

/**
 * The address without its password-reset code: a reset path becomes the app's root and a
 * fragment holding a code is dropped. Nothing when the address holds no code.
 */
export function addressWithoutResetCode(address: string): string | undefined {
  const hashAt = address.indexOf('#');
  const main = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const inMain = hasPasswordResetCode(main);
  const inFragment = hasPasswordResetCode(fragment);
  if (!inMain && !inFragment) return undefined;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(main)?.[0] ?? '';
  return `${inMain ? `${origin}/` : main}${inFragment ? '' : fragment}`;
}

/**
 * Replaces the tab's current history entry by its address without a reset code, so that
 * no entry keeps the code; answers the address as it was, code included, for the app to act on.
 * It must run before anything copies the entry (the provider app's back-button guard pushes one).
 */
export function dropResetCodeFromHistory(): string | undefined {
  const address = browserHistory.currentAddress();
  if (address === undefined) return undefined;
  const clean = addressWithoutResetCode(address);
  if (clean !== undefined) browserHistory.replaceCurrentAddress(clean);
  return address;
}
