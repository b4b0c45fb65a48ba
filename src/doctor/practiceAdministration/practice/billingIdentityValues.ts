import { renderTimeMillis } from '@/core/dates/dates';
import type { GroupNpi, InsuranceContract, VirtualPod } from '@/store/practices/practiceTypes';

/** "1 group", "0 groups", "3 taxonomy codes". */
export function countOf(count: number, noun: string): string {
  return `${count} ${count === 1 ? noun : `${noun}s`}`;
}

/** How many of the practice's virtual billing providers are in each state. */
export function podCountsByState(pods: readonly VirtualPod[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const pod of pods) if (pod.state) counts[pod.state] = (counts[pod.state] ?? 0) + 1;
  return counts;
}

export interface GroupNpiFormValues
  extends Omit<Partial<GroupNpi>, 'taxonomyCodes'>, Record<string, unknown> {
  /** The codes as one text, sorted and comma-separated. */
  taxonomyCodes: string;
}

export function groupNpiInitialValues(groupNpi: GroupNpi | undefined, regionId?: string): GroupNpiFormValues {
  const codes = [...(groupNpi?.taxonomyCodes ?? [])].sort();
  return {
    ...(groupNpi ?? {}),
    ...(regionId && !groupNpi ? { regionId } : {}),
    taxonomyCodes: codes.join(', '),
  };
}

/** The codes typed, split at commas and white space, blanks and repeats left out. */
export function taxonomyCodesOf(text: string | null | undefined): string[] {
  return [...new Set((text ?? '').split(/[\s,]+/).filter(Boolean))];
}

export function groupNpiSaveOf(values: GroupNpiFormValues): Partial<GroupNpi> {
  const { insuranceContracts: _shownOnly, ...record } = values;
  return { ...record, taxonomyCodes: taxonomyCodesOf(values.taxonomyCodes) };
}

export const DATE_ONLY = 'YYYY-MM-DD';

/** "Payer ID: P1 Contract (effective: 2024-01-01)". */
export function insuranceContractTitle(contract: InsuranceContract): string {
  const effective =
    contract.effectiveTime === undefined ? '' : renderTimeMillis(contract.effectiveTime, DATE_ONLY);
  return `Payer ID: ${contract.payerId ?? ''} Contract (effective: ${effective})`;
}

/** A new virtual billing provider submits claims; an existing one keeps its setting. */
export function virtualPodInitialValues(
  pod: VirtualPod | undefined,
  practiceId: string,
  state: string,
): Partial<VirtualPod> {
  return {
    ...(pod ?? {}),
    state,
    practiceId,
    claimSubmissionEnabled: pod ? Boolean(pod.claimSubmissionEnabled) : true,
  };
}
