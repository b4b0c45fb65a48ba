// Walking a drug name's tree downwards: its routes, a route's forms, a form's strengths.
import type { DrugFormRead, DrugName, DrugRouteRead, DrugStrength } from './drugTypes';

type Id = string | number | null | undefined;

const same = (id: Id, other: string): boolean => id !== null && id !== undefined && String(id) === other;

export interface DrugNodes {
  route?: DrugRouteRead;
  form?: DrugFormRead;
  strength?: DrugStrength;
}

/** The chosen nodes; a missing id or node leaves the later ones unfound. */
export function findDrugNodes(
  drugName: DrugName | null | undefined,
  drugRouteId: Id,
  drugFormId?: Id,
  drugStrengthId?: Id,
): DrugNodes {
  const route = drugName?.drugRoutes?.find((candidate) => same(drugRouteId, candidate.id));
  const form = route?.drugForms?.find((candidate) => same(drugFormId, candidate.id));
  const strength = form?.drugStrengths?.find((candidate) => same(drugStrengthId, candidate.id));
  return { route, form, strength };
}

/** The word for one unit of the chosen form ("tablet"); empty without a form. */
export function getFormUnitFromReads(
  drugName: DrugName | null | undefined,
  drugFormId: Id,
  drugRouteId: Id,
): string {
  return (findDrugNodes(drugName, drugRouteId, drugFormId).form?.form?.name ?? '').trim().toLowerCase();
}

/** A strength of the drug name's tree by its id, wherever it sits. */
export function findStrengthInTree(
  drugName: DrugName | null | undefined,
  drugStrengthId: Id,
): DrugStrength | undefined {
  if (drugStrengthId === null || drugStrengthId === undefined || drugStrengthId === '') return undefined;
  for (const route of drugName?.drugRoutes ?? [])
    for (const form of route.drugForms ?? []) {
      const strength = form.drugStrengths?.find((candidate) => same(drugStrengthId, candidate.id));
      if (strength)
        return {
          ...strength,
          drugRoute: strength.drugRoute ?? { id: route.id },
          drugForm: strength.drugForm ?? { id: form.id },
        };
    }
  return undefined;
}
