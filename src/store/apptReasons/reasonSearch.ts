// Turns a typed symptom into the sections of the reason result list.
import {
  careDiscoveryFuzzyApptReasonSearch,
  type ReasonSearchHit,
} from '@/services/careDiscovery/apptReasonSearch';

import { AnswerTypes } from '../autocomplete/autocompleteTypes';
import { makeCustomChoice } from '../autocomplete/customChoice';
import type { SpecialtiesState } from '../specialties/specialtyTypes';
import type { ApptReasonEntity } from './apptReasonTypes';
import { isDiscoverableReason, type DiscoverableOptions } from './reasonRules';

export const TYPED_REASON_ICON = 'i-stethoscope';

export interface ReasonSection {
  /** Absent for the one section of a flow that is not virtual. */
  title?: string;
  isVirtual: boolean;
  data: ApptReasonEntity[];
}

/** A reason with its next free time; clinic-only reasons are offered in a virtual flow too. */
export type ReasonRow = ApptReasonEntity & { time?: number | null; isClinicOnly?: boolean };

export const reasonSectionTitles = {
  virtual: 'Treat by video',
  inClinic: 'Needs a clinic visit',
} as const;

const sharesSpecialty = (reason: ApptReasonEntity, specialtyIds?: readonly string[]): boolean =>
  !specialtyIds?.length || (reason.specialtyIds ?? []).some((id) => specialtyIds.includes(id));

export function isVirtualReason(reason: ApptReasonEntity, allSpecialties: SpecialtiesState): boolean {
  return (reason.specialtyIds ?? []).some((id) => allSpecialties[id]?.isVirtual === true);
}

export function groupVirtualReasons(
  found: readonly ApptReasonEntity[],
  specialtyIds: readonly string[] | undefined,
  allSpecialties: SpecialtiesState,
): ReasonSection[] {
  const virtual = found.filter((reason) => isVirtualReason(reason, allSpecialties));
  const inClinic = found.filter((reason) => !isVirtualReason(reason, allSpecialties));
  const sections: ReasonSection[] = [];
  if (virtual.length) {
    sections.push({
      title: reasonSectionTitles.virtual,
      isVirtual: true,
      data: virtual.filter((reason) => sharesSpecialty(reason, specialtyIds)),
    });
  }
  if (inClinic.length)
    sections.push({ title: reasonSectionTitles.inClinic, isVirtual: false, data: inClinic });
  return sections;
}

export function groupNonVirtualReasons(
  found: readonly ApptReasonEntity[],
  specialtyIds: readonly string[] | undefined,
): ReasonSection[] {
  return [{ isVirtual: false, data: found.filter((reason) => sharesSpecialty(reason, specialtyIds)) }];
}

/** Virtual reasons of the flow's specialties first, then every other reason marked clinic-only. */
export function getVirtualReasons(
  reasons: readonly ApptReasonEntity[],
  allSpecialties: SpecialtiesState,
  specialtyIds?: readonly string[],
): ReasonRow[] {
  const offered = reasons.filter(
    (reason) => isVirtualReason(reason, allSpecialties) && sharesSpecialty(reason, specialtyIds),
  );
  const others = reasons.filter((reason) => !offered.includes(reason));
  return [...offered, ...others.map((reason) => ({ ...reason, isClinicOnly: true }))];
}

/** A flow that is not virtual offers the reasons of its specialties. */
export function getNonVirtualReasons(
  reasons: readonly ApptReasonEntity[],
  specialtyIds?: readonly string[],
): ReasonRow[] {
  return reasons.filter((reason) => sharesSpecialty(reason, specialtyIds));
}

/**
 * Maps search hits onto the loaded reasons, in hit order: by the document's id, else by the
 * reason name that a care-search document carries, compared trimmed and case-insensitively.
 */
export function reduceApptReasonsToCares(
  hits: readonly ReasonSearchHit[] | undefined,
  reasons: readonly ApptReasonEntity[],
): ApptReasonEntity[] {
  const byId = new Map(reasons.map((reason) => [reason.id, reason]));
  const byName = new Map(
    reasons.map((reason) => [
      String(reason.name ?? '')
        .trim()
        .toLowerCase(),
      reason,
    ]),
  );
  const found: ApptReasonEntity[] = [];
  for (const hit of hits ?? []) {
    const named = hit.document.fields?.appointment_reason;
    const reason =
      byId.get(hit.document.id) ??
      (typeof named === 'string' ? byName.get(named.trim().toLowerCase()) : undefined);
    if (reason && !found.includes(reason)) found.push(reason);
  }
  return found;
}

/** The typed text as a reason row of its own. */
export function typedTextReason(
  text: string,
  specialtyIds?: readonly string[],
): ApptReasonEntity | undefined {
  return makeCustomChoice(AnswerTypes.apptReasons, text.trim().toLowerCase())
    .map((choice): ApptReasonEntity => ({
      id: String(choice.value),
      name: choice.text,
      specialtyIds: [...(specialtyIds ?? [])],
      iconName: TYPED_REASON_ICON,
      slug: '',
      practiceId: '',
    }))
    .getOrElse(undefined);
}

export interface SectionsSearchSource {
  practiceId: string;
  /** Undefined while the reasons are not loaded. */
  reasons(): readonly ApptReasonEntity[] | undefined;
  patientIsNewForPractice(): boolean;
  /** Runs after each search that did not come from the memo. */
  onSearched?(text: string, sections: ReasonSection[], specialtyIds?: readonly string[]): void;
}

