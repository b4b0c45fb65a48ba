/*
 * Lays out an information card, a dividing line and the help card in one scrolling page. The help
 * settings are handed on as they come, so `GetHelpCard` fills in whatever the caller left out.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { InfoCard } from '@/widgets/cards';

import { GetHelpCard } from './GetHelpCard';

export const HORIZONTAL_LINE_TEST_ID = 'HORIZONTAL_LINE_TEST_ID';

export interface GetHelpWithInfoProps {
  header: string;
  description: string;
  /**
   * When undefined, this and `showGetHelpIcon` fall back to the defaults of `GetHelpCard`: its own
   * header, and the icon shown.
   */
  getHelpHeader?: string;
  showGetHelpIcon?: boolean;
  navigation: Pick<RouteNavigation, 'push2'>;
  sourcePage: string;
  patientId: string;
}

/** A page of information that ends in the programme's help. */
export function GetHelpWithInfo({
  header,
  description,
  getHelpHeader,
  showGetHelpIcon,
  navigation,
  sourcePage,
  patientId,
}: GetHelpWithInfoProps): ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <InfoCard header={header} description={description} />
      <View style={styles.line} testID={HORIZONTAL_LINE_TEST_ID} />
      <GetHelpCard
        header={getHelpHeader}
        showIcon={showGetHelpIcon}
        navigation={navigation}
        patientId={patientId}
        sourcePage={sourcePage}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` with `space-between` spreads short content over the full height, with the help at the
 * bottom; longer content simply scrolls, kept apart by `gap`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16, gap: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
});
