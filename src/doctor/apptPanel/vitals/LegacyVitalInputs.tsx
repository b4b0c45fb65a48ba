/*
 * Draws the vitals entry page as a row of picker columns with Cancel and Save. Picked values and
 * on/off flags live in a store draft for the case and appointment: a touch in VitalInput calls
 * back to VitalInputs, which dispatches the change, and the new draft returns as props. The choice
 * of units is a separate setting that alters only the text shown, never the numbers in the draft.
 * Save hands the draft to addVital and leaves the page once that has succeeded.
 */
import { createRef, type ReactElement } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  suffix,
  toFahrenheit,
  toInches,
  toPounds,
  vitalRenderers,
} from '@/store/vitals/vitalUnitsAndRenderers';
import { addVital } from '@/store/events/apptEventWriter';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import {
  type DraftInput,
  saveInputState,
  saveMetricSetting,
} from '@/store/treatmentPlanDrafts/treatmentPlanDraftsReducer';
import { draftInputOf } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsSelectors';
import { defaultVital, vitalLabels, type VitalType, type Vitals } from '@/store/treatmentPlanDrafts/vitals';
import type { AppDispatch } from '@/store/types';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';

import { VitalChoices, vitalsFormFields, type VitalsFormField } from './vitalsModel';

type Renderer = (value: number) => string;

/** The (value, text) pairs of a column: values that read alike appear once, the first of them. */
export function pickerItems(
  values: readonly number[],
  renderer: Renderer,
): { value: number; text: string }[] {
  // Compares texts, not values, since a coarser unit can give neighbouring values the same
  // reading. Values 1, 2 and 3 that read 'a', 'a' and 'b' give rows for 1 and 3 only, and picking
  // 'a' stores 1.
  const seen = new Set<string>();
  const items: { value: number; text: string }[] = [];
  for (const value of values) {
    const text = renderer(value);
    if (seen.has(text)) continue;
    seen.add(text);
    items.push({ value, text });
  }
  return items;
}

/** The weight a height change derives while weight is off. */
export const derivedWeight = (height: number): number => Math.trunc((7 * height) / 17);

/**
 * Conversion happens here, at display time, from the stored value. The imperial flag matters for
 * temperature, height and weight only; other fields use their standard renderer whatever the flag
 * says.
 */
export function rendererFor(field: VitalsFormField, imperial: boolean): Renderer {
  if (imperial && field === 'temperature') return (value) => suffix('°F')(toFahrenheit(value));
  if (imperial && field === 'height') return toInches;
  if (imperial && field === 'weight') return toPounds;
  return (value) => vitalRenderers[field](value);
}

export interface LegacyVitalInputProps {
  width: number;
  field: VitalsFormField;
  values: readonly number[];
  renderer: Renderer;
  /**
   * The whole record; a column reads only its own field from it.
   */
  vital: Vitals;
  vitalsActive: Partial<Record<VitalType, boolean>>;
  onActivate(field: VitalsFormField, active: boolean): void;
  onChange(field: VitalsFormField, value: number): void;
  /**
   * Left out for a field with a single unit; the label is then grey and does not react to presses.
   */
  onSwitchRender?: () => void;
}

/** One picker column; a switched-off column takes the first touch itself and switches on. */
export class VitalInput extends KpReactNativeComponent<LegacyVitalInputProps> {
  static displayName = 'LegacyVitalInput';

