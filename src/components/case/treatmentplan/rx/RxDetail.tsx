// The prescription editor: drug, dose, frequency, course, dispense and notes of one
// prescription, with its preview, warnings and presets. It saves nothing itself: the finished
// prescription goes to the opener's `onSubmit`.
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { entitiesByCodeSelector } from '@/forms/entities/selectors';
import { ActionButton, actionStyles } from '@/forms/macros';
import { TextPromptHost } from '@/forms/schemaInput/promptIOS';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import {
  fetchAndSaveDrugDosageUnits,
  fetchDrugNames,
  screenDrugAllergies,
  screenDrugInteractions,
  type ScreeningSubject,
  screeningKey,
  screeningSubjectOf,
} from '@/store/drugs/drugActions';
import { dosageUnitsSelector, drugNameSelector, drugStrengthSelector } from '@/store/drugs/drugsSelectors';
import { drugToName } from '@/store/drugs/drugText';
import { findDrugNodes, findStrengthInTree, getFormUnitFromReads } from '@/store/drugs/drugTree';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  parseDosageQuantityFromDosage,
  parseDosageQuantityFromRx,
  parseDosageUnitFromDosage,
  parseDosageUnitFromRx,
} from '@/store/medications/dosageParsing';
import {
  drugKnownControlled,
  isControlledSchedule,
  MaxDirectionLength,
  MaxNoteLength,
} from '@/store/medications/medicationConstants';
import type { RxMacro } from '@/store/medications/rxMacros';
import { rxFrequencies } from '@/store/medications/rxFrequencies';
import {
  computeDispense,
  getAllergyWarnings,
  getRxDetailAndDispense,
  inOffice,
} from '@/store/medications/rxText';
import type { Rx, UnsavedRx } from '@/store/medications/rxTypes';
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { Choices } from '@/ui/choices/Choices';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';
import { ModalNavBar } from '@/widgets/actionSheet/ModalNavBar';

import { AllergyWarning } from '../../../medications/allergies/AllergyWarning';
import { DrugDetail, type DrugChange } from '../../../medications/DrugDetail';
import { DrugInteractionWarnings } from '../../../medications/DrugInteractionWarnings';
import { DurationInput, durationChoices } from '../../../medications/DurationInput';
import { asPossibleOther, frequencyChoices, FrequencyChoiceRow } from '../../../medications/FrequencyInput';
import { medicationStyles } from '../../../medications/medicationStyles';
import { useHeldDrugStrength } from '../../../medications/useHeldDrugStrength';
import { controlledSubstanceText } from '../../../medications/useRxWarnings';
import { screeningFailedText, useScreening } from '../../../medications/useScreening';
import { EventChild } from '../../events/EventChild';
import { TreatmentRow } from '../TreatmentRow';
import { macroBody, refillChoices, rxErrors, startingRx, submittedRx } from './rxSubmission';
import { RxMacroPanel } from './RxMacroPanel';
import { useRxMacros } from './useRxMacros';

export const inactiveDrugText =
  "This drug is no longer active. You can't modify this drug, you can only delete this drug.";

export interface RxDetailProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patient?: {
    id: string;
    birthdate?: string | null;
    patientWeightHeight?: { weight?: number | null; height?: number | null } | null;
  } | null;
  /**
   * Wins over the drug of the opened prescription's strength; needed when rx has no strength to
   * find the drug by.
   */
  drugNameId?: string;
  /**
   * The prescription to start from. It only seeds the editor's state, and edits never write back
   * to this object.
   */
  rx?: Partial<UnsavedRx>;
  /**
   * Only its prescriptions are read, as the other drugs to screen for interactions.
   */
  treatmentPlanDraft?: Pick<TreatmentPlan, 'rxs'>;
  /**
   * Hides the switch only; the inHousePharmacy value in the prescription is left as it is.
   */
  hideInHousePharmacy?: boolean;
  /**
   * Called only when the error check finds nothing. Closing the editor is up to the opener.
   */
  onSubmit(rx: Rx): unknown;
  /**
   * Without it no Delete button is drawn, neither in the editor nor in the inactive-drug view.
   */
  onDelete?(): void;
}

/**
 * The parts of a drug change that are stored on the prescription itself. Route and form are
 * missing because the editor holds them separately, in place.
 */
