/*
 * Shows one form as a full page, keeps the latest answers the editor reports, and stores them
 * through the caller's `onSave` when Save is pressed. `showSchemaInputPage` pushes the route and
 * turns the page's outcome into a promise; `SchemaInputPage` reads the store and feeds the class
 * view, which holds the answers and the save state. Answers travel from `SchemaInput` through
 * `onBundleChange` into state, then through `save` and `runSave` to the caller. The page drops the
 * unsaved-changes entry after a successful store or on cancel, so the order of steps inside
 * `runSave` matters.
 */
import type { ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route } from '@/core/navigation/Route';
import { POPUP_CLOSE, POPUP_DESTROY } from '@/services/popupReasons';
import { logToSentry } from '@/services/errorReporting/sentry';
import { setIsBillablesProcessing } from '@/store/appts/apptsActions';
import { apptSelector } from '@/store/appts/apptSelectors';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientHxSelector, patientSelector } from '@/store/patients/patientSelectors';
import { popPendingSaveAction } from '@/store/uiWithoutPhi/uiActions';
import { NavigationBar } from '@/ui/navbar';
import { whiteNavBarStyles } from '@/ui/styles/navBarStyles';

import { entityMacrosForEntitySelector } from './macroSelectors';
import {
  filterComputedValues,
  PatientInfoHeader,
  protectedCaseTokensSelector,
  requestProtectedCaseRefresh,
  type SchemaBundle,
  Snapshot,
  TABLET_VIEW_BREAKPOINT,
} from './neighbours';
import { SchemaInput, type SchemaInputStoreProps } from './SchemaInput';
import type { SchemaInputNavigation, SchemaInputOptions } from './schemaInputTypes';

export const SCHEMA_INPUT_PAGE_TEST_ID = 'schema-input-page';

export interface SchemaInputPageProps extends SchemaInputOptions {
  navigation: SchemaInputNavigation;
  onSave: (bundle: SchemaBundle) => unknown;
}

interface PageStoreProps extends SchemaInputStoreProps {
  /**
   * Keyed by case id; a case without an entry here gets no refresh after a save.
   */
  protectedCases?: Record<string, unknown>;
  patientHx?: unknown;
  chartSnapshotSidebarEnabled: boolean;
}

interface State {
  isSnapshotFullScreen: boolean;
  /**
   * Undefined until the editor first reports its answers; until then Save is disabled and `save`
   * does nothing.
   */
  bundle?: SchemaBundle;
  /** The last save failed; the answers stay for another try. */
  saveFailed?: boolean;
}

export const SCHEMA_SAVE_FAILED_TEXT = 'Your answers could not be saved. Please try again.';

/**
 * True when the CPT value has length 5 or 6, or when a service code is set. 'ABCDE' has length 5
 * and counts; 'ABCD' has length 4 and counts only together with a service code. A missing value is
 * taken as length 0 instead of failing on `.length`.
 */
function expectsBillables(bundle: SchemaBundle): boolean {
  const cpt = bundle.schemaJson.newPatientCpt;
  const serviceCode = bundle.schemaJson.newPatientServiceCode;
  const cptLength = typeof cpt === 'string' || Array.isArray(cpt) ? cpt.length : 0;
  return cptLength === 5 || cptLength === 6 || Boolean(serviceCode);
}

class SchemaInputPageView extends KpReactNativeComponent<SchemaInputPageProps & PageStoreProps, State> {
  override state: State = { isSnapshotFullScreen: false, bundle: undefined };
  // One save at a time: a second press while the first is pending joins it.
  private pendingSave: Promise<void> | undefined;

  onBundleChange(bundle: SchemaBundle): void {
    this.setState({ bundle });
  }

