/*
 * Lets the user choose the provider who bills a visit, from a searchable list with recent choices
 * on top. The practice's doctors are filtered by billing eligibility and search words, then
 * sorted; both the recent rows and the main list are drawn from that one result. Choosing a row
 * submits it first and remembers it afterwards, with the rows disabled meanwhile.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import { practiceDoctorsSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { experimentAssignmentSelector } from '@/store/experiments/experimentSelectors';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { RowWithChevron } from '@/ui/components';
import { Button } from '@/ui/button';
import { loadRecentSelections, saveRecentSelections } from '@/ui/optionList';

import { fallbackCanBillCredentials } from './signOffRules';

export const PAGINATED_DOCTOR_LIST = 'paginated-doctor-list';
/** Where the billing-provider choice remembers its last choices. */
export const recentBillingProvidersKey = 'selectedBillingProviderIds';
/**
 * Serves as both the first page's length and the step of "Load more".
 */
const PAGE_SIZE = 20;

export interface ProviderSelectionModalProps {
  dispatch: unknown;
  loggedInDoctorId: string;
  practiceId: string | undefined;
  appt: Appt;
  onSubmit(doctorId: string): Promise<unknown>;
  onPrev(): void;
}

/**
 * Orders by first name, then last name; a missing part counts as empty, so the comparison never
 * meets undefined.
 */
const byName = (a: Doctor, b: Doctor): number =>
  `${a.firstName ?? ''} ${a.lastName ?? ''}`.localeCompare(`${b.firstName ?? ''} ${b.lastName ?? ''}`);

/**
 * Bots and pseudo providers are refused whatever their credential says.
 */
const mayBill = (doctor: Doctor): boolean =>
  !doctor.isBot && !doctor.isPseudoProvider && fallbackCanBillCredentials.includes(doctor.credential ?? '');

/** The billing-provider choice: by default only providers whose credential may bill. */
export function ProviderSelectionModal({
  practiceId,
  onSubmit,
  onPrev,
}: ProviderSelectionModalProps): ReactElement {
  const doctors = useAppSelector((state) => practiceDoctorsSelector(state, { practiceId }));
  // Without an assignment, or without a value in it, this falls back to false and the list is
  // shown in full.
  const paginated = useAppSelector(
    (state) =>
      (
        experimentAssignmentSelector(state, PAGINATED_DOCTOR_LIST) as
          { value?: { enabled?: boolean } } | undefined
      )?.value?.enabled ?? false,
  );
  const [showAll, setShowAll] = useState(false);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(PAGE_SIZE);
  const [recentIds, setRecentIds] = useState<string[]>([]);
  // The id being submitted; while it is set, all rows are disabled, so a second provider cannot be
  // picked midway.
  const [pending, setPending] = useState<string>();

  useEffect(() => {
    // A failed load is swallowed on purpose: the recent section is a convenience, and without it
    // the full list still works. It loads once per mount, so a choice made now appears there the
    // next time this opens.
    void loadRecentSelections(recentBillingProvidersKey).then(setRecentIds, () => undefined);
  }, []);

  const listed = useMemo(() => {
    // "  Ann  LEE " becomes ['ann', 'lee']; both must occur in the displayed name, in either
    // order. A blank search gives no words, and every() on an empty list is true, so nobody is
    // filtered out.
    const words = search.trim().toLowerCase().split(/\s+/).filter(Boolean);
    // The filters return new arrays, so the sort does not reorder the array that came from the
    // store.
    return doctors
      .filter((doctor) => showAll || mayBill(doctor))
      .filter((doctor) => words.every((word) => getDoctorName(doctor).toLowerCase().includes(word)))
      .sort(byName);
  }, [doctors, showAll, search]);
  // Looked up in the filtered list, so recent rows obey the search and the switch too. An id that
  // is not found becomes [] and flatMap drops it; the stored order is kept. As the search covers
  // the whole list and not the current page, a recent provider shows even when their own row is
  // not loaded yet.
  const recent = recentIds.flatMap((id) => listed.find((doctor) => doctor.id === id) ?? []);
  // With 45 matches the pages show 20, then 40, then all 45: slice stops at the end, and the
  // button goes away as 60 is no longer below 45.
  const page = paginated ? listed.slice(0, shown) : listed;

  const choose = async (doctorId: string): Promise<void> => {
    setPending(doctorId);
    try {
      await onSubmit(doctorId);
      // Comes after the submit, so a choice that failed is not remembered as recent.
      await saveRecentSelections(doctorId, recentBillingProvidersKey);
    } finally {
      // In finally, so the rows become usable again after a failure and the user can retry.
      setPending(undefined);
    }
  };

  // One provider can appear in both sections, so the section is part of the key. The testID is the
  // same in both, which a test looking for a single row has to allow for.
  const row = (doctor: Doctor, section: string): ReactElement => (
    <RowWithChevron
      key={`${section}-${doctor.id}`}
      testID={`billingProvider-${doctor.id}`}
      text={getDoctorName(doctor)}
      infoText={doctor.credential}
      disabled={Boolean(pending)}
      onPress={() => void choose(doctor.id)}
    />
  );

  return (
    <View style={styles.page} testID="providerSelectionModal">
      <Text style={styles.info}>{i18n.t('Choose the provider who bills this visit.')}</Text>
      <View style={styles.switchRow}>
        <Switch
          value={showAll}
          onValueChange={setShowAll}
          accessibilityLabel={i18n.t('Show all providers')}
        />
        <Text style={styles.switchLabel}>{i18n.t('Show all providers')}</Text>
      </View>
      {showAll ? (
        <Text style={styles.warning}>
          {i18n.t('Only a provider whose credential may bill can be chosen safely.')}
        </Text>
      ) : null}
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder={i18n.t('Search providers')}
        accessibilityLabel={i18n.t('Search providers')}
      />
      <FlatList
        data={page}
        keyExtractor={(doctor) => doctor.id}
        renderItem={({ item }) => row(item, 'all')}
        ListHeaderComponent={
          recent.length ? (
            <View>
              <Text style={styles.section}>{i18n.t('Recently Selected')}</Text>
              {recent.map((doctor) => row(doctor, 'recent'))}
              <Text style={styles.section}>{i18n.t('All Providers')}</Text>
            </View>
          ) : null
        }
        ListFooterComponent={
          paginated && shown < listed.length ? (
            <Button
              transparent
              text={i18n.t('Load more')}
              onPress={() => setShown((count) => count + PAGE_SIZE)}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  info: { marginHorizontal: 24, marginTop: 16, fontSize: 14, color: '#1a1a1a' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 12 },
  switchLabel: { marginLeft: 8, fontSize: 14, color: '#1a1a1a' },
  warning: { marginHorizontal: 24, marginTop: 8, fontWeight: '700', color: '#E15C18' },
  search: {
    marginHorizontal: 24,
    marginVertical: 12,
    height: 40,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  section: { marginHorizontal: 24, marginTop: 12, fontSize: 12, fontWeight: '600', color: '#666666' },
});
