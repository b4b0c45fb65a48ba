/*
 * Shows one form for editing and lets a doctor fill it from, or save it as, a macro tied to an
 * entity. On mount it reads the feature flags and loads the form side by side; the loading view
 * stays until a bundle of schema and answers exists. Edits, loaded answers and applied macros all
 * pass through setBundleState, which keeps the component's state and the parent in step. Macro
 * lists come from fetchMacros, where a sequence number lets only the latest request write its
 * result. Saving, updating and deleting reset the search and fetch the personal macros again, so
 * the list reflects the change.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { i18n } from '@/core/i18n/i18n';
import { DEBOUNCE_DELAY } from '@/forms/autocomplete/constants';
import { BookmarkButton } from '@/forms/diagnosis/BookmarkButton';
import { ActionButton } from '@/forms/macros/ActionButton';
import { actionStyles } from '@/forms/macros/actionStyles';
import { MacroSearch } from '@/forms/macros/MacroSearch';
import {
  DEFAULT_MACRO_STATE,
  DEFAULT_PAGE,
  MacroCategory,
  type MacroCategoryValue,
  mergeMacros,
} from '@/forms/macros/neighbours';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { ExpressionPatient } from '@/forms/expressions/evaluate';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import type { Bookmark } from '@/store/enums/clinicalModels';
import { MissingFlagValueError } from '@/store/featureFlags/createFeatureFlagFramework';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { addEntityBookmark } from '@/store/practices/practiceActions';
import { createEntityMacro, deleteEntityMacro, getEntityMacros } from '@/store/schemas/entityMacros';
import type { AppDispatch } from '@/store/types';
import { setPendingSaveAction } from '@/store/uiWithoutPhi/uiActions';
import { AlertView } from '@/ui/AlertView';
import { confirm } from '@/services/alerts/confirm';
import { Loading } from '@/ui/components';
import { Spacer } from '@/ui/primitives/Spacer';

import { getApplyMacroRoute, getStaleMacroModalRoute } from './macroModals';
import { filterForDefinedName, type FormMacro } from './macroSelectors';
import {
  attributeIsTextInput,
  Attrs,
  buildSchemaJsonFromDefaultValues,
  combineSchemaJson,
  fetchDynamicSchema,
  isEntityMacroStale,
  type Schema,
  type SchemaBundle,
  type SchemaJson,
  SchemaJsonCombinations,
  type SchemaJsonCombination,
} from './neighbours';
import { promptIOS, TextPromptHost } from './promptIOS';
import type { SchemaInputNavigation, SchemaInputOptions } from './schemaInputTypes';

export const SAVE_MACRO_FAILED = 'Something went wrong and could not save macro, ensure the name is unique.';
export const DELETE_MACRO_FAILED = 'Something went wrong and could not delete macro';
/**
 * Stands in for the entity id when flags are read for a form that has no entity.
 */
export const NEVER_MATCH = 'NEVER_MATCH';
export const MACRO_NAME_PROMPT = 'Macro name';

export interface SchemaInputStoreProps {
  dispatch: AppDispatch;
  patient?: ExpressionPatient;
  appt?: Appt;
  practiceId?: string;
  macrosForEntity?: FormMacro[];
  bookmark?: Bookmark;
}

export interface SchemaInputProps extends SchemaInputOptions, SchemaInputStoreProps {
  navigation: SchemaInputNavigation;
  onBundleChange: (bundle: SchemaBundle) => void;
}

/**
 * The bundle is undefined until the form has loaded, and renderContent takes that as the sign to
 * show the loading view. The selected macro is the one last applied or saved, and it decides
 * whether the update button appears.
 */
interface State {
  bundle?: SchemaBundle;
  macros: FormMacro[];
  selectedMacroCategory: MacroCategoryValue;
  macroQueryString: string;
  macroPage: number;
  canLoadMoreMacros: boolean;
  selectedMacro?: FormMacro;
  showSaveAsMacro: boolean;
  hideMacros: boolean;
  filteredMacroAttributes: string[];
}

// An unset flag reads as its default; only a failed read leaves the state alone.
const readFailed = (read: { failure?: unknown }): boolean =>
  Boolean(read.failure) && !(read.failure instanceof MissingFlagValueError);

/**
 * An empty record counts as no answers, so loadForm fills such a form with default values.
 */
function hasAnswers(schemaJson: SchemaJson | undefined): schemaJson is SchemaJson {
  return Boolean(schemaJson) && Object.keys(schemaJson as object).length > 0;
}

