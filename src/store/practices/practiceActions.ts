import { pathSegment } from '@/core/url/urlFunctions';
import { api, type ApiResponse } from '@/services/api/api';

import type { Address, Bookmark, KpLocation, Practice, Room } from '../enums/clinicalModels';
import { fetchedToday } from '../root/freshness';
import { fetchSpecialties } from '../specialties/specialtyActions';
import type { AppDispatch, AppThunk } from '../types';
import {
  type CoronavirusVaccineEventInfo,
  type DocumoAccount,
  type EmailTemplate,
  type GroupNpi,
  REMOVE_BOOKMARK,
  SAVE_BOOKMARK,
  SAVE_CORONAVIRUS_VACCINE_EVENT_INFO,
  SAVE_DOCUMO_ACCOUNTS,
  SAVE_EMAIL_TEMPLATES,
  SAVE_GROUP_NPIS,
  SAVE_PRACTICES,
  SAVE_SFAX_ACCOUNTS,
  SAVE_SPECIALTY_CONFIGS,
  SAVE_VIRTUAL_PODS,
  type PracticesAction,
  type SfaxAccount,
  type SpecialtyConfig,
  type VirtualPod,
} from './practiceTypes';

const practicePath = (practiceId: string, tail = ''): string =>
  `/practices/${pathSegment(practiceId)}${tail}`;

/** Loads one practice's specialty configurations; the practice gets an entry even when it has none. */
export function fetchPracticeSpecialtyConfigs(practiceId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const configs = await api.get<Record<string, SpecialtyConfig> | null>(
      practicePath(practiceId, '/specialtyConfigs'),
    );
    await dispatch<PracticesAction>({
      type: SAVE_SPECIALTY_CONFIGS,
      practiceId,
      specialtyConfigs: Object.entries(configs ?? {}),
    });
  };
}

/**
 * Saves practices once their specialties and specialty configurations are held, so that
 * a held practice always has both. A failed load rejects and leaves the practices unsaved.
 */
export function savePractices(practices: readonly Practice[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!practices.length) return;
    await Promise.all([
      dispatch(fetchSpecialties(practices.flatMap((practice) => practice.specialtyIds ?? []))),
      ...practices.map((practice) => dispatch(fetchPracticeSpecialtyConfigs(practice.id))),
    ]);
    await dispatch<PracticesAction>({ type: SAVE_PRACTICES, practices: [...practices] });
  };
}

function heldPractices(held: Record<string, Practice>, ids: readonly string[]): Practice[] {
  return ids.map((id) => held[id]).filter((practice): practice is Practice => !!practice);
}

// The practices each store is loading now. A load that asks for one of them waits for that
// answer instead of asking again: at sign-in the bot's and the user's own doctor records, saved
// side by side, name the same practice.
const practicesUnderWay = new WeakMap<() => unknown, Map<string, Promise<unknown>>>();

/**
 * Loads the requested practices that are not held or older than a day (every one with
 * `skipFresh` false) and resolves with the requested practices: the held ones that were
 * not asked for, then the answered ones.
 */
export function fetchPractices(
  ids: readonly (string | null | undefined)[],
  skipFresh = true,
): AppThunk<Promise<Practice[]>> {
  return async (dispatch, getState) => {
    const wanted = ids.filter((id): id is string => !!id);
    const held = getState().practices.practices;
    const stale = skipFresh ? wanted.filter((id) => !fetchedToday(held[id])) : wanted;
    let underWay = practicesUnderWay.get(getState);
    if (!underWay) {
      underWay = new Map();
      practicesUnderWay.set(getState, underWay);
    }
    const awaited = skipFresh ? [...new Set(stale.filter((id) => underWay.has(id)))] : [];
    const toSend = stale.filter((id) => !awaited.includes(id));
    if (!toSend.length && !awaited.length) return heldPractices(held, wanted);

    const load = toSend.length ? loadPractices(dispatch, toSend) : Promise.resolve([]);
    for (const id of toSend) underWay.set(id, load);
    let answered: Practice[];
    try {
      [answered] = await Promise.all([load, ...awaited.map((id) => underWay.get(id))]);
    } finally {
      for (const id of toSend) if (underWay.get(id) === load) underWay.delete(id);
    }

    const sent = new Set(toSend);
    const saved = getState().practices.practices;
    const answeredIds = [...new Set(answered.map((practice) => practice.id))];
    return [
      ...heldPractices(
        saved,
        wanted.filter((id) => !sent.has(id)),
      ),
      ...heldPractices(saved, answeredIds),
    ];
  };
}

