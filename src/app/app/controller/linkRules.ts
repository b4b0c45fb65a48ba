import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';

/** What a link's saved parameters ask for: a password page, or an address in the app to open. */
export type DeeplinkTarget = { kind: 'setPassword'; code?: string } | { kind: 'open'; url: string };

/** Only secure addresses given by the server are opened. */
export function isHttpsUrl(url: unknown): url is string {
  // React Native's URL does not parse, so the scheme and host are read by pattern.
  return typeof url === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}

/**
 * The target of a link's parameters; undefined when they ask for nothing. A path opens under the
 * app's own link prefix, so a link cannot name another scheme or host.
 */
export function deeplinkTarget(params: DeeplinkParams, deeplinkPrefix: string): DeeplinkTarget | undefined {
  if (params.action === 'setNewStaffPassword' || params.action === 'setNewPatientPassword') {
    return { kind: 'setPassword', code: params.code || undefined };
  }
  const path = params.$deeplink_path;
  return path ? { kind: 'open', url: `${deeplinkPrefix}${path.replace(/^\/+/, '')}` } : undefined;
}
