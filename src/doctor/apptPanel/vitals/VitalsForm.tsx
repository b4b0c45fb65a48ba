/*
 * Renders the vitals entry form and saves its contents as a vitals event of an appointment. The
 * form's defaults come from the draft kept in the store, and react-hook-form holds the text of
 * both unit systems while one of them is on screen. Typing passes a pattern check, marks which
 * system was edited, updates the field and validates it together with any field that depends on
 * it. An effect then converts the edited side into the other one. Saving prepares the current form
 * values, dispatches them, logs the event and closes the modal, while a failed save leaves the
 * form open for another try.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, type Control, useForm, useWatch } from 'react-hook-form';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { addVital } from '@/store/events/apptEventWriter';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import { draftInputOf } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsSelectors';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';
import { NewModal } from '@/ui/modal';
import { VectorIcon } from '@/ui/icons/vector';

import {
  getMinAndMaxRangeValue,
  getVitalInputRegex,
  getVitalsActive,
  getVitalsDefaultValues,
  imperialHeightOf,
  imperialTemperatureOf,
  imperialWeightOf,
  inRange,
  metricHeightOf,
  metricTemperatureOf,
  metricWeightOf,
  oxygenOnOptions,
  prepareVitalsFormData,
  type ScaleOfNotation,
  scaleOfNotationOptions,
  strictlyBetween,
  vitalsAreNonEmptyTest,
  vitalsFormFieldLabels,
  type VitalsFormEntry,
  type VitalsFormName,
  type VitalsFormValues,
  type VitalsRules,
  vitalsUnits,
} from './vitalsModel';
import {
  useOxygenValidationTrigger,
  useUnitsSwitchValidationTrigger,
  useVitalsFieldsRows,
  useVitalsFormIsValid,
  useVitalsFormRangeErrors,
  useVitalsRules,
  type VitalsFormState,
} from './vitalsFormHooks';

export const oxygenOnVitalInputTestID = 'oxygenOnVitalInputTestID';
export const imperialHeightInputTestID = 'imperialHeightInputTestID';
export const imperialWeightInputTestID = 'imperialWeightInputTestID';
export const multipleVitalInputContentTestID = 'multipleVitalInputContentTestID';
export const vitalUnitTestID = 'vitalUnitTestID';

/**
 * Reads the appointment's location and the draft input for this case and appointment. The two
 * derived values are memoised on their slices of the draft, so `defaultValues` keeps its identity
 * until `vital` itself changes. A missing draft comes back as an empty object, so callers can read
 * its properties without a null check.
 */
export function useVitalsFormInfo(apptId: string, caseId = '') {
  const apptLocation = useAppSelector((state) => apptLocationSelector(state, apptId));
  const input = useAppSelector((state) => draftInputOf(state, caseId, apptId));
  const vital = input?.vital;
  const defaultValues = useMemo(() => getVitalsDefaultValues(vital), [vital]);
  const vitalsActive = input?.vitalsActive;
  const vitalsAreNonEmpty = useMemo(() => vitalsAreNonEmptyTest(vitalsActive), [vitalsActive]);
  return { apptLocation, input: input ?? {}, defaultValues, vitalsAreNonEmpty };
}

/**
 * Maps a composite imperial entry to the form fields that hold its parts, in the order they are
 * drawn. For example, 'imperialHeight' gives feet and then inches. Another name gives an empty
 * list, which `MultipleVitalInput` takes as nothing to draw.
 */
export const getMultipleInputNames = (name: string): VitalsFormName[] =>
  name === 'imperialWeight'
    ? ['imperialWeightPounds', 'imperialWeightOunces']
    : name === 'imperialHeight'
      ? ['imperialHeightFeet', 'imperialHeightInches']
      : [];

export function useMultipleVitalInputNames(name: string): VitalsFormName[] {
  return useMemo(() => getMultipleInputNames(name), [name]);
}

export const getVitalInputLabel = (name: VitalsFormEntry): string => vitalsFormFieldLabels[name];

