/*
 * Shows one billing queue as a filterable, sortable list, fetched a page at a time. Changes to the
 * filters or the sort order go both into state, which redraws the controls, and into a ref, which
 * the page loader reads when it runs. A filter change reloads page 0 after a pause, a sort change
 * at once. The loader fetches the bills first and then the patients, coverages, appointments and
 * doctors they refer to, and hands the page on only when all of that has finished. Pressing a row
 * raises an alert or pushes the review screen, which is given a callback that reloads page 0.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { fetchAppts } from '@/store/appts/apptsActions';
import { fetchPaginatedBills } from '@/store/bills/billsActions';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';
import { emptyFilters } from '@/store/bills/billHelpers';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers } from '@/store/insurance/insuranceActions';
import { fetchPatients } from '@/store/patients/patientSaving';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { SelectButton } from '@/ui/optionList';
import { Spinner } from '@/ui/primitives/Spinner';

import { ShowBill } from '../ShowBill';
import { PageBar } from '../paging/PageBar';
import { SortOrderButton } from '../paging/SortOrderButton';
import { useLatestPage } from '../paging/useLatestPage';
import { BillRow } from './BillRow';
import { openBill } from './billOpening';
import {
  ALL,
  BILLS_PAGE_SIZE,
  buildQueryFilters,
  type BillsQueryFilters,
  FILTER_DELAY_MS,
  orderBills,
  parseDateBound,
  selectionOf,
} from './billsQuery';

/**
 * Serves as both the error text and the label of the retry button, so it has to read as something
 * to press.
 */
export const LOAD_FAILED = 'Could not load. Retry';

/**
 * `typ`, `billStatus`, `reason`, `reviewed` and the two specialty lists decide which queue is
 * fetched. A null `reason` or `reviewed` is turned into undefined before the request, so null and
 * absent mean the same here.
 */
export interface BillsProps {
  navigation: RouteNavigation;
  title: string;
  typ: string;
  billStatus?: string;
  reason?: string | null;
  reviewed?: boolean | null;
  includedSpecialtyIds: readonly string[];
  excludedSpecialtyIds: readonly string[];
  loggedInDoctorId?: string;
  /**
   * Used only for the page bar; the filters set in this component do not adjust it.
   */
  billCount: number;
  /** A phone's window: each filter takes the whole width and each bill reads as a card. */
  narrow?: boolean;
}

/**
 * The filters that are sent just as typed. The dates are not among them because their text has to
 * be parsed first.
 */
type TextFilter = 'patientSearchText' | 'payerSearchText' | 'eligibleVendorId';

