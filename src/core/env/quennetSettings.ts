import type { Mode } from './kinds';

/**
 * The public site that opens a shared vaccination record, per mode, before "/quennet/{token}".
 * A build may name its own with EXPO_PUBLIC_QUENNET_PUBLIC_URL.
 */
const QUENNET_PUBLIC_BASES: Record<Mode, string> = {
  dev: 'https://quennet-staging.velmorhealth.com',
  staging: 'https://quennet-staging.velmorhealth.com',
  prod: 'https://quennet.velmorhealth.com',
};

export function quennetPublicBase(mode: Mode): string {
  return (process.env.EXPO_PUBLIC_QUENNET_PUBLIC_URL || QUENNET_PUBLIC_BASES[mode]).replace(/\/+$/, '');
}
