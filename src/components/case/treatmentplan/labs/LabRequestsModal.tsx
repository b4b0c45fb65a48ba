// The lab test chooser: a catalog search that picks one test, or several and then "Done".
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation/Route';
import { AnswerTypes } from '@/forms/autocomplete';
import { AutocompleteResults } from '@/forms/autocomplete/AutocompleteResults';
import { DEBOUNCE_DELAY } from '@/forms/autocomplete/constants';
import { searchScreenStyles } from '@/forms/autocomplete/searchScreenStyles';
import type { AutocompleteResult } from '@/store/autocomplete/autocompleteTypes';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

export const LAB_TEST_SEARCH_PLACEHOLDER = 'Search for a lab test by name or code';

export interface LabRequestsModalProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
  loggedInDoctorId?: string;
  patient?: unknown;
  dx?: string;
  /**
   * Decides which callback is used: `onSubmit` with all codes on Done when true, `onSelect` with
   * one code on each choice when false.
   */
  isMultiselect: boolean;
  /** Only the tests it keeps are offered. */
  keep?: (test: { code: string }) => boolean;
  /**
   * Never called with an empty list, since Done is disabled until a test is chosen.
   */
  onSubmit?: (codes: string[]) => void;
  onSelect?: (code: string) => void;
  eventTypeCanceled?: unknown;
}

function LabRequestsModalView(props: LabRequestsModalProps): ReactElement {
  const { navigation, isMultiselect, keep } = props;
  // `typed` follows every keystroke so the field stays responsive; `text` is the trimmed, delayed
  // value that the results search by.
  const [typed, setTyped] = useState('');
  const [text, setText] = useState('');
  // Held here and not in the result list, so tests chosen under one search stay chosen while the
  // next is typed.
  const [selected, setSelected] = useState<string[]>([]);
  // A ref, because changing the timer must not cause a render and every render has to see the same
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this cleanup run on unmount only; it stops a pending search
  // from setting state on a closed chooser.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each keystroke cancels the timer of the one before. Typing "c", "cb", "cbc" with pauses
  // shorter than `DEBOUNCE_DELAY` therefore leads to one search, for "cbc".
  const changeText = (next: string): void => {
    setTyped(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setText(next.trim()), DEBOUNCE_DELAY);
  };
  const choose = (result: AutocompleteResult): void => {
    // Codes are kept in the order they were chosen, each once. For a code already held the same
    // array is returned, so React sees no change.
    if (isMultiselect)
      setSelected((codes) => (codes.includes(result.value) ? codes : [...codes, result.value]));
    else props.onSelect?.(result.value);
  };

  // Without multiselect the bar has no Done button, and a choice goes straight to the caller, who
  // also has to close the chooser. Cancel pops the screen and reports nothing. `keep` is wrapped
  // because the results carry the test code as `value`.
  return (
    <View style={styles.screen} testID="labRequestsModal">
      <NavigationBar
        title={i18n.t('Add Lab Tests')}
        onPrev={() => navigation.pop2()}
        closesOnEscape
        prevTitle={i18n.t('Cancel')}
        hidePrevIcon
        onNext={isMultiselect ? () => props.onSubmit?.(selected) : undefined}
        nextTitle={isMultiselect ? i18n.t('Done') : undefined}
        nextDisabled={isMultiselect && selected.length === 0}
      />
      <TextInput
        testID="labTestSearchField"
        style={searchScreenStyles.field}
        value={typed}
        placeholder={i18n.t(LAB_TEST_SEARCH_PLACEHOLDER)}
        accessibilityLabel={i18n.t(LAB_TEST_SEARCH_PLACEHOLDER)}
        onChangeText={changeText}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
      />
      <AutocompleteResults
        answerType={AnswerTypes.labTests}
        text={text}
        selectedKeys={selected}
        preventCustom
        isMultiselect={isMultiselect}
        onMultiselect={choose}
        onMultiUnselect={(result) => setSelected((codes) => codes.filter((code) => code !== result.value))}
        onSelect={choose}
        keep={keep ? (result) => keep({ code: result.value }) : undefined}
        trackingCategory="Lab Test List"
        loggedInDoctorId={props.loggedInDoctorId}
      />
    </View>
  );
}

export const LabRequestsModal: ScreenComponent = Object.assign(LabRequestsModalView, {
  displayName: 'LabRequestsModal',
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
