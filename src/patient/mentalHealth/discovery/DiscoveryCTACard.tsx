/*
 * Shows an invitation card whose button records the start of discovery and then opens
 * `DiscoveryOptions` with a vertical push. The patient id and source page travel on to that screen
 * and from there into the flow, so later events still carry the place the patient came from. The
 * card holds no state of its own.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { MentalHealthDiscoveryFlowTypeNameToId as FlowIds } from '@/services/analytics/mentalHealthDiscoveryFlowTypeNameToId';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { InfoCard } from '@/widgets/cards';

import { ThreePurpleShapesSvg } from '../illustrations';
import { logDiscoveryEvent } from './discoveryNavigation';
import { DiscoveryOptions } from './DiscoveryOptions';

export interface DiscoveryCTACardProps {
  patientId: string;
  /**
   * Asking for just this one method lets the card sit on a host that has no full screen navigation
   * to offer.
   */
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  sourcePage: string;
  style?: StyleProp<ViewStyle>;
}

/** The invitation into the programme: it opens the choice of care. */
export function DiscoveryCTACard({
  patientId,
  navigation,
  sourcePage,
  style,
}: DiscoveryCTACardProps): ReactElement {
  // The event goes out before the push, and `logDiscoveryEvent` does not wait for it, so slow
  // logging does not delay the screen. `hide: true` turns off the navigator's bar because
  // `DiscoveryOptions` draws its own `NavigationBar`; without it two bars would be stacked.
  const start = (): void => {
    logDiscoveryEvent(FlowIds.MentalHealthDiscoveryStartButtonClicked, sourcePage, patientId);
    navigation.pushVertically({
      component: DiscoveryOptions,
      passProps: { patientId, sourcePage },
      passNavProps: { hide: true },
    });
  };
  return (
    <InfoCard
      cardContainerTestID="discoveryCTACard"
      cardContainerStyle={style}
      subHeader={
        <View style={styles.picture}>
          <ThreePurpleShapesSvg width={260} />
        </View>
      }
      header="Breathe easy with Velmor Mental Health"
      headerStyle={styles.header}
      description="With both therapy and medication management available, we provide care for all sorts of mental health concerns, whether you’re struggling with anxiety, depression, or something else."
      descriptionStyle={styles.description}
    >
      <PatientButton
        testID="discoveryStartButton"
        accessibilityLabel={i18n.t('Get started with care')}
        onPress={start}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{i18n.t('Get started with care')}</Text>
      </PatientButton>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 16 },
  header: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 36 },
  description: { fontSize: 16, lineHeight: 24, color: colors.gray600 },
  button: { backgroundColor: colors.darkGreen, marginTop: 20 },
  buttonText: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.white },
});
