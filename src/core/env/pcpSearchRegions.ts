// The regions the primary-care-provider search covers, with the point of each that decides
// which region is nearest the patient. A build setting: EXPO_PUBLIC_PCP_SEARCH_REGIONS holds
// the JSON list for the build's mode; the dev mode has the fake back end's regions.
import { readBuildSettings } from './buildSettings';
import type { Mode } from './kinds';

export interface PcpSearchRegion {
  slug: string;
  name: string;
  latitude?: number;
  longitude?: number;
}

export const devPcpSearchRegions: readonly PcpSearchRegion[] = [
  { slug: 'springfield-il', name: 'Springfield, IL', latitude: 39.7817, longitude: -89.6501 },
  { slug: 'peoria-il', name: 'Peoria, IL', latitude: 40.6936, longitude: -89.589 },
  { slug: 'san-francisco-bay-area', name: 'San Francisco Bay Area', latitude: 37.7749, longitude: -122.4194 },
];

const isRegion = (value: unknown): value is PcpSearchRegion => {
  const region = value as Partial<PcpSearchRegion> | null;
  return (
    typeof region === 'object' &&
    region !== null &&
    typeof region.slug === 'string' &&
    typeof region.name === 'string' &&
    ['latitude', 'longitude'].every(
      (key) => !(key in region) || typeof region[key as 'latitude' | 'longitude'] === 'number',
    )
  );
};

/** The mode's regions, or the setting's list; a malformed setting fails the start. */
export function makePcpSearchRegions(mode: Mode, json: string | undefined): readonly PcpSearchRegion[] {
  if (!json?.trim()) return mode === 'dev' ? devPcpSearchRegions : [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error('EXPO_PUBLIC_PCP_SEARCH_REGIONS is not JSON');
  }
  if (!Array.isArray(parsed) || !parsed.every(isRegion)) {
    throw new Error('EXPO_PUBLIC_PCP_SEARCH_REGIONS must be a list of {slug, name, latitude, longitude}');
  }
  return Object.freeze(parsed.map((region) => Object.freeze({ ...region })));
}

export const pcpSearchRegions: readonly PcpSearchRegion[] = makePcpSearchRegions(
  readBuildSettings().mode,
  process.env.EXPO_PUBLIC_PCP_SEARCH_REGIONS,
);
