// The booking in progress, kept for the browser tab (in memory on phones) so that a reload of its
// address reopens the step it was on with the choices already made. The address itself carries
// only which care was asked for; the choices stay here, and go when the booking ends, is quit or
// the account signs out.
import { tabStorage } from '@/platform/sessionStorage';
import { onStoreReset } from '@/services/storeReset';
import type { ApptFlowState } from '@/store/apptFlow/apptFlowTypes';

import {
  getFromSessionStorage,
  removeSessionStorage,
  SessionStorageKey,
  setInSessionStorage,
} from '../account/sessionStorage';

/** The steps a reload may reopen: the choosing, the time, the address and the review. */
export const RESUMABLE_STEPS: readonly string[] = [
  'maybePatientSelectStep',
  'maybeLocationSelectionStep',
  'maybePracticeLocationStep',
  'maybeUsStateSelectStep',
  'slotSelectionStep',
  'maybeSlotReselectionStep',
  'loadingPatientAddressesStep',
  'maybePatientAddressStep',
  'apptConfirmationStep',
];

// The choices a reopened step needs; typed details, signatures and drafts of records stay out.
const KEPT_CHOICES = [
  'apptReasonId',
  'patientId',
  'accountHolderPatientId',
  'practiceId',
  'locationId',
  'specialtyIds',
  'providerId',
  'draftApptInfo',
  'selectedState',
  'organizationId',
  'whoIsTheApptFor',
  'timeRange',
  'isFromNearbyLocation',
  'pickedDayTime',
] as const satisfies readonly (keyof ApptFlowState)[];

/** A draft is not reopened after this long. */
export const DRAFT_MAX_AGE_MS = 60 * 60_000;
const VERSION = 1;

export interface BookingDraft {
  version: number;
  /** The account that made the choices: another one signed in starts afresh. */
  userId: string;
  /** Which booking it is: the care its address names. */
  bookingKey: string;
  step: string;
  choices: ApptFlowState;
  savedAt: number;
}

// Phones have no tab storage: the draft lives as long as the app.
let heldInMemory: BookingDraft | undefined;

function tabStorageAvailable(): boolean {
  return tabStorage.getStorage() !== null;
}

/** What of the slice a draft keeps. */
export function keptChoices(flow: ApptFlowState): ApptFlowState {
  const kept: Record<string, unknown> = {};
  for (const name of KEPT_CHOICES) if (flow[name] !== undefined) kept[name] = flow[name];
  return kept as ApptFlowState;
}

/** Keeps where the booking is; a step a reload cannot reopen forgets the draft instead. */
export function saveBookingDraft(draft: Omit<BookingDraft, 'version' | 'savedAt'>): void {
  if (!RESUMABLE_STEPS.includes(draft.step)) {
    clearBookingDraft();
    return;
  }
  const stored: BookingDraft = { ...draft, version: VERSION, savedAt: Date.now() };
  if (tabStorageAvailable()) setInSessionStorage(SessionStorageKey.BookingDraft, stored);
  else heldInMemory = stored;
}

export function clearBookingDraft(): void {
  heldInMemory = undefined;
  removeSessionStorage(SessionStorageKey.BookingDraft);
}

function isDraft(value: unknown): value is BookingDraft {
  if (typeof value !== 'object' || value === null) return false;
  const draft = value as Partial<BookingDraft>;
  return (
    draft.version === VERSION &&
    typeof draft.userId === 'string' &&
    typeof draft.bookingKey === 'string' &&
    typeof draft.step === 'string' &&
    typeof draft.savedAt === 'number' &&
    typeof draft.choices === 'object' &&
    draft.choices !== null
  );
}

/**
 * The draft of this booking for this account, when it can be reopened: none of another account
 * or booking, none too old, none whose chosen time has begun. A draft that cannot be reopened is
 * forgotten, and the booking starts at its first step.
 */
export function resumableBookingDraft(
  userId: string | undefined,
  bookingKey: string,
  now: number = Date.now(),
): BookingDraft | undefined {
  const held = tabStorageAvailable() ? getFromSessionStorage(SessionStorageKey.BookingDraft) : heldInMemory;
  if (held === null || held === undefined) return undefined;
  const time = isDraft(held) ? held.choices.draftApptInfo?.slot?.time : undefined;
  const usable =
    isDraft(held) &&
    !!userId &&
    held.userId === userId &&
    held.bookingKey === bookingKey &&
    RESUMABLE_STEPS.includes(held.step) &&
    now - held.savedAt < DRAFT_MAX_AGE_MS &&
    (time === undefined || (typeof time === 'number' && time > now));
  if (!usable) {
    clearBookingDraft();
    return undefined;
  }
  return held;
}

/** Which booking a flow is, by the care its address names. */
export function bookingKeyOf(props: {
  practiceId?: unknown;
  specialtyIds?: unknown;
  providerId?: unknown;
  locationId?: unknown;
  apptOptions?: { virtual?: unknown; instant?: unknown };
}): string {
  const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);
  return JSON.stringify([
    text(props.practiceId),
    Array.isArray(props.specialtyIds) ? props.specialtyIds.filter((id) => typeof id === 'string') : [],
    text(props.providerId),
    text(props.locationId),
    props.apptOptions?.virtual === true,
    props.apptOptions?.instant === true,
  ]);
}

// Signing out (or any reset of the signed-in user's data) forgets the booking.
onStoreReset(clearBookingDraft);
