/*
 * Draws the header row of the recorded-events list: a one-line title and a button that opens the
 * prompt for a billing event. The button pushes that prompt as a route built for the given
 * patient, and hands it a close callback that pops the same navigation stack. The row keeps no
 * state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button/Button';

import { getBillingEventEditPromptModalRoute } from './BillingEventEditPrompt';

/**
 * Translated once, when the module loads, so every render reuses the same two strings.
 */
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
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {texts.title}
      </Text>
      <View style={styles.end}>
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
  // Title and button side by side and centred, so that the button never covers the title.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, flex: 1 },
  end: { flexShrink: 0 },
  title: { fontSize: 17, fontWeight: '600', flexShrink: 1 },
});
