// The record of a drug or vaccine given in the clinic: drug, dose, package, lot, expiry and, for
// vaccines, the site and the dose of the series. The caller posts the record it is handed.
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ActionButton, actionStyles } from '@/forms/macros';
import { TextPromptHost } from '@/forms/schemaInput/promptIOS';
import {
  fetchAndSaveDrugDosageUnits,
  screenDrugStrengthDrugAllergies,
  screenDrugStrengthDrugInteractions,
} from '@/store/drugs/drugActions';
import { dosageUnitsSelector, drugNameSelector, drugStrengthSelector } from '@/store/drugs/drugsSelectors';
import { drugToName } from '@/store/drugs/drugText';
import { findDrugNodes, findStrengthInTree, getFormUnitFromReads } from '@/store/drugs/drugTree';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { parseDosageQuantityFromDosage, parseDosageUnitFromDosage } from '@/store/medications/dosageParsing';
import {
  type DrugAdministration,
  getErrors,
  getFeatureFlagSafeStructuredDosage,
} from '@/store/medications/drugAdministration';
import type { RxMacro } from '@/store/medications/rxMacros';
import { getDrugAdministrationDetail, getNdcAndCptForDrugAdmin } from '@/store/medications/rxText';
import {
  administrationSiteChoices,
  getShotOrderChoices,
  isCovidVaccineStrength,
} from '@/store/medications/vaccineDoses';
import { Choices } from '@/ui/choices/Choices';
import { colors } from '@/ui/colors';
import { ModalNavBar } from '@/widgets/actionSheet/ModalNavBar';
import { DateTimePicker } from '@/widgets/datePicker';

import { EventChild } from '../case/events/EventChild';
import { RxMacroPanel } from '../case/treatmentplan/rx/RxMacroPanel';
import { useRxMacros } from '../case/treatmentplan/rx/useRxMacros';
import { TreatmentRow } from '../case/treatmentplan/TreatmentRow';
import { administrationPresetBody, type PresetFields, presetFields } from './drugAdministrationPresets';
import { type DrugChange, DrugDetail } from './DrugDetail';
import { DrugInteractionWarnings } from './DrugInteractionWarnings';
import { useVaccineCheck } from './drugInfoQueries';
import { medicationStyles } from './medicationStyles';
import { NdcDropdown } from './NdcDropdown';
import { screeningFailedText, useScreening } from './useScreening';

/**
 * Held untranslated and passed to i18n.t where it is shown. It appears when the vaccine check
 * fails, because the site row is drawn only once the check has said that the drug is a vaccine.
 */
export const vaccineCheckFailedText =
  'Error checking if the medication is a vaccine or not. Administration site cannot be rendered.';
export const inactiveAdministrationText =
  'This drug has become inactive. You can no longer edit its details.';

/** The stored digits as the clinician reads them while typing: "12/3", "12/31/20". */
function typedDateText(digits: string): string {
  // A slash is drawn only once a digit follows it: "12" stays "12", "123" becomes "12/3" and
  // "12312020" becomes "12/31/2020". Slicing goes by position, so the argument must hold digits
  // alone.
  if (digits.length > 4) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/**
 * The digits of what was typed, at most eight; a deleted slash takes the digit before it, so
 * that the slashes the field draws never hold the caret.
 */
function typedDateDigits(typed: string, held: string): string {
  // Eight digits are a full month, day and four-digit year. Further digits are cut off, so typing
  // a ninth leaves the value as it was.
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  // Equal digits in a shorter text mean that only a slash was removed. With "123" held, the field
  // shows "12/3"; deleting the slash gives "123", which is the same digits in three characters
  // instead of four, so the last digit is dropped and "12" remains. Without this the field would
  // redraw the slash and the deletion would seem to do nothing.
  return digits === held && typed.length < typedDateText(held).length ? digits.slice(0, -1) : digits;
}

export interface DrugAdministrationDetailProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId: string;
  drugNameId?: string;
  drugStrengthId?: string;
  dosage?: string;
  structuredDosageQuantity?: string;
  structuredDosageUnit?: string;
  expirationDate?: string;
  ndc?: string;
  cpt?: string;
  lotNumber?: string;
  administeringProviderFirstName?: string;
  administeringProviderLastName?: string;
  notes?: string;
  shotOrder?: string;
  administrationSite?: string;
  /** The saved moment of an edited record, kept unless another date is picked. */
  time?: number;
  /**
   * Takes effect only together with time: an edit without a saved time starts from the present
   * moment, like a new record.
   */
  editing?: boolean;
  /**
   * Called only after validation finds no error. Whatever it returns, a promise included, is
   * handed back to the navigation bar's submit handler.
   */
  onSubmit(record: DrugAdministration): Promise<unknown> | unknown;
}

