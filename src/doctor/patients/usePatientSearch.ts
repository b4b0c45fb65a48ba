/*
 * Runs a paged, debounced patient search for a list component. A change of query, sort or filter
 * goes through a reducer, and if it alters the state, running requests are aborted and the timer
 * restarts; when the timer fires, refresh asks fetchPage for the page due. Answers are checked
 * against the abort signal and the generation in the state, so late ones are dropped. An accepted
 * answer also starts a look-up of its patients' organizations, which is kept apart from the
 * results. A ref mirrors the newest state, so the callbacks need not wait for a render.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch } from '@/store/hooks';
import { queryOrgNameTypByIds, type OrgIdNameTyp } from '@/store/organizations/orgNameTypByIds';
import { fetchPatientsForDoctor } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';

import type { PatientsFilter } from './patientFilters';
import {
  initialPatientSearchState,
  isBlankQuery,
  patientSearchReducer,
  type PatientSearchAction,
  type PatientSearchState,
} from './patientSearchState';

export const SEARCH_DEBOUNCE_MS = 300;
export const REFRESH_FAILED_MESSAGE = 'refreshing patients failed';
export const ORGS_FAILED_MESSAGE = 'Could not fetch organizations via GraphQL for PatientList';

export interface OrganizationsLookup {
  /**
   * Entries pile up over the life of the list, while orgsError is replaced by each look-up that
   * resolves, so a later answer without an error clears it.
   */
  organizations: Readonly<Record<string, OrgIdNameTyp>>;
  orgsError: unknown;
}

export interface PatientSearch {
  state: PatientSearchState;
  lookup: OrganizationsLookup;
  setQueryString(queryString: string): void;
  setSorting(sorting: string | undefined): void;
  setPatientsFilter(patientsFilter: PatientsFilter): void;
  refresh(): void;
  loadMore(): void;
  /** Adds the organizations of rows shown outside the results (the previous searches) to the look-up. */
  lookUpOrganizations(patients: readonly Patient[]): void;
}

const sameOrganization = (a: OrgIdNameTyp | undefined, b: OrgIdNameTyp): boolean =>
  a !== undefined && a.name === b.name && a.typ === b.typ;

/**
 * The look-up with one answer's organizations added. Every row is drawn from the look-up, so it
 * stays the same object (and each organization the same entry) unless the answer changed one.
 */
export function mergeLookup(
  previous: OrganizationsLookup,
  organizations: readonly OrgIdNameTyp[],
  orgsError: unknown,
): OrganizationsLookup {
  // With A stored and an answer holding the same A and a new B, only B counts as changed: the
  // result is a new object in which A keeps its old entry.
  const changed = organizations.filter((o) => !sameOrganization(previous.organizations[o.id], o));
  // An unchanged answer with a different error still gives a new object, but one that shares the
  // previous organizations map.
  if (!changed.length && Object.is(previous.orgsError, orgsError)) return previous;
  return {
    organizations: changed.length
      ? { ...previous.organizations, ...Object.fromEntries(changed.map((o) => [o.id, o])) }
      : previous.organizations,
    orgsError,
  };
}

/**
 * The search of one patient list: a refresh 300 ms after the last change of query, sort or
 * filter; pages of 15; the organizations of the rows found so far. Nothing that arrives after
 * the list has closed changes anything.
 */
