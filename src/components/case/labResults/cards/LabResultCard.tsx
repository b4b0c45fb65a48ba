// The provider's compact card of a set of lab results: the most severe observations, the print
// buttons of the server's PDF templates, and the employer-sharing notice.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ChemistryPanelSvg, ZoomInSvg } from '@/images/labIcons';
import { labMaybeRange } from '@/store/labs/labObservations';
import {
  DisclaimerTypes,
  type LabObservation,
  type LabResultDisclaimer,
  type LabResultRecord,
} from '@/store/labs/labResultRecord';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { PdfTemplateButtons } from '../pdfs/PdfTemplateButtons';
import { useLabResultPdfTemplates } from '../pdfs/useLabResultPdfTemplates';
import {
  badgeText,
  cardLayout,
  cardObservations,
  overflow,
  rangeFlagText,
  rangeValueText,
  severityOf,
  TITLE_LENGTH,
} from './providerCardRows';

/**
 * Condenses a set of lab results into a few observation rows, each drawn either as a badge or as a
 * dot on a range line. The results are flattened into observations, and cardLayout decides which
 * become rows, whether some are left out and from which row the overflow style starts. The same
 * summary is then placed in a pressable or a plain view, depending on whether a press handler was
 * given. The result ids also feed the lookup of print templates, which is switched off on the
 * server along with the buttons that use it.
 */
export interface LabResultCardProps {
  navigation: RouteNavigation;
  patientId: string;
  labResults: readonly LabResultRecord[];
  disclaimer?: LabResultDisclaimer;
  /** Makes the summary one button; the print buttons stay apart from it. */
  onPress?: () => void;
  /** What a press does, for assistive technology. */
  pressHint?: string;
  /**
   * Takes effect only together with onPress, since without that the summary is a plain view that
   * receives no presses.
   */
  onLongPress?: () => void;
}

/**
 * Picks one of two shapes by whether the observation has a usable reference range. Both take their
 * colours from the same severity, so a flag looks alike in either shape.
 */
function ObservationRow({
  observation,
  overflowRow,
}: {
  observation: LabObservation;
  /**
   * Only adds the rule above the row; the content of the row does not depend on it.
   */
  overflowRow: boolean;
}): ReactElement {
  // Derived from the abnormal flags alone. The measured value plays no part in the colour or in
  // where the dot stands.
  const severity = severityOf(observation.abnormalFlags);
  const title = observation.localDescription ?? '';
  // Without a range there is no line to place a dot on, so the result goes into a coloured badge.
  // Its title is held to one line, while the range row below lets a long title wrap.
  if (!labMaybeRange(observation.referenceRange)) {
    return (
      <View style={[styles.row, overflowRow ? styles.overflowRow : null]} testID="labCardBadgeRow">
        <Text style={styles.title} numberOfLines={1}>
          {isServer ? title : overflow(title, TITLE_LENGTH)}
        </Text>
        <View style={[styles.badge, { backgroundColor: colors[severity.textColor] }]}>
          <Text style={styles.badgeText}>{badgeText(observation)}</Text>
        </View>
      </View>
    );
  }
  // The line is hidden from assistive technology on both platforms, by one property for iOS and
  // one for Android, because the flag and value texts beside it already say what the dot shows.
  return (
    <View style={[styles.row, overflowRow ? styles.overflowRow : null]} testID="labCardRangeRow">
      <View style={styles.rangeText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.flagText, { color: colors[severity.textColor] }]}>
          {rangeFlagText(observation)}
        </Text>
        <Text style={styles.value}>{rangeValueText(observation)}</Text>
      </View>
      <View
        style={styles.rangeLine}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View
          testID={`labCardDot-${severity.offset}`}
          style={[styles.dot, { left: severity.offset, backgroundColor: colors[severity.color] }]}
        />
      </View>
    </View>
  );
}

/**
 * The default hint also applies when a caller passes pressHint as undefined, which LabResultEvent
 * relies on when it has no press handler of its own.
 */
export function LabResultCard({
  navigation,
  patientId,
  labResults,
  disclaimer,
  onPress,
  pressHint = 'Shows the whole result',
  onLongPress,
}: LabResultCardProps): ReactElement {
  const observations = cardObservations(labResults);
  // overflowFrom is an index into rows: with five rows and a value of 3, the rows at index 3 and 4
  // get the rule above them.
  const { rows, truncated, overflowFrom } = cardLayout(observations, isServer);
  // A result without an id still shows its observations, but it is left out of the template lookup
  // and of printing.
  const ids = labResults.map((result) => result.id ?? '').filter(Boolean);
  // Called on the server too, since a hook may not be skipped by a condition; the last argument
  // turns it off there.
  const { templates } = useLabResultPdfTemplates(patientId, ids, !isServer);
  // Counts all the observations, not the rows drawn, so the heading and the footer give the full
  // number even when the card is cut short.
  const count = observations.length;
  // Built once and used in both branches below, so the card reads the same with and without a
  // press handler.
  const summary = (
    <>
      <View style={styles.header}>
        <ChemistryPanelSvg />
        <Text style={styles.heading}>{i18n.t('{{count}} Lab Result', { count })}</Text>
        {!isServer && count <= 2 ? <ZoomInSvg testID="labCardZoom" /> : null}
      </View>
      {rows.map((observation, index) => (
        <ObservationRow
          key={observation.id ?? index}
          observation={observation}
          overflowRow={index >= overflowFrom}
        />
      ))}
      {truncated ? (
        <View style={styles.footer} testID="labCardFooter">
          <ZoomInSvg />
          <Text style={styles.footerText}>
            {i18n.t('View {{resultsCount}} Results', { resultsCount: count })}
          </Text>
        </View>
      ) : null}
    </>
  );
  // The print buttons and the employer notice are siblings of the summary. Inside the pressable,
  // the print buttons would be buttons within a button, which screen readers handle badly.
  return (
    <View style={styles.card} testID="providerLabResultCard">
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={i18n.t(pressHint)}
          onPress={onPress}
          onLongPress={onLongPress}
          style={styles.summary}
        >
          {summary}
        </Pressable>
      ) : (
        <View style={styles.summary}>{summary}</View>
      )}
      {isServer ? null : (
        <PdfTemplateButtons
          small
          navigation={navigation}
          patientId={patientId}
          labResultIds={ids}
          templates={templates}
        />
      )}
      {disclaimer?.typ === DisclaimerTypes.SharedWithOrganization ? (
        <View style={styles.disclaimer} testID="labCardShared">
          <VectorIcon name="ion|ios-swap" size={20} color={colors.gray200} />
          <Text style={styles.disclaimerText}>{i18n.t('Shared with employer')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8, backgroundColor: colors.white, borderRadius: 8 },
  summary: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.gray800 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 32 },
  // Set apart by a rule, not faded: a faded row's words and badge fall under the contrast text needs.
  overflowRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray200 },
  title: { fontSize: 14, color: colors.gray800, flexShrink: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '700', color: colors.white },
  rangeText: { flex: 1, gap: 2 },
  flagText: { fontSize: 12, fontWeight: '700' },
  value: { fontSize: 14, color: colors.gray800 },
  rangeLine: { width: 40, height: 2, backgroundColor: colors.gray200, justifyContent: 'center' },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, marginLeft: -4, top: -3 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  disclaimer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  disclaimerText: { fontSize: 13, color: colors.gray600 },
});
