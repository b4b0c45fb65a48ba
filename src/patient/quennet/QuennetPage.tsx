/*
 * Reads one patient's record through fetchQuennetRecord and draws the card from the outcome, which
 * is held in a single Load state. The same `read` serves the mount, the retry button and the
 * refresh handed to SharingStatus. QuennetContext carries the patient id, the navigation and the
 * pending consent down to the children. After a switch the panel asks for a refresh, so the card
 * shows what a new read returned and not the switch's own answer.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchQuennetRecord } from '@/store/quennet/quennetActions';
import { isSharingOn, type QuennetRecord } from '@/store/quennet/quennetRecord';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { Spinner } from '@/ui/primitives/Spinner';

import { DoseTitle } from './DoseTitle';
import { quennetColors } from './quennetColors';
import { QuennetClock } from './QuennetClock';
import { QuennetContext, type QuennetContextValue } from './QuennetContext';
import { QuennetHeader } from './QuennetHeader';
import { QUENNET_LOAD_FAILED_TEXT } from './quennetTexts';
import { SharingStatus } from './SharingStatus';
import { EmptyPassItem, VaccinePassItems } from './VaccinePassItems';

/** The record card's width. */
export const QUENNET_WIDTH = 386;

export interface QuennetPageProps {
  patient: Patient;
  navigation: ScreenNavigation;
}

/**
 * A null record in the loaded state means the patient has none; it is kept apart from loading and
 * failed so that the empty record shows only after an answer.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; record: QuennetRecord | null };

/**
 * The patient's vaccination record as a card: the live clock, the doses and the sharing panel.
 * A patient without a record (a 404) sees the empty record; a failed read says so with a retry.
 */
export function QuennetPage({ patient, navigation }: QuennetPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The consent is asked before the first switch on of this visit, while sharing is off.
  const [consentDue, setConsentDue] = useState<boolean | null>(null);
  useDismissOnEscape(() => navigation.popFromHere());

  // Both outcomes call `after`, since the sharing panel waits for it to end its spinner. The load
  // state is not put back to loading here: that would unmount the panel in the middle of a refresh
  // and lose its busy state.
  const read = useCallback(
    (after?: () => void) => {
      dispatch(fetchQuennetRecord(patient.id)).then(
        (record) => {
          setLoad({ state: 'loaded', record });
          // The first loaded record decides and later reads keep the held value: null with sharing
          // off becomes true, while a held false stays false even if the new record has sharing
          // off.
          setConsentDue((held) => held ?? !isSharingOn(record?.quennetTokenItem));
          after?.();
        },
        () => {
          setLoad({ state: 'failed' });
          after?.();
        },
      );
    },
    [dispatch, patient.id],
  );
  // Runs on mount and again when the patient id changes, because `read` is rebuilt then.
  useEffect(() => read(), [read]);

  // Consent still undecided (null) counts as not due. The memo keeps the same object between
  // renders, so the context's consumers do not render again without a change.
  const context = useMemo<QuennetContextValue>(
    () => ({ patientId: patient.id, navigation, quennetFirstToggle: consentDue === true }),
    [consentDue, navigation, patient.id],
  );
  // Consent is marked as done before the read, so the `??` in `read` finds false and keeps it.
  // This also holds when the switch failed: the next try goes without the consent screen.
  const refresh = useCallback(
    (after: () => void) => {
      setConsentDue(false);
      read(after);
    },
    [read],
  );

  // Loading and failed also give null and an empty dose list, so the empty record below is drawn
  // only under the loaded state.
  const record = load.state === 'loaded' ? load.record : null;
  const doses = record?.vaccineData ?? [];
  return (
    <QuennetContext.Provider value={context}>
      <View style={styles.page} testID="quennetPage">
        <QuennetHeader navigation={navigation} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <QuennetClock container={styles.clock} dateStyles={styles.clockText} />
            {load.state === 'loading' ? <Spinner accessibilityLabel={i18n.t('Loading your record')} /> : null}
            {load.state === 'failed' ? (
              <View style={styles.failed} accessibilityRole="alert">
                <Text style={styles.failedText}>{i18n.t(QUENNET_LOAD_FAILED_TEXT)}</Text>
                <Button
                  rounded
                  bordered
                  text={i18n.t('Try again')}
                  onPress={() => {
                    // Takes the failed message and its button away while the new read runs.
                    setLoad({ state: 'loading' });
                    read();
                  }}
                  testID="quennetRetry"
                />
              </View>
            ) : null}
            {load.state === 'loaded' ? (
              <>
                {doses.length ? (
                  <>
                    <DoseTitle vaccineData={doses} titleStyle={styles.title} countStyle={styles.count} />
                    <VaccinePassItems vaccineData={doses} />
                  </>
                ) : (
                  <EmptyPassItem />
                )}
                {record ? (
                  <SharingStatus quennetTokenItem={record.quennetTokenItem} refresh={refresh} />
                ) : null}
              </>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </QuennetContext.Provider>
  );
}
QuennetPage.displayName = 'QuennetPage';
QuennetPage.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  scroll: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  card: {
    width: QUENNET_WIDTH,
    maxWidth: '100%',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 20,
    gap: 16,
  },
  clock: { justifyContent: 'space-between' },
  clockText: { color: colors.gray800, fontVariant: ['tabular-nums'] },
  title: { fontSize: 18, fontWeight: '700', color: colors.gray800 },
  count: { color: quennetColors.darkGreen },
  failed: { gap: 12, alignItems: 'flex-start' },
  failedText: { color: colors.gray800 },
});