  /**
   * Starts a save, or returns the one already running. The promise rejects when the store fails,
   * so a caller has to handle that; the Save button swallows the rejection because the error
   * banner already reports it.
   */
  save(): Promise<void> {
    if (!this.state.bundle) return Promise.resolve();
    if (this.pendingSave) return this.pendingSave;
    // The answers are fixed at the press; edits made while the save runs stay in state and go out
    // with the next save.
    const bundle = this.state.bundle;
    this.setState({ saveFailed: false });
    // Because `runSave` is async, even an `onSave` that throws synchronously arrives here as a
    // rejection. It is rethrown so that `save` does not look successful to its caller.
    this.pendingSave = this.runSave(bundle).catch((failure: unknown) => {
      this.setState({ saveFailed: true });
      throw failure;
    });
    // Clears the slot on success and on failure alike. Without it, every press after a failed save
    // would join the old rejected promise and no retry could start.
    this.pendingSave = this.pendingSave.finally(() => {
      this.pendingSave = undefined;
    });
    return this.pendingSave;
  }

  private async runSave(bundle: SchemaBundle): Promise<void> {
    const { entityId, apptId, dispatch, caseId, protectedCases } = this.props;
    // The flag is raised before the store call, so it is already set while `onSave` is pending. It
    // concerns one entity id and needs an appointment to attach to.
    if (entityId === practiceConstants.legacyMdmEntityId && apptId) {
      dispatch(setIsBillablesProcessing({ apptId, shouldHaveBillables: expectsBillables(bundle) }));
    }
    // Computed answers are filtered out here, so the caller receives the bundle without them. A
    // rejection leaves the method at this point and skips everything below.
    await this.props.onSave(filterComputedValues(bundle));
    // Only a stored form gives up its unsaved-changes entry; a failed save keeps it.
    dispatch(popPendingSaveAction());
    // The answers are already stored by now, so a failed refresh is logged and not rethrown;
    // otherwise the user would be told that the save failed.
    if (caseId && protectedCases?.[caseId]) {
      try {
        await dispatch(requestProtectedCaseRefresh(caseId));
        this.props.onAfterSaveProtectedCase?.();
      } catch (error) {
        logToSentry(error, 'Failed to refresh protected case when adding a schema input', {
          data: { caseId },
        });
      }
    }
  }

  /**
   * Leaving by the back button gives up the answers, so their unsaved-changes entry is removed
   * before the caller is told.
   */
  cancel(): void {
    this.props.dispatch(popPendingSaveAction());
    this.props.onCancel?.();
  }

  private onLayout(event: LayoutChangeEvent): void {
    const { width } = event.nativeEvent.layout;
    // A width equal to the breakpoint still counts as full screen. A width of 0 does not, so a
    // container that has no size yet keeps the side-by-side layout.
    this.setState({ isSnapshotFullScreen: width > 0 && width <= TABLET_VIEW_BREAKPOINT });
  }

  override render(): ReactElement {
    const { props, state } = this;
    // `onSave` and `navParams` are taken out so that they do not reach the editor; storing happens
    // through this page's Save button.
    const { navigation, onSave: _onSave, navParams, ...editorProps } = props;
    const editor = (
      <SchemaInput {...editorProps} navigation={navigation} onBundleChange={this.onBundleChange} />
    );
    // Both the feature flag and the caller's option are needed; otherwise the patient header is
    // shown above the editor.
    const withSnapshot = props.chartSnapshotSidebarEnabled && props.isShowSnapshot;
    return (
      <View
        testID={SCHEMA_INPUT_PAGE_TEST_ID}
        style={styles.page}
        onLayout={props.isShowSnapshot ? this.onLayout : undefined}
      >
        <NavigationBar
          {...navParams}
          navigation={navigation}
          title={props.title}
          style={whiteNavBarStyles}
          hide={false}
          nextTitle="Save"
          // Nothing to store until the form has loaded.
          nextDisabled={!state.bundle}
          onNext={() => void this.save().catch(() => undefined)}
          onPrev={this.cancel}
        />
        {state.saveFailed ? (
          <View style={styles.error} accessibilityRole="alert" testID="schemaInputSaveError">
            <Text style={styles.errorText}>{i18n.t(SCHEMA_SAVE_FAILED_TEXT)}</Text>
          </View>
        ) : null}
        {withSnapshot ? (
          state.isSnapshotFullScreen ? (
            <Snapshot
              patient={props.patient}
              hx={props.patientHx}
              caseId={props.caseId}
              apptId={props.apptId}
              isFullScreen
            >
              {editor}
            </Snapshot>
          ) : (
            <View style={styles.row}>
              <Snapshot
                patient={props.patient}
                hx={props.patientHx}
                caseId={props.caseId}
                apptId={props.apptId}
                isFullScreen={false}
              />
              <View style={styles.fill}>{editor}</View>
            </View>
          )
        ) : (
          <View style={styles.fill}>
            <PatientInfoHeader navigation={navigation} patientId={props.patientId} />
            {editor}
          </View>
        )}
      </View>
    );
  }
}