export function usePatientSearch(loggedInDoctorId: string | undefined): PatientSearch {
  const dispatch = useAppDispatch();
  const [state, dispatchSearch] = useReducer(patientSearchReducer, initialPatientSearchState);
  const [lookup, setLookup] = useState<OrganizationsLookup>({ organizations: {}, orgsError: undefined });
  // The state as the reducer will have it once React has applied every action sent so far.
  const latest = useRef(initialPatientSearchState);
  // Each action runs through the reducer here and again inside React. The two results agree only
  // while the reducer is pure and every action goes through send, never straight to
  // dispatchSearch.
  const send = useCallback((action: PatientSearchAction) => {
    latest.current = patientSearchReducer(latest.current, action);
    dispatchSearch(action);
  }, []);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keyed by generation. fetchPage aborts and clears everything before it adds its own controller,
  // so at most one request is held at a time.
  const inFlight = useRef(new Map<number, AbortController>());
  const doctorId = loggedInDoctorId ?? '';

  const abortAll = useCallback(() => {
    for (const controller of inFlight.current.values()) controller.abort();
    inFlight.current.clear();
  }, []);

  // A look-up can resolve with an error beside its organizations, and that error is kept for the
  // list to show. A rejected look-up is only logged and leaves the current entries as they are.
  const lookUpOrganizations = useCallback((patients: readonly Patient[]) => {
    const ids = patients.flatMap((patient) => patient.organizationIds ?? []);
    if (!ids.length) return;
    queryOrgNameTypByIds(ids).then(
      ({ organizations, error }) => {
        if (!mounted.current) return;
        // The updater form merges into the newest look-up, so two answers arriving close together
        // both survive.
        setLookup((previous) => mergeLookup(previous, organizations, error));
      },
      (error: unknown) => {
        if (!mounted.current) return;
        logToSentry(error, ORGS_FAILED_MESSAGE);
      },
    );
  }, []);

  /** Fetches the page due next of the current generation. */
  const fetchPage = useCallback(
    (isRefresh: boolean) => {
      // Reads the ref and not the rendered state, because refresh sends its action just before
      // this call and React has not rendered the result yet.
      const { queryString, sorting, patientsFilter, page, generation } = latest.current;
      if (isBlankQuery(queryString)) {
        send({ type: 'blank', generation });
        return;
      }
      // A blank query has returned by now, so from here on the new request replaces whichever one
      // was running.
      abortAll();
      const controller = new AbortController();
      inFlight.current.set(generation, controller);
      send({ type: 'request', generation, page });
      dispatch(
        fetchPatientsForDoctor(
          doctorId,
          page,
          queryString,
          sorting,
          patientsFilter.orgEnrollmentFilter,
          patientsFilter.organizationIds,
          controller.signal,
        ),
      ).then(
        (answer) => {
          // An aborted request must leave the map alone: a newer request of the same generation
          // may already have its controller under this key, and deleting it would put that request
          // out of abortAll's reach.
          if (!mounted.current || controller.signal.aborted) return;
          inFlight.current.delete(generation);
          // Catches an answer whose request was not aborted although the search has moved on to
          // another generation.
          if (latest.current.generation !== generation) return;
          lookUpOrganizations(answer.patients);
          send({
            type: 'answer',
            answer: {
              generation,
              page,
              patientIds: answer.patients.map((patient) => patient.id),
              total: answer.total,
              maxResultCountExceeded: answer.maxResultCountExceeded,
            },
          });
        },
        (error: unknown) => {
          if (!mounted.current || controller.signal.aborted) return;
          inFlight.current.delete(generation);
          // Only a failed refresh is logged. A failed further page still reaches the reducer
          // through the action below, just without a report.
          if (isRefresh && latest.current.generation === generation)
            logToSentry(error, REFRESH_FAILED_MESSAGE);
          send({ type: 'failed', generation, page, refresh: isRefresh });
        },
      );
    },
    [abortAll, dispatch, doctorId, lookUpOrganizations, send],
  );

  // Also cancels a waiting debounce, so a refresh by hand during the wait does not lead to a
  // second identical search when the timer would have fired.
  const refresh = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    abortAll();
    send({ type: 'refresh' });
    fetchPage(true);
  }, [abortAll, fetchPage, send]);

  const schedule = useCallback(() => {
    // Aborts at once and not when the timer fires, so an answer to the old query cannot land
    // during the wait. Changes at 0, 100 and 250 ms give a single refresh at about 550 ms.
    abortAll();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) refresh();
    }, SEARCH_DEBOUNCE_MS);
  }, [abortAll, refresh]);

  const change = useCallback(
    (action: PatientSearchAction) => {
      // Tries the action on the newest state first. The reducer returning the same object means
      // nothing changed, as when the same sorting is set again, and then no request is aborted and
      // no timer started.
      if (patientSearchReducer(latest.current, action) === latest.current) return;
      send(action);
      schedule();
    },
    [schedule, send],
  );

  const loadMore = useCallback(() => {
    const current = latest.current;
    // A list may report its end several times while scrolling; this lets through one page at a
    // time and stops after the last one.
    if (current.loading || current.pendingPage !== undefined || current.endReached) return;
    fetchPage(false);
  }, [fetchPage]);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line the hook would ignore every answer
    // from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      abortAll();
    };
  }, [abortAll]);

  return {
    state,
    lookup,
    setQueryString: useCallback((queryString) => change({ type: 'query', queryString }), [change]),
    setSorting: useCallback((sorting) => change({ type: 'sorting', sorting }), [change]),
    setPatientsFilter: useCallback((patientsFilter) => change({ type: 'filter', patientsFilter }), [change]),
    refresh,
    loadMore,
    lookUpOrganizations,
  };
}
