import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button/Button';

import { getBillingEventEditPromptModalRoute } from './BillingEventEditPrompt';

const texts = { title: i18n.t('Recorded Events'), add: i18n.t('Add Event') };

/** The recorded-events page's title, with "Add Event". */
export function RecordedEventsTopBar({
  navigation,
  patientId,
  testID = '',
}: {
  navigation: RouteNavigation;
  patientId: string;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.cell} />
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <View style={[styles.cell, styles.end]}>
        <Button
          dark
          small
          text={texts.add}
          onPress={() =>
            navigation.push2(
              getBillingEventEditPromptModalRoute({ patientId, onClosePrompt: () => navigation.pop2() }),
            )
          }
          testID={`${testID}_addEvent`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  cell: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: { fontSize: 17, fontWeight: '600' },
});