/** Entries share their row equally; the first row sits closer to the bar above it. */
export function getContainerStyles(rowIndex: number, index: number): StyleProp<ViewStyle> {
  // Later styles win, so a first-row cell has a top margin of 4 instead of 12. The entry at index
  // 1 carries a margin of 8 on both sides, which spaces a row of three without touching its outer
  // edges.
  return [styles.cell, rowIndex === 0 && styles.firstRowCell, index === 1 && styles.middleCell];
}

export function useCommonVitalInputProps(
  name: VitalsFormEntry,
  rowIndex: number,
  index: number,
): { containerStyle: StyleProp<ViewStyle>; label: string } {
  return useMemo(
    () => ({ containerStyle: getContainerStyles(rowIndex, index), label: getVitalInputLabel(name) }),
    [name, rowIndex, index],
  );
}

/**
 * Oxygen-on becomes mandatory as soon as a saturation has been typed. The test is on the text and
 * not on its number, so '98' and '0' both require it, while '' and undefined do not.
 */
export const useOxygenOnRules = (oxygenSaturation: string | undefined) => ({
  required: Boolean(oxygenSaturation),
});

export const VitalUnit = memo(function VitalUnit({ unit }: { unit?: string }): ReactElement | null {
  return unit ? (
    <Text style={styles.unit} testID={vitalUnitTestID}>
      {unit}
    </Text>
  ) : null;
});