/**
 * The answers a macro stores: without an "id" entry, which the server would take for the
 * macro's own id, unless the form asks a question coded "id".
 */
export function removeIdKey(schemaJson: SchemaJson, schema: Schema): SchemaJson {
  // Both branches return a new object, so the bundle on screen keeps its "id" entry and is not
  // shared with the macro.
  if (schema.attributes.some((attr) => attr.code === 'id')) return { ...schemaJson };
  const { id: _id, ...rest } = schemaJson;
  return rest;
}

/** The editor of the schema input page: loads the form, edits it and keeps entity macros. */
export class SchemaInput extends KpReactNativeComponent<SchemaInputProps, State> {
  override state: State = {
    bundle: undefined,
    macros: [],
    ...DEFAULT_MACRO_STATE,
    canLoadMoreMacros: false,
    selectedMacro: undefined,
    showSaveAsMacro: true,
    hideMacros: false,
    filteredMacroAttributes: [],
  };

  // Searches answered after a newer one was sent are dropped.
  private macroFetchSeq = 0;
  /**
   * Holds the pending search while the user types; setDefaultMacroState also clears it.
   */
  private queryTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.dispatch(setPendingSaveAction(this.props.title ?? ''));
    // Neither load waits for the other, so a slow flag read does not hold back the form.
    void this.readFlags();
    void this.loadForm();
  }

  override componentDidUpdate(previous: SchemaInputProps): void {
    // Compared by reference: a new array from the store replaces the whole list, including pages
    // fetched earlier.
    if (previous.macrosForEntity !== this.props.macrosForEntity) {
      this.setState({ macros: filterForDefinedName(this.props.macrosForEntity ?? []) });
    }
  }

  private async readFlags(): Promise<void> {
    const attributes = { entityId: this.props.entityId ?? NEVER_MATCH };
    const [saveAs, hide, filtered] = await Promise.all([
      featureFlagFramework.read('SHOW_SCHEMA_INPUT_SAVE_AS_MACRO_ENABLED', true, attributes),
      featureFlagFramework.read('SCHEMA_INPUT_HIDE_MACROS_ENABLED', false, attributes),
      featureFlagFramework.read<string[]>('FILTER_ENTITY_MACRO_ATTRIBUTES', []),
    ]);
    // The component may have been closed while the flags were read, and its state must not be set
    // after that.
    if (!this.mounted) return;
    if (!readFailed(saveAs)) this.setState({ showSaveAsMacro: Boolean(saveAs.value) });
    if (!readFailed(filtered) && Array.isArray(filtered.value))
      this.setState({ filteredMacroAttributes: filtered.value });
    // When this read fails, hideMacros keeps its initial false and the first macro fetch is
    // skipped.
    if (readFailed(hide)) return;
    this.setState({ hideMacros: Boolean(hide.value) });
    if (!hide.value) void this.fetchInitialMacros();
  }

  private async loadForm(): Promise<void> {
    const { data, dispatch, patientId, apptId, entityId, caseId, patient, appt } = this.props;
    if (!data) return;
    let schema: Schema;
    try {
      // Data marked as fetched brings the schema it was answered with. Otherwise the schema is
      // requested by id, with the patient, appointment, entity and case as context.
      schema = data.fetched
        ? data.frozenSchema
        : await dispatch(
            fetchDynamicSchema(data.schemaId, { patientId: patientId ?? '', apptId, entityId, caseId }),
          );
      // Entity choices draw from the catalog, so its entities are loaded before the form shows.
      await dispatch(fetchEntitiesForCodes(schema.attributes.flatMap((attr) => attr.values ?? [])));
    } catch {
      // The loading view stays; back still works.
      return;
    }
    // Existing answers are used as they stand, without adding defaults. Defaults are built only
    // when there are no answers at all.
    const schemaJson = hasAnswers(data.existingSchemaJson)
      ? data.existingSchemaJson
      : buildSchemaJsonFromDefaultValues(patient, appt, schema, {});
    // Going through setBundleState means the parent receives the first bundle too, before any
    // edit.
    if (this.mounted) this.setBundleState({ schema, schemaJson });
  }

  fetchInitialMacros(): Promise<void> {
    // Macros belong to an entity, so a form without one has nothing to fetch.
    if (!this.props.entityId) return Promise.resolve();
    return this.fetchMacros(MacroCategory.Personal, '', DEFAULT_PAGE);
  }

  setDefaultMacroState(): void {
    // Without this, a search typed just before the reset would still fire and replace the list
    // fetched after it.
    clearTimeout(this.queryTimer);
    this.setState({ ...DEFAULT_MACRO_STATE });
  }

  async fetchMacros(category: MacroCategoryValue, queryString: string, page: number): Promise<void> {
    const { entityId } = this.props;
    if (!entityId) return;
    // The number is taken before the request is sent, so it records the order of sending and not
    // of answering.
    const seq = ++this.macroFetchSeq;
    let answer;
    try {
      answer = await getEntityMacros(entityId, category, queryString, page);
    } catch {
      // A failed fetch leaves the list and the load-more flag as they were.
      return;
    }
    // If request 1 is still open when request 2 is sent, the answer to 1 finds the counter at 2
    // and is dropped, even if it arrives last.
    if (seq !== this.macroFetchSeq || !this.mounted) return;
    const fetched = answer.macros as FormMacro[];
    // The updater form merges into the list as it is when the update runs, not as it was when the
    // request was sent. More can be loaded when 20 or more remain; with 19 the flag is false.
    this.setState((state) => ({
      macros: filterForDefinedName(mergeMacros(page, state.macros, fetched)),
      canLoadMoreMacros: answer.countRemaining >= 20,
    }));
  }

  handleMacroCategoryChange(category: MacroCategoryValue): void {
    this.setState({ selectedMacroCategory: category, macroPage: DEFAULT_PAGE });
    // The new category is passed as an argument because setState may not have taken effect yet and
    // this.state could still hold the old one.
    void this.fetchMacros(category, this.state.macroQueryString, DEFAULT_PAGE);
  }

  handleLoadMoreMacros(): void {
    // Worked out once and used for both the state and the request, so the two agree: from page 2,
    // both get 3.
    const page = this.state.macroPage + 1;
    this.setState({ macroPage: page });
    void this.fetchMacros(this.state.selectedMacroCategory, this.state.macroQueryString, page);
  }

  handleMacroQueryChange(text: string): void {
    this.setState({ macroQueryString: text, macroPage: DEFAULT_PAGE });
    // Each keystroke cancels the timer before it, so a request goes out only after typing has
    // paused for DEBOUNCE_DELAY.
    clearTimeout(this.queryTimer);
    this.queryTimer = this.setTimer(() => {
      // The category is read when the timer fires, so a switch made during the delay is respected,
      // while the text is the one typed.
      void this.fetchMacros(this.state.selectedMacroCategory, text, DEFAULT_PAGE);
    }, DEBOUNCE_DELAY);
  }

  /**
   * Needs an entity id; the save button is drawn only when there is one. A failed request is
   * alerted in _saveMacro and not thrown on, so callers continue either way.
   */
  async saveMacro(name: string, bundle: SchemaBundle): Promise<void> {
    await this._saveMacro({
      entityId: this.props.entityId as string,
      name,
      frozenSchema: bundle.schema,
      schemaJson: removeIdKey(bundle.schemaJson, bundle.schema),
    });
  }

  async _saveMacro(body: Omit<FormMacro, 'id'>): Promise<void> {
    try {
      const response = await createEntityMacro(body);
      // The search is reset before fetching, so the controls match the unfiltered personal list
      // that is about to load.
      this.setDefaultMacroState();
      await this.fetchMacros(MacroCategory.Personal, '', DEFAULT_PAGE);
      const stored = await response.resolveJson<FormMacro>();
      // Selecting the stored macro, which now has its id, lets renderActions offer to update it
      // straight away.
      if (this.mounted) this.setState({ selectedMacro: stored });
    } catch (error) {
      logToBugsnag('Error saving macro', { error });
      AlertView.alert(SAVE_MACRO_FAILED);
    }
  }

  async updateMacro(macro: FormMacro, bundle: SchemaBundle): Promise<void> {
    try {
      // The old macro is deleted first because the new one reuses its name and macro names must be
      // unique. If the deletion fails, nothing is saved.
      await deleteEntityMacro(macro.id);
    } catch (error) {
      logToBugsnag('Error deleting macro', { error });
      AlertView.alert(DELETE_MACRO_FAILED);
      return;
    }
    await this.saveMacro(macro.name ?? '', bundle);
  }

  /**
   * Joins the macro's answers with those on screen, then places the result in the current schema,
   * not the one frozen in the macro. State is set only after the fetch succeeds, so a failure
   * leaves the form untouched.
   */
  async setBundleStateFromMacros(
    macro: FormMacro,
    schemaId: string | undefined,
    combination: SchemaJsonCombination,
  ): Promise<void> {
    const { dispatch, patientId, patient, appt } = this.props;
    const joined = combineSchemaJson(combination, this.state.bundle, {
      schema: macro.frozenSchema,
      schemaJson: macro.schemaJson,
    });
    let current: Schema;
    try {
      // Without a schema id from the caller, the id of the macro's frozen schema is used to find
      // the current one.
      current = await dispatch(
        fetchDynamicSchema(schemaId ?? macro.frozenSchema.id, { patientId: patientId ?? '' }),
      );
    } catch {
      return;
    }
    if (!this.mounted) return;
    // The joined answers are the starting point for the defaults, in the place where loadForm
    // passes an empty record.
    const bundle = {
      schema: current,
      schemaJson: buildSchemaJsonFromDefaultValues(patient, appt, current, joined),
    };
    this.setBundleState(bundle);
    this.setState({ selectedMacro: macro });
    // The macro has already been applied at this point; the modal only asks about storing it
    // again. Its callback gets the new bundle, so what is saved carries the current schema.
    if (isEntityMacroStale(macro.frozenSchema, current, this.state.filteredMacroAttributes)) {
      this.props.navigation.push2(
        getStaleMacroModalRoute(macro, (name) => this.onSubmitStaleMacroModal(name, bundle, macro)),
      );
    }
  }

  /**
   * The only place that sets the bundle. Setting the state directly would leave the parent with
   * old answers.
   */
  setBundleState(bundle: SchemaBundle): void {
    this.setState({ bundle });
    this.props.onBundleChange(bundle);
  }

  /**
   * Asks whether to replace or add only when a text question already has an answer, since a
   * replace would lose typed words. Otherwise the macro replaces the answers at once.
   */
  showMacroApplyMethodModal(macro: FormMacro, schemaId: string | undefined): void {
    const { bundle } = this.state;
    const hasText = bundle?.schema.attributes.some((attr) => {
      // Only undefined and null count as unanswered, so a text field holding an empty string still
      // brings up the choice.
      const answer = bundle.schemaJson[attr.code];
      return attributeIsTextInput(attr) && answer !== undefined && answer !== null;
    });
    if (!hasText) {
      void this.setBundleStateFromMacros(macro, schemaId, SchemaJsonCombinations.replace);
      return;
    }
    this.props.navigation.push2(
      getApplyMacroRoute(
        () => void this.setBundleStateFromMacros(macro, schemaId, SchemaJsonCombinations.replace),
        () => void this.setBundleStateFromMacros(macro, schemaId, SchemaJsonCombinations.add),
      ),
    );
  }

  async onSubmitStaleMacroModal(name: string, bundle: SchemaBundle, macro: FormMacro): Promise<void> {
    // The doctor's own macro is replaced by the new save. A macro of another doctor is left alone,
    // and the save adds a separate one.
    if (macro.doctorId === this.props.loggedInDoctorId) {
      try {
        await deleteEntityMacro(macro.id);
      } catch (error) {
        logToBugsnag('Error deleting macro', { error });
        AlertView.alert(DELETE_MACRO_FAILED);
        // Returning before pop2 keeps the modal open, so the doctor can try again.
        return;
      }
    }
    await this.saveMacro(name, bundle);
    this.setDefaultMacroState();
    this.props.navigation.pop2();
  }

  async deleteMacro(id: string): Promise<void> {
    try {
      await deleteEntityMacro(id);
    } catch (error) {
      logToBugsnag('Error deleting macro', { error });
      AlertView.alert(DELETE_MACRO_FAILED);
      return;
    }
    this.setDefaultMacroState();
    await this.fetchMacros(MacroCategory.Personal, '', DEFAULT_PAGE);
    // The selection is cleared whichever macro was deleted, which also removes the update button.
    if (this.mounted) this.setState({ selectedMacro: undefined });
  }

  private async askAndSaveMacro(bundle: SchemaBundle): Promise<void> {
    let name: string;
    try {
      name = await promptIOS(i18n.t(MACRO_NAME_PROMPT));
    } catch {
      // The prompt rejects when no name is given, and then nothing is saved or reported.
      return;
    }
    await this.saveMacro(name, bundle);
  }

  renderActions(bundle: SchemaBundle): ReactNode {
    const { hideActions, loggedInDoctorId, showDelete, entityId, onDelete, practiceId, bookmark, dispatch } =
      this.props;
    const { showSaveAsMacro, hideMacros, selectedMacro } = this.state;
    // Actions need a logged-in doctor and at least one of showDelete and an entity id. With an
    // entity id alone, the row appears without the delete button.
    if (hideActions || !loggedInDoctorId || !(showDelete || entityId)) return null;
    // Updating deletes and recreates the macro, so it is offered only for the doctor's own macro
    // on this same entity.
    const ownSelected =
      selectedMacro && selectedMacro.doctorId === loggedInDoctorId && selectedMacro.entityId === entityId;
    return (
      <View style={actionStyles.actions}>
        {showDelete ? (
          <ActionButton
            text="Delete"
            testID="schema-input-delete"
            onPress={onDelete}
            style={actionStyles.action}
            textStyle={actionStyles.actionText}
          />
        ) : null}
        {entityId && showSaveAsMacro && !hideMacros ? (
          <ActionButton
            text="Save as macro"
            testID="save-as-macro"
            onPress={() => this.askAndSaveMacro(bundle)}
            style={actionStyles.action}
            textStyle={actionStyles.actionText}
          />
        ) : null}
        {ownSelected ? (
          <ActionButton
            text={`Update "${selectedMacro.name ?? ''}" macro`}
            testID="update-macro"
            style={actionStyles.action}
            textStyle={actionStyles.actionText}
            onPress={() =>
              confirm(i18n.t('Replace this macro with the answers on screen?'), () =>
                this.updateMacro(selectedMacro, this.state.bundle ?? bundle),
              ).catch(() => undefined)
            }
          />
        ) : null}
        <Spacer />
        {practiceId && entityId ? (
          <BookmarkButton
            practiceId={practiceId}
            bookmark={bookmark}
            onAdd={() => dispatch(addEntityBookmark(practiceId, entityId))}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The macro search needs a doctor, an entity and the hide flag off; it gets a schema id only
   * when the form's data did not arrive already fetched. Edits in Attrs come back through
   * setBundleState, and the children appear only if showChildren accepts the current bundle.
   */
  renderScrollableContent(bundle: SchemaBundle): ReactElement {
    const { props, state } = this;
    return (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {props.loggedInDoctorId && props.entityId && !state.hideMacros ? (
          <MacroSearch<FormMacro>
            navigation={props.navigation}
            loggedInDoctorId={props.loggedInDoctorId}
            schemaId={props.data && !props.data.fetched ? props.data.schemaId : undefined}
            macros={state.macros}
            canLoadMore={state.canLoadMoreMacros}
            query={state.macroQueryString}
            selectedCategory={state.selectedMacroCategory}
            onSelect={this.showMacroApplyMethodModal}
            onDelete={(id) => void this.deleteMacro(id)}
            handleCategoryChange={this.handleMacroCategoryChange}
            handleLoadMore={this.handleLoadMoreMacros}
            handleQueryChange={this.handleMacroQueryChange}
          />
        ) : null}
        <Attrs
          navigation={props.navigation}
          patientId={props.patientId}
          patient={props.patient}
          appt={props.appt}
          schema={bundle.schema}
          schemaJson={bundle.schemaJson}
          simple={props.simple}
          toplevel
          disabledAttributeCodes={
            props.disabledAttributeCodes ? [...props.disabledAttributeCodes] : undefined
          }
          onChange={this.setBundleState}
        />
        {props.showChildren?.(bundle) ? props.children : null}
      </ScrollView>
    );
  }

  renderContent(): ReactElement {
    const { bundle } = this.state;
    // Covers both a load in progress and one that failed, since neither has set a bundle.
    if (!bundle) return <Loading backgroundColor="white" />;
    return (
      <View style={styles.fill}>
        {this.renderScrollableContent(bundle)}
        {this.renderActions(bundle)}
      </View>
    );
  }

  /**
   * The prompt host sits outside renderContent, so it stays mounted when the loading view gives
   * way to the form.
   */
  override render(): ReactElement {
    return (
      <View style={styles.fill}>
        {this.renderContent()}
        <TextPromptHost />
      </View>
    );
  }
}

/**
 * The scroll area takes the free height, which keeps the action row below it in view while the
 * form scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
});
