/*
 * Shows the staff of the logged-in doctor's practice and leads to their settings and to the form
 * for new accounts. Loads put doctors in the store and report at most a count; the rows come from
 * the store, filtered by practice, sorted, then narrowed by the search text. An experiment decides
 * between loading everyone at once and loading a page at a time with a button for the next. The
 * loading hook keeps the progress state, and the list turns that state into one footer: spinner,
 * retry, next page or blank space.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { fetchAllDoctorsByPractice, fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import { doctorSelector, doctorsSelector } from '@/store/doctors/doctorSelectors';
import { fetchStaffPage } from '@/store/doctors/staffSettingsActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { experimentAssignmentSelector } from '@/store/experiments/experimentSelectors';
import { PAGINATED_DOCTOR_LIST } from '@/store/experiments/experimentSlugs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { SearchBar } from '@/ui/components/SearchBar';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';
import { ActionSheet } from '@/widgets/actionSheet/ActionSheet';

import { AddDoctor } from './AddDoctor';
import { filterStaff, sortStaff } from './staffListRows';
import { StaffSettings } from './StaffSettings';

export interface StaffListProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
}

/** Staff loaded per page in the paged mode, and in each step of the full load. */
export const STAFF_PAGE_SIZE = 50;
/**
 * Typing must rest this long before the server is asked; the local filter does not wait for it.
 */
const SEARCH_PAUSE_MS = 300;

/**
 * Memoised on an id and a callback, so a new render of the list leaves a row alone as long as
 * `onOpen` keeps its identity. The row reads its own doctor from the store and renders nothing if
 * that doctor is no longer there.
 */
