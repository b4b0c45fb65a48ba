/*
 * Shows the doctor's patient search: a text field, a bar for sorting, filtering and refreshing, a
 * count that can open the group message popup, and a paged list of results. The query, sorting,
 * filter, paging and found ids all live in usePatientSearch; this component draws that state and
 * passes user actions back to it. Rows get only an id and read the patient from the store. While
 * the query is blank, previously chosen patients are shown instead, loaded once from remembered
 * ids and extended with each choice. Choosing a patient logs it, remembers it and tells the
 * caller.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type TextInput } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation, ScreenEvent, Subscription } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { FetchFailed } from '@/components/fetchFailed/FetchFailed';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { fetchPatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Button } from '@/ui/button';
import { KeyboardSpacer, SearchBar, WideButton } from '@/ui/components';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { NewModal } from '@/ui/modal';
import { Spinner } from '@/ui/primitives/Spinner';

import { FilterAndSortTab } from './FilterAndSortTab';
import { MessageSearchedPatientsPopup } from './MessageSearchedPatientsPopup';
import type { PatientsFilter } from './patientFilters';
import { EndReached, PatientRow, type PatientRowProps } from './PatientRow';
import { appendPrevious, readPreviousPatientIds, rememberPreviousPatientId } from './previousPatients';
import { PatientsFilterPage } from './PatientsFilterPage';
import { isBlankQuery, patientCountText } from './patientSearchState';
import { PatientsSortModal } from './PatientsSortModal';
import { usePatientSearch } from './usePatientSearch';

export const PatientsListErrorMessages = { GENERIC: 'Unable to update patients list.' } as const;
export const DEFAULT_PATIENTS_LIST_ERROR_MESSAGE = PatientsListErrorMessages.GENERIC;
export const PATIENT_LIST_TEST_ID = 'patientList';
export const PATIENT_LIST_SCROLL_TEST_ID = 'patientListScroll';
export const PATIENT_COUNT_BUTTON_TEST_ID = 'patientCountButton';
export const PATIENT_SEARCH_INPUT_TEST_ID = 'patientSearchInput';

// The doctor home's tab bar, which the keyboard covers.
const TAB_BAR_HEIGHT = 54;
/**
 * Rows drawn in the first pass; the list adds further ones in batches.
 */
const INITIAL_ROWS = 20;

export type PatientListNavigation = RouteNavigation & {
  /**
   * Optional, as is the subscription it gives, so the focus effect below must also work without
   * either.
   */
  addListener?: (event: ScreenEvent, listener: () => void) => Subscription;
  isFocused?: () => boolean;
};

export interface PatientListProps {
  navigation: PatientListNavigation;
  loggedInDoctorId?: string;
  /**
   * The flowId is the one logged with the selection, so the caller can tie later events to it.
   */
  onPatientPress: (patientId: string, flowId: string) => void;
  /**
   * Off by default; the count is then still shown, but pressing it does nothing.
   */
  allowSendingMessage?: boolean;
}

/** The route of a centred modal without inner margins, 450 wide on big screens and 300 otherwise. */
function modalRoute(children: ReactElement): Route {
  return {
    component: NewModal,
    passProps: { noPadding: true, noMargin: true, style: { width: isBigScreen ? 450 : 300 }, children },
  };
}

/** One result row, reading its own patient so that a saved patient redraws only its row. */
const ConnectedRow = memo(function ConnectedRow({
  patientId,
  ...rest
}: Omit<PatientRowProps, 'patient'> & { patientId: string }): ReactElement | null {
  // An id whose patient is not in the store draws nothing. As the selector returns only this
  // patient's object, changes to other patients do not redraw the row.
  const patient = useAppSelector((state) => state.patients.patients[patientId]);
  return patient ? <PatientRow patient={patient} {...rest} /> : null;
});

