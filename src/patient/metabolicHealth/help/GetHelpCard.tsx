/*
 * Shows the help entries of the programme for one patient and records which of them is chosen. The
 * cases come from the store and are narrowed to this patient first; that narrowed record then
 * decides whether the message entry appears and is what `handleMHAContactSupport` searches for the
 * case to open. `sourcePage` travels with both events, so the analytics can tell which page the
 * card stood on.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { MetabolicHealthAssessmentTypeNameToId } from '@/services/analytics/metabolicHealthAssessmentTypeNameToId';
import { casesSelector } from '@/store/cases/caseSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PressableCardRow } from '@/widgets/cards/PressableCardRow';

import { logMhaEvent } from '../mhaEvents';
import { handleMHAContactSupport, mhaProgramCases } from './handleMHAContactSupport';
import { MetabolicHealthAssessmentFaqPage } from './MetabolicHealthAssessmentFaqPage';

export interface GetHelpCardProps {
  navigation: Pick<RouteNavigation, 'push2'>;
  patientId: string;
  sourcePage: string;
  /**
   * Untranslated text: the card passes it through `i18n.t` itself. Leaving it out, or passing
   * undefined, gives the default header.
   */
  header?: string;
  showIcon?: boolean;
}

/** The programme's help: its questions and answers, and a message to the care team. */
export function GetHelpCard({
  navigation,
  patientId,
  sourcePage,
  header = 'Need help?',
  showIcon = true,
}: GetHelpCardProps): ReactElement {
  const cases = useAppSelector(casesSelector);
  const openFaq = (): void => {
    // Not awaited, so the FAQ opens at once; `logMhaEvent` also resolves when recording fails, so
    // nothing is left unhandled. The message entry differs: it waits for its event before it opens
    // the case.
    void logMhaEvent(MetabolicHealthAssessmentTypeNameToId.MetabolicHealthViewFaqSelected, patientId, {
      SourcePage: sourcePage,
    });
    navigation.push2({
      component: MetabolicHealthAssessmentFaqPage,
      passNavProps: { title: i18n.t('FAQ'), style: { backgroundColor: colors.white } },
    });
  };
  // The store's cases are keyed by id and may belong to several patients. With one case of patient
  // A and a newer one of patient B, only A's remains on A's card; without this filter the
  // newest-case choice would open B's.
  const ownCases = Object.fromEntries(
    Object.entries(cases).filter(([, kase]) => kase.patientId === patientId),
  );
  // The care team is reached through the programme's case: without one there is no entry.
  const hasProgramCase = mhaProgramCases(ownCases).length > 0;
  // The message row depends on the same `ownCases` that its press handler receives, so a visible
  // row has a programme case to choose from.
  return (
    <View style={styles.card} testID="getHelpCard">
      <View style={styles.header}>
        {showIcon ? <kitSvgIcons.CircleWave /> : null}
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t(header)}
        </Text>
      </View>
      <PressableCardRow
        testID="mhaFaqEntry"
        accessibilityLabel={i18n.t('Frequently asked questions')}
        onPress={openFaq}
        leading={null}
        trailing={<kitSvgIcons.ChevronRight color={colors.gray600} />}
        style={styles.row}
      >
        <Text style={styles.rowText}>{i18n.t('Frequently asked questions')}</Text>
      </PressableCardRow>
      {hasProgramCase ? (
        <PressableCardRow
          testID="mhaContactSupport"
          accessibilityLabel={i18n.t('Message your care team')}
          onPress={() => void handleMHAContactSupport(ownCases, sourcePage, navigation, patientId)}
          leading={null}
          trailing={<kitSvgIcons.ChevronRight color={colors.gray600} />}
          style={styles.row}
        >
          <Text style={styles.rowText}>{i18n.t('Message your care team')}</Text>
        </PressableCardRow>
      ) : null}
    </View>
  );
}

/**
 * The rows drop their horizontal padding because the card already insets its content by 16.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 18, color: colors.gray800 },
  row: { paddingHorizontal: 0, paddingVertical: 12 },
  rowText: { ...fontWeights.fontWeightMedium, fontSize: 16, color: colors.gray800 },
});