const StaffRow = memo(function StaffRow({
  doctorId,
  onOpen,
}: {
  doctorId: string;
  onOpen(doctorId: string): void;
}): ReactElement | null {
  const doctor = useAppSelector((state) => doctorSelector(state, { doctorId }));
  if (!doctor) return null;
  const name = getDoctorName(doctor);
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`staffRow-${doctorId}`}
      onPress={() => onOpen(doctorId)}
    >
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

/**
 * Runs the staff loads and tracks their progress. It returns no staff, because the loaded doctors
 * are read from the store by the list.
 */
function useStaffLoads(practiceId: string | undefined, paged: boolean) {
  const dispatch = useAppDispatch();
  // The first load starts with the list.
  const [loading, setLoading] = useState(true);
  // The page to ask for next. It moves on only after a successful load, so a retry after a failure
  // asks for the same page again.
  const [nextPage, setNextPage] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while `loading` changes with the next render. Two quick presses
  // therefore start one load, not two.
  const busy = useRef(false);

  /** Loads a page (paged) or every page; resolves how many came, or undefined when not asked. */
  const fetchStaff = useCallback(
    async (page: number): Promise<number | undefined> => {
      // Without a known practice nothing is asked. When the id arrives, `fetchStaff` gets a new
      // identity and the effect below runs the first load again.
      if (!practiceId) return undefined;
      if (paged) return dispatch(fetchStaffPage(practiceId, page, STAFF_PAGE_SIZE));
      // The full load gives no count, so `hasMore` stays false and no next-page button is offered.
      await dispatch(fetchAllDoctorsByPractice(practiceId, 0, STAFF_PAGE_SIZE, false));
      return undefined;
    },
    [dispatch, practiceId, paged],
  );

  // Follows a load that has already been started and records its outcome. `fetchStaff` is async,
  // so even an error thrown while dispatching arrives here as a rejection and ends in `failed`.
  const settle = useCallback((page: number, load: Promise<number | undefined>): void => {
    busy.current = true;
    load
      .then(
        (count) => {
          setNextPage(page + 1);
          // A full page suggests there is more: 50 came, so offer the next; 20 came, so stop. With
          // exactly 100 staff the button stays after the second page, and a third load that brings
          // 0 removes it.
          setHasMore(count === STAFF_PAGE_SIZE);
        },
        () => setFailed(true),
      )
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, []);

  // Starts at page 0 on mount, and again when the practice or the paged mode changes, since both
  // are dependencies of `fetchStaff`.
  useEffect(() => {
    settle(0, fetchStaff(0));
  }, [fetchStaff, settle]);

  // Shared by retry and next page. It clears the old failure before loading, so the footer shows
  // the spinner and not the error.
  const again = (page: number): void => {
    if (busy.current) return;
    setLoading(true);
    setFailed(false);
    settle(page, fetchStaff(page));
  };
  return {
    loading,
    hasMore,
    failed,
    // The full load has no page to resume from and starts over at 0.
    retry: () => again(paged ? nextPage : 0),
    loadDoctorsByPage: () => again(nextPage),
  };
}

/** The practice's staff: searched, opened in their settings, and new accounts added. */
export function StaffList({ navigation, loggedInDoctorId }: StaffListProps): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctor = useAppSelector((state) => doctorSelector(state, { doctorId: loggedInDoctorId }));
  const practiceId = loggedInDoctor?.practiceId;
  // A missing assignment, or one without a value, counts as not paged and gives the full load.
  const paged = useAppSelector(
    (state) => experimentAssignmentSelector(state, PAGINATED_DOCTOR_LIST)?.value?.enabled === true,
  );
  const allDoctors = useAppSelector(doctorsSelector);
  // The store can hold doctors of other practices too, so they are filtered out here before
  // sorting.
  const practiceDoctors = useMemo(
    () => sortStaff(Object.values(allDoctors).filter((doctor) => doctor.practiceId === practiceId)),
    [allDoctors, practiceId],
  );
  const [search, setSearch] = useState('');
  // Rows get ids, not doctors: a changed doctor then re-renders through its own row's selector.
  const shown = useMemo(
    () => filterStaff(practiceDoctors, search).map((doctor) => doctor.id),
    [practiceDoctors, search],
  );
  const loads = useStaffLoads(practiceId, paged);

  // Paged, the list holds only the pages seen so far: a search also asks the server.
  useEffect(() => {
    // Text of spaces only counts as no search. In the full mode everyone is loaded already, so the
    // local filter is enough.
    if (!paged || !practiceId || !search.trim()) return undefined;
    const timer = setTimeout(() => {
      // A failed search is ignored, and the matches among the loaded staff stay on screen.
      void dispatch(fetchDoctorsByPracticeSearch(practiceId, search)).catch(() => undefined);
    }, SEARCH_PAUSE_MS);
    // Each change of the text cancels the waiting request, so a quickly typed word is sent once,
    // after its last letter.
    return () => clearTimeout(timer);
  }, [dispatch, paged, practiceId, search]);

  // Kept stable for the memoised rows. The push waits for the next animation frame, which lets the
  // press finish drawing first.
  const openStaff = useCallback(
    (doctorId: string) =>
      requestAnimationFrame(() =>
        navigation.push2({ component: StaffSettings, passProps: { doctorId, loggedInDoctorId } }),
      ),
    [navigation, loggedInDoctorId],
  );

  const openActions = (): void =>
    navigation.push2({
      component: ActionSheet,
      passProps: {
        options: [i18n.t('Add Clinician'), i18n.t('Add Staff')],
        onPress: (index: number) => {
          // The options are 0 for a clinician and 1 for other staff; a higher index opens nothing.
          if (index > 1) return;
          navigation.push2({
            component: AddDoctor,
            passProps: {
              loggedInDoctorId,
              isClinician: index === 0,
              // Closes the form first, so the message appears over the list.
              onAddDoctor: (created: Doctor) => {
                navigation.pop2();
                AlertView.alert(i18n.t('{{name}} was added to the staff.', { name: getDoctorName(created) }));
              },
            },
          });
        },
      },
    });

  // The order of the cases matters: a running load hides an earlier error, and an error hides the
  // next-page button, leaving retry as the one way on. The last case keeps an empty footer of the
  // same height, so the list's end does not jump.
  const footer = loads.loading ? (
    <View style={styles.footer}>
      <Spinner size="small" />
    </View>
  ) : loads.failed ? (
    <View style={styles.footer}>
      <Text style={styles.note}>{i18n.t('The staff could not be loaded.')}</Text>
      <Button transparent small text={i18n.t('Try again')} testID="staffListRetry" onPress={loads.retry} />
    </View>
  ) : paged && loads.hasMore ? (
    <View style={styles.footer}>
      <Button
        transparent
        small
        text={i18n.t('Load More')}
        testID="staffListNextPage"
        onPress={loads.loadDoctorsByPage}
      />
    </View>
  ) : (
    <View style={styles.footer} />
  );

  return (
    <View style={styles.page} testID="StaffList">
      <NavigationBar
        navigation={navigation}
        title={i18n.t('Staff')}
        nextTitle={i18n.t('Actions')}
        onNext={openActions}
      />
      <SearchBar
        value={search}
        onChangeText={setSearch}
        placeholder={i18n.t('Search staff')}
        accessibilityLabel={i18n.t('Search staff')}
        testID="staffSearch"
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <StaffRow doctorId={item} onOpen={openStaff} />}
        ListFooterComponent={footer}
        initialNumToRender={20}
        windowSize={7}
        testID="staffListRows"
      />
    </View>
  );
}
StaffList.displayName = 'StaffList';
StaffList.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { marginVertical: 12 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  name: { fontSize: 16, color: colors.gray800 },
  note: { fontSize: 12, color: colors.gray600 },
  footer: { height: 35, margin: 10, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
});