/** One billing queue, a page of 10 at a time, with its filters; a row opens the bill's review. */
export const Bills = memo(function Bills(props: BillsProps): ReactElement {
  const { navigation, typ, billStatus, reason, reviewed, includedSpecialtyIds, excludedSpecialtyIds } = props;
  const dispatch = useAppDispatch();
  const practice = useAppSelector(loggedInPracticeSelector);
  const specialties = useAppSelector((state) => state.specialties);
  const [filters, setFilters] = useState<BillsQueryFilters>({ ...(emptyFilters as BillsQueryFilters) });
  // The raw date text is kept apart from the parsed bounds: a half-typed "01/3" parses to null, so
  // the input could not be redrawn from the filter.
  const [dateTexts, setDateTexts] = useState<{ from: string; to: string }>({ from: '', to: '' });
  const [oldestFirst, setOldestFirst] = useState(true);
  // `ALL` is a choice of the selectors only. It is taken out by `selectionOf` and
  // `buildQueryFilters` before a request is made.
  const [locationIds, setLocationIds] = useState<string[]>([ALL]);
  const [specialtyIds, setSpecialtyIds] = useState<string[]>([ALL]);
  // What the next load will send. Reading it through a ref leaves `loadPage` unchanged while the
  // user types; as dependencies, these values would rebuild it on each keystroke.
  const latest = useRef({ filters, oldestFirst, specialtyIds });
  // Each render brings the ref back in line with state. The handlers below also write to it
  // directly, since a load or a second change can come before the next render.
  latest.current = { filters, oldestFirst, specialtyIds };

  // Rebuilt when the queue itself changes. The specialty lists are compared by identity, so a
  // parent that passes new arrays on each render also causes a new loader on each render.
  const loadPage = useCallback(
    async (page: number): Promise<Bill[]> => {
      // Read once, before the first await, so the answer is sorted in the direction that was
      // requested even if the user flips the order while it is on its way.
      const now = latest.current;
      const answer = await dispatch(
        fetchPaginatedBills(
          typ,
          page,
          BILLS_PAGE_SIZE,
          billStatus,
          reason ?? undefined,
          reviewed ?? undefined,
          buildQueryFilters(
            now.filters,
            now.specialtyIds,
            includedSpecialtyIds,
            excludedSpecialtyIds,
          ) as Record<string, unknown>,
          now.oldestFirst,
        ),
      );
      // Bills without a patient are left out and repeats collapse: patients p1, p1, none, p2 give
      // [p1, p2]. The appointment ids are gathered in the same way.
      const patientIds = [...new Set(answer.flatMap((bill) => (bill.patientId ? [bill.patientId] : [])))];
      const apptIds = [...new Set(answer.flatMap((bill) => (bill.apptId ? [bill.apptId] : [])))];
      // These three do not need each other's results, so they run together. Only the appointments
      // are used here; the other two are awaited for their effect. If one rejects, the whole load
      // rejects.
      const [, , appts] = await Promise.all([
        dispatch(fetchPatients(patientIds)),
        dispatch(fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers(patientIds)),
        dispatch(fetchAppts(apptIds)),
      ]);
      // Has to come after the appointments, because the doctors' ids are read from them.
      await dispatch(fetchDoctors(appts.map((appt) => appt.assignedDoctorId)));
      // Orders the bills within this page only. Which bills fall on the page is settled by the
      // request, which carries the same direction.
      return orderBills(answer, now.oldestFirst);
    },
    [dispatch, typ, billStatus, reason, reviewed, includedSpecialtyIds, excludedSpecialtyIds],
  );
  const {
    answer: bills,
    selectedPage,
    loading,
    failed,
    goTo,
  } = useLatestPage(loadPage, 'The bills list could not be loaded');

  // Loads the first page on mount, and starts again from page 0 whenever `goTo` becomes a new
  // function.
  useEffect(() => {
    void goTo(0);
  }, [goTo]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting reload on unmount, so that no load starts for a list that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each call restarts the wait, so a burst of changes costs one request: with a 500 ms delay,
  // keystrokes at 0, 200 and 400 ms load once, at about 900 ms. It goes to page 0 because a
  // narrower result may not have the page now shown.
  const reloadSoon = (): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void goTo(0), FILTER_DELAY_MS);
  };
  const changeFilters = (change: Partial<BillsQueryFilters>): void => {
    // Merged into the ref's filters and not the rendered ones, so two changes made before a render
    // are both kept.
    const next = { ...latest.current.filters, ...change };
    latest.current = { ...latest.current, filters: next };
    setFilters(next);
    reloadSoon();
  };
  const onChangeText = (field: TextFilter) => (text: string) => changeFilters({ [field]: text });
  const onChangePatientSearchText = onChangeText('patientSearchText');
  const onChangePayerSearchText = onChangeText('payerSearchText');
  const onChangeEligibleVendorId = onChangeText('eligibleVendorId');
  // Any text that is not a full, real date sets the bound to null, so while a date is being typed
  // the list is not limited on that side.
  const onDateTextChange = (field: 'from' | 'to') => (text: string) => {
    setDateTexts((texts) => ({ ...texts, [field]: text }));
    changeFilters({ [field === 'from' ? 'fromDate' : 'toDate']: text ? parseDateBound(text) : null });
  };
  const onFromDateTextChange = onDateTextChange('from');
  const onToDateTextChange = onDateTextChange('to');
  // For an empty choice, or one that includes `ALL`, `filter` is undefined and overwrites the ids
  // chosen earlier. Specialties also go into the ref on their own, because `buildQueryFilters`
  // takes them as a separate argument and replaces the `specialtyIds` held in the filters;
  // locations travel inside the filters.
  const onSelect = (field: 'locationIds' | 'specialtyIds') => (value: string | string[]) => {
    const { selection, filter } = selectionOf(Array.isArray(value) ? value : [value]);
    if (field === 'locationIds') setLocationIds(selection);
    else {
      setSpecialtyIds(selection);
      latest.current = { ...latest.current, specialtyIds: selection };
    }
    changeFilters({ [field]: filter });
  };
  const handleSelectedLocationsChange = onSelect('locationIds');
  const handleSelectedSpecialtiesChange = onSelect('specialtyIds');
  // The ref is flipped before `goTo`, since the new state is not visible until the next render. A
  // waiting filter reload is cancelled because this load already picks up the changed filters.
  const onChangeSortOrder = (): void => {
    const flipped = !latest.current.oldestFirst;
    latest.current = { ...latest.current, oldestFirst: flipped };
    setOldestFirst(flipped);
    clearTimeout(timer.current);
    void goTo(0);
  };

  const onBillSelect = useCallback(
    (bill: Bill, appt: Appt | undefined, patient: Patient | undefined) => {
      const opened = openBill(bill, appt, patient, {
        practiceId: practice?.id ?? '',
        loggedInDoctorId: props.loggedInDoctorId,
        // Reloads from page 0, not from the page the bill was opened on.
        onSubmit: () => goTo(0),
      });
      // The two outcomes are told apart by the presence of `alert`, so the review's result must
      // not carry a key of that name.
      if ('alert' in opened) AlertView.alert(i18n.t(opened.alert));
      else navigation.push2({ component: ShowBill, passProps: { navigation, ...opened.passProps } });
    },
    [navigation, practice?.id, props.loggedInDoctorId, goTo],
  );

  const locationOptions = useMemo(
    () => [
      { name: 'All', value: ALL },
      ...(practice?.locations ?? []).map((location) => ({
        name: location.name ?? location.id,
        value: location.id,
      })),
    ],
    [practice],
  );
  // A specialty whose record is not in the store is left out of the choices; the id stands in only
  // when the record is there but has no name. Locations need no such lookup, as the practice holds
  // them itself.
  const specialtyOptions = useMemo(
    () => [
      { name: 'All', value: ALL },
      ...(practice?.specialtyIds ?? []).flatMap((id) =>
        specialties[id] ? [{ name: specialties[id]!.name ?? id, value: id }] : [],
      ),
    ],
    [practice, specialties],
  );

  const renderBillRow = ({ item }: { item: Bill }): ReactElement => (
    <BillRow bill={item} onPress={onBillSelect} narrow={props.narrow} />
  );
  const selector = (
    options: { name: string; value: string }[],
    value: string[],
    selectListTitle: string,
    onChange: (value: string | string[]) => void,
  ): ReactElement => (
    <SelectButton
      multiple
      options={options}
      value={value}
      selectListTitle={selectListTitle}
      onChange={onChange}
      navigation={navigation}
    />
  );
  const renderLocationSelector = (): ReactElement =>
    selector(locationOptions, locationIds, 'Select locations', handleSelectedLocationsChange);
  const renderSpecialtySelector = (): ReactElement =>
    selector(specialtyOptions, specialtyIds, 'Select specialties', handleSelectedSpecialtiesChange);
  // No bar is drawn until there is an answer to page through. Pages count from 0.
  const renderPageBar = (): ReactElement | null =>
    bills ? (
      <PageBar
        page={selectedPage}
        size={BILLS_PAGE_SIZE}
        count={props.billCount}
        nextWithoutCount
        onGoTo={(page) => void goTo(page)}
        testIDPrefix="bills"
      />
    ) : null;

  // The label is given twice because a placeholder disappears once there is text, while the
  // accessibility label stays.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
  ): ReactElement => (
    <TextInput
      style={[styles.field, props.narrow && styles.wholeWidth]}
      placeholder={i18n.t(label)}
      accessibilityLabel={i18n.t(label)}
      value={value}
      onChangeText={onChange}
      autoCorrect={false}
      clearButtonMode="always"
      testID={testID}
    />
  );
  // Loading wins over failure, and failure over the list. Only this middle part is swapped, so the
  // inputs stay mounted and keep their focus through a reload. Retry asks for the selected page
  // again and does not return to page 0.
  return (
    <View style={styles.page} testID="billsList">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(props.title)}
      </Text>
      <View style={styles.controls}>
        <SortOrderButton
          label="DOS"
          oldestFirst={oldestFirst}
          onPress={onChangeSortOrder}
          testID="billsSort"
        />
        <View style={props.narrow ? styles.wholeWidth : styles.grow}>
          {field(
            'Type patient name or ID',
            filters.patientSearchText ?? '',
            onChangePatientSearchText,
            'billsPatientSearch',
          )}
        </View>
        {field(
          'Type payer name or payer ID',
          filters.payerSearchText ?? '',
          onChangePayerSearchText,
          'billsPayerSearch',
        )}
        {field(
          'Type Eligible/WayStar claim ID',
          filters.eligibleVendorId ?? '',
          onChangeEligibleVendorId,
          'billsClaimSearch',
        )}
        {field('from (MM/DD/YYYY)', dateTexts.from, onFromDateTextChange, 'billsFromDate')}
        {field('to (MM/DD/YYYY)', dateTexts.to, onToDateTextChange, 'billsToDate')}
      </View>
      <View style={styles.controls}>
        {renderLocationSelector()}
        {renderSpecialtySelector()}
      </View>
      {loading ? (
        <View style={styles.center}>
          <Spinner size={48} />
        </View>
      ) : failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void goTo(selectedPage)}
          style={styles.center}
          testID="billsRetry"
        >
          <Text style={styles.error}>{i18n.t(LOAD_FAILED)}</Text>
        </Pressable>
      ) : (
        <FlatList
          data={bills ?? []}
          keyExtractor={(bill) => bill.id}
          renderItem={renderBillRow}
          ListEmptyComponent={
            <Text style={styles.empty}>{i18n.t('No bills matching the given search criteria.')}</Text>
          }
          contentContainerStyle={styles.listEnd}
        />
      )}
      {renderPageBar()}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '600', padding: 12, color: '#253951' },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  // Grows from a width of its own: a wrapped row gives a bare flex child no room.
  grow: { flexGrow: 1, flexBasis: 220 },
  field: {
    minWidth: 150,
    borderWidth: 1,
    borderColor: '#C0D2D5',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: '#253951',
  },
  wholeWidth: { width: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  error: { color: '#B3261E', fontWeight: '600' },
  empty: { textAlign: 'center', padding: 24, color: '#5E636C' },
  listEnd: { paddingBottom: 64 },
});