const changeKeys = [
  'drugStrengthId',
  'dosage',
  'structuredDosageQuantity',
  'structuredDosageUnit',
  'ndc',
  'pkgDesc',
  'erxQty',
  'erxQtyUnit',
  'erxQtyUnitCode',
] as const;

/**
 * Settles which drug the prescription is for before any editing starts, and shows one of three
 * views: a spinner while the drug is loading, the inactive notice when there is none, or the
 * editor. Keeping the editor in its own component lets its initial state rely on a drug that is
 * already there.
 */
export function RxDetail(props: RxDetailProps): ReactElement {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const openedStrength = useHeldDrugStrength(props.rx?.drugStrengthId);
  const drugNameId = props.drugNameId ?? openedStrength?.drugName?.id;
  const drugName = useAppSelector((state) => drugNameSelector(state, { drugNameId }));
  // A renewed or copied prescription may name a drug no screen has loaded yet: it is loaded
  // before the drug is judged no longer active.
  const [askedFor, setAskedFor] = useState<string | undefined>();
  // A boolean, so the effect below reruns when the drug arrives or goes, not whenever the store
  // hands out a new object for it.
  const held = Boolean(drugName);
  useEffect(() => {
    if (held || !drugNameId) return;
    let live = true;
    // The id is marked as asked for in finally, after success and failure alike. A failed load is
    // logged and then ends in the inactive view instead of leaving the spinner up for good.
    dispatch(fetchDrugNames([drugNameId]))
      .catch((error: unknown) => logToBugsnag('Loading a drug name failed', { drugNameId, error }))
      .finally(() => live && setAskedFor(drugNameId));
    // Keeps a late answer for an earlier drug, or one arriving after the screen has closed, from
    // setting state.
    return () => {
      live = false;
    };
  }, [dispatch, drugNameId, held]);
  // Compares ids rather than using a loaded flag, so a changed drug gets its own spinner. On the
  // first render askedFor is undefined, which already differs from the id, so the inactive notice
  // doesn't flash before the effect has run.
  if (!drugName && drugNameId && askedFor !== drugNameId)
    return (
      <View style={styles.screen}>
        <ModalNavBar navigation={navigation} title={i18n.t('Prescription Details')} />
        <Spinner accessibilityLabel={i18n.t('Loading prescription')} color={colors.gray600} />
      </View>
    );
  // Reached when the load has finished without yielding the drug, or at once when there is no drug
  // id to load.
  if (!drugName) {
    // Done just leaves this view; nothing is submitted, so the prescription stays as it was.
    return (
      <View style={styles.screen}>
        <ModalNavBar
          navigation={navigation}
          title={i18n.t('Prescription Details')}
          onSubmit={() => navigation.pop2()}
        />
        <Text style={styles.inactive}>{i18n.t(inactiveDrugText)}</Text>
        {props.onDelete ? (
          <View style={actionStyles.actions}>
            <ActionButton text={i18n.t('Delete')} secondary onPress={props.onDelete} testID="deleteRx" />
          </View>
        ) : null}
      </View>
    );
  }
  return <RxEditor {...props} drugName={drugName} />;
}
// Each of the three views draws its own ModalNavBar.
RxDetail.passNavProps = { hide: true };

/**
 * Holds the edited prescription in rx, the chosen route and form in place, and the highlighted
 * frequency and duration choices in ofrequency and oduration. Typing changes one field through
 * setField, the drug picker several through changeDrug, and a macro replaces nearly everything
 * through applyMacro. Nothing leaves the editor until submit has passed the error check.
 */
