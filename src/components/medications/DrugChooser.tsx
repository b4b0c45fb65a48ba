// The drug search every medication editor starts on: it hands on the chosen drug name once the
// store holds it with its routes, forms and strengths.
import { type ReactElement, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { AnswerTypes } from '@/forms/autocomplete';
import { AutocompleteModal } from '@/forms/autocomplete/AutocompleteModal';
import type { Suggestion } from '@/forms/autocomplete/AutocompleteResults';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchDrugNames } from '@/store/drugs/drugActions';
import { useAppDispatch } from '@/store/hooks';
import type { Rx } from '@/store/medications/rxTypes';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { i18n } from '@/core/i18n/i18n';

import { RxPresetPicker } from '../case/treatmentplan/rx/RxPresetPicker';

/**
 * Kept as untranslated English because the text doubles as the translation key; it goes through
 * i18n.t when the alert is shown.
 */
export const drugLoadFailedText = 'The drug could not be loaded. Please try again.';

export interface DrugChooserProps {
  /**
   * Narrowed to the two calls needed, so a caller or test can pass a small object. The preset
   * screen is opened with push2.
   */
  navigation: Pick<RouteNavigation, 'pop2' | 'push2'>;
  title: string;
  loggedInDoctorId?: string;
  /**
   * Called after the drug has loaded, with its name id as a string. A failed load shows an alert
   * and does not reach this callback.
   */
  onSelect(item: { value: string }): void;
  isMultiselect?: boolean;
  initialSelectedKeys?: readonly string[];
  fetchSuggestions?: () => Promise<Suggestion[]>;
  trackingCategory?: string;
  fetchSuggestionsLoadFlowConstant?: string;
  /** When given, each drug offers its presets, which hand on finished prescriptions here. */
  onMacroSubmit?(rxs: Rx[]): Promise<unknown>;
}

/**
 * A pressed suggestion and its Presets button both go through choose, so they share one load step
 * and one lock. They differ in what follows: the first reports the id to the caller, the second
 * pushes the preset picker.
 */
export function DrugChooser(props: DrugChooserProps): ReactElement {
  const { onMacroSubmit } = props;
  const dispatch = useAppDispatch();
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // the new value. With state, both presses could read false and open two editors.
  const choosing = useRef(false);
  // The next screen needs the drug with its routes, forms and strengths in the store.
  const choose = async (value: string, next: () => void): Promise<void> => {
    // One press opens one editor, even while the drug is still loading.
    if (choosing.current) return;
    // Set before the first await, so no other press can slip in between the check and the lock.
    choosing.current = true;
    try {
      // The next step waits for this promise; a rejection skips it and goes to the catch. An error
      // thrown directly by next is caught there too and shows the same alert.
      await dispatch(fetchDrugNames([value]));
      next();
    } catch (error) {
      // The id is logged with the error so the failing drug can be found. The search stays open,
      // which lets the user press again.
      logToBugsnag('Loading a chosen drug name failed', { drugNameId: value, error });
      AlertView.alert(i18n.t(drugLoadFailedText));
    } finally {
      // Released on success and failure alike. Without this, one failed load would leave every
      // later press ignored for as long as the chooser stays mounted.
      choosing.current = false;
    }
  };
  return (
    <AutocompleteModal
      navigation={props.navigation}
      loggedInDoctorId={props.loggedInDoctorId}
      title={props.title}
      placeholder={i18n.t('Search for a drug')}
      answerType={AnswerTypes.drugNames}
      fetchSuggestions={props.fetchSuggestions}
      trackingCategory={props.trackingCategory}
      isMultiselect={false}
      preventCustom
      fullscreen
      onSelect={(result) => {
        // The value is made a string before it serves as an id. The promise can be dropped with
        // void because choose handles its own errors.
        const value = String(result.value);
        void choose(value, () => props.onSelect({ value }));
      }}
      renderSideAction={
        onMacroSubmit
          ? (result) => (
              <Button
                transparent
                text={i18n.t('Presets')}
                accessibilityLabel={`${i18n.t('Presets')}: ${result.text}`}
                testID={`drugPresets-${result.value}`}
                style={styles.presets}
                textStyle={styles.presetsText}
                onPress={() =>
                  void choose(String(result.value), () =>
                    props.navigation.push2({
                      component: RxPresetPicker,
                      passProps: {
                        loggedInDoctorId: props.loggedInDoctorId,
                        drugNameId: String(result.value),
                        drugName: result.text,
                        onSubmit: onMacroSubmit,
                      },
                    }),
                  )
                }
              />
            )
          : undefined
      }
    />
  );
}
DrugChooser.passNavProps = { hide: true };
DrugChooser.enterVertically = true;

const styles = StyleSheet.create({
  presets: { paddingHorizontal: 12, minHeight: 36, justifyContent: 'center' },
  presetsText: { fontSize: 14, color: '#1E5AA8' },
});