export const VitalsHeader = memo(function VitalsHeader({
  scaleOfNotation,
  onScaleOfNotationChange,
}: {
  scaleOfNotation: ScaleOfNotation;
  onScaleOfNotationChange(option: ScaleOfNotation): void;
}): ReactElement {
  // Options are compared by `value` and not by object identity, so a scale object equal in value
  // still lights up its tab. Pressing a tab hands the whole option to the parent, which owns the
  // selection.
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{i18n.t('Vitals')}</Text>
      <View style={styles.pill} accessibilityRole="tablist">
        {scaleOfNotationOptions.map((option) => (
          <Pressable
            key={option.value}
            testID={`vitalsScale-${option.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: option.value === scaleOfNotation.value }}
            {...ariaOfState({ selected: option.value === scaleOfNotation.value })}
            onPress={() => onScaleOfNotationChange(option)}
            style={[styles.pillItem, option.value === scaleOfNotation.value && styles.pillItemOn]}
          >
            <Text style={option.value === scaleOfNotation.value ? styles.pillTextOn : undefined}>
              {i18n.t(option.label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

export const VitalsTopBar = memo(function VitalsTopBar({
  onSave,
  recordNumber,
  isSaveButtonDisabled,
}: {
  onSave(): void;
  recordNumber?: number;
  isSaveButtonDisabled: boolean;
}): ReactElement {
  // Without a record number, or with 0, the text is empty but still rendered. The bar spreads its
  // children with space-between, so that empty first child is what keeps the Save button at the
  // right edge.
  return (
    <View style={styles.topBar}>
      <Text>{recordNumber ? i18n.t('Recording #{{recordNumber}}', { recordNumber }) : ''}</Text>
      <Button
        small
        dark
        rounded
        testID="vitalsSave"
        text={i18n.t('Save')}
        disabled={isSaveButtonDisabled}
        onPress={onSave}
      />
    </View>
  );
});

/**
 * A rule receives the field's own text and the values of the whole form, which lets one field be
 * judged by another. It answers with a plain boolean, so a failure carries no text of its own; the
 * messages under the form are worked out separately by `useVitalsFormRangeErrors`.
 */
type VitalRules = { validate: (value: string | undefined, values: VitalsFormValues) => boolean };
type VitalInputChange = (name: VitalsFormName, text: string) => void;

/**
 * Shows the value held by the form but sends typing to `onInputChange` instead of
 * `field.onChange`, so the form can note the edited side and revalidate dependent fields. Refused
 * text never reaches the form, and the box goes on showing the previous value. An unset value is
 * shown as '' to keep the input controlled from the first render. Parts of a composite entry have
 * no label and use the field name for accessibility.
 */
function FormTextField({
  name,
  control,
  rules,
  label,
  onInputChange,
  unit,
}: {
  name: VitalsFormName;
  control: Control<VitalsFormValues>;
  rules: VitalRules;
  label?: string;
  onInputChange(text: string): void;
  unit?: string;
}): ReactElement {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <View style={styles.fieldBox}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <View style={[styles.inputRow, fieldState.error ? styles.inputError : null]}>
            <TextInput
              testID={`vitalInput-${name}`}
              accessibilityLabel={label ?? name}
              keyboardType="decimal-pad"
              value={field.value ?? ''}
              onChangeText={(text) => {
                // Text that does not fit the field's pattern is refused.
                if (getVitalInputRegex(name).test(text)) onInputChange(text);
              }}
              onBlur={field.onBlur}
              style={styles.input}
            />
            <VitalUnit unit={unit} />
          </View>
        </View>
      )}
    />
  );
}

/**
 * A hand-made dropdown whose open state is local, while the chosen value lives in the form under
 * `oxygenOn`. A stored value that matches none of the options is displayed as blank.
 */
export function OxygenOnVitalInput({
  oxygenSaturation,
  onValueChange,
  control,
  containerStyle,
}: {
  oxygenSaturation?: string;
  onValueChange(value: string): void;
  control: Control<VitalsFormValues>;
  containerStyle?: object;
}): ReactElement {
  const [open, setOpen] = useState(false);
  // The validation below fails when a saturation is present and no option is chosen: '98' with ''
  // is an error, '98' with an option passes, and '' passes whatever is chosen. The saturation is
  // read from the form's values at validation time, whereas `required` comes from the last
  // rendered prop.
  const { required } = useOxygenOnRules(oxygenSaturation);
  return (
    <Controller
      control={control}
      name="oxygenOn"
      rules={{ validate: (value, values) => !values.oxygenSaturation || Boolean(value) || !required }}
      render={({ field, fieldState }) => (
        <View style={[styles.fieldBox, containerStyle]} testID={oxygenOnVitalInputTestID}>
          <Text style={styles.label}>{i18n.t(vitalsFormFieldLabels.oxygenOn)}</Text>
          <Pressable
            testID="oxygenOnSelect"
            accessibilityRole="button"
            onPress={() => setOpen((value) => !value)}
            style={[styles.inputRow, fieldState.error ? styles.selectError : null]}
          >
            <Text style={styles.input}>
              {oxygenOnOptions.find((o) => o.value === field.value)?.label ?? ''}
            </Text>
            <VectorIcon name="ion|ios-arrow-down" size={14} color="#5E626B" />
          </Pressable>
          {open ? (
            <View style={styles.options}>
              {[
                { key: 'emptyItem', label: '', value: '' },
                ...oxygenOnOptions.map((o) => ({ key: o.value, ...o })),
              ].map((option) => (
                <Pressable
                  key={option.key}
                  testID={`oxygenOnOption-${option.key}`}
                  style={styles.option}
                  onPress={() => {
                    setOpen(false);
                    // The blank first item reports '', which clears the choice and puts the field
                    // in error while a saturation is filled in.
                    onValueChange(option.value);
                  }}
                >
                  <Text>{option.label || ' '}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

export function VitalsFormErrors({
  formState,
  isMetric,
  vitalsRules,
}: {
  formState: VitalsFormState;
  isMetric: boolean;
  vitalsRules: VitalsRules;
}): ReactElement {
  // The message texts double as React keys in the list below, so the hook has to return distinct
  // ones.
  const messages = useVitalsFormRangeErrors(formState, isMetric, vitalsRules);
  return (
    <View style={styles.errors} testID="vitalsFormErrors">
      {messages.map((message, index) => (
        <Text key={message} style={[styles.error, index === 0 && styles.firstError]}>
          {message}
        </Text>
      ))}
    </View>
  );
}

/** The fields of one composite imperial entry side by side, under the entry's label. */
export const MultipleVitalInput = memo(function MultipleVitalInput({
  name,
  label,
  control,
  containerStyle,
  onMultipleInputFieldChange,
  rules,
  testID,
}: {
  name: string;
  label?: string;
  control: Control<VitalsFormValues>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the field name first and returns the text handler for it, so one callback serves both
   * parts of a composite entry.
   */
  onMultipleInputFieldChange(name: VitalsFormName): (text: string) => void;
  rules: VitalRules;
  testID?: string;
}): ReactElement | null {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order on every render.
  const names = useMultipleVitalInputNames(name);
  if (!names.length) return null;
  return (
    <View testID={testID} style={containerStyle}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.multiple} testID={multipleVitalInputContentTestID}>
        {names.map((fieldName) => (
          <View key={fieldName} style={styles.multipleField}>
            <FormTextField
              name={fieldName}
              control={control}
              rules={rules}
              onInputChange={onMultipleInputFieldChange(fieldName)}
              unit={vitalsUnits[fieldName]}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

interface ImperialInputProps {
  control: Control<VitalsFormValues>;
  onMultipleInputFieldChange(name: VitalsFormName): (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
}

// The composite tests read the form's values as they stand when the field is validated.
const compositeRules = (
  first: 'imperialHeightFeet' | 'imperialWeightPounds',
  second: 'imperialHeightInches' | 'imperialWeightOunces',
  toMetric: (a: string | undefined, b: string | undefined) => string,
  field: 'height' | 'weight',
): VitalRules => ({
  // The field's own value is ignored and the pair is judged as a whole, so both parts get the same
  // verdict. With 5 feet and 11 inches, either box tests the two texts together against the metric
  // limits of `field`, which is why an edit of one part must also revalidate the other.
  validate: (_value, all) =>
    strictlyBetween(all[first], all[second], toMetric, getMinAndMaxRangeValue(field)),
});
/**
 * Built once at module level, so the object stays the same between renders and does not defeat the
 * `memo` around `MultipleVitalInput`.
 */
const imperialHeightRules = compositeRules(
  'imperialHeightFeet',
  'imperialHeightInches',
  metricHeightOf,
  'height',
);
const imperialWeightRules = compositeRules(
  'imperialWeightPounds',
  'imperialWeightOunces',
  metricWeightOf,
  'weight',
);

/**
 * The caller's props are spread first, so the name, rules and test ID fixed here cannot be
 * overridden from outside.
 */
export function ImperialHeightInput(props: ImperialInputProps): ReactElement {
  return (
    <MultipleVitalInput
      {...props}
      name="imperialHeight"
      rules={imperialHeightRules}
      testID={imperialHeightInputTestID}
    />
  );
}

export function ImperialWeightInput(props: ImperialInputProps): ReactElement {
  return (
    <MultipleVitalInput
      {...props}
      name="imperialWeight"
      rules={imperialWeightRules}
      testID={imperialWeightInputTestID}
    />
  );
}

/** One entry of a row of the form, drawn by its name. */
export const VitalInput = memo(function VitalInput({
  name,
  control,
  onInputChange,
  onMultipleInputFieldChange,
  onPickerValueChange,
  rowIndex,
  index,
  oxygenSaturation,
  vitalsRules,
}: {
  name: VitalsFormEntry;
  control: Control<VitalsFormValues>;
  onInputChange: VitalInputChange;
  onMultipleInputFieldChange(name: VitalsFormName): (text: string) => void;
  onPickerValueChange(value: string): void;
  rowIndex: number;
  index: number;
  oxygenSaturation?: string;
  vitalsRules: VitalsRules;
}): ReactElement {
  // The container style goes on the outer view of this component and is not passed down to the
  // inputs, otherwise the cell margins would be applied twice.
  const { containerStyle, label } = useCommonVitalInputProps(name, rowIndex, index);
  // Range check for the plain text fields, rebuilt only when the limits or the name change.
  // Oxygen-on and the composite entries bring their own rules and leave this one unused, but the
  // hook still runs for them because hooks cannot be conditional.
  const rules = useMemo<VitalRules>(
    () => ({ validate: (value) => inRange(value, vitalsRules[name]) }),
    [vitalsRules, name],
  );
  const imperialProps = { control, onMultipleInputFieldChange, label: i18n.t(label) };
  return (
    <View style={containerStyle}>
      {name === 'oxygenOn' ? (
        <OxygenOnVitalInput
          control={control}
          oxygenSaturation={oxygenSaturation}
          onValueChange={onPickerValueChange}
        />
      ) : name === 'imperialHeight' ? (
        <ImperialHeightInput {...imperialProps} />
      ) : name === 'imperialWeight' ? (
        <ImperialWeightInput {...imperialProps} />
      ) : (
        <FormTextField
          name={name}
          control={control}
          rules={rules}
          label={i18n.t(label)}
          onInputChange={(text) => onInputChange(name, text)}
          unit={vitalsUnits[name]}
        />
      )}
    </View>
  );
});

/**
 * The unit system of the field typed into last; it stays undefined until the user types something.
 */
type Side = 'metric' | 'imperial';

/**
 * Keeps the imperial mirrors of temperature, height and weight in step with the metric values.
 * Only the side the user typed into is converted, so a switch of units never changes a value.
 */
export function useVitalsUnitsConversion(
  values: VitalsFormValues,
  isMetric: boolean,
  setValue: (name: VitalsFormName, text: string) => void,
  lastEdited: { current: Side | undefined },
): void {
  // The fields are taken out one by one so that the effects can depend on the individual strings.
  // Depending on `values` would run the conversions after edits of unrelated fields too.
  const { height, weight, temperature } = values;
  const {
    imperialHeightFeet,
    imperialHeightInches,
    imperialWeightPounds,
    imperialWeightOunces,
    imperialTemperature,
  } = values;
  // Metric to imperial. It also runs on mount, when nothing has been typed yet, and so fills the
  // imperial fields from the recorded metric values before the user first switches units.
  useEffect(() => {
    // This guard and the one in the next effect exclude each other: one needs metric mode, the
    // other imperial. A converted value therefore cannot bounce back through the opposite
    // conversion and pick up rounding differences or start a loop.
    if (!isMetric || lastEdited.current === 'imperial') return;
    if (temperature) setValue('imperialTemperature', imperialTemperatureOf(temperature));
    if (height) {
      const mirror = imperialHeightOf(height);
      setValue('imperialHeightFeet', mirror.imperialHeightFeet);
      setValue('imperialHeightInches', mirror.imperialHeightInches);
    }
    if (weight) {
      const mirror = imperialWeightOf(weight);
      setValue('imperialWeightPounds', mirror.imperialWeightPounds);
      setValue('imperialWeightOunces', mirror.imperialWeightOunces);
    }
  }, [isMetric, height, weight, temperature, setValue, lastEdited]);
  useEffect(() => {
    // An undefined side stops here as well, so merely looking at a recorded entry in imperial
    // units does not rewrite its metric values from the converted ones.
    if (isMetric || lastEdited.current !== 'imperial') return;
    if (imperialTemperature) setValue('temperature', metricTemperatureOf(imperialTemperature));
    // One filled part is enough to convert: 5 feet with the inches left blank still updates the
    // metric height.
    if (imperialHeightFeet || imperialHeightInches)
      setValue('height', metricHeightOf(imperialHeightFeet, imperialHeightInches));
    if (imperialWeightPounds || imperialWeightOunces)
      setValue('weight', metricWeightOf(imperialWeightPounds, imperialWeightOunces));
  }, [
    isMetric,
    imperialTemperature,
    imperialHeightFeet,
    imperialHeightInches,
    imperialWeightPounds,
    imperialWeightOunces,
    setValue,
    lastEdited,
  ]);
}

/**
 * Editing one of these fields marks the imperial side as the source of conversion. The set is
 * typed as plain strings, so the compiler will not notice a missing name; an imperial field left
 * out would count as metric and its edits would not reach the metric value.
 */
const imperialNames = new Set<string>([
  'imperialTemperature',
  'imperialHeightFeet',
  'imperialHeightInches',
  'imperialWeightPounds',
  'imperialWeightOunces',
]);

export interface VitalsFormProps {
  navigation: RouteNavigation;
  caseId: string;
  apptId: string;
  editingEvent?: KpEvent;
  recordNumber?: number;
}

export const VitalsForm = memo(function VitalsForm({
  navigation,
  caseId,
  apptId,
  editingEvent,
  recordNumber,
}: VitalsFormProps): ReactElement {
  const dispatch = useAppDispatch();
  // The form reads these defaults when it is first created. A later change of the draft in the
  // store does not reset what the user sees or has typed.
  const { apptLocation, defaultValues } = useVitalsFormInfo(apptId, caseId);
  const vitalsRules = useVitalsRules();
  const [scale, setScale] = useState<ScaleOfNotation>(scaleOfNotationOptions[0]);
  const isMetric = scale.value === 'metric';
  const [saving, setSaving] = useState(false);
  // A ref and not state, because the conversion effects need its current value while a change to
  // it should not cause a render by itself.
  const lastEdited = useRef<Side | undefined>(undefined);
  const { control, setValue, trigger, formState, getValues } = useForm<VitalsFormValues>({
    defaultValues,
    mode: 'onChange',
  });
  // Subscribes to the whole form, so each edit renders this component again; that render is what
  // feeds new values to the conversion effects and the current saturation to the rows.
  const values = useWatch({ control }) as VitalsFormValues;
  // Writes converted values without validating them. The function has to keep its identity between
  // renders, since it is a dependency of both conversion effects and a new one would make them run
  // again.
  const set = useMemo(
    () => (name: VitalsFormName, text: string) => setValue(name, text, { shouldValidate: false }),
    [setValue],
  );
  useVitalsUnitsConversion(values, isMetric, set, lastEdited);

  // Every field is checked when the form opens and at each switch of units; oxygen-on whenever
  // the oxygen saturation changes.
  useUnitsSwitchValidationTrigger(isMetric, trigger);
  useOxygenValidationTrigger(values.oxygenSaturation, trigger);
  const isValid = useVitalsFormIsValid(formState);

  const onInputChange = useCallback(
    (name: VitalsFormName, text: string): void => {
      // Must come before `setValue`: the write leads to a render and then to the conversion
      // effects, which read this ref to decide the direction. Changing the ref alone would not run
      // them.
      lastEdited.current = imperialNames.has(name) ? 'imperial' : 'metric';
      setValue(name, text, { shouldValidate: true, shouldDirty: true });
      // The rules of these fields read the one just edited, so their errors would go stale.
      // Changing the feet from 5 to 9, for example, can also change the verdict on the untouched
      // inches.
      const partners = getCompositePartners(name);
      if (partners.length) void trigger(partners);
    },
    [setValue, trigger],
  );
  const onMultipleInputFieldChange = useCallback(
    (name: VitalsFormName) => (text: string) => onInputChange(name, text),
    [onInputChange],
  );
  // No other field needs revalidating here, because the saturation's own rule looks at its range
  // and not at oxygen-on.
  const onPickerValueChange = useCallback(
    (value: string) => setValue('oxygenOn', value, { shouldValidate: true }),
    [setValue],
  );

  // Validity is enforced by the disabled Save button, not in here. While a save is pending,
  // `saving` disables that button too and makes a further call return early.
  const save = async (): Promise<void> => {
    if (saving) return;
    setSaving(true);
    // Takes the values from the form at the moment of saving instead of the rendered `values`. The
    // active flags are then derived from the same prepared record, so the two arguments agree.
    const record = prepareVitalsFormData(getValues());
    try {
      await dispatch(addVital(caseId, apptId, record, getVitalsActive(record), { editingEvent }));
      appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: EventsTypeNameToId.AddCaseEventSaved,
        extraData: {
          AppointmentID: apptId,
          CaseID: caseId,
          LocationID: apptLocation?.id,
          LocationName: apptLocation?.name,
          CaseEventType: EventTypes.VitalEvent,
        },
      });
      // `saving` is left true on success because the form is being closed; it is reset only on
      // failure, where the typed values stay in place for a retry.
      navigation.pop2();
    } catch (error) {
      logToSentry(error, 'Failed to save vitals');
      setSaving(false);
    }
  };

  // The rows depend on the unit system and are keyed by their joined entry names, so a row with
  // the same entries in both systems stays mounted across a switch. Fields that leave the screen
  // keep their values, as react-hook-form does not unregister them by default.
  const rowsOfEntries = useVitalsFieldsRows(isMetric);
  return (
    <View testID="vitalsForm">
      <VitalsHeader scaleOfNotation={scale} onScaleOfNotationChange={setScale} />
      <View style={styles.content}>
        <VitalsTopBar
          onSave={() => void save()}
          recordNumber={recordNumber}
          isSaveButtonDisabled={!isValid || saving}
        />
        {rowsOfEntries.map((row, rowIndex) => (
          <View key={row.join()} style={[styles.row, rowIndex === 0 && styles.firstRow]}>
            {row.map((entry, index) => (
              <VitalInput
                key={entry}
                name={entry}
                control={control}
                onInputChange={onInputChange}
                onMultipleInputFieldChange={onMultipleInputFieldChange}
                onPickerValueChange={onPickerValueChange}
                rowIndex={rowIndex}
                index={index}
                oxygenSaturation={values.oxygenSaturation}
                vitalsRules={vitalsRules}
              />
            ))}
          </View>
        ))}
        <VitalsFormErrors formState={formState} isMetric={isMetric} vitalsRules={vitalsRules} />
      </View>
    </View>
  );
});

/**
 * Lists the fields whose rules depend on the given one. The composite parts point at each other,
 * while the saturation points at oxygen-on without a link back.
 */
function getCompositePartners(name: VitalsFormName): VitalsFormName[] {
  if (name === 'imperialHeightFeet') return ['imperialHeightInches'];
  if (name === 'imperialHeightInches') return ['imperialHeightFeet'];
  if (name === 'imperialWeightPounds') return ['imperialWeightOunces'];
  if (name === 'imperialWeightOunces') return ['imperialWeightPounds'];
  if (name === 'oxygenSaturation') return ['oxygenOn'];
  return [];
}

/** Pushes the vitals form in a modal 490 wide. */
export function showVitalsModal(
  navigation: RouteNavigation,
  caseId: string,
  apptId: string,
  editingEvent?: KpEvent,
  recordNumber?: number,
): void {
  // Pairs with the `pop2` call made after a successful save. The form element is created once
  // here, so its props stay as they were when the modal was opened.
  navigation.push2({
    component: NewModal,
    passProps: {
      navigation,
      noPadding: true,
      style: styles.modal,
      children: (
        <VitalsForm
          navigation={navigation}
          caseId={caseId}
          apptId={apptId}
          editingEvent={editingEvent}
          recordNumber={recordNumber}
        />
      ),
    },
  });
}

/**
 * Rows have a z-index of 1 and the first row 3, so a dropdown hanging out of the first row is
 * painted over the rows below it. The option list is positioned absolutely and takes no space, so
 * opening it does not push the other fields down.
 */
const styles = StyleSheet.create({
  modal: { width: 490, maxWidth: '100%', backgroundColor: '#ffffff', borderRadius: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C3C5CB',
  },
  headerTitle: { fontSize: 18, fontWeight: '600' },
  pill: { flexDirection: 'row', borderRadius: 16, backgroundColor: '#EFEFF1', padding: 2 },
  pillItem: { paddingVertical: 4, paddingHorizontal: 12, borderRadius: 14 },
  pillItemOn: { backgroundColor: '#1C3F94' },
  pillTextOn: { color: '#ffffff' },
  content: { padding: 16 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', zIndex: 1 },
  firstRow: { zIndex: 3 },
  cell: { flex: 1, marginTop: 12 },
  firstRowCell: { marginTop: 4 },
  middleCell: { marginHorizontal: 8 },
  fieldBox: { zIndex: 2 },
  label: { fontSize: 12, color: '#5E626B', marginBottom: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C3C5CB',
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 36,
  },
  inputError: { borderColor: '#B00020', borderWidth: 2 },
  selectError: { borderColor: '#B00020', borderWidth: 2 },
  input: { flex: 1, fontSize: 14, minWidth: 0 },
  unit: { color: '#7A7E87', marginLeft: 4 },
  multiple: { flexDirection: 'row', gap: 6 },
  multipleField: { flex: 1 },
  options: {
    position: 'absolute',
    top: 58,
    left: 0,
    right: 0,
    maxHeight: 180,
    overflow: 'scroll',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#C3C5CB',
    borderRadius: 6,
    zIndex: 10,
  },
  option: { paddingVertical: 6, paddingHorizontal: 8 },
  errors: { marginTop: 8 },
  error: { color: '#ffffff', backgroundColor: '#8B0000', padding: 8, borderRadius: 4, marginTop: 4 },
  firstError: { marginTop: 12 },
});