async function loadPractices(dispatch: AppDispatch, ids: readonly string[]): Promise<Practice[]> {
  const response = await api.post('/practices/getForCodes', ids.join(','));
  const answered = await response.resolveJson<Practice[]>();
  await dispatch(savePractices(answered));
  return answered;
}

function fetchPracticeList(path: string, params?: Record<string, boolean>): AppThunk<Promise<Practice[]>> {
  return async (dispatch) => {
    const list = await api.get<Practice[]>(path, params);
    await dispatch(savePractices(list));
    return list;
  };
}

/** Every practice that offers the specialty, the network's own and outside ones. */
export function fetchAllPracticesBySpecialty(specialtyId: string): AppThunk<Promise<Practice[]>> {
  return fetchPracticeList(`/specialties/${pathSegment(specialtyId)}/practices`);
}

/** The network's own practices that offer the specialty. */
export function fetchInNetworkPracticesBySpecialty(specialtyId: string): AppThunk<Promise<Practice[]>> {
  return fetchPracticeList(`/specialties/${pathSegment(specialtyId)}/practices`, { inNetworkOnly: true });
}

/** The insurance warnings for booking the specialty at the location. */
export function getInsuranceWarnings(locationId: string, specialtyId: string): AppThunk<Promise<string[]>> {
  return async () =>
    api.get<string[]>(`/locations/${pathSegment(locationId)}/insuranceWarnings`, { specialtyId });
}

/** Creates an address record and resolves the saved address. */
export function postAddress(address: Address): AppThunk<Promise<Address>> {
  return async () => (await api.post('/addresses', address)).resolveJson<Address>();
}

function savingPractice(send: () => Promise<ApiResponse>): AppThunk<Promise<Practice>> {
  return async (dispatch) => {
    const practice = await (await send()).resolveJson<Practice>();
    await dispatch(savePractices([practice]));
    return practice;
  };
}

/** Saves a practice's settings (the caller leaves out the fields the server keeps read-only). */
export function updatePractice(settings: Partial<Practice> & { id: string }): AppThunk<Promise<Practice>> {
  return savingPractice(() => api.put(`/doc/practices/${pathSegment(settings.id)}`, settings));
}

export interface LocationUpdate {
  location: Partial<KpLocation>;
  rooms: Room[];
  locationRestriction?: unknown;
  locationSpecialties?: unknown[];
  imageIds?: string[];
}

/** Saves a location (a new one when it has no id); the answer is its practice. */
export function updateLocation(update: LocationUpdate): AppThunk<Promise<Practice>> {
  return savingPractice(() => api.post('/doc/locations', update));
}

/** Replaces the specialties that the signed-in provider's practice offers. */
export function updateSpecialties(specialtyIds: string[]): AppThunk<Promise<Practice>> {
  return savingPractice(() => api.put('/doc/practice/specialties', { specialtyIds }));
}

export function updatePracticeSpecialtyConfigs(
  practiceId: string,
  specialtyId: string,
  config: SpecialtyConfig,
): AppThunk<Promise<SpecialtyConfig>> {
  return async (dispatch) => {
    const path = practicePath(practiceId, `/specialtyConfigs/${pathSegment(specialtyId)}`);
    const saved = await (await api.put(path, config)).resolveJson<SpecialtyConfig>();
    await dispatch<PracticesAction>({
      type: SAVE_SPECIALTY_CONFIGS,
      practiceId,
      specialtyConfigs: [[specialtyId, saved]],
    });
    return saved;
  };
}

export function fetchEmailTemplates(practiceId: string): AppThunk<Promise<EmailTemplate[]>> {
  return async (dispatch) => {
    const emailTemplates = await api.get<EmailTemplate[]>(practicePath(practiceId, '/emailTemplates'));
    await dispatch<PracticesAction>({ type: SAVE_EMAIL_TEMPLATES, practiceId, emailTemplates });
    return emailTemplates;
  };
}

