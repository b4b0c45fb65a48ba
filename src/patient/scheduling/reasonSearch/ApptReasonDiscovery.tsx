// The reason step's first screen: the practice's most common reasons as tiles, and a symptom
// search whose results come from the reason result list.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { ApptReasonTile } from '@/components/apptReasons/ApptReasonDiscoveryItem';
import { escapeKey } from '@/platform/escapeKey';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { chooseApptReason, type ReasonChoice } from '@/store/apptReasons/reasonChoice';
import { CHOICE_COUNT, getPopularReasons } from '@/store/apptReasons/reasonRules';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtiesState } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { colors } from '@/ui/colors';
import { SearchBar } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

import type { SwitchToClinicFlow } from '@/patient/careDiscovery/ClinicVisitSuggestion';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { getPatientIsNewForPractice } from '@/patient/scheduling/nextAvailableSlots';
import { Spinner } from '@/ui/primitives/Spinner';

import { ApptReasonSearchV2, type ApptReasonSelection } from './ApptReasonSearchV2';
import { ReasonsLoadFailed } from './ReasonsLoadFailed';

/**
 * Milliseconds for one full move between the closed and the open search. A single animated value
 * runs over this time and drives the title, the tiles, the field and Cancel together.
 */
const FOCUS_MS = 300;

/** Backdrop and text colour of the tiles, taken in turn. */
export const TILE_PALETTE: readonly (readonly [backdrop: string, text: string])[] = [
  ['#E3F0FF', '#2660CF'],
  ['#DFF6EE', '#1F9D55'],
  ['#FFF1DB', '#B35C00'],
  ['#FCE4EC', '#B0245A'],
  ['#EDE7F6', '#5E35B1'],
  ['#E0F7FA', '#00838F'],
  ['#FFFDE7', '#8D6E00'],
  ['#ECEFF1', '#455A64'],
];

/**
 * The whole object is also spread onto the result list, so a field this screen never reads itself,
 * such as `allowCustomReason`, still has an effect there. `text`, `onSelect` and `isVirtual` come
 * after the spread and win over anything of the same name.
 */
export interface ApptReasonDiscoveryProps {
  dispatch: AppDispatch;
  navigation?: RouteNavigation;
  practice: Practice;
  patient?: { id: string } | null;
  /**
   * `instant` and `videoVisit` count alike here: either one makes the visit virtual, both for
   * loading the tiles and for the result list.
   */
  instant?: boolean;
  videoVisit?: boolean;
  specialtyIds?: string[];
  preselectedApptReasonIds?: string[];
  virtualDiabetesProgramPhase?: string;
  enableBrenmoWeightManagementSpecialty?: boolean;
  customNavProps?: CustomNavProps & { hideNext?: boolean };
  allowCustomReason?: boolean;
  allSpecialties: SpecialtiesState;
  switchToClinicFlow?: SwitchToClinicFlow;
  trackApptFlowEvent?: TrackApptFlowEvent;
  autoFocus?: boolean;
  /**
   * Receives what `chooseApptReason` answers, not the raw choice of the tile or result that was
   * pressed.
   */
  onSelect(choice: ReasonChoice): unknown;
}

export const REASON_DISCOVERY_TEST_ID = 'apptReasonDiscovery';

/**
 * Resolves in the next animation frame, so an awaiting caller gives way once before it goes on.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * `inputFocused` means that the search is open, not that the field has the focus: in a browser the
 * two can differ. The result list stays mounted under the tiles, and opening the search fades the
 * tiles out and turns them off instead of unmounting them, so closing it needs no new load.
 */
