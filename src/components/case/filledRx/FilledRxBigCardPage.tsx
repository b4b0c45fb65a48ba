// The filled prescription's card as a page of its own: opened from a push (with a way on to the
// case) or as one page of the thread's lightbox, whose own close leaves it.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { type FilledRxModel, FunctionalFilledRxBigCard } from './FilledRxBigCard';

export interface FilledRxBigCardProps {
  navigation: RouteNavigation;
  caseId: string;
  /** The filled prescription; absent when the case no longer holds it. */
  model?: FilledRxModel;
  /** Opened on its own rather than as a page of the lightbox: it carries its own bar. */
  notInLightbox?: boolean;
  goToCase?: () => void;
}

export const FILLED_RX_MISSING_TEXT = 'This prescription could not be found.';

function FilledRxBigCardView({
  navigation,
  caseId,
  model,
  notInLightbox,
  goToCase,
}: FilledRxBigCardProps): ReactElement {
  return (
    <View style={styles.page} testID="filledRxBigCardPage">
      {notInLightbox ? (
        <NavigationBar
          title={i18n.t('Filled Prescription')}
          closeOnRight
          onPrev={() => navigation.pop2()}
          onNext={goToCase}
          nextTitle={goToCase ? i18n.t('Go to case') : undefined}
        />
      ) : null}
      {model ? (
        <FunctionalFilledRxBigCard navigation={navigation} caseId={caseId} model={model} />
      ) : (
        <Text style={styles.missing}>{i18n.t(FILLED_RX_MISSING_TEXT)}</Text>
      )}
      {goToCase && !notInLightbox ? (
        <Button
          rounded
          text="Go to case"
          onPress={goToCase}
          style={styles.goToCase}
          testID="filledRxGoToCase"
        />
      ) : null}
    </View>
  );
}

export const FilledRxBigCard = Object.assign(FilledRxBigCardView, { displayName: 'FilledRxBigCard' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  missing: { padding: 24, textAlign: 'center', color: '#555555' },
  goToCase: { margin: 16, alignSelf: 'center', minWidth: 200 },
});
