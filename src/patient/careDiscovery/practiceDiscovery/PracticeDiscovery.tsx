// Practices and clinics that offer the searched specialties, on the map search with each
// result's distance and soonest time; a tapped result is the host's choice, else its practice tab.
import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import type { RouteNavigation } from '@/core/navigation';
import type { MapRegion } from '@/platform/maps';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/types';

import { fetchMapLocations, type MapLocation, offeredSpecialtyIds } from '../mapLocations';
import { MapSearch } from '../mapSearch/MapSearch';
import type { PartialRegion } from '../mapSearch/mapSearchRules';
import { getPracticeTabRoute, type PracticeTabOnSelect } from '../practiceTab/practiceTabRoute';
import { allLocationsNextSlotQuestions, type NextSlotQuestionMap, resultKey } from './practiceNextSlots';
import { type DiscoveryResult, markerNameOf, PracticeResultRow } from './PracticeResultRow';

const MILES_WITH_PRESELECTION = 100;
const DEFAULT_MILES = 20;

export interface PracticeDiscoveryProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  patientId?: string;
  /**
   * Just the reason and the virtual flag are read here, to ask for the next slots.
   */
  apptOptions?: { apptReasonId?: string; virtual?: boolean; [field: string]: unknown };
  userLocation?: PartialRegion;
  preselectedLocationIds?: readonly string[];
  startingMillis?: number;
  endingMillis?: number;
  practiceId?: string;
  specialtyIds: readonly string[];
  specialtyName?: string;
  virtualOnly?: boolean;
  physicalOnly?: boolean;
  /**
   * When given, this replaces the move to the practice tab. The location is undefined when the
   * pressed result has none.
   */
  onPracticeSelect?: (practice: Practice, location: KpLocation | undefined) => unknown;
  onMapBack?: () => void;
  onOpenClinicMap?: () => void;
  loggedInDoctorId?: string;
  onSelect?: PracticeTabOnSelect;
}