/**
 * Everything the clinician can change, kept in one state object so that a drug change or a macro
 * can replace several values in one update.
 */
interface Fields extends PresetFields {
  cpt?: string;
  /**
   * Kept as digits without slashes, because typedDateText adds them by position when the field is
   * drawn.
   */
  expirationDate: string;
  ndc: string;
  lotNumber: string;
  notes: string;
  administeringProviderFirstName?: string;
  administeringProviderLastName?: string;
  administrationSite?: string;
  shotOrder?: string;
}

/**
 * Resolves the drug name before the form is mounted. The name comes from drugNameId or, if that is
 * absent, from the stored strength. When neither leads to a name, a notice takes the place of the
 * form and its bar has no submit handler, so nothing can be posted. Keeping the form in a separate
 * component lets its hooks and initial state rely on a drug name being present.
 */
export function FunctionalDrugAdministrationDetail(props: DrugAdministrationDetailProps): ReactElement {
  const held = useAppSelector((state) =>
    drugStrengthSelector(state, { drugStrengthId: props.drugStrengthId }),
  );
  const drugName = useAppSelector((state) =>
    drugNameSelector(state, { drugNameId: props.drugNameId ?? held?.drugName?.id }),
  );
  if (!drugName) {
    return (
      <View style={styles.screen}>
        <ModalNavBar navigation={props.navigation} title={i18n.t('Medication Administered')} />
        <Text style={[medicationStyles.warning, styles.pad]}>{i18n.t(inactiveAdministrationText)}</Text>
      </View>
    );
  }
  return <DrugAdministrationDetail {...props} drugName={drugName} />;
}
FunctionalDrugAdministrationDetail.passNavProps = { hide: true };