/** The searchable, paged list of the practice's patients; embedded in the Patients tab or pushed as a picker. */
export function PatientList({
  navigation,
  loggedInDoctorId,
  onPatientPress,
  allowSendingMessage = false,
}: PatientListProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined,
  );
  const search = usePatientSearch(loggedInDoctorId);
  const { state, lookup, lookUpOrganizations } = search;
  // Whole patients are held, but the rows use only their ids and read the current data from the
  // store.
  const [prevPatients, setPrevPatients] = useState<readonly Patient[]>([]);
  const input = useRef<TextInput | null>(null);
  // Checked after each await below, so that answers arriving after unmount set no state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once; without
    // this, a second run would discard its own answer.
    mounted.current = true;
    (async () => {
      // With no remembered ids there is nothing to fetch, and the section stays hidden.
      const ids = await readPreviousPatientIds();
      if (!ids.length) return;
      // Indexed by id, because the display order must come from the remembered ids and not from
      // the order of the answer.
      const byId = new Map((await dispatch(fetchPatients(ids))).map((patient) => [patient.id, patient]));
      if (!mounted.current) return;
      // An id without a fetched patient adds nothing: ids a, b, c with only c and a found give a,
      // c.
      const previous = ids.flatMap((id) => byId.get(id) ?? []);
      setPrevPatients(previous);
      // After a restart no search has named these rows' organizations yet.
      lookUpOrganizations(previous);
    })().catch(() => undefined);
    // Stops late answers of this run and of choose from touching state.
    return () => {
      mounted.current = false;
    };
  }, [dispatch, lookUpOrganizations]);

  // Puts the cursor in the search field on mount and again whenever the screen regains focus, for
  // instance after a pushed page closes. The listener is removed on unmount or when the navigation
  // object changes.
  useEffect(() => {
    input.current?.focus();
    const subscription = navigation.addListener?.('didFocus', () => input.current?.focus());
    return () => subscription?.remove();
  }, [navigation]);

  // Kept stable so that the memoised rows are not all redrawn with each change of the search; it
  // changes only with onPatientPress or the store.
  const choose = useCallback(
    (patientId: string) => {
      // A fresh id for each choice, shared by the analytics event and the caller.
      const flowId = uuid.randomUUID();
      void appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: EventsTypeNameToId.PatientSelected,
        patientId,
        extraData: { SourcePage: 'PatientPage', FlowID: flowId },
      });
      // Read from the store at the moment of the press; selecting the patients with a hook would
      // redraw the list on each change to them.
      const patient = store.getState().patients.patients[patientId];
      rememberPreviousPatientId(patientId)
        .then(() => {
          // The shown section is extended only after the id has been remembered. If that fails,
          // the section stays as it was and the choice itself is not affected. Two entries with
          // the same id count as the same patient.
          if (mounted.current && patient)
            setPrevPatients((held) => appendPrevious(held, patient, (a, b) => a.id === b.id));
        })
        .catch(() => undefined);
      // Called without waiting for the id to be remembered, so slow storage does not delay opening
      // the patient.
      onPatientPress(patientId, flowId);
    },
    [onPatientPress, store],
  );

  const openSort = (): void =>
    navigation.push2(
      modalRoute(
        <PatientsSortModal
          existingSort={state.sorting}
          onClose={(sorting) => {
            // The modal is popped before the new order is set, which hands the sorting to the
            // search state.
            navigation.pop2();
            search.setSorting(sorting);
          }}
        />,
      ),
    );
  const openFilter = (): void =>
    navigation.push2({
      component: PatientsFilterPage,
      passProps: {
        existingFilter: state.patientsFilter,
        loggedInDoctorId,
        // Only passes the new filter on; unlike the sort modal, nothing is popped here.
        onUpdate: (filter: PatientsFilter) => search.setPatientsFilter(filter),
      },
    });
  // The popup gets the query, count and filter as they are at the press, so its wording does not
  // follow later changes to the search.
  const openMessage = (): void =>
    navigation.push2(
      modalRoute(
        <MessageSearchedPatientsPopup
          navigation={navigation}
          loggedInDoctor={loggedInDoctor}
          searchText={state.queryString}
          numPatients={state.total}
          maxResultCountExceeded={state.maxResultCountExceeded}
          patientsFilter={state.patientsFilter}
        />,
      ),
    );

  // Decides two things: whether the previous patients are shown above the list, and whether the
  // footer stays empty.
  const blank = isBlankQuery(state.queryString);
  // The order of the checks matters: the empty-result line may appear only once a search has ended
  // without failing, and the end marker only when there are rows.
  const footer = (): ReactElement | null => {
    // While loading, zero ids do not yet mean that nobody matched; after a failure, the header
    // already shows the error.
    if (state.loading || state.fetchFailed || blank) return null;
    if (!state.patientIds.length) return <Text style={styles.none}>No patients found.</Text>;
    if (state.endReached) return <EndReached />;
    // Reached only with rows on screen and more to fetch. The button is disabled while a page is
    // pending, so a second press cannot ask for it again.
    return (
      <View accessibilityLabel={i18n.t('Load More Patients')} style={styles.more}>
        <WideButton
          round
          outline
          text="Load more patients"
          testID="loadMorePatients"
          onPress={search.loadMore}
          disabled={state.pendingPage !== undefined}
        />
      </View>
    );
  };

  // On the web a spinner above the list shows loading, elsewhere the pull-to-refresh control does.
  // The lookup goes in as extraData because FlatList would otherwise not redraw its rows when
  // organizations arrive while the ids stay the same. The footer is called and passed as an
  // element rather than as a component, since a function created on each render would be mounted
  // anew each time.
  return (
    <View style={styles.page} testID={PATIENT_LIST_TEST_ID}>
      <SearchBar
        value={state.queryString}
        onChangeText={search.setQueryString}
        placeholder="Type a name..."
        autoCapitalize="words"
        autoCorrect={false}
        clearButtonMode="always"
        getInputComponent={(component) => {
          // Keeps the inner text input for the focus effect; it can be null, hence the optional
          // calls there.
          input.current = component;
        }}
        testID={PATIENT_SEARCH_INPUT_TEST_ID}
      />
      <FilterAndSortTab onSortPress={openSort} onFilterPress={openFilter} onRefreshPress={search.refresh} />
      <Button
        full
        small
        light
        testID={PATIENT_COUNT_BUTTON_TEST_ID}
        text={patientCountText(state.total, state.maxResultCountExceeded)}
        disabled={!allowSendingMessage || state.total === 0}
        onPress={openMessage}
      />
      {isWeb && state.loading ? (
        <View style={styles.loading}>
          <Spinner size={30} testID="patientListLoading" />
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        testID={PATIENT_LIST_SCROLL_TEST_ID}
        data={state.patientIds}
        keyExtractor={(id) => id}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={15}
        windowSize={11}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        extraData={lookup}
        refreshControl={
          isWeb ? undefined : <RefreshControl refreshing={state.loading} onRefresh={search.refresh} />
        }
        ListHeaderComponent={
          <>
            {state.fetchFailed ? <FetchFailed text={DEFAULT_PATIENTS_LIST_ERROR_MESSAGE} /> : null}
            {blank && prevPatients.length ? (
              <View testID="previousPatients">
                <Text style={styles.heading}>Previously Searched Patients</Text>
                {prevPatients.map((patient) => (
                  <ConnectedRow
                    key={patient.id}
                    patientId={patient.id}
                    isDemoMode={isDemoMode}
                    organizations={lookup.organizations}
                    orgsError={lookup.orgsError}
                    onPress={choose}
                  />
                ))}
              </View>
            ) : null}
          </>
        }
        renderItem={({ item }) => (
          <ConnectedRow
            patientId={item}
            isDemoMode={isDemoMode}
            organizations={lookup.organizations}
            orgsError={lookup.orgsError}
            onPress={choose}
          />
        )}
        ListFooterComponent={footer()}
      />
      <KeyboardSpacer topSpacing={-TAB_BAR_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  loading: { height: 60, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontSize: 13,
    fontWeight: '600',
    color: '#5B6470',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#F4F5F7',
  },
  none: { textAlign: 'center', color: '#666666', marginTop: 24 },
  more: { paddingHorizontal: 15, paddingVertical: 16 },
});