export function updateEmailTemplates(
  templates: EmailTemplate[],
  practiceId: string,
): AppThunk<Promise<EmailTemplate[]>> {
  return async (dispatch) => {
    const response = await api.put(practicePath(practiceId, '/emailTemplates'), templates);
    const emailTemplates = await response.resolveJson<EmailTemplate[]>();
    await dispatch<PracticesAction>({ type: SAVE_EMAIL_TEMPLATES, practiceId, emailTemplates });
    return emailTemplates;
  };
}

export function fetchGroupNpis(practiceId: string): AppThunk<Promise<GroupNpi[]>> {
  return async (dispatch) => {
    const groupNpis = await api.get<GroupNpi[]>(practicePath(practiceId, '/groupNpis'));
    await dispatch<PracticesAction>({ type: SAVE_GROUP_NPIS, practiceId, groupNpis });
    return groupNpis;
  };
}

export function fetchVirtualPods(practiceId: string): AppThunk<Promise<VirtualPod[]>> {
  return async (dispatch) => {
    const virtualPods = await api.get<VirtualPod[]>(practicePath(practiceId, '/virtualPods'));
    await dispatch<PracticesAction>({ type: SAVE_VIRTUAL_PODS, practiceId, virtualPods });
    return virtualPods;
  };
}

/** The signed-in practice's Documo account, or null when it has none. */
export function getDocumoAccount(): Promise<DocumoAccount | null> {
  return api.get<DocumoAccount | null>('/doc/documoAccounts');
}

/** Saves the practice's Documo account and resolves the saved account; the store is not touched. */
export async function updateDocumoAccount(account: Partial<DocumoAccount>): Promise<DocumoAccount> {
  return (await api.post('/doc/documoAccounts', account)).resolveJson<DocumoAccount>();
}

export function fetchDocumoAccount(): AppThunk<Promise<DocumoAccount | null>> {
  return async (dispatch) => {
    const documoAccount = await getDocumoAccount();
    if (documoAccount?.practiceId) {
      await dispatch<PracticesAction>({ type: SAVE_DOCUMO_ACCOUNTS, documoAccount });
    }
    return documoAccount;
  };
}

export type SfaxAccountInput = Pick<SfaxAccount, 'username' | 'apiKey' | 'encryptionKey' | 'initVector'>;

export function updateSfaxAccount(sfaxAccount: SfaxAccountInput): AppThunk<Promise<SfaxAccount>> {
  return async (dispatch) => {
    const saved = await (await api.post('/doc/sfaxAccounts', sfaxAccount)).resolveJson<SfaxAccount>();
    await dispatch<PracticesAction>({ type: SAVE_SFAX_ACCOUNTS, sfaxAccounts: [saved] });
    return saved;
  };
}

type BookmarkedItem = { entityId: string } | { drugName: string } | { labTestId: string };

function addBookmark(practiceId: string, item: BookmarkedItem): AppThunk<Promise<Bookmark>> {
  return async (dispatch) => {
    const bookmark = await (
      await api.post(practicePath(practiceId, '/bookmarks'), item)
    ).resolveJson<Bookmark>();
    await dispatch<PracticesAction>({ type: SAVE_BOOKMARK, practiceId, bookmark });
    return bookmark;
  };
}

export function addEntityBookmark(practiceId: string, entityId: string): AppThunk<Promise<Bookmark>> {
  return addBookmark(practiceId, { entityId });
}

export function addDrugNameBookmark(practiceId: string, drugName: string): AppThunk<Promise<Bookmark>> {
  return addBookmark(practiceId, { drugName });
}

export function addLabTestBookmark(practiceId: string, labTestId: string): AppThunk<Promise<Bookmark>> {
  return addBookmark(practiceId, { labTestId });
}

export function deleteBookmark(practiceId: string, bookmarkId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.delete(practicePath(practiceId, `/bookmarks/${pathSegment(bookmarkId)}`));
    await dispatch<PracticesAction>({ type: REMOVE_BOOKMARK, practiceId, bookmarkId });
  };
}

export function savePracticeCoronavirusVaccineEventInfo(
  eventInfo: CoronavirusVaccineEventInfo,
): PracticesAction {
  return { type: SAVE_CORONAVIRUS_VACCINE_EVENT_INFO, eventInfo };
}