  /**
   * Claiming the touch in the capture phase keeps it from the ScrollView and the rows, so the
   * first touch on a switched-off column neither scrolls nor picks. The handlers read this.props
   * when they run, so one responder made at construction stays current. It covers the picker area
   * only, which leaves the unit label usable while the column is off.
   */
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => this.shouldSetPanResponder(),
    onStartShouldSetPanResponder: () => this.shouldSetPanResponder(),
    onPanResponderGrant: () => this.props.onActivate(this.props.field, true),
  });

  private readonly scroll = createRef<ScrollView>();

  /**
   * A field without a flag counts as off. Once the flag is true this returns false, and touches
   * reach the rows.
   */
  shouldSetPanResponder(): boolean {
    return !this.props.vitalsActive[this.props.field];
  }

  // The column opens on its value, a few rows below the top, not on its lowest choice.
  override componentDidMount(): void {
    const { values, vital, field } = this.props;
    const at = values.indexOf(vital[field] as number);
    // Stops three rows short, so the value has rows above it: index 10 scrolls to (10 - 3) * 26 =
    // 182, while index 2 would give -26 and is held at 0. A value at index 0 or not in the list
    // leaves the column at the top. This runs at mount only, so later picks do not move the list.
    if (at > 0) this.scroll.current?.scrollTo({ y: Math.max(0, (at - 3) * ITEM_HEIGHT), animated: false });
  }

  override render(): ReactElement {
    const { width, field, values, renderer, vital, vitalsActive, onActivate, onChange, onSwitchRender } =
      this.props;
    // Clear only sets this flag to false; the value stays in the draft and shows again when the
    // column is switched on. While off, the clear text is a blank, which keeps the line in place.
    const on = Boolean(vitalsActive[field]);
    return (
      <View style={[styles.column, { width }, !on && styles.off]} testID={`legacyVital-${field}`}>
        <Pressable disabled={!onSwitchRender} onPress={onSwitchRender} testID={`legacyVitalLabel-${field}`}>
          <Text style={[styles.label, !onSwitchRender && styles.labelGrey]}>
            {i18n.t(vitalLabels[field])}
          </Text>
        </Pressable>
        <View {...this.responder.panHandlers} style={styles.picker}>
          <ScrollView ref={this.scroll}>
            {pickerItems(values, renderer).map((item) => (
              <Pressable
                key={item.value}
                accessibilityRole="button"
                accessibilityLabel={item.text}
                accessibilityState={{ selected: vital[field] === item.value }}
                {...ariaOfState({ selected: vital[field] === item.value }, 'button')}
                testID={`legacyVitalValue-${field}-${item.value}`}
                onPress={() => onChange(field, item.value)}
                style={[styles.item, vital[field] === item.value && styles.itemOn]}
              >
                <Text numberOfLines={1}>{item.text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Pressable testID={`legacyVitalClear-${field}`} onPress={() => on && onActivate(field, false)}>
          <Text style={styles.clear}>{on ? i18n.t('clear') : ' '}</Text>
        </Pressable>
      </View>
    );
  }
}

export interface VitalInputsProps {
  dispatch: AppDispatch;
  caseId: string;
  apptId: string;
  /**
   * Both parts are missing until something has been entered; defaultVital and an empty flag map
   * then stand in.
   */
  input: { vital?: Vitals; vitalsActive?: Partial<Record<VitalType, boolean>> };
  /**
   * True for a field means that it is shown in imperial units.
   */
  nonMetricVitals: Partial<Record<VitalType, boolean>>;
  width?: number;
}

export class VitalInputs extends KpReactNativeComponent<VitalInputsProps> {
  static displayName = 'VitalInputs';

  private vital(): Vitals {
    return this.props.input.vital ?? defaultVital;
  }

  private active(): Partial<Record<VitalType, boolean>> {
    return this.props.input.vitalsActive ?? {};
  }

  /**
   * An arrow property, so that this stays bound when it is passed to the columns. The full flag
   * map is sent with one entry changed, which keeps the other columns as they were.
   */
  onActivate = (field: VitalsFormField, active: boolean): void => {
    const { dispatch, caseId, apptId } = this.props;
    void dispatch(saveInputState(caseId, apptId, { vitalsActive: { ...this.active(), [field]: active } }));
  };

  change = (field: VitalsFormField, value: number): void => {
    const { dispatch, caseId, apptId } = this.props;
    const current = this.vital();
    // While weight is off it follows height: picking 180 gives 7 * 180 / 17 = 74.1, cut to 74. The
    // weight flag is not set here, so the derived figure does not count as entered. Once weight is
    // on, a height change leaves it alone.
    const weight =
      field === 'height' && !this.active().weight
        ? derivedWeight(value)
        : (current.weight ?? defaultVital.weight);
    // A picked value counts as entered.
    void dispatch(
      saveInputState(caseId, apptId, {
        vital: { ...current, weight, [field]: value },
        vitalsActive: { ...this.active(), [field]: true },
      }),
    );
  };

  override render(): ReactElement {
    const { nonMetricVitals, dispatch, width: total = 900 } = this.props;
    // Rounding down could leave a gap at the end of the row, so temperature takes what eight
    // shares leave. A total of 905 gives shares of 100 and a temperature column of 105.
    const width = Math.trunc(total / 9);
    return (
      <View style={styles.row} testID="legacyVitalInputs">
        {vitalsFormFields.map((field) => {
          // These are the three fields for which rendererFor has an imperial form. Keep the two in
          // step, or a label would switch a setting that changes nothing on screen.
          const switchable = field === 'temperature' || field === 'height' || field === 'weight';
          return (
            <VitalInput
              key={field}
              width={field === 'temperature' ? total - 8 * width : width}
              field={field}
              values={VitalChoices[field]}
              renderer={rendererFor(field, Boolean(nonMetricVitals[field]))}
              vital={this.vital()}
              vitalsActive={this.active()}
              onActivate={this.onActivate}
              onChange={this.change}
              onSwitchRender={
                switchable
                  ? () => void dispatch(saveMetricSetting(field, !nonMetricVitals[field]))
                  : undefined
              }
            />
          );
        })}
      </View>
    );
  }
}

export function LegacyVitalsScreen({
  navigation,
  caseId,
  apptId,
  editingEvent,
}: {
  navigation: RouteNavigation;
  caseId: string;
  apptId: string;
  editingEvent?: KpEvent;
}): ReactElement {
  const dispatch = useAppDispatch();
  const input: Partial<DraftInput> = useAppSelector((state) => draftInputOf(state, caseId, apptId)) ?? {};
  const nonMetricVitals = useAppSelector((state) => state.treatmentPlanDrafts.nonMetricVitals);
  const location = useAppSelector((state) => apptLocationSelector(state, apptId));
  // Save stays disabled until at least one flag is true, so clearing the last active column
  // disables it again.
  const active = input.vitalsActive ?? {};
  const save = async (): Promise<void> => {
    try {
      // A touch alone can switch a column on without a pick, so the draft may hold flags but no
      // values; the defaults are saved in that case.
      await dispatch(addVital(caseId, apptId, input.vital ?? defaultVital, active, { editingEvent }));
      appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: EventsTypeNameToId.AddCaseEventSaved,
        extraData: {
          AppointmentID: apptId,
          CaseID: caseId,
          LocationID: location?.id,
          LocationName: location?.name,
          CaseEventType: EventTypes.VitalEvent,
        },
      });
      // Comes after the awaited save, so a failed save keeps the page open with the draft still in
      // the store for another try.
      navigation.pop2();
    } catch (error) {
      // The error ends here, which is why the button can start save without awaiting it.
      logToSentry(error, 'Failed to save vitals');
    }
  };
  return (
    <View style={styles.page} testID="legacyVitals">
      <VitalInputs
        dispatch={dispatch}
        caseId={caseId}
        apptId={apptId}
        input={input}
        nonMetricVitals={nonMetricVitals}
      />
      <View style={styles.actions}>
        <Button bordered small text={i18n.t('Cancel')} onPress={() => navigation.pop2()} />
        <Button
          small
          dark
          testID="legacyVitalsSave"
          text={i18n.t('Save')}
          disabled={!Object.values(active).some(Boolean)}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}
LegacyVitalsScreen.displayName = 'LegacyVitalsScreen';
LegacyVitalsScreen.passNavProps = { title: 'Vitals' };

/**
 * Passing editingEvent hands it on to addVital with the save; without it the page saves with no
 * event to edit.
 */
export function getVitalModalRoute(caseId: string, apptId: string, editingEvent?: KpEvent): Route {
  return {
    component: LegacyVitalsScreen,
    passProps: { caseId, apptId, editingEvent },
    enterVertically: true,
  };
}

/**
 * Used for both the row style and the opening scroll offset, which would miss the value if rows
 * had another height. The 180 high picker shows almost seven such rows, so three rows above put
 * the value near the middle.
 */
const ITEM_HEIGHT = 26;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 16 },
  row: { flexDirection: 'row' },
  column: { alignItems: 'stretch' },
  off: { backgroundColor: '#F0F0F0' },
  label: { textAlign: 'center', fontWeight: '600', paddingVertical: 6 },
  labelGrey: { color: '#888888' },
  picker: { height: 180 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  itemOn: { backgroundColor: '#DCE7FE' },
  clear: { textAlign: 'center', color: '#2D5FD2', paddingVertical: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
