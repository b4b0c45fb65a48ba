import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

export interface CannedResponseGroup {
  id: string;
  name: string;
}

export interface CannedResponse {
  id: string;
  name: string;
  text: string;
  groups: CannedResponseGroup[];
}

export interface CannedResponseFields {
  name: string;
  text: string;
  groupIds: string[];
}

/** The signed-in provider's canned responses and every group. */
export function fetchCannedResponses(): Promise<{
  cannedResponses: CannedResponse[];
  groups: CannedResponseGroup[];
}> {
  return api.get('/cannedResponses');
}

export async function saveCannedResponse(
  id: string | undefined,
  fields: CannedResponseFields,
): Promise<CannedResponse> {
  const response = await api.post(id ? `/cannedResponses/${pathSegment(id)}` : '/cannedResponses', fields);
  return response.resolveJson<CannedResponse>();
}

export async function deleteCannedResponse(id: string): Promise<void> {
  await api.delete(`/cannedResponses/${pathSegment(id)}`);
}

/** The selection with the group taken out when chosen, else added at the end. */
export function updateSelectedGroupIds(selected: readonly string[], groupId: string): string[] {
  return selected.includes(groupId) ? selected.filter((id) => id !== groupId) : [...selected, groupId];
}

/** Responses in any of the selected groups; all of them when none is selected. */
export function filterByGroups(
  responses: readonly CannedResponse[],
  selected: readonly string[],
): CannedResponse[] {
  if (!selected.length) return [...responses];
  return responses.filter((response) => response.groups.some((group) => selected.includes(group.id)));
}

/** The fuzzy index of the canned-responses page: word-wise, every word must match, name first. */
export function cannedResponseSearchOptions() {
  return {
    keys: [
      { name: 'name', weight: 0.9 },
      { name: 'text', weight: 0.1 },
    ],
    threshold: 0.2,
    maxPatternLength: 50,
    tokenize: true,
  } as const;
}
