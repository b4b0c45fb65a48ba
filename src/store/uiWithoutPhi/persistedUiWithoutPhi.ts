import type { DeeplinkParams, UiWithoutPhiState } from './uiWithoutPhiTypes';

const secretParams = new Set(['code', 'authCode', 'stripeOauthCode', 'jwt']);
// Link paths whose own segments or query carry a credential.
const credentialPaths = /^\/?(temp-logins|saml-login)\b/;

function isSecretName(name: string): boolean {
  return secretParams.has(name) || /token/i.test(name);
}

function decodeName(pair: string): string {
  const name = pair.split('=')[0] ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function pathCarriesSecret(path: string): boolean {
  if (credentialPaths.test(path)) return true;
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
  return query.split('&').map(decodeName).some(isSecretName);
}

/** True when the link parameters hold a one-time code or token. */
export function deeplinkParamsCarrySecret(params: DeeplinkParams): boolean {
  return Object.entries(params).some(
    ([name, value]) =>
      isSecretName(name) ||
      (name === '$deeplink_path' && typeof value === 'string' && pathCarriesSecret(value)),
  );
}

/**
 * The slice as it may rest on the device: without the store-ready flag (true only once read
 * back), the patient navigator's loaded flag (raised anew by each start's My Health tab), the last incoming URL, the pending-save entries, and link parameters that carry a secret. A link that held a
 * secret is dropped whole, since its action cannot run without it.
 */
export function toPersistedUiWithoutPhi(slice: Partial<UiWithoutPhiState>): Partial<UiWithoutPhiState> {
  if (!slice || typeof slice !== 'object') return {};
  // Unsaved-form entries belong to screens of this run; one left by a killed app is dropped.
  const {
    storeReady: _ready,
    lastIncomingUrl: _url,
    pendingSaveAction: _pending,
    patientNavigatorLoaded: _navigatorLoaded,
    // A patient's campaign standing is fetched afresh for each booking.
    apptCampaignEligibility: _campaign,
    deeplinkParams,
    ...rest
  } = slice;
  const keepLink =
    deeplinkParams !== null &&
    typeof deeplinkParams === 'object' &&
    !deeplinkParamsCarrySecret(deeplinkParams);
  return keepLink ? { ...rest, deeplinkParams } : rest;
}
