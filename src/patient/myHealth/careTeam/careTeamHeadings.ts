// The care team page's headings: one per kind of care, in the order the page lists them.
import { ProviderPanelRole, type ProviderPanelRoleName } from '@/store/enums/clinicalEnums';

export const CARE_TEAM_HEADERS: Readonly<Partial<Record<ProviderPanelRoleName, string>>> = Object.freeze({
  [ProviderPanelRole.PrimaryCareProvider]: 'Primary Care',
  [ProviderPanelRole.VirtualDiabetesProvider]: 'Diabetes Care',
  [ProviderPanelRole.VirtualBehavioralHealthCareManager]: 'Behavioral Health',
  [ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist]: 'Behavioral Health',
  [ProviderPanelRole.VirtualBehavioralHealthCareTherapist]: 'Behavioral Health',
  [ProviderPanelRole.GenericCareProvider]: 'Other Providers',
});

export const CARE_TEAM_ORDER: readonly string[] = Object.freeze([
  'Primary Care',
  'Diabetes Care',
  'Behavioral Health',
  'Other Providers',
]);

export interface CareTeamGroup<T> {
  heading: string;
  members: T[];
}

/**
 * Members under the heading of their role (the generic one for a role without its own), groups
 * in heading order; a heading missing from the order comes first; ties keep first appearance.
 */
export function groupCareTeam<T extends { role: string }>(members: readonly T[]): CareTeamGroup<T>[] {
  const groups: CareTeamGroup<T>[] = [];
  for (const member of members) {
    const heading =
      CARE_TEAM_HEADERS[member.role as ProviderPanelRoleName] ??
      CARE_TEAM_HEADERS[ProviderPanelRole.GenericCareProvider] ??
      '';
    const group = groups.find((item) => item.heading === heading);
    if (group) group.members.push(member);
    else groups.push({ heading, members: [member] });
  }
  const rank = (heading: string): number => CARE_TEAM_ORDER.indexOf(heading);
  // Array sort is stable: equal ranks keep their order of first appearance.
  return groups.sort((a, b) => rank(a.heading) - rank(b.heading));
}
