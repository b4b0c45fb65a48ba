// The booking flow's location step: the clinics (or, for a video visit, the practices) that offer
// the flow's specialties near the patient; the tapped one becomes the flow's practice and location.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { PracticeDiscovery } from '@/patient/careDiscovery/practiceDiscovery/PracticeDiscovery';
import type { PartialRegion } from '@/patient/careDiscovery/mapSearch/mapSearchRules';
import { appClinicPickerRoute } from '@/patient/booking/location/appClinicPicker';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { Geolocation, startingLatitudeDelta, startingLongitudeDelta } from '@/patient/scheduling/geolocation';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { saveLocationId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { DialogName } from '@/ui/modal';

/** How long the step waits for the device's position before drawing no user marker. */
export const USER_POSITION_WAIT_MS = 300;

type Next = (data?: unknown, path?: string) => unknown;

export interface LocationSelectionStepProps {
  allPractices: Record<string, Practice>;
  /**
   * A union with unknown is just unknown to TypeScript, which is why each use casts before reading
   * the id.
   */
  patient?: { id?: string } | unknown;
  specialties: Specialty[];
  apptOptions: { apptReasonId?: string; virtual?: boolean; [field: string]: unknown };
  trackApptFlowEvent?: TrackApptFlowEvent;
  preselectedLocationIds?: string[];
  startingMillis?: number;
  endingMillis?: number;
  practiceId?: string;
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  next: Next;
}

/**
 * A tap on a row and a choice on the clinic map both end in onPracticeSelect, which refreshes the
 * practice, saves the practice and location to the flow, and then calls next.
 */
export function LocationSelectionStep(props: LocationSelectionStepProps): ReactElement {
  const { dispatch, navigation, specialties, apptOptions } = props;
  // The store is read at the moment of a map choice, not subscribed to, so changes in it don't
  // redraw the step.
  const store = useStore<RootState>();
  const [userLocation, setUserLocation] = useState<PartialRegion | undefined>(undefined);
  // A choice being saved: further taps wait for it.
  const saving = useRef(false);
  const mounted = useRef(true);
  // Callbacks held by an alert or a pushed screen outlive the render that made them. They read the
  // latest props here, so they don't call an outdated next.
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });

  // The position and a timer race, and the first to settle decides. A fix that takes 450 ms loses
  // to the 300 ms timer and is dropped, so no marker is drawn for this mount.
  useEffect(() => {
    // Set again here because React can run an effect anew after its cleanup, as Strict Mode does
    // in development; the ref would otherwise stay false and the position be ignored.
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), USER_POSITION_WAIT_MS);
    });
    // A refused or failed lookup becomes undefined, so it ends the race early without an unhandled
    // rejection.
    const found = Geolocation.getCurrentPosition().then(
      (position) => position,
      () => undefined,
    );
    void Promise.race([found, late]).then((position) => {
      clearTimeout(timer);
      // Undefined covers both the timeout and a failed lookup.
      if (!position || !mounted.current) return;
      setUserLocation({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        latitudeDelta: startingLatitudeDelta,
        longitudeDelta: startingLongitudeDelta,
      });
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The alert inside onPracticeSelect has to call onPracticeSelect again. Going through a ref lets
  // it do so without the callback naming itself while it is being defined.
  const retry = useRef<(practice: Practice, location: KpLocation | undefined) => void>(undefined);
  const onPracticeSelect = useCallback(
    async (practice: Practice, location: KpLocation | undefined, selectedState?: string): Promise<void> => {
      // A ref changes at once, where state would wait for a render and let a quick second tap
      // through.
      if (saving.current) return;
      saving.current = true;
      // Taken once, so the tracking and the final next come from the same props even if the step
      // is redrawn during the refresh. The event goes out before the refresh: a failed choice is
      // tracked too, and its retry is tracked again.
      const now = live.current;
      now.trackApptFlowEvent?.({
        action: 'clicked',
        label: 'Location',
        value: location ? String((location as { slug?: string }).slug ?? '') : 'virtual',
      });
      // Nothing is saved until the refresh succeeds, so a failure leaves the flow's earlier
      // practice and location as they were.
      try {
        await dispatch(fetchPractices([practice.id]));
      } catch (error) {
        // Released before the alert appears; otherwise 'Try again' would be stopped by the guard
        // above.
        saving.current = false;
        logToSentry(error, 'Refreshing the chosen practice failed');
        AlertView.alert(i18n.t('We could not load this location.'), i18n.t('Please try again.'), [
          { text: i18n.t('Cancel'), style: 'cancel' },
          {
            text: i18n.t('Try again'),
            onPress: () => retry.current?.(practice, location),
          },
        ]);
        return;
      }
      // Both are saved before next runs, so whatever next leads to finds them in the store. A
      // video visit has no location, and its undefined id replaces one saved earlier.
      dispatch(savePracticeId(practice.id));
      dispatch(saveLocationId(location?.id));
      // Released before moving on, so a patient who comes back to this step can choose again.
      saving.current = false;
      now.next({ selectedState });
    },
    [dispatch],
  );

  useEffect(() => {
    retry.current = (practice, location) => void onPracticeSelect(practice, location);
  }, [onPracticeSelect]);

  const onMapBack = useCallback(() => {
    dispatch(saveLocationId(undefined));
    navigation.pop2();
  }, [dispatch, navigation]);

  // A clinic visit can also be placed from the clinic map, region by region.
  const clinicPickerRoute = appClinicPickerRoute();
  const openClinicMap = useCallback(() => {
    if (!clinicPickerRoute) return;
    const now = live.current;
    const specialtyIds = now.specialties.map((specialty) => specialty.id);
    // A specialty is preselected only when there is exactly one: one id gives that id, while none
    // or two give undefined.
    navigation.push2(
      clinicPickerRoute({
        patientId: (now.patient as { id?: string } | undefined)?.id,
        specialtyIds,
        preselectedSpecialtyId: specialtyIds.length === 1 ? specialtyIds[0] : undefined,
        // A clinic chosen on the map takes the same path as a tapped row, with the same guard,
        // refresh and alert.
        onChooseClinic: (practiceId, locationId) => {
          // The map has loaded its practices into the store, maybe since this step's props.
          const practice = store.getState().practices.practices[practiceId];
          if (!practice) return;
          const location = practice.locations.find((held) => held.id === locationId);
          void onPracticeSelect(practice, location);
        },
      }),
    );
  }, [clinicPickerRoute, navigation, onPracticeSelect, store]);

  return (
    <View style={styles.page} testID="LocationSelectionStep">
      {/* The map and its list show no title: the booking is named by the step. */}
      <DialogName title={i18n.t('Location selection')} />
      <PracticeDiscovery
        dispatch={dispatch}
        navigation={navigation}
        patientId={(props.patient as { id?: string } | undefined)?.id}
        apptOptions={apptOptions}
        userLocation={userLocation}
        preselectedLocationIds={props.preselectedLocationIds}
        startingMillis={props.startingMillis}
        endingMillis={props.endingMillis}
        practiceId={props.practiceId}
        specialtyIds={specialties.map((specialty) => specialty.id)}
        specialtyName={specialties.map((specialty) => i18n.t(specialty.name ?? '')).join(', ')}
        virtualOnly={!!apptOptions.virtual}
        physicalOnly={!apptOptions.virtual}
        onPracticeSelect={(practice, location) => void onPracticeSelect(practice, location)}
        onMapBack={onMapBack}
        onOpenClinicMap={apptOptions.virtual || !clinicPickerRoute ? undefined : openClinicMap}
      />
    </View>
  );
}
LocationSelectionStep.displayName = 'LocationSelectionStep';
LocationSelectionStep.passNavProps = { hide: true };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