export function ApptReasonDiscovery(props: ApptReasonDiscoveryProps): ReactElement {
  const { dispatch, practice, specialtyIds, customNavProps } = props;
  // Undefined until a load succeeds. An empty array still draws the grid, with the "Other" tile
  // alone.
  const [popularReasons, setPopularReasons] = useState<ApptReasonEntity[]>();
  const [inputFocused, setInputFocused] = useState(false);
  const [text, setText] = useState('');
  const [choosing, setChoosing] = useState(false);
  // Held in state with a lazy initialiser so that every render uses the same animated value: 0 is
  // the closed search, 1 the open one.
  const [focus] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput | null>(null);
  // The open search is drawn over the tiles: while it is, they take no Tab, press or screen reader.
  const tiles = useRef<View>(null);
  // A layout effect runs before the browser paints, so the tiles are already inert in the first
  // paint of the open search. `isWeb` has to be tested first: `HTMLElement` need not exist on a
  // device, and naming it there would throw.
  useLayoutEffect(() => {
    const element: unknown = tiles.current;
    if (isWeb && element instanceof HTMLElement) element.toggleAttribute('inert', inputFocused);
  }, [inputFocused]);

  const [loadFailed, setLoadFailed] = useState(false);
  // Its value is not shown anywhere; raising it is what makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    // True or undefined, not false: an ordinary visit leaves both flags of the request unset.
    const visitFlag = props.instant || props.videoVisit ? true : undefined;
    (async () => {
      // A failed check leaves the patient's standing unknown and the tiles still load. Only a
      // failure from the reasons request onwards reaches the catch below.
      const patientIsNewForPractice = props.patient
        ? await getPatientIsNewForPractice(props.patient.id, practice.id).catch(() => undefined)
        : undefined;
      // An empty list is sent as null, the same as no list at all.
      const preselected = props.preselectedApptReasonIds?.length ? props.preselectedApptReasonIds : null;
      const reasons = await dispatch(
        fetchApptReasons(practice.id, visitFlag, visitFlag, undefined, preselected),
      );
      // The screen may have closed, or a newer load may have begun, while this one was waiting;
      // its answer is then dropped.
      if (!live) return;
      setPopularReasons(
        getPopularReasons(reasons, specialtyIds, {
          patientIsNewForPractice,
          preselectedApptReasonIds: props.preselectedApptReasonIds,
          virtualDiabetesProgramPhase: props.virtualDiabetesProgramPhase,
          enableBrenmoWeightManagementSpecialty: props.enableBrenmoWeightManagementSpecialty,
        }),
      );
    })().catch((error: unknown) => {
      // The failure of an abandoned load is neither logged nor shown.
      if (!live) return;
      logErrorToSentry(error, 'The visit reasons could not be loaded', { data: { practiceId: practice.id } });
      setLoadFailed(true);
    });
    return () => {
      live = false;
    };
    // The tiles are loaded once when shown, and again on a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [practice.id, attempt]);

  // The timing starts from wherever the value stands, so closing the search halfway through its
  // opening turns back smoothly instead of jumping.
  useEffect(() => {
    Animated.timing(focus, {
      toValue: inputFocused ? 1 : 0,
      duration: FOCUS_MS,
      useNativeDriver: false,
    }).start();
  }, [focus, inputFocused]);

  // Tiles and search results both end here. While a choice is in progress a further one is ignored
  // and answers undefined.
  const handleSelect = async (choice: ReasonChoice | ApptReasonSelection): Promise<unknown> => {
    if (choosing) return undefined;
    setChoosing(true);
    await nextFrame();
    try {
      const answer = await dispatch(
        chooseApptReason(choice as ReasonChoice, practice.id, specialtyIds, true),
      );
      // Set before `onSelect`, so that Escape is already given up when the caller leaves the step.
      // The state is declared further down, which works because this handler runs only after the
      // render has finished.
      setHandedOn(true);
      return props.onSelect(answer);
    } finally {
      // Runs after a failure too, so another reason can then be chosen; the error itself still
      // goes to the caller. A promise returned by `onSelect` is not waited for before this.
      setChoosing(false);
    }
  };

  // Halfway through, at 0.5, the title and tiles have opacity 0.5, the body is 30 points up and
  // the field 16.5 points to the left.
  const fade = focus.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const lift = focus.interpolate({ inputRange: [0, 1], outputRange: [0, -60] });
  const slide = focus.interpolate({ inputRange: [0, 1], outputRange: [0, -33] });
  const cancelFade = focus;
  // Given to the navigation bar after the spread of `customNavProps`, so an open search hides Next
  // whatever the caller asked for.
  const hideNext = inputFocused || customNavProps?.hideNext;
  // Cancel gives up the field's focus, whereas Escape returns it.
  const closeSearch = (): void => {
    setInputFocused(false);
    setText('');
    input.current?.blur();
  };
  // Escape closes the open search alone and hands the focus back to its field. Not once a reason
  // is handed on: the step is left, and Escape belongs to what is shown over it.
  const [handedOn, setHandedOn] = useState(false);
  const hearsEscape = inputFocused && !handedOn;
  useEffect(() => {
    // The listener exists only while the search is open and no reason is handed on; what `listen`
    // returns serves as the effect's cleanup.
    if (!hearsEscape) return undefined;
    return escapeKey.listen(() => {
      setInputFocused(false);
      setText('');
      // This does not reopen the search in a browser, where `onFocus` leaves `inputFocused` alone.
      input.current?.focus();
    });
  }, [hearsEscape]);
  return (
    <View style={styles.page} testID={REASON_DISCOVERY_TEST_ID}>
      {customNavProps ? (
        <NavigationBar
          {...customNavProps}
          title={
            inputFocused ? i18n.t('Search for your symptom') : i18n.t(String(customNavProps.title ?? ''))
          }
          hideNext={hideNext}
          navigation={props.navigation}
        />
      ) : null}
      <Animated.View style={[styles.body, { transform: [{ translateY: lift }] }]}>
        <Animated.Text accessibilityRole="header" style={[styles.title, { opacity: fade }]}>
          {i18n.t('What brings you in?')}
        </Animated.Text>
        <View style={styles.searchRow}>
          <Animated.View style={[styles.searchField, { transform: [{ translateX: slide }] }]}>
            <SearchBar
              value={text}
              placeholder={i18n.t('Search symptoms')}
              autoFocus={props.autoFocus ?? false}
              onChangeText={(typed) => {
                // Typing or focusing the field means the user is back on this step, so Escape
                // works here again.
                setHandedOn(false);
                setText(typed);
                // Emptying the field by hand does not close the search; only Cancel or Escape
                // does.
                if (typed) setInputFocused(true);
              }}
              // In a browser, Tab passes through the field on its way to the tiles: the search
              // opens over them once something is typed, or on Enter, not on the focus alone.
              onFocus={() => {
                setHandedOn(false);
                if (!isWeb) setInputFocused(true);
              }}
              onSubmitEditing={() => setInputFocused(true)}
              getInputComponent={(component) => {
                input.current = component;
              }}
              testID="apptReasonSearchInput"
            />
          </Animated.View>
          {/* Drawn only while the search is open: a faded-out Cancel would still take a Tab. */}
          {inputFocused ? (
            <Animated.View style={[styles.cancel, { opacity: cancelFade }]}>
              <Pressable accessibilityRole="button" testID="apptReasonSearchCancel" onPress={closeSearch}>
                <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
              </Pressable>
            </Animated.View>
          ) : null}
        </View>
        <View style={styles.results}>
          <ApptReasonSearchV2
            {...props}
            text={text}
            onSelect={handleSelect}
            isVirtual={Boolean(props.instant || props.videoVisit)}
            keyboardTopSpacing={-60}
          />
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity: fade }]}
            pointerEvents={inputFocused ? 'none' : 'auto'}
          >
            <View
              ref={tiles}
              style={styles.tilesLayer}
              aria-hidden={inputFocused}
              importantForAccessibility={inputFocused ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={inputFocused}
            >
              {popularReasons ? (
                <View style={styles.grid} testID="apptReasonTiles">
                  {popularReasons.map((reason, index) => {
                    // The colours repeat after `CHOICE_COUNT` tiles. That count must not exceed
                    // the rows of `TILE_PALETTE`, since an index past the end gives undefined,
                    // which cannot be destructured.
                    const [backdrop, color] = TILE_PALETTE[index % CHOICE_COUNT];
                    return (
                      <ApptReasonTile
                        key={reason.id}
                        name={String(reason.name ?? '')}
                        iconName={reason.iconName}
                        iconColor={color}
                        hoveredTextColor={color}
                        iconContainerStyle={{ backgroundColor: backdrop }}
                        testID={`reason-${reason.id}`}
                        onPress={() =>
                          handleSelect({
                            value: reason.id,
                            text: String(reason.name ?? ''),
                            iconName: reason.iconName,
                            slug: reason.slug,
                          })
                        }
                      />
                    );
                  })}
                  <ApptReasonTile
                    name="Other"
                    iconName="search"
                    iconColor={colors.black}
                    hoveredTextColor={colors.gray600}
                    iconContainerStyle={{ backgroundColor: colors.gray100 }}
                    testID="apptReasonTile-other"
                    onPress={() => {
                      // Opened explicitly because in a browser the focus alone would not do it.
                      setInputFocused(true);
                      input.current?.focus();
                    }}
                  />
                </View>
              ) : loadFailed ? (
                <ReasonsLoadFailed
                  testID="apptReasonTiles"
                  onRetry={() => {
                    // Clearing the failure brings the spinner back while the new attempt loads.
                    setLoadFailed(false);
                    setAttempt((count) => count + 1);
                  }}
                />
              ) : (
                <View style={styles.loading}>
                  <Spinner color={colors.darkBlue} />
                </View>
              )}
            </View>
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}
ApptReasonDiscovery.displayName = 'ApptReasonDiscovery';

/**
 * `cancel` is positioned absolutely, so mounting or unmounting the button does not change the
 * width of the search field beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  body: { flex: 1 },
  title: {
    fontSize: 24,
    fontWeight: '600',
    color: colors.gray800,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  searchField: { flex: 1, minWidth: 200 },
  cancel: { position: 'absolute', right: 16 },
  cancelText: { fontSize: 16, color: colors.darkBlue },
  results: { flex: 1, marginTop: 8 },
  tilesLayer: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 16 },
  loading: { flex: 1, backgroundColor: colors.white, paddingTop: 30, alignItems: 'center' },
});
