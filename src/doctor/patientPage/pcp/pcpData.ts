// The primary-care-provider data of the patient page: the button's query, the senders of the
// three health-team mutations bound to one patient, the practitioner searches and the
// confirmation of a relationship. Nothing of it goes into the store.
import { useCallback, useEffect, useRef, useState } from 'react';

import { storageKeys } from '@/core/env/storageKeys';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { runMutation, runQuery } from '@/services/graphql/useGraphQL';
import { loadRecentSelections } from '@/ui/optionList/recentSelections';

import {
  AddCarePractitionerToPatientsHealthTeamText,
  CarePractitionerSearchText,
  CarePractitionersByIdsText,
  CarePractitionerText,
  CreateCarePractitionerAndAddToPatientsHealthTeamText,
  DeclareNoPatientHealthTeamMemberOfTypeExistsText,
  UpdateCarePractitionerPatientRelationshipText,
} from './pcpDocuments';
import {
  type AddCarePractitionerToPatientsHealthTeamInput,
  type CreateCarePractitionerAndAddToPatientsHealthTeamInput,
  type DeclareNoPatientHealthTeamMemberOfTypeExistsInput,
  getCarePractitionerInput,
  getPcpLabelState,
  getPractitionerName,
  type PatientPcpAnswer,
  pcpLoadFailedState,
  type PcpLabelState,
  relationshipInputs,
} from './pcpInputs';
import type {
  CarePractitioner,
  CarePractitionerPatientRelationship,
  ExternalPcpFormValues,
  HealthTeamMutationAnswer,
  PatientHealthTeamMember,
} from './pcpTypes';

/** The label of the patient's member; `undefined` keeps the previous one. */
async function fetchPcpLabel(patientId: string): Promise<PcpLabelState | undefined> {
  // The label is built inside the try as well, so an exception there also becomes the
  // failed-to-load state. Callers rely on this promise not rejecting: the effect in usePatientPcp
  // starts it without a catch.
  try {
    const data = await runQuery<PatientPcpAnswer>(
      CarePractitionerText,
      { ids: [patientId] },
      { fetchPolicy: 'network-only' },
    );
    return getPcpLabelState(narrowToProviderUser(data), patientId);
  } catch {
    return pcpLoadFailedState();
  }
}

/**
 * The label is undefined until the first state arrives, and isWarningStyle reads false until then.
 * getPatientCarePractitioner resolves when its own fetch is over, even if the result was dropped
 * as outdated, and a failed fetch shows up as a label rather than a rejection.
 */
export interface UsePatientPcp {
  loading: boolean;
  label: string | undefined;
  isWarningStyle: boolean;
  defaultPatientHealthTeamMember: PatientHealthTeamMember | undefined;
  getPatientCarePractitioner(): Promise<void>;
}

/**
 * The PCP button's text, from the patient's member. Every run asks the server: the mutations'
 * members carry no id, so the client's cache would keep answering with the old member.
 */
