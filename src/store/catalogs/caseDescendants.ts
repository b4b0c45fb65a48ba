import { api } from '@/services/api/api';

import type { Condition, Entity, LabTest, Material } from './catalogTypes';

/** One kind of key per request. */
export type CaseDescendantsQuery =
  { entityIds: string[] } | { materialIds: string[] } | { conditionIds: string[] } | { testCodes: string[] };

export interface CaseDescendants {
  entities?: Entity[];
  materials?: Material[];
  conditions?: Condition[];
  labTests?: LabTest[];
}

/** The catalog records of one kind by their keys. */
export async function getCaseDescendants(query: CaseDescendantsQuery): Promise<CaseDescendants> {
  return (await api.post('/getCaseDescendants', query)).resolveJson<CaseDescendants>();
}