function RxEditor(
  props: RxDetailProps & { drugName: NonNullable<ReturnType<typeof drugNameSelector>> },
): ReactElement {
  const { navigation, patient, drugName } = props;
  const dispatch = useAppDispatch();
  const dosageUnits = useAppSelector(dosageUnitsSelector);
  const heldStrength = useAppSelector((state) =>
    drugStrengthSelector(state, { drugStrengthId: props.rx?.drugStrengthId }),
  );
  // Falls back to the drug's own tree when the store doesn't hold the strength by id.
  const openedStrength = heldStrength ?? findStrengthInTree(drugName, props.rx?.drugStrengthId);
  const patientHx = useAppSelector((state) => patientHxSelector(state, { patientId: patient?.id }));
  const entitiesByCode = useAppSelector(entitiesByCodeSelector);
  const structuredAllergyEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'STRUCTURED_ALLERGY_ENABLED') === true,
  );
  // Route and form live outside rx because a prescription names only its strength. While the user
  // has picked a route but no strength yet, this is the only record of that choice. With no opened
  // strength both start as null.
  const [place, setPlace] = useState(() => ({
    drugRouteId: openedStrength?.drugRoute?.id ?? null,
    drugFormId: openedStrength?.drugForm?.id ?? null,
  }));
  // Runs once, at mount, and must come after place, whose form and route give the unit used to
  // read the dosage of the opened prescription.
  const [rx, setRx] = useState<UnsavedRx>(() => {
    const formUnit = getFormUnitFromReads(drugName, place.drugFormId, place.drugRouteId);
    return startingRx(props.rx, {
      quantity: parseDosageQuantityFromRx(props.rx),
      unit: parseDosageUnitFromRx(props.rx, formUnit),
    });
  });
  // The highlighted choice, kept apart from the frequency text: with Other highlighted,
  // rx.frequency holds whatever was typed.
  const [ofrequency, setOfrequency] = useState(() => asPossibleOther(props.rx?.frequency, frequencyChoices));
  const [oduration, setOduration] = useState<string | number>(() =>
    asPossibleOther(props.rx?.duration, durationChoices),
  );
  const [err, setErr] = useState<string | undefined>();
  const macros = useRxMacros(drugName.id);

  useEffect(() => {
    void dispatch(fetchAndSaveDrugDosageUnits(dosageUnits)).catch(() => undefined);
    // Once per showing; the units are shared by every editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const patientId = patient?.id ?? '';
  // Screened from the moment the drug is chosen (by its class), and again as the strength and
  // the package are picked.
  const screening = useScreening(screeningKey(screeningSubjectOf(rx, drugName.id)), (key) => {
    // The key is the screening subject as JSON. Reading it back from the key, not from rx, means
    // the answer belongs to exactly the drug, strength and package the key stands for. Both
    // screenings run side by side, and if either rejects, the pair does.
    const subject = JSON.parse(key) as ScreeningSubject;
    return Promise.all([
      screenDrugInteractions(patientId, subject, props.treatmentPlanDraft?.rxs ?? []),
      screenDrugAllergies(patientId, subject),
    ]);
  });

  // Resolved afresh on each render from the ids in state, so the preview, the warnings and the
  // drug picker agree on the same route, form and strength.
  const { route, form, strength } = findDrugNodes(
    drugName,
    place.drugRouteId,
    place.drugFormId,
    rx.drugStrengthId,
  );
  const routeName = route?.route?.name ?? null;
  // When true, the duration, dispense, as-needed, refill and in-house pharmacy inputs aren't
  // drawn, and the instructions prompt speaks of the nurse instead of the patient.
  const office = inOffice(rx);
  // Takes the prescription and the place as arguments because state set in the same handler isn't
  // visible until the next render; applyMacro has to check the values it has only just set.
  // Returns the messages one per line, or undefined when there are none, which can go straight to
  // setErr to clear the old text.
  const errorsOf = (next: UnsavedRx, nextPlace = place): string | undefined => {
    const errors = rxErrors(dosageUnits, next, {
      ...nextPlace,
      routeName: findDrugNodes(drugName, nextPlace.drugRouteId).route?.route?.name,
    });
    return errors.length ? errors.join('\n') : undefined;
  };

  // Gives a setter for one field, with the value's type tied to the key. It updates from the
  // current state, so two changes in one event don't overwrite each other. The shown errors are
  // cleared as well, since they described the old value; they come back at the next Done if they
  // still hold.
  const setField =
    <K extends keyof UnsavedRx>(key: K) =>
    (value: UnsavedRx[K]): void => {
      setRx((current) => ({ ...current, [key]: value }));
      setErr(undefined);
    };
  const chooseFrequency = (value: string): void => {
    setOfrequency(value);
    // Choosing Other only moves the highlight. The frequency text stays until the user types, so
    // going from a listed frequency to Other starts with that frequency as the text.
    if (value === rxFrequencies.Other) return;
    setRx((current) => ({
      ...current,
      frequency: value,
      ...(value === rxFrequencies.Office && { inHousePharmacy: false }),
    }));
  };
  // Tests whether a key is present, not whether it has a value, because clearing is a change too.
  // With { drugFormId: undefined } the form becomes null and the route stays; with only a dosage
  // in the change, place isn't touched at all.
  const changeDrug = (change: DrugChange): void => {
    if ('drugRouteId' in change || 'drugFormId' in change)
      setPlace((current) => ({
        drugRouteId: 'drugRouteId' in change ? (change.drugRouteId ?? null) : current.drugRouteId,
        drugFormId: 'drugFormId' in change ? (change.drugFormId ?? null) : current.drugFormId,
      }));
    setRx((current) => {
      const next: UnsavedRx = { ...current };
      // A key present with undefined clears the field, and an absent key leaves it alone. The cast
      // is needed because TypeScript can't match each key to its own value type inside the loop.
      for (const key of changeKeys) if (key in change) (next as Record<string, unknown>)[key] = change[key];
      return next;
    });
  };

  // Overwrites the prescription with a macro's values, then shows at once what is still wrong with
  // the result. The macro is applied even when there are errors, so the user can correct them in
  // place.
  const applyMacro = (macro: RxMacro): void => {
    // Uses the macro's own form and route, as place still holds the previous ones here. The unit
    // matters when the macro has only dosage text and no structured unit.
    const formUnit = getFormUnitFromReads(drugName, macro.drugFormId, macro.drugRouteId);
    // Starts from rx so that whatever isn't listed, such as the prescription's id, survives.
    // Listed fields are replaced even where the macro has no value, so nothing of the earlier
    // dosing is mixed into the macro's.
    const next: UnsavedRx = {
      ...rx,
      drugStrengthId: macro.drugStrengthId,
      ndc: macro.ndc,
      pkgDesc: macro.pkgDesc,
      frequency: macro.frequency,
      dosage: macro.dosage,
      duration: macro.duration,
      durationUnit: macro.durationUnit,
      erxQty: macro.erxQty,
      erxQtyUnit: macro.erxQtyUnit,
      erxQtyUnitCode: macro.erxQtyUnitCode,
      asNeeded: macro.asNeeded,
      asNeededFor: macro.asNeededFor,
      refills: macro.refills,
      allowGeneric: macro.allowGeneric,
      inHousePharmacy: macro.inHousePharmacy,
      noteToPatient: macro.noteToPatient,
      noteToPharmacy: macro.noteToPharmacy,
      structuredDosageQuantity: macro.structuredDosageQuantity ?? parseDosageQuantityFromDosage(macro.dosage),
      structuredDosageUnit: macro.structuredDosageUnit ?? parseDosageUnitFromDosage(macro.dosage, formUnit),
      dispense: macro.dispense ?? '',
    };
    const nextPlace = { drugRouteId: macro.drugRouteId ?? null, drugFormId: macro.drugFormId ?? null };
    setPlace(nextPlace);
    setRx(next);
    setOfrequency(asPossibleOther(macro.frequency, frequencyChoices));
    setOduration(asPossibleOther(macro.duration, durationChoices));
    macros.applied(macro);
    // Both new values are passed in, since rx and place still hold the old ones until the next
    // render. A macro without errors clears any earlier message.
    setErr(errorsOf(next, nextPlace));
  };

  // Checks the prescription again on each Done, because edits clear the shown errors without
  // rechecking. With errors it shows them and the opener hears nothing; otherwise the opener's
  // result is returned to the nav bar.
  const submit = (): unknown => {
    const errors = errorsOf(rx);
    if (errors) {
      setErr(errors);
      return undefined;
    }
    return props.onSubmit(submittedRx(rx, routeName));
  };

  // Route and form are added from place because rx lacks them. A base macro is passed only when
  // updating an existing one; saving a new macro goes without.
  const bodyFor = (name: string, base?: RxMacro) =>
    macroBody(
      rx,
      { drugNameId: drugName.id, drugRouteId: place.drugRouteId, drugFormId: place.drugFormId, name },
      base,
    );
  // Only the doctor who owns the macro is offered the update. The middle test matters when no
  // doctor id is known: without it, a macro with no owner would match an undefined login, as
  // undefined equals undefined.
  const ownMacro =
    macros.lastSelectedMacro &&
    macros.lastSelectedMacro.doctorId &&
    macros.lastSelectedMacro.doctorId === props.loggedInDoctorId;

  // The history and the screening read one allergy record: a warning both give shows once.
  const allergyTexts = [
    ...new Set([...getAllergyWarnings(drugName.name, patientHx, entitiesByCode), ...screening.drugAllergies]),
  ];
  // The warnings and the preview sit outside the ScrollView, so they stay in view while the fields
  // below are scrolled.
  return (
    <View style={styles.screen} testID="RxDetail">
      <ModalNavBar navigation={navigation} title={i18n.t('Prescription Details')} onSubmit={submit} />
      <View style={styles.warnings} accessibilityLiveRegion="polite">
        {err ? (
          <Text style={medicationStyles.warning} testID="rxErrors">
            {err}
          </Text>
        ) : null}
        {isControlledSchedule(strength?.deaSchedule) ||
        drugKnownControlled(drugName, place.drugRouteId, place.drugFormId, rx.drugStrengthId) ? (
          <Text style={medicationStyles.warning}>{i18n.t(controlledSubstanceText)}</Text>
        ) : null}
        {/* An alert, read out when it shows: the editor usually opens with it already drawn,
            which a live region alone leaves unsaid. */}
        {allergyTexts.map((text, index) => (
          <Text key={index} role="alert" testID="rxAllergyWarning" style={medicationStyles.warning}>
            {text}
          </Text>
        ))}
        {screening.failed ? (
          <Text style={medicationStyles.warning}>{i18n.t(screeningFailedText)}</Text>
        ) : null}
        {structuredAllergyEnabled && patient ? (
          <AllergyWarning patientId={patient.id} drugName={drugName} />
        ) : null}
        {screening.drugInteractions.length ? (
          <DrugInteractionWarnings navigation={navigation} drugInteractions={screening.drugInteractions} />
        ) : null}
      </View>
      <View testID="rxPreview" style={medicationStyles.preview}>
        <EventChild
          name={drugToName(drugName, strength, form?.form?.name)}
          detail={getRxDetailAndDispense(rx, routeName)}
        />
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <RxMacroPanel
          macros={macros}
          onSelect={applyMacro}
          loggedInDoctorId={props.loggedInDoctorId}
          navigation={navigation}
        />
        <DrugDetail
          drugName={drugName}
          drugRoute={route}
          drugForm={form}
          drugStrength={strength}
          dosage={rx.dosage}
          structuredDosage={rx}
          ndc={rx.ndc}
          patient={patient}
          frequency={ofrequency}
          onChange={changeDrug}
        />
        <FrequencyChoiceRow
          activeChoice={ofrequency}
          frequency={rx.frequency ?? ''}
          onChoose={chooseFrequency}
          onType={setField('frequency')}
          autoFocus
        />
        {rx.frequency !== rxFrequencies.Once && !office ? (
          <DurationInput
            duration={rx.duration}
            durationUnit={rx.durationUnit}
            activeChoice={oduration}
            onChoose={setOduration}
            onDurationChange={setField('duration')}
            onDurationUnitChange={(unit) => setField('durationUnit')(unit ?? null)}
          />
        ) : null}
        {office ? null : (
          <>
            <TreatmentRow title={rx.pkgDesc ? `${i18n.t('Dispense')} (x ${rx.pkgDesc})` : i18n.t('Dispense')}>
              <TextInput
                testID="dispenseInput"
                accessibilityLabel={i18n.t('Dispense')}
                autoCorrect={false}
                keyboardType="number-pad"
                style={medicationStyles.input}
                placeholder={computeDispense(rx.frequency, rx.duration, rx.durationUnit, rx.erxQty, rx)}
                placeholderTextColor={colors.gray600}
                value={String(rx.dispense ?? '')}
                onChangeText={setField('dispense')}
              />
            </TreatmentRow>
            <TreatmentRow>
              <SwitchRow
                label={i18n.t('As needed')}
                value={Boolean(rx.asNeeded)}
                onChange={setField('asNeeded')}
              />
              {rx.asNeeded ? (
                <TextInput
                  accessibilityLabel={i18n.t('As needed for')}
                  placeholder={i18n.t('As needed for')}
                  placeholderTextColor={colors.gray600}
                  autoCorrect
                  autoCapitalize="none"
                  autoFocus
                  style={medicationStyles.input}
                  value={rx.asNeededFor ?? ''}
                  onChangeText={setField('asNeededFor')}
                />
              ) : null}
            </TreatmentRow>
            <TreatmentRow title={i18n.t('Refills Approved')} isRequired>
              <Choices
                label={i18n.t('Refills Approved')}
                choices={refillChoices}
                activeChoice={rx.refills ?? 0}
                answerRequired
                choiceWidth={72}
                onSelect={(value) => setField('refills')(value ?? 0)}
              />
            </TreatmentRow>
          </>
        )}
        <TreatmentRow>
          <SwitchRow
            label={i18n.t('Allow generic')}
            value={rx.allowGeneric !== false}
            onChange={setField('allowGeneric')}
          />
          {!office && !props.hideInHousePharmacy ? (
            <SwitchRow
              label={i18n.t('In-house pharmacy')}
              value={Boolean(rx.inHousePharmacy)}
              onChange={setField('inHousePharmacy')}
            />
          ) : null}
        </TreatmentRow>
        <TreatmentRow title={i18n.t('Additional Instructions')}>
          <TextInput
            multiline
            maxLength={MaxDirectionLength}
            accessibilityLabel={i18n.t('Additional Instructions')}
            placeholder={`${i18n.t('Type more instructions for the ')}${office ? i18n.t('nurse') : i18n.t('patient')}`}
            placeholderTextColor={colors.gray600}
            style={[medicationStyles.input, styles.note]}
            value={rx.noteToPatient ?? ''}
            onChangeText={setField('noteToPatient')}
          />
        </TreatmentRow>
        <TreatmentRow title={i18n.t('Instructions for pharmacy')}>
          <TextInput
            multiline
            maxLength={MaxNoteLength}
            accessibilityLabel={i18n.t('Instructions for pharmacy')}
            placeholder={i18n.t('Type more instructions for the pharmacy')}
            placeholderTextColor={colors.gray600}
            style={[medicationStyles.input, styles.note]}
            value={rx.noteToPharmacy ?? ''}
            onChangeText={setField('noteToPharmacy')}
          />
        </TreatmentRow>
        {props.onDelete ? (
          <View style={actionStyles.actions}>
            <ActionButton text={i18n.t('Delete')} secondary onPress={props.onDelete} testID="deleteRx" />
          </View>
        ) : null}
      </ScrollView>
      <View style={actionStyles.actions}>
        <ActionButton
          text={i18n.t('Save as macro')}
          testID="saveAsMacroPrescriptionDetails"
          onPress={() => macros.saveAsMacro((name) => bodyFor(name)).catch(() => undefined)}
        />
        {ownMacro && macros.lastSelectedMacro ? (
          <ActionButton
            text={`${i18n.t('Update')} "${macros.lastSelectedMacro.name}" ${i18n.t('macro')}`}
            testID="updateRxMacro"
            secondary={!macros.macroUpdated}
            onPress={() => {
              // The errors are shown for information and don't hold back the macro update, unlike
              // in submit.
              setErr(errorsOf(rx));
              // The current name is sent again, so updating changes the macro's contents but
              // doesn't rename it.
              return macros
                .update(bodyFor(macros.lastSelectedMacro?.name ?? '', macros.lastSelectedMacro))
                .catch(() => undefined);
            }}
          />
        ) : null}
      </View>
      <TextPromptHost />
    </View>
  );
}

/**
 * The switch keeps no state: it shows the value it is given, so a macro that changes the
 * prescription moves the switch too. The label is given twice, as visible text and as the switch's
 * accessible name.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange(value: boolean): void;
}): ReactElement {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      {/* The switch gives its own role and checked state; a role set on it here would wrap its
          inner control in a second one on the web. */}
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * In note, textAlignVertical makes Android start multiline text at the top of the box rather than
 * centring it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  warnings: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
  inactive: { textAlign: 'center', padding: 24, fontSize: 16, color: colors.gray800 },
  note: { minHeight: 64, textAlignVertical: 'top' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  switchLabel: { fontSize: 15, color: colors.gray800 },
});