export function usePatientPcp(patientId: string): UsePatientPcp {
  // Starts as true because the first fetch begins in an effect, after the first render; otherwise
  // that render would look as if loading were done.
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState<PcpLabelState | undefined>(undefined);
  // Number of the fetch started last, shared by the effect and the manual refetch. If fetch 1
  // answers after fetch 2 has started, 1 differs from 2 and its answer is dropped.
  const run = useRef(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const apply = useCallback((mine: number, next: PcpLabelState | undefined) => {
    // Only the latest run speaks for the button.
    if (!live.current || mine !== run.current) return;
    // An undefined state leaves the held label alone, but loading has to end either way, so the
    // next call stands outside the condition.
    if (next) setState(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    // React's Strict Mode runs effect cleanups and then the effects again on a mounted component.
    // Without this line the flag would stay false after that and every answer would be dropped.
    live.current = true;
    run.current += 1;
    const mine = run.current;
    void fetchPcpLabel(patientId).then((next) => apply(mine, next));
  }, [patientId, apply]);

  const getPatientCarePractitioner = useCallback(async () => {
    // Raising the number before loading is switched on takes the right to write from a fetch still
    // under way, which could otherwise end the loading state too early.
    run.current += 1;
    const mine = run.current;
    setLoading(true);
    apply(mine, await fetchPcpLabel(patientId));
  }, [patientId, apply]);

  return {
    loading,
    label: state?.label,
    isWarningStyle: state?.isWarningStyle ?? false,
    defaultPatientHealthTeamMember: state?.defaultPatientHealthTeamMember,
    getPatientCarePractitioner,
  };
}

/**
 * After a send, data and error are never both set: success clears the error and failure clears the
 * data. Loading tells whether they belong to a finished send or to the one before the current.
 */
interface SenderState<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
}

/** One mutation's send function with the loading flag, data and error of its last send. */
function useSender<T, A>(
  text: string,
  variablesOf: (argument: A) => Record<string, unknown>,
): [(argument: A) => Promise<{ data: T }>, SenderState<T>] {
  const [state, setState] = useState<SenderState<T>>({ loading: false, data: undefined, error: undefined });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The identity of send follows text and variablesOf, so callers pass a memoised variablesOf; an
  // inline function would produce a new send on every render.
  const send = useCallback(
    async (argument: A) => {
      // Spreading the held state keeps the previous data or error readable while the next send is
      // running.
      setState((held) => ({ ...held, loading: true }));
      try {
        // The variables are built inside the try, so an exception from variablesOf ends the
        // loading state and reaches the caller just like a failed request.
        const data = await runMutation<T>(text, variablesOf(argument));
        if (live.current) setState({ loading: false, data, error: undefined });
        return { data };
      } catch (error) {
        // The failure is stored for rendering and also thrown again, so an awaiting caller does
        // not carry on as if the send had worked and has to catch it. After unmount only the state
        // update is skipped; the promise still settles for whoever awaits it.
        if (live.current) setState({ loading: false, data: undefined, error });
        throw error;
      }
    },
    [text, variablesOf],
  );
  return [send, state];
}

/**
 * The mutation's field may be null or absent even when the request succeeded, so a resolved send
 * alone does not prove that a member came back. The same goes for the two answers below.
 */
export interface AddCarePractitionerData {
  addCarePractitionerToPatientsHealthTeam?: HealthTeamMutationAnswer | null;
}
export interface CreateCarePractitionerData {
  createCarePractitionerAndAddToPatientsHealthTeam?: HealthTeamMutationAnswer | null;
}
export interface DeclareNoPcpData {
  declareNoPatientHealthTeamMemberOfTypeExists?: HealthTeamMutationAnswer | null;
}

/**
 * Puts an existing practitioner on the team of the patient given to the hook. Callers pass just
 * the practitioner's id, since the relationship type and source are the same for all three
 * health-team mutations.
 */
export function useAddCarePractitionerToPatientsHealthTeam(patientId: string): {
  addCarePractitionerToPatientsHealthTeam(
    carePractitionerId: string,
  ): Promise<{ data: AddCarePractitionerData }>;
  addCarePractitionerToPatientsHealthTeamLoading: boolean;
  addCarePractitionerToPatientsHealthTeamData: AddCarePractitionerData | undefined;
  addCarePractitionerToPatientsHealthTeamError: unknown;
} {
  // Memoised on the patient, so send stays stable between renders and changes when the patient
  // does. A send kept from an earlier render still writes to the earlier patient.
  const variables = useCallback(
    (carePractitionerId: string): { input: AddCarePractitionerToPatientsHealthTeamInput } => ({
      input: {
        carePractitionerId,
        patientId,
        patientPractitionerRelationshipType: relationshipInputs.patientPractitionerRelationshipType,
        source: relationshipInputs.source,
      },
    }),
    [patientId],
  );
  const [send, state] = useSender<AddCarePractitionerData, string>(
    AddCarePractitionerToPatientsHealthTeamText,
    variables,
  );
  return {
    addCarePractitionerToPatientsHealthTeam: send,
    addCarePractitionerToPatientsHealthTeamLoading: state.loading,
    addCarePractitionerToPatientsHealthTeamData: state.data,
    addCarePractitionerToPatientsHealthTeamError: state.error,
  };
}

/**
 * Creates a practitioner from the form and adds them to the team in a single mutation, so no id is
 * needed beforehand. The raw form values are accepted here, and getCarePractitionerInput turns
 * them into the input, for example by cutting the phone to its digits and leaving out a partial
 * address.
 */
export function useCreateCarePractitionerAndAddToPatientsHealthTeam(patientId: string): {
  createCarePractitionerAndAddToPatientsHealthTeam(
    values: ExternalPcpFormValues,
  ): Promise<{ data: CreateCarePractitionerData }>;
  createCarePractitionerAndAddToPatientsHealthTeamLoading: boolean;
  createCarePractitionerAndAddToPatientsHealthTeamData: CreateCarePractitionerData | undefined;
  createCarePractitionerAndAddToPatientsHealthTeamError: unknown;
} {
  const variables = useCallback(
    (values: ExternalPcpFormValues): { input: CreateCarePractitionerAndAddToPatientsHealthTeamInput } => ({
      input: {
        patientId,
        patientPractitionerRelationshipType: relationshipInputs.patientPractitionerRelationshipType,
        carePractitioner: getCarePractitionerInput(values),
        source: relationshipInputs.source,
      },
    }),
    [patientId],
  );
  const [send, state] = useSender<CreateCarePractitionerData, ExternalPcpFormValues>(
    CreateCarePractitionerAndAddToPatientsHealthTeamText,
    variables,
  );
  return {
    createCarePractitionerAndAddToPatientsHealthTeam: send,
    createCarePractitionerAndAddToPatientsHealthTeamLoading: state.loading,
    createCarePractitionerAndAddToPatientsHealthTeamData: state.data,
    createCarePractitionerAndAddToPatientsHealthTeamError: state.error,
  };
}

/**
 * Records the answer that the patient has no practitioner of this relationship type. There is
 * nothing to choose, so the patient and the fixed relationship values make up the whole input.
 */
export function useDeclareNoPatientHealthTeamMemberOfTypeExists(patientId: string): {
  declareNoPatientHealthTeamMemberOfTypeExists(): Promise<{ data: DeclareNoPcpData }>;
  declareNoPatientHealthTeamMemberOfTypeExistsLoading: boolean;
  declareNoPatientHealthTeamMemberOfTypeExistsData: DeclareNoPcpData | undefined;
  declareNoPatientHealthTeamMemberOfTypeExistsError: unknown;
} {
  const variables = useCallback(
    (): { input: DeclareNoPatientHealthTeamMemberOfTypeExistsInput } => ({
      input: {
        patientId,
        source: relationshipInputs.source,
        patientPractitionerRelationshipType: relationshipInputs.patientPractitionerRelationshipType,
      },
    }),
    [patientId],
  );
  const [send, state] = useSender<DeclareNoPcpData, void>(
    DeclareNoPatientHealthTeamMemberOfTypeExistsText,
    variables,
  );
  return {
    // Hides the placeholder argument that send expects. The arrow is created anew on each render,
    // so unlike the senders of the two hooks above it is not a stable effect dependency.
    declareNoPatientHealthTeamMemberOfTypeExists: () => send(undefined),
    declareNoPatientHealthTeamMemberOfTypeExistsLoading: state.loading,
    declareNoPatientHealthTeamMemberOfTypeExistsData: state.data,
    declareNoPatientHealthTeamMemberOfTypeExistsError: state.error,
  };
}

/**
 * The answer carries its own success flag and message, which the sender does not inspect. A
 * resolved promise can therefore still hold success: false, and the caller has to look at it.
 */
export interface UpdateRelationshipData {
  updateCarePractitionerPatientRelationship?: {
    message?: string | null;
    success?: boolean | null;
    relationship?: CarePractitionerPatientRelationship | null;
  } | null;
}

/**
 * Bound to no patient, because the relationship id alone identifies what is confirmed. Only the
 * loading flag is exposed as state; data and errors reach the caller through the returned promise.
 */
export function useUpdateCarePractitionerPatientRelationship(): {
  updateCarePractitionerPatientRelationship(
    relationshipId: string,
  ): Promise<{ data: UpdateRelationshipData }>;
  updateCarePractitionerPatientRelationshipLoading: boolean;
} {
  const variables = useCallback((relationshipId: string) => ({ input: { relationshipId } }), []);
  const [send, state] = useSender<UpdateRelationshipData, string>(
    UpdateCarePractitionerPatientRelationshipText,
    variables,
  );
  return {
    updateCarePractitionerPatientRelationship: send,
    updateCarePractitionerPatientRelationshipLoading: state.loading,
  };
}

/** A dropdown row of one practitioner. */
export type PcpListItem = {
  id: string;
  value: CarePractitioner;
  label: string;
};

/**
 * Null entries and practitioners without an id are dropped, since a row is identified by its id.
 * The order is kept and repeated practitioners are not merged: [null, Ada, Ada] gives two rows.
 */
export function getCarePractitionerFilterListItems(
  practitioners: readonly (CarePractitioner | null | undefined)[],
): PcpListItem[] {
  return practitioners
    .filter((practitioner): practitioner is CarePractitioner => Boolean(practitioner?.id))
    .map((practitioner) => ({
      id: String(practitioner.id),
      value: practitioner,
      label: getPractitionerName(practitioner),
    }));
}

interface SearchAnswer {
  me?: {
    __typename?: 'ProviderUser';
    carePractitionerSearch?: { nodes?: (CarePractitioner | null)[] | null } | null;
  } | null;
}

/**
 * The practitioner search of one employment kind. Every query text costs one request; only
 * the latest text's answer is shown, so a slow answer to an older text never replaces it.
 */
export function usePcpSearch(employment: string): {
  searchPcpByQuery(query: string): void;
  listItems: PcpListItem[];
  loading: boolean;
  error: unknown;
} {
  const [state, setState] = useState<{ loading: boolean; error: unknown; listItems: PcpListItem[] }>({
    loading: false,
    error: undefined,
    listItems: [],
  });
  // Number of the search started last. With 'ma' as 1 and 'ada' as 2, a late answer to 'ma' finds
  // that 1 is not 2 and leaves the list alone.
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const searchPcpByQuery = useCallback(
    (query: string) => {
      latest.current += 1;
      const mine = latest.current;
      // The old rows go at once, so a result of the previous text cannot be picked while the new
      // one loads.
      setState({ loading: true, error: undefined, listItems: [] });
      // Failures end up in the error state and are not thrown to the caller. An empty text is sent
      // like any other, so skipping it or pausing between keystrokes is up to the caller.
      runQuery<SearchAnswer>(
        CarePractitionerSearchText,
        { employment, query },
        { fetchPolicy: 'network-only' },
      ).then(
        (data) => {
          if (!live.current || mine !== latest.current) return;
          // A missing level anywhere in the answer counts as no results, not as an error.
          const nodes = narrowToProviderUser(data)?.me?.carePractitionerSearch?.nodes ?? [];
          setState({
            loading: false,
            error: undefined,
            listItems: getCarePractitionerFilterListItems(nodes),
          });
        },
        (error: unknown) => {
          // Failures need the same check, or an older search that breaks late would wipe the newer
          // one's rows.
          if (!live.current || mine !== latest.current) return;
          setState({ loading: false, error, listItems: [] });
        },
      );
    },
    [employment],
  );
  return { searchPcpByQuery, ...state };
}

interface ByIdsAnswer {
  me?: { __typename?: 'ProviderUser'; carePractitionersByIds?: (CarePractitioner | null)[] | null } | null;
}

/** The recently picked practitioners of one employment kind, from the ids kept on the device. */
export function useCarePractitionersByIds(employment: string): {
  previouslySelectedPcpFilterItems: PcpListItem[];
  getPreviouslySelectedPcpFilterItemsByIds(ids: readonly string[]): void;
} {
  const [items, setItems] = useState<PcpListItem[]>([]);
  // These flags are refs so that a change counts at once, even for a second call before the next
  // render.
  const running = useRef(false);
  const failed = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const getPreviouslySelectedPcpFilterItemsByIds = useCallback(
    (ids: readonly string[]) => {
      // One request runs at a time, and after a failure no more are sent while the component stays
      // mounted, so a caller that asks repeatedly cannot cause a loop of failing requests. Ignored
      // calls are not queued. After a success, a further call does fetch again.
      if (running.current || failed.current) return;
      running.current = true;
      runQuery<ByIdsAnswer>(CarePractitionersByIdsText, { ids: [...ids] }).then(
        (data) => {
          running.current = false;
          if (!live.current) return;
          const found = narrowToProviderUser(data)?.me?.carePractitionersByIds;
          // The stored ids are not separated by employment, so the answer can mix both kinds and
          // is narrowed here. Null entries fail the comparison and drop out too.
          const ofKind = Array.isArray(found)
            ? found.filter((practitioner) => practitioner?.employment === employment)
            : [];
          setItems(getCarePractitionerFilterListItems(ofKind));
        },
        () => {
          running.current = false;
          failed.current = true;
        },
      );
    },
    [employment],
  );
  return { previouslySelectedPcpFilterItems: items, getPreviouslySelectedPcpFilterItemsByIds };
}

/** The stored recent practitioner ids; a failed read gives none. */
export function loadRecentPractitionerIds(): Promise<string[]> {
  // Callers need no catch of their own, but they cannot tell a failed read from a device without
  // recent picks.
  return loadRecentSelections(storageKeys.previouslySelectedPractitionerIdsKeys).catch(() => []);
}
