/*
 * Shows a short pointer to the phone app with a Continue button; it reads no store data and simply
 * passes control back to the flow through next.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FlowNext } from '@/widgets/flows/NavFlow';
import { i18n } from '@/core/i18n/i18n';
import type { Practice } from '@/store/enums/clinicalModels';
import { WideButton } from '@/ui/components';

export interface DownloadLinkStepProps {
  practice?: Practice;
  patientId?: string;
  orgKioskMode?: boolean;
  /**
   * Required, unlike the other props, because Continue is the only control on this screen that
   * moves the flow forward.
   */
  next: FlowNext;
}

/** At the kiosk: points the patient to the app for the rest of their care. */
export function DownloadLinkStep({ next }: DownloadLinkStepProps): ReactElement {
  // next is wrapped in an arrow function so that it is called without arguments; a press event can
  // then never arrive as the data of the following step.
  return (
    <View style={styles.page} testID="DownloadLinkStep">
      <Text style={styles.title}>{i18n.t('Get the Velmor Health app')}</Text>
      <Text style={styles.label}>
        {i18n.t('Use the app on your phone to message your care team and see your results.')}
      </Text>
      <WideButton text={i18n.t('Continue')} testID="downloadLink-continue" onPress={() => next()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', color: '#1a1a1a' },
  label: { fontSize: 16, textAlign: 'center', color: '#5b6470', marginVertical: 16 },
});