export function PracticeDiscovery(props: PracticeDiscoveryProps): ReactElement {
  const { dispatch, navigation, patientId, preselectedLocationIds } = props;
  // The callbacks read the store at the moment they run, so changes to practices or patients do
  // not render this component again.
  const store = useStore<RootState>();
  const allSpecialties = useAppSelector((state) => state.specialties);
  // The signed-in doctor's practice, which takes precedence over the `practiceId` prop below;
  // undefined when no doctor is signed in or the doctor is not in the store.
  const loggedInPracticeId = useAppSelector((state) => {
    const doctorId = state.uiWithoutPhi.loggedInDoctorId;
    return doctorId ? state.doctors.doctors[doctorId]?.practiceId : undefined;
  });
  // Ids are held rather than practices, so a later search picks up the store's current records. As
  // a ref, it can be filled during a search without causing a render.
  const cachedPracticeIds = useRef<string[]>([]);
  // The callbacks read props through this ref, which lets them keep their identity when the host
  // passes new props. The effect has no dependency list, so it refreshes the ref after each
  // committed render.
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });

  // The keyword is ignored: results depend on the region, the radius and the specialties. Anything
  // here that should follow a prop must be read from `live`, because the dependencies do not
  // include the props.
  const fetchLocations = useCallback(
    (_keyword: string | undefined, region: MapRegion, radius: number, showInactiveLocations: boolean) => {
      const now = live.current;
      // Ids whose practice is no longer in the store are dropped by the filter. Before the first
      // search has filled the ref, the cache passed on is an empty array.
      const held = store.getState().practices.practices;
      // Practices are fetched once; later moves of the map only filter them again.
      const practicesCache = cachedPracticeIds.current.map((id) => held[id]).filter(Boolean);
      return fetchMapLocations({
        dispatch,
        region,
        radius,
        specialtyIds: now.specialtyIds,
        virtualOnly: now.virtualOnly,
        physicalOnly: now.physicalOnly,
        practicesCache,
        // Called back by the fetch with the practices it found; the next search starts from their
        // ids.
        updatePracticesCache: (practices) => {
          cachedPracticeIds.current = practices.map((practice) => practice.id);
        },
        preselectedLocationIds: now.preselectedLocationIds,
        showInactiveLocations,
      }) as Promise<DiscoveryResult[]>;
    },
    [dispatch, store],
  );

  // The answer becomes the map search's extra data, which `renderResult` later reads by
  // `resultKey`. Both sides must use the same key, or rows find no slot question.
  // `Promise.resolve` gives the caller a promise whether or not the answer already is one.
  const fetchAllLocationsNextSlots = useCallback(
    (results: DiscoveryResult[]) => {
      const now = live.current;
      return Promise.resolve(
        allLocationsNextSlotQuestions(results, {
          dispatch,
          getState: store.getState,
          patientId: now.patientId,
          apptReasonId: now.apptOptions?.apptReasonId,
          virtual: now.apptOptions?.virtual,
          specialtyIds: now.specialtyIds,
          startingMillis: now.startingMillis,
          endingMillis: now.endingMillis,
        }),
      );
    },
    [dispatch, store],
  );

  // Handles a press from both the list rows and the map callouts, since `renderRow` gives the two
  // the same handler.
  const onPracticeRowPressed = useCallback(
    ({ practice, location }: MapLocation) => {
      const now = live.current;
      if (now.onPracticeSelect) {
        now.onPracticeSelect(practice, location);
        return;
      }
      const patient = now.patientId ? store.getState().patients.patients[now.patientId] : undefined;
      // With a location, the specialties are narrowed to those it offers: searching for [a, b] and
      // tapping a clinic that offers b and c opens the tab with [b]. Without one, the whole
      // searched list is passed as a copy.
      navigation.push2(
        getPracticeTabRoute({
          navigation,
          dispatch,
          practice,
          selectedLocation: location,
          patientId: now.patientId,
          patient,
          userLocation: now.userLocation,
          loggedInDoctorId: now.loggedInDoctorId,
          onSelect: now.onSelect,
          specialtyIds: location
            ? now.specialtyIds.filter((id) => offeredSpecialtyIds(location).includes(id))
            : [...now.specialtyIds],
        }),
      );
    },
    [dispatch, navigation, store],
  );

  // Here `specialtyIds` comes from the props, not from `live`, because the rows have to be drawn
  // again when it changes. A host that builds a new array in each render therefore also renews
  // both renderers each time.
  const renderRow = useCallback(
    (bare: boolean) =>
      function renderResult(result: DiscoveryResult, index: number, extraData: unknown): ReactElement {
        return (
          <PracticeResultRow
            result={result}
            index={index}
            bare={bare}
            nextSlotQuestion={(extraData as NextSlotQuestionMap | undefined)?.[resultKey(result)]}
            specialtyIds={props.specialtyIds}
            allSpecialties={allSpecialties}
            onPress={onPracticeRowPressed}
          />
        );
      },
    [allSpecialties, onPracticeRowPressed, props.specialtyIds],
  );
  // Full rows for the list and bare ones for the map callouts. Memoizing keeps each function the
  // same between renders, where calling `renderRow` in the JSX would hand the map search new ones
  // each time.
  const renderItem = useMemo(() => renderRow(false), [renderRow]);
  const renderCallout = useMemo(() => renderRow(true), [renderRow]);

  // The specialty's name is passed as the keyword while text search is disabled. The wider default
  // radius of 100 applies whenever `preselectedLocationIds` is given, even as an empty array,
  // since an empty array is truthy; otherwise it is 20.
  return (
    <MapSearch<DiscoveryResult>
      navigation={navigation}
      dispatch={dispatch}
      patientId={patientId}
      userLocation={props.userLocation}
      onMapBack={props.onMapBack}
      onOpenClinicMap={props.onOpenClinicMap}
      preselectedLocationIds={preselectedLocationIds}
      practiceId={loggedInPracticeId ?? props.practiceId}
      textSearchDisabled
      keyword={props.specialtyName}
      defaultSearchRadius={preselectedLocationIds ? MILES_WITH_PRESELECTION : DEFAULT_MILES}
      onSearch={fetchLocations}
      fetchExtraData={fetchAllLocationsNextSlots}
      keyExtractor={resultKey}
      markerName={markerNameOf}
      renderItem={renderItem}
      renderCallout={renderCallout}
      showInactiveLocationsButton={configurizer.isDoctorApp()}
    />
  );
}
