// The full screen of one group of lab results, in both apps.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useAppSelector } from '@/store/hooks';
import { getNumAbnormalObservations } from '@/store/labs/labObservations';
import type { LabResultDisclaimer, LabResultRecord } from '@/store/labs/labResultRecord';
import { colors } from '@/ui/colors';
import { Button } from '@/ui/button';

import { getViewAsPdfRoute } from '../pdfs/labResultPdfs';
import { PdfTemplateButtons } from '../pdfs/PdfTemplateButtons';
import { useLabResultPdfTemplates } from '../pdfs/useLabResultPdfTemplates';
import { LabResultsList } from './LabResultsList';

/**
 * This text and the next are passed to `i18n.t` as keys, so rewording one also changes the key it
 * is looked up by.
 */
export const ALL_IN_RANGE_TEXT = 'All of your results are in range.';
export const OUT_OF_RANGE_TEXT =
  'Some values are out of range. Your healthcare team will follow up with you.';

/**
 * `models` are the results as the caller had them when opening the screen; the component looks for
 * newer ones in the case's timeline. Without `patientId` the PDF template buttons are left out.
 */
export interface LabResultBigCardProps {
  navigation: RouteNavigation;
  caseId: string;
  apptId?: string;
  models: readonly LabResultRecord[];
  patientId?: string;
  disclaimer?: LabResultDisclaimer;
}

/**
 * Everything the reader sees, meaning the notice, the list and the "View as PDF" route, is built
 * from the superseding results, so these parts agree with each other after a publish.
 */
export function LabResultBigCard({
  navigation,
  caseId,
  apptId,
  models,
  patientId,
}: LabResultBigCardProps): ReactElement {
  // Undefined while the case is not in the store: the results are then shown as passed in, and
  // "View as PDF" is left out because its route needs the case. With a case, a model with
  // `eventId` "e1" is replaced by the child of the event whose `supersededEventId` is "e1". A
  // model without an `eventId` is kept as it is; without that check it would match the first event
  // that supersedes nothing.
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  // A published result supersedes its event: the screen follows it to the new one.
  const shown = models.map(
    (model) =>
      (kase?.timeline?.find((event) => model.eventId && event.supersededEventId === model.eventId)?.child as
        LabResultRecord | undefined) ?? model,
  );
  // Results without an id are dropped, so ids "a", undefined and "b" give `['a', 'b']`.
  const ids = models.map((model) => model.id ?? '').filter(Boolean);
  const { templates } = useLabResultPdfTemplates(patientId, ids);
  // Counted over the superseding results, and used only for the notice in the patient app. One
  // abnormal observation in any of them is enough to change the text.
  const abnormal = getNumAbnormalObservations(shown) > 0;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="labResultBigCard">
      {configurizer.isPatientApp() ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{i18n.t(abnormal ? OUT_OF_RANGE_TEXT : ALL_IN_RANGE_TEXT)}</Text>
        </View>
      ) : null}
      <LabResultsList navigation={navigation} caseId={caseId} apptId={apptId} labResults={shown} />
      <View style={styles.actions}>
        {kase ? (
          <Button
            bordered
            text={i18n.t('View as PDF')}
            testID="labResultsViewPdf"
            onPress={() => navigation.pushVertically(getViewAsPdfRoute(kase, shown))}
          />
        ) : null}
        {patientId ? (
          <PdfTemplateButtons
            navigation={navigation}
            patientId={patientId}
            labResultIds={ids}
            templates={templates}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}
LabResultBigCard.passNavProps = { title: 'Lab Results', style: { backgroundColor: 'transparent' } };

/**
 * The content fills a narrow screen and stays centred at 720 wide on a broader one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray50 },
  content: { padding: 16, gap: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  notice: { backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  noticeText: { fontSize: 15, color: colors.gray800 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
