// The search's filters: appointment type and additional languages, kept in the search slice.
import { memo, type ReactElement, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { PillGroup, SelectablePill } from '@/widgets/pills/SelectablePill';
import { spokenLanguageLabel } from '@/store/enums/spokenLanguages';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { setPcpSearchLanguagesFilter, setPcpSearchModalityFilter } from '@/store/onboarding/onboardingSlices';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { CloseButton } from '@/ui/small/smallButtons';
import { VerticalDrawerOrModal } from '@/widgets/screens';

import {
  getFilteredPcpsLength,
  getLanguagesFilter,
  getModalityFilter,
  getPcpsLanguages,
} from './pcpSelectors';

/**
 * These are the untranslated texts. They pass through i18n.t when the pills are built.
 */
const modalityLabels: Record<string, string> = { inClinic: 'In Clinic', virtual: 'Virtual' };

/**
 * Presses on the pills write to the store at once, so the list behind and the count on the button
 * follow along. There is nothing to apply or cancel: "Show Providers" and the close button both
 * just close.
 */
export const PcpSearchFiltersDrawerContent = memo(function PcpSearchFiltersDrawerContent({
  onClose,
}: {
  onClose: () => void;
}): ReactElement {
  const dispatch = useAppDispatch();
  const modalityFilter = useAppSelector(getModalityFilter);
  const languagesFilter = useAppSelector(getLanguagesFilter);
  const languages = useAppSelector(getPcpsLanguages);
  const count = useAppSelector(getFilteredPcpsLength);

  const store = useAppStore();
  // Reads the current choices from the store and not from languagesFilter. With that value as a
  // dependency, the effect's own write, a new object, would set it off again without end.
  useEffect(() => {
    // One entry per offered language; a choice made earlier survives while it is offered.
    const held = getLanguagesFilter(store.getState());
    // With languages a and b on offer and {a: true, c: true} held, this stores {a: true, b:
    // false}: a is kept, b starts unselected and c is dropped because it is no longer offered.
    dispatch(
      setPcpSearchLanguagesFilter(Object.fromEntries(languages.map((key) => [key, held[key] ?? false]))),
    );
  }, [dispatch, store, languages]);

  // The pills follow the keys of the filter itself. A press copies the filter and flips one key,
  // so pressing In Clinic on {inClinic: true, virtual: true} stores {inClinic: false, virtual:
  // true}. The memo must depend on the filter, or a second press would start from old values.
  const modalityPills = useMemo(
    () =>
      (Object.keys(modalityFilter) as (keyof typeof modalityFilter)[]).map((key) => (
        <SelectablePill
          key={key}
          label={i18n.t(key === 'inClinic' ? modalityLabels.inClinic : modalityLabels.virtual)}
          selected={modalityFilter[key]}
          onPress={() =>
            dispatch(setPcpSearchModalityFilter({ ...modalityFilter, [key]: !modalityFilter[key] }))
          }
          testID="modalityPill"
        />
      )),
    [dispatch, modalityFilter],
  );
  // Built from the stored filter and not from the offered languages, so a newly offered language
  // gets its pill after the effect above has added its entry. Several languages can be selected
  // together, since a press leaves the other keys alone.
  const languagePills = useMemo(
    () =>
      Object.keys(languagesFilter).map((key) => (
        <SelectablePill
          key={key}
          label={spokenLanguageLabel(key)}
          selected={languagesFilter[key]}
          onPress={() =>
            dispatch(setPcpSearchLanguagesFilter({ ...languagesFilter, [key]: !languagesFilter[key] }))
          }
          testID="pcpSpokenLanguagePill"
        />
      )),
    [dispatch, languagesFilter],
  );

  // The button's count comes from the same selector as the search header, so the two numbers agree
  // as pills are pressed.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Filters')}
        </Text>
        <CloseButton onPress={onClose} />
      </View>
      <Text style={styles.section}>{i18n.t('Appointment type')}</Text>
      <PillGroup>{modalityPills}</PillGroup>
      <Text style={styles.section}>{i18n.t('Additional languages')}</Text>
      <PillGroup>
        {languagePills.length ? (
          languagePills
        ) : (
          <Button transparent disabled text={i18n.t('None available')} testID="pcpNoLanguages" />
        )}
      </PillGroup>
      <Button
        rounded
        full
        text={i18n.t('Show {{count}} Providers', { count })}
        onPress={onClose}
        style={styles.show}
        textStyle={styles.showText}
        testID="pcpShowProviders"
      />
    </View>
  );
});

/**
 * Hosts the content in a drawer or modal. The choices live in the store and not in this component,
 * so they outlast its closing.
 */
export function PcpSearchFiltersDrawer({ navigation }: { navigation: RouteNavigation }): ReactElement {
  // Shared by the container and the content, so every way of closing leaves the route alike and
  // none of them undoes a choice.
  const onClose = (): void => navigation.pop2();
  return (
    <VerticalDrawerOrModal
      navigation={navigation}
      initialMaxDrawerHeight={450}
      onClose={onClose}
      renderContent={() => <PcpSearchFiltersDrawerContent onClose={onClose} />}
      testID="pcpSearchFiltersDrawer"
    />
  );
}
PcpSearchFiltersDrawer.displayName = 'PcpSearchFiltersDrawer';
PcpSearchFiltersDrawer.passNavProps = { hide: true };

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...fontWeightSemiBold, fontSize: 20, color: colors.gray800 },
  section: { ...fontWeightSemiBold, fontSize: 16, color: colors.gray800, marginTop: 16, marginBottom: 12 },
  show: { height: 52, marginTop: 28, backgroundColor: colors.gray800 },
  showText: { ...fontWeightSemiBold, color: colors.white },
});