function DrugAdministrationDetail(
  props: DrugAdministrationDetailProps & { drugName: NonNullable<ReturnType<typeof drugNameSelector>> },
): ReactElement {
  const { drugName, navigation } = props;
  const dispatch = useAppDispatch();
  const dosageUnits = useAppSelector(dosageUnitsSelector);
  const heldStrength = useAppSelector((state) =>
    drugStrengthSelector(state, { drugStrengthId: props.drugStrengthId }),
  );
  // The strength from the store is preferred; the drug's own tree is searched when the store does
  // not hold it.
  const given = heldStrength ?? findStrengthInTree(drugName, props.drugStrengthId);
  // Decided from the strength the form was opened with, not from the one in fields, so the layout
  // does not switch while the form is being filled in. In this mode the drug selector and the
  // macros are hidden as well.
  const isCovidVaccineMode = isCovidVaccineStrength(props.drugStrengthId);
  // The initialiser runs once, so later prop changes do not overwrite what has been typed.
  // Quantity and unit fall back to parsing the dosage text when no structured values are given; an
  // empty string that was passed in is kept, because ?? replaces only null and undefined. The shot
  // order is set only in COVID vaccine mode, where it defaults to the first choice offered for the
  // strength, or to undefined when there is none.
  const [fields, setFields] = useState<Fields>(() => {
    const formUnit = getFormUnitFromReads(drugName, given?.drugForm?.id, given?.drugRoute?.id);
    return {
      drugRouteId: given?.drugRoute?.id ?? null,
      drugFormId: given?.drugForm?.id ?? null,
      drugStrengthId: given?.id ?? null,
      dosage: props.dosage ?? '',
      structuredDosageQuantity: props.structuredDosageQuantity ?? parseDosageQuantityFromDosage(props.dosage),
      structuredDosageUnit: props.structuredDosageUnit ?? parseDosageUnitFromDosage(props.dosage, formUnit),
      cpt: props.cpt,
      expirationDate: props.expirationDate ?? '',
      ndc: props.ndc ?? '',
      lotNumber: props.lotNumber ?? '',
      notes: props.notes ?? '',
      administeringProviderFirstName: props.administeringProviderFirstName,
      administeringProviderLastName: props.administeringProviderLastName,
      administrationSite: props.administrationSite,
      shotOrder: isCovidVaccineMode
        ? (props.shotOrder ?? getShotOrderChoices(props.drugStrengthId)[0]?.value)
        : undefined,
    };
  });
  // An edit keeps the moment the drug was given; a vaccine given on another day may be back-dated.
  const [inProgressTime] = useState(() => (props.editing && props.time ? props.time : Date.now()));
  // Separate from inProgressTime, which never changes, so that the "Use In Progress date" button
  // can restore the starting moment after another date was picked.
  const [administrationTime, setAdministrationTime] = useState(inProgressTime);
  // The date row stays hidden until the feature flag has been read as exactly true. A failed read
  // leaves it hidden.
  const [differentDateEnabled, setDifferentDateEnabled] = useState(false);
  const [err, setErr] = useState<string | undefined>();
  const vaccine = useVaccineCheck(fields.ndc || props.ndc, fields.drugStrengthId);
  // The interaction and allergy checks run side by side, and the combined promise rejects if
  // either does, so one failed check is enough for the whole screening to count as failed.
  const updateDrugInteractionsAndAllergies = (strengthId: string) =>
    Promise.all([
      dispatch(screenDrugStrengthDrugInteractions(props.patientId, strengthId, [])),
      dispatch(screenDrugStrengthDrugAllergies(props.patientId, strengthId)),
    ]);
  const screening = useScreening(fields.drugStrengthId, updateDrugInteractionsAndAllergies);
  // The dosage units and the feature flag load in the background and their failures are swallowed,
  // so neither blocks the form nor leaves an unhandled rejection. The live variable stops a late
  // flag answer from setting state after the form has closed.
  useEffect(() => {
    let live = true;
    void dispatch(fetchAndSaveDrugDosageUnits(dosageUnits)).catch(() => undefined);
    featureFlagFramework.getValue('VACCINATE_FOR_DIFFERENT_DATE_ENABLED', false).then(
      (value) => live && setDifferentDateEnabled(value === true),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // State holds only ids; the nodes are looked up again on each render, so the preview, the
  // selector and the CPT choices follow the current selection. A node may be absent, which is why
  // later reads use optional chaining.
  const { route, form, strength } = findDrugNodes(
    drugName,
    fields.drugRouteId,
    fields.drugFormId,
    fields.drugStrengthId,
  );
  // Returns a change handler for one field. The functional update builds on the newest state, so
  // two changes made before the next render both survive. The choice rows call it only with a
  // non-empty value, so a cleared choice leaves the field as it was.
  const set =
    <K extends keyof Fields>(key: K) =>
    (value: Fields[K]): void =>
      setFields((current) => ({ ...current, [key]: value }));
  // Merges a partial change from the drug selector, in which a key's presence matters as well as
  // its value. An absent key keeps the current value, while a key present but undefined clears it:
  // { drugRouteId: undefined } stores null, and { dosage: undefined } stores an empty string. The
  // "drug" prefix tells the three id fields from the text fields.
  const changeDrug = (change: DrugChange): void =>
    setFields((current) => {
      const next: Fields = { ...current };
      for (const key of [
        'drugRouteId',
        'drugFormId',
        'drugStrengthId',
        'dosage',
        'structuredDosageQuantity',
        'structuredDosageUnit',
      ] as const)
        if (key in change)
          (next as unknown as Record<string, unknown>)[key] =
            change[key] ?? (key.startsWith('drug') ? null : '');
      // Another strength has other packages and codes.
      if ('drugStrengthId' in change) Object.assign(next, { ndc: '', cpt: undefined });
      return next;
    });

  // Several packages of a strength can carry the same code, so the map keeps one entry per code
  // and the choices stay unique. For the codes A, B, A the result is A, B, with A's description
  // taken from its last occurrence. An empty list hides the CPT row.
  const cpts = [
    ...new Map(
      (strength?.drugPackagings ?? []).flatMap((pack) => pack.cpts ?? []).map((entry) => [entry.cpt, entry]),
    ).values(),
  ];
  // The NDC and CPT that go into the record, worked out from the current selection. Both the
  // validation and the submitted record take the NDC from here rather than from fields, so the
  // value checked is the value sent.
  const saved = getNdcAndCptForDrugAdmin(
    drugName,
    isCovidVaccineMode,
    fields.ndc,
    fields.cpt,
    fields.drugRouteId,
    fields.drugFormId,
    fields.drugStrengthId,
  );

  // Returns the message to show, or undefined when the fields are complete. The fields are a
  // parameter because applyMacro has to check values that are not yet in state; the administration
  // time is added here since it lives outside fields.
  const errorsOf = (next: Fields, fullStop = true): string | undefined =>
    getErrors({ ...next, ndc: saved.ndc, administrationTime }, dosageUnits, isCovidVaccineMode, {
      fullStop,
    });

  const macros = useRxMacros(drugName.id);
  // Builds the new fields as a local value because setFields does not change the fields variable
  // of the current render, and the errors must be computed on the result of the macro. Fields the
  // preset does not cover keep what was entered. The message is set straight away, so the
  // clinician sees what the macro leaves to be filled in.
  const applyMacro = (macro: RxMacro): void => {
    const formUnit = getFormUnitFromReads(drugName, macro.drugFormId, macro.drugRouteId);
    const next: Fields = { ...fields, ...presetFields(macro, formUnit) };
    setFields(next);
    macros.applied(macro);
    setErr(errorsOf(next));
  };
  // The update button is offered only for a macro that belongs to the clinician signed in. The
  // check for undefined is needed because a macro without an owner would otherwise match when no
  // clinician id was passed, as undefined equals undefined.
  const ownMacro =
    macros.lastSelectedMacro?.doctorId !== undefined &&
    macros.lastSelectedMacro.doctorId === props.loggedInDoctorId
      ? macros.lastSelectedMacro
      : undefined;
  // The message tells what is incomplete but does not stop the update, unlike in submit. The macro
  // keeps its name and takes the current fields. A rejected update is turned into a resolved
  // promise, so pressing the button raises no unhandled rejection.
  const updateMacro = (macro: RxMacro): Promise<void> => {
    setErr(errorsOf(fields, false));
    return macros
      .update(administrationPresetBody(fields, drugName.id, macro.name, macro))
      .catch(() => undefined);
  };

  // Validates the fields as they are now and stops at the first message, leaving the form open to
  // be corrected. A message left over from an earlier attempt or macro is cleared before the
  // record is handed on.
  const submit = (): unknown => {
    const message = errorsOf(fields);
    if (message) {
      setErr(message);
      return undefined;
    }
    setErr(undefined);
    // Combines the entered fields with the derived codes and the chosen time. The structured
    // dosage is spread in last from a helper that decides which of its keys the record carries.
    return props.onSubmit({
      drugStrengthId: String(fields.drugStrengthId),
      dosage: fields.dosage,
      expirationDate: fields.expirationDate,
      ndc: saved.ndc,
      lotNumber: fields.lotNumber,
      administeringProviderFirstName: fields.administeringProviderFirstName,
      administeringProviderLastName: fields.administeringProviderLastName,
      notes: fields.notes,
      cpt: saved.cpt,
      administrationSite: fields.administrationSite,
      shotOrder: fields.shotOrder,
      time: administrationTime,
      ...getFeatureFlagSafeStructuredDosage(fields.structuredDosageQuantity, fields.structuredDosageUnit),
    });
  };

  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, so the input would be mounted again and lose focus after every
  // keystroke. The empty-string fallback keeps the input controlled when a provider name is
  // undefined.
  const text = (
    key: 'lotNumber' | 'notes' | 'administeringProviderFirstName' | 'administeringProviderLastName',
    label: string,
    placeholder: string,
    multiline = false,
  ) => (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={colors.gray600}
      multiline={multiline}
      style={[medicationStyles.input, multiline ? styles.notes : null]}
      value={fields[key] ?? ''}
      onChangeText={set(key)}
    />
  );

  // Warnings and the preview sit above the scrolling part, so they stay in view while fields are
  // edited, and several warnings can show together. COVID vaccine mode replaces the macros, drug
  // selector and CPT row with the dose, the provider's name and, if enabled, the date. The site
  // row depends on the vaccine check alone and can appear in either mode. Handled taps persist, so
  // a button in the scroll area responds to the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="DrugAdministrationDetail">
      <ModalNavBar navigation={navigation} title={i18n.t('Medication Administered')} onSubmit={submit} />
      <View style={styles.warnings} accessibilityLiveRegion="polite">
        {err ? (
          <Text style={medicationStyles.warning} testID="drugAdministrationErrors">
            {err}
          </Text>
        ) : null}
        {screening.drugAllergies.map((warning, index) => (
          <Text key={index} style={medicationStyles.warning}>
            {warning}
          </Text>
        ))}
        {screening.failed ? (
          <Text style={medicationStyles.warning}>{i18n.t(screeningFailedText)}</Text>
        ) : null}
        {screening.drugInteractions.length ? (
          <DrugInteractionWarnings navigation={navigation} drugInteractions={screening.drugInteractions} />
        ) : null}
        {vaccine.vaccineFetchError ? (
          <Text style={medicationStyles.warning}>{i18n.t(vaccineCheckFailedText)}</Text>
        ) : null}
      </View>
      <View style={medicationStyles.preview}>
        <EventChild
          name={drugToName(drugName, strength, form?.form?.name)}
          detail={getDrugAdministrationDetail(fields.dosage, route?.route?.name, form?.form?.name)}
        />
      </View>
      <View style={styles.divider} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isCovidVaccineMode ? null : (
          <RxMacroPanel
            macros={macros}
            onSelect={applyMacro}
            loggedInDoctorId={props.loggedInDoctorId}
            navigation={navigation}
          />
        )}
        {isCovidVaccineMode ? null : (
          <DrugDetail
            drugName={drugName}
            drugRoute={route}
            drugForm={form}
            drugStrength={strength}
            dosage={fields.dosage}
            structuredDosage={fields}
            ndc={fields.ndc}
            hidePackaging
            onChange={changeDrug}
          />
        )}
        {!isCovidVaccineMode && cpts.length ? (
          <TreatmentRow title={i18n.t('Drug CPT')}>
            <Choices
              choices={cpts.map((entry) => ({
                value: entry.cpt,
                text: `${entry.cpt} (${entry.desc ?? ''})`,
              }))}
              activeChoice={fields.cpt}
              answerRequired
              onSelect={(cpt) => cpt && set('cpt')(cpt)}
            />
          </TreatmentRow>
        ) : null}
        {isCovidVaccineMode ? (
          <TreatmentRow title={i18n.t('Dose')}>
            <Choices
              choices={getShotOrderChoices(fields.drugStrengthId)}
              activeChoice={fields.shotOrder}
              answerRequired
              onSelect={(order) => order && set('shotOrder')(order)}
            />
          </TreatmentRow>
        ) : null}
        {vaccine.isVaccine ? (
          <TreatmentRow title={i18n.t('Administration Site')}>
            <Choices
              choices={administrationSiteChoices}
              activeChoice={fields.administrationSite}
              answerRequired
              onSelect={(site) => site && set('administrationSite')(site)}
            />
          </TreatmentRow>
        ) : null}
        <TreatmentRow title={i18n.t('Expiration Date (eg: 12/31/2021)')}>
          <TextInput
            testID="expirationDateInput"
            accessibilityLabel={i18n.t('Expiration Date (eg: 12/31/2021)')}
            placeholder={i18n.t('MM/DD/YYYY')}
            placeholderTextColor={colors.gray600}
            keyboardType="number-pad"
            style={medicationStyles.input}
            value={typedDateText(fields.expirationDate)}
            onChangeText={(typed) => set('expirationDate')(typedDateDigits(typed, fields.expirationDate))}
          />
        </TreatmentRow>
        <TreatmentRow title={i18n.t('NDC')}>
          <NdcDropdown
            drugStrengthId={fields.drugStrengthId}
            selectedNdc={fields.ndc}
            onSelectNdc={set('ndc')}
          />
        </TreatmentRow>
        <TreatmentRow title={i18n.t('Lot Number')}>
          {text('lotNumber', i18n.t('Lot Number'), i18n.t('e.g. AA0000'))}
        </TreatmentRow>
        {isCovidVaccineMode ? (
          <TreatmentRow title={i18n.t('Administering Provider')}>
            {text('administeringProviderFirstName', i18n.t('First Name'), i18n.t('First Name'))}
            {text('administeringProviderLastName', i18n.t('Last Name'), i18n.t('Last Name'))}
          </TreatmentRow>
        ) : null}
        <TreatmentRow title={i18n.t('Notes')}>
          {text('notes', i18n.t('Notes'), i18n.t('Enter other notes'), true)}
        </TreatmentRow>
        {isCovidVaccineMode && differentDateEnabled ? (
          <TreatmentRow title={i18n.t('Enter Administration Date')}>
            <View style={styles.dateRow}>
              <TouchableOpacity
                testID="useInProgressDate"
                accessibilityRole="button"
                style={styles.inProgressButton}
                onPress={() => setAdministrationTime(inProgressTime)}
              >
                <Text style={styles.inProgressText}>{i18n.t('Use In Progress date')}</Text>
              </TouchableOpacity>
              <DateTimePicker mode="date" value={administrationTime} onChange={setAdministrationTime} />
            </View>
          </TreatmentRow>
        ) : null}
      </ScrollView>
      {isCovidVaccineMode ? null : (
        <View style={actionStyles.actions}>
          <ActionButton
            text={i18n.t('Save as macro')}
            testID="saveAsMacroDrugAdministration"
            onPress={() =>
              macros
                .saveAsMacro((name) => administrationPresetBody(fields, drugName.id, name))
                .catch(() => undefined)
            }
          />
          {ownMacro ? (
            <ActionButton
              text={`${i18n.t('Update')} "${ownMacro.name}" ${i18n.t('macro')}`}
              testID="updateDrugAdministrationMacro"
              secondary={!macros.macroUpdated}
              onPress={() => updateMacro(ownMacro)}
            />
          ) : null}
        </View>
      )}
      <TextPromptHost />
    </View>
  );
}

/**
 * The scroll area takes the height left over, which keeps the macro buttons at the bottom of the
 * screen. Setting textAlignVertical makes the notes start at the top of their box on Android,
 * where multi-line input is otherwise centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pad: { padding: 24 },
  warnings: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  notes: { height: 80, textAlignVertical: 'top' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inProgressButton: {
    width: '30%',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.gray400,
    alignItems: 'center',
  },
  inProgressText: { fontSize: 13, color: colors.gray800 },
});
