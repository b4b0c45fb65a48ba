/*
 * Lists a patient's visible appointments as large bubbles and opens the pressed one as a card.
 * Rows are passed around as ids: the selector yields the ids, those without a record are dropped,
 * and each bubble gets its id alone. A reload dispatches a fetch whose result comes back through
 * the store, with local state only for the spinner and the failure notice.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FetchFailed } from '@/components/fetchFailed/FetchFailed';
import type { Route } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { RecordList } from '@/patient/myHealth/lists/RecordList';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { apptsSelector } from '@/store/appts/apptSelectors';
import { fetchApptsForPatient } from '@/store/appts/apptsActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { whiteNavBarStyles } from '@/ui/styles/navBarStyles';

import { ApptBubble } from './discovery/ApptBubble';
import { selectVisibleApptIds } from './visibleAppts';

// Both texts stand as written, in every language.
export const FETCH_FAILED_TEXT = 'Unable to fetch appointments.';
export const NO_APPTS_TEXT = 'No appointments yet.';

/**
 * With the padding on both sides the list may grow to 748 + 2 * 16 = 780, which leaves a bubble
 * its full width.
 */
const BUBBLE_WIDTH = 748;
const PAGE_PADDING = 16;

export interface MyHealthApptsProps {
  patient: Patient;
  navigation: MyHealthNavigation;
  loggedInDoctorId?: string;
}

/**
 * Every appointment the patient may see, as the store holds them and in its order; a pull (or
 * the web's refresh button) reloads them. Nothing is loaded on opening.
 */
export function MyHealthAppts({ patient, navigation, loggedInDoctorId }: MyHealthApptsProps): ReactElement {
  const dispatch = useAppDispatch();
  // The store itself is taken for reading at press time; unlike the selectors, this causes no
  // render when the state changes.
  const store = useAppStore();
  const ids = useAppSelector((state) => selectVisibleApptIds(state, patient.id));
  // An id whose appointment is not held cannot be drawn.
  const appts = useAppSelector(apptsSelector);
  // Ids are undefined when the selector has no list to give; they then count as empty and the list
  // shows its empty text. Depending on appts as well lets a row appear as soon as its record
  // arrives.
  const held = useMemo(() => (ids ?? []).filter((id) => appts[id] !== undefined), [ids, appts]);
  const [loading, setLoading] = useState(false);
  const [fetchFailed, setFetchFailed] = useState(false);
  const reload = useCallback((): void => {
    setLoading(true);
    // Cleared at the start, so the notice reflects the latest attempt only.
    setFetchFailed(false);
    dispatch(fetchApptsForPatient(patient.id))
      .catch((error: unknown) => {
        logToBugsnag('refreshing appts failed', { error });
        setFetchFailed(true);
      })
      .finally(() => setLoading(false));
  }, [dispatch, patient.id]);
  const open = (apptId: string): void => {
    // Looked up when pressed, so the card gets the record as the store holds it then and not the
    // one from the last render.
    const model = store.getState().appts.appts[apptId];
    // The record may have left the store since the row was drawn; the press then does nothing.
    if (!model) return;
    navigation.pushVertically({
      component: ApptBigCard,
      passProps: {
        model,
        loggedInDoctorId,
        patientId: patient.id,
        caseId: typeof patient.defaultCaseId === 'string' ? patient.defaultCaseId : undefined,
      },
    });
  };
  return (
    <RecordList
      testID="myHealthAppts"
      items={held}
      keyOf={(id) => id}
      gap={24}
      maxWidth={BUBBLE_WIDTH + 2 * PAGE_PADDING}
      initialNumToRender={5}
      emptyText={NO_APPTS_TEXT}
      refreshing={loading}
      onRefresh={reload}
      header={fetchFailed ? <FetchFailed text={FETCH_FAILED_TEXT} /> : null}
      renderItem={({ item }) => (
        <ApptBubble apptId={item} navigation={navigation} onPress={open} style={styles.bubble} />
      )}
    />
  );
}

/** The page under its title on the white bar. */
export function myHealthApptsRoute(patient: Patient, loggedInDoctorId?: string): Route {
  // The title is translated when the route is built, so it keeps the language of that moment.
  return {
    component: MyHealthAppts,
    passProps: { patient, loggedInDoctorId },
    passNavProps: { title: i18n.t('Appointments'), style: whiteNavBarStyles },
  };
}

const styles = StyleSheet.create({ bubble: { alignSelf: 'center' } });