/** The page that fills in or edits one server-defined form and hands it to `onSave`. */
export function SchemaInputPage(props: SchemaInputPageProps): ReactElement {
  const dispatch = useAppDispatch();
  // A logged-in doctor id marks provider use. Without one, the practice, macro, history and
  // feature-flag lookups are skipped and their props stay undefined or false.
  const provider = Boolean(props.loggedInDoctorId);
  // The selector builds a new object on each run, so it needs `shallowEqualStore`; comparing by
  // reference would render the page again after every store change.
  const store = useAppSelector(
    (state) => ({
      protectedCases: protectedCaseTokensSelector(state),
      patient: props.patientId ? patientSelector(state, { patientId: props.patientId }) : undefined,
      appt: props.apptId ? apptSelector(state, { apptId: props.apptId }) : undefined,
      practiceId: provider
        ? loggedInDoctorSelector(state, { loggedInDoctorId: props.loggedInDoctorId })?.practiceId
        : undefined,
      macrosForEntity:
        provider && props.entityId
          ? entityMacrosForEntitySelector(state, { entityId: props.entityId })
          : undefined,
      patientHx:
        provider && props.patientId ? patientHxSelector(state, { patientId: props.patientId }) : undefined,
      chartSnapshotSidebarEnabled: provider
        ? featureFlagSelector(state, 'CHART_SNAPSHOT_SIDEBAR_ENABLED') === true
        : false,
    }),
    shallowEqualStore,
  );
  // A separate selector, because it needs the practice id found by the one above. `find` returns
  // the stored bookmark itself, so the default reference comparison is enough.
  const bookmark = useAppSelector((state) => {
    if (!provider || !props.entityId || !store.practiceId) return undefined;
    return state.practices.practices[store.practiceId]?.bookmarks?.find((b) => b.entityId === props.entityId);
  });
  // The store values are spread after the props, so they win wherever both carry the same name.
  return <SchemaInputPageView {...props} {...store} bookmark={bookmark} dispatch={dispatch} />;
}
// The page draws its own NavigationBar, whose `hide={false}` follows the spread `navParams` and so
// overrides a `hide` arriving there.
SchemaInputPage.passNavProps = { hide: true };

/**
 * Looking at the keys of `a` is enough because both objects come from the same literal and have
 * the same keys.
 */
function shallowEqualStore(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return Object.keys(a).every((key) => a[key] === b[key]);
}

/**
 * Asks only for `push2`, so a caller can open the page with any object that can push a route.
 */
export interface ShowSchemaInputPageOptions extends SchemaInputOptions {
  navigation: { push2(route: Route): void };
  onSave: (bundle: SchemaBundle) => unknown;
}

/**
 * Pushes the page; resolves once the caller's `onSave` has stored the answers, rejects with
 * POPUP_CLOSE on back and POPUP_DESTROY on "Delete". The caller closes the page.
 */
export function showSchemaInputPage(options: ShowSchemaInputPageOptions): Promise<void> {
  const { navigation, onSave, ...passProps } = options;
  return new Promise<void>((resolve, reject) => {
    navigation.push2({
      component: SchemaInputPage,
      enterVertically: true,
      passProps: {
        ...passProps,
        // `resolve` runs only after the caller's store has succeeded. If it rejects, the error
        // goes back to `runSave` and the outer promise stays pending, so a later retry can still
        // resolve it.
        onSave: async (bundle: SchemaBundle) => {
          await onSave(bundle);
          resolve();
        },
        // These two follow the spread options, so handlers of the same name passed by the caller
        // are replaced. Once the promise has settled, further calls have no effect.
        onCancel: () => reject(POPUP_CLOSE),
        onDelete: () => reject(POPUP_DESTROY),
      },
    });
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  error: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FDECEA' },
  errorText: { color: '#8A1C1C', fontSize: 14 },
});
