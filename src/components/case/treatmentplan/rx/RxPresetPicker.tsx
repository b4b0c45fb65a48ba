// The presets of one drug that make a whole prescription by themselves: a press adds it to the
// plan without the editor, after the same checks the editor's submit runs.
import { type ReactElement, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { generateUnsavedRx, macroIsComplete, type RxMacro } from '@/store/medications/rxMacros';
import type { Rx } from '@/store/medications/rxTypes';
import { Button } from '@/ui/button';
import { ModalNavBar } from '@/widgets/actionSheet/ModalNavBar';

import { medicationStyles } from '../../../medications/medicationStyles';
import { RxMacroPanel } from './RxMacroPanel';
import { useRxMacros } from './useRxMacros';

export const presetAddFailedText = 'The prescription could not be added. Please try again.';
export const presetsLoadFailedText = 'The presets could not be loaded.';

export interface RxPresetPickerProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  drugNameId: string;
  /** The drug's name, for the title. */
  drugName?: string;
  /**
   * Has to reject when the prescription is not added, since a rejection is what brings up the
   * failure text. The resolved value is ignored.
   */
  onSubmit(rxs: Rx[]): Promise<unknown>;
}

/**
 * The panel gets a filtered copy of the presets, while the unfiltered list stays at hand to tell
 * two empty results apart: three presets with none complete show the note about the editor, and no
 * presets at all show no note.
 */
export function RxPresetPicker(props: RxPresetPickerProps): ReactElement {
  const macros = useRxMacros(props.drugNameId);
  // Cleared at the start of the next accepted press, so an old failure does not stay on screen
  // during a new attempt.
  const [failed, setFailed] = useState(false);
  // A ref rather than state, because a second press can come before the next drawing and must
  // already see the value the first one set.
  const adding = useRef(false);
  // Only a complete preset makes a prescription; the others are applied in the editor.
  const complete = { ...macros, macros: macros.macros.filter(macroIsComplete) };

  // A rejected `onSubmit` ends here as `failed`, which lets the panel call this without awaiting
  // it.
  const add = async (macro: RxMacro): Promise<void> => {
    const rx = generateUnsavedRx(macro);
    // One press adds one prescription, also while its checks are on their way.
    if (!rx || adding.current) return;
    adding.current = true;
    setFailed(false);
    try {
      // The list holds one prescription because `onSubmit` takes several. Success changes nothing
      // on this screen, so moving on from it is left to the caller.
      await props.onSubmit([rx]);
    } catch {
      setFailed(true);
    } finally {
      // Released after a failure as well as a success; otherwise one failed attempt would block
      // later presses for as long as the screen is open.
      adding.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="rxPresetPicker">
      <ModalNavBar
        navigation={props.navigation}
        title={props.drugName ? `${i18n.t('Presets')}: ${props.drugName}` : i18n.t('Presets')}
      />
      <View accessibilityLiveRegion="polite">
        {failed ? (
          <Text style={[medicationStyles.warning, styles.failed]}>{i18n.t(presetAddFailedText)}</Text>
        ) : null}
        {macros.loadFailed ? (
          <View style={styles.loadFailed}>
            <Text style={medicationStyles.warning}>{i18n.t(presetsLoadFailedText)}</Text>
            <Button text={i18n.t('Try again')} testID="rxPresetsRetry" onPress={() => macros.reset()} />
          </View>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <RxMacroPanel
          macros={complete}
          onSelect={(macro) => void add(macro)}
          loggedInDoctorId={props.loggedInDoctorId}
          navigation={props.navigation}
        />
        {macros.macros.length > 0 && complete.macros.length === 0 ? (
          <Text style={styles.note}>
            {i18n.t('None of these presets is complete. Choose the drug to apply one in the editor.')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}
RxPresetPicker.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  failed: { paddingHorizontal: 16, paddingTop: 8 },
  loadFailed: { paddingHorizontal: 16, paddingTop: 8, gap: 8, alignItems: 'flex-start' },
  note: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 14, color: '#5C6269' },
});