type SectionsArgs = [
  text: string,
  allSpecialties: SpecialtiesState,
  isVirtual: boolean,
  allowCustomReason: boolean,
  specialtyIds: readonly string[] | undefined,
];

const sameArgs = (a: SectionsArgs, b: SectionsArgs): boolean => a.every((value, index) => value === b[index]);

/**
 * `getSections` memoised for the life of one list: text and flags by value, the specialties map
 * and the id list by identity. A failed search is forgotten so that the same text can try again.
 */
export function createSectionsSearch(
  source: SectionsSearchSource,
): (...args: SectionsArgs) => Promise<ReasonSection[]> {
  const memo: { args: SectionsArgs; answer: Promise<ReasonSection[]> }[] = [];
  const compute = async (...args: SectionsArgs): Promise<ReasonSection[]> => {
    const [text, allSpecialties, isVirtual, allowCustomReason, specialtyIds] = args;
    const reasons = source.reasons();
    if (!reasons || text.trim().length <= 1) return [];
    const answer = await careDiscoveryFuzzyApptReasonSearch(false, source.practiceId, text);
    const options: DiscoverableOptions = { patientIsNewForPractice: source.patientIsNewForPractice() };
    const found = reduceApptReasonsToCares(answer.hits, reasons).filter((reason) =>
      isDiscoverableReason(reason, specialtyIds, options),
    );
    const typed = allowCustomReason ? typedTextReason(text, specialtyIds) : undefined;
    if (typed) found.push(typed);
    const sections = isVirtual
      ? groupVirtualReasons(found, specialtyIds, allSpecialties)
      : groupNonVirtualReasons(found, specialtyIds);
    source.onSearched?.(text, sections, specialtyIds);
    return sections;
  };
  return (...args) => {
    // Unloaded reasons give no sections without being remembered.
    if (!source.reasons()) return Promise.resolve([]);
    const known = memo.find((entry) => sameArgs(entry.args, args));
    if (known) return known.answer;
    const answer = compute(...args);
    const entry = { args, answer };
    memo.push(entry);
    answer.catch(() => memo.splice(memo.indexOf(entry), 1));
    return answer;
  };
}

/** The searched event's extra data: the text's length only, never the text. */
export function searchedEventData(
  text: string,
  sections: readonly ReasonSection[],
  specialtyIds?: readonly string[],
): Record<string, unknown> {
  const rows = sections.flatMap((section) => section.data);
  return {
    searchTextLength: text.length,
    resultsCount: rows.length,
    options: rows.slice(0, 5).map((reason) => reason.id),
    specialtyIds: [...(specialtyIds ?? [])],
  };
}

export interface ReasonResultsSettings {
  allSpecialties: SpecialtiesState;
  isVirtual: boolean;
  allowCustomReason: boolean;
  specialtyIds?: readonly string[];
  trackApptFlowEvent?: (event: {
    action: string;
    label?: string;
    extraData?: Record<string, unknown>;
  }) => void;
}

export const SEARCHED_EVENT_DEBOUNCE_MS = 500;

/**
 * The search behind one result list: the practice's reasons, the new-patient answer, the
 * memo of searches and the debounced searched event. Only the latest text's answer counts.
 */
export class ReasonResultsSearch {
  private reasons?: readonly ApptReasonEntity[];
  private isNew = false;
  private asked = 0;
  private eventTimer?: ReturnType<typeof setTimeout>;
  private track?: ReasonResultsSettings['trackApptFlowEvent'];
  private readonly getSections: ReturnType<typeof createSectionsSearch>;

  constructor(readonly practiceId: string) {
    this.getSections = createSectionsSearch({
      practiceId,
      reasons: () => this.reasons,
      patientIsNewForPractice: () => this.isNew,
      onSearched: (text, sections, specialtyIds) => {
        clearTimeout(this.eventTimer);
        const track = this.track;
        if (!track) return;
        this.eventTimer = setTimeout(
          () =>
            track({
              action: 'searched',
              label: 'Appointment Reason',
              extraData: searchedEventData(text, sections, specialtyIds),
            }),
          SEARCHED_EVENT_DEBOUNCE_MS,
        );
      },
    });
  }

  get loaded(): boolean {
    return this.reasons !== undefined;
  }

  /** Keeps the reasons and the new-patient answer (false when the check fails). */
  async load(
    fetchReasons: () => Promise<readonly ApptReasonEntity[]>,
    isNewForPractice?: () => Promise<boolean>,
  ): Promise<void> {
    if (isNewForPractice) this.isNew = await isNewForPractice().catch(() => false);
    this.reasons = await fetchReasons();
  }

  /** Forgets any search under way, as an emptied field does. */
  clear(): void {
    this.asked += 1;
  }

  /** The sections for the text; undefined when a newer search was asked meanwhile. */
  async search(text: string, settings: ReasonResultsSettings): Promise<ReasonSection[] | undefined> {
    const number = (this.asked += 1);
    this.track = settings.trackApptFlowEvent;
    const sections = await this.getSections(
      text,
      settings.allSpecialties,
      settings.isVirtual,
      settings.allowCustomReason,
      settings.specialtyIds,
    );
    return number === this.asked ? sections : undefined;
  }

  dispose(): void {
    clearTimeout(this.eventTimer);
    this.asked += 1;
  }
}
