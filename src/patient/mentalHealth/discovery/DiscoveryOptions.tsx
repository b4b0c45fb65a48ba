/*
 * Offers the kinds of care as cards and opens a discovery flow for the one pressed. The option
 * value drives both halves of that: it selects the analytics type id and is passed to
 * `DiscoveryFlow`, which derives its steps from it. Leaving by the back arrow or Escape logs a
 * cancel and pops to the first screen of the stack. The patient id and source page pass through
 * unchanged.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { kitSvgIcons, MessagesSvg } from '@/images';
import {
  DiscoveryOption,
  DiscoveryOptionToTypeId,
  type DiscoveryOptionValue,
} from '@/services/analytics/discoveryOptions';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { InfoCard } from '@/widgets/cards';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { PersonCircleSvg, QuestionCircleSvg } from '../illustrations';
import { DiscoveryFlow } from './DiscoveryFlow';
import { cancelFlow, logDiscoveryEvent, trackCancelMentalHealthDiscoveryFlow } from './discoveryNavigation';

/**
 * `option` also serves as the React key and as part of the card's test id, so no two cards may
 * share one.
 */
interface OptionCard {
  option: DiscoveryOptionValue;
  icon: ReactNode;
  header: string;
  description: string;
}

/**
 * The array order is the order on screen. A further card also needs an entry in
 * `DiscoveryOptionToTypeId` for its event and a case in `discoveryStepNames`; without that case it
 * would run the unsure steps.
 */
const optionCards = (): OptionCard[] => [
  {
    option: DiscoveryOption.Medication,
    icon: <kitSvgIcons.BottlePill width={25} height={25} color={colors.gray800} />,
    header: 'Medication management',
    description: 'Get guidance from your primary care provider for mental health medication.',
  },
  {
    option: DiscoveryOption.Therapy,
    icon: <MessagesSvg width={35} height={26} />,
    header: 'Therapy',
    description: 'Start with a matching session to find the right therapist for you.',
  },
  {
    option: DiscoveryOption.MedicationAndTherapy,
    icon: <PersonCircleSvg width={30} height={30} />,
    header: 'Both of the above',
    description: 'Combine therapy with medication for the best evidence-based treatment.',
  },
  {
    option: DiscoveryOption.Unsure,
    icon: <QuestionCircleSvg width={30} height={30} />,
    header: 'Not sure',
    description: "That's okay! Our mental health experts are here to walk you through the options.",
  },
];

export interface DiscoveryOptionsProps {
  patientId: string;
  sourcePage: string;
  navigation: ScreenNavigation;
}

/** The four kinds of care; each starts its own run of the discovery flow. */
export function DiscoveryOptions({ patientId, sourcePage, navigation }: DiscoveryOptionsProps): ReactElement {
  // The back arrow cancels here instead of going back one screen: `cancelFlow` pops to the top, so
  // if this screen was opened from a deeper one, that one closes too. The event names the screen
  // `DiscoveryChoices`, which differs from the component's name.
  const close = (): void => {
    trackCancelMentalHealthDiscoveryFlow('DiscoveryChoices', sourcePage, patientId);
    cancelFlow(navigation);
  };
  // Shares the handler with the back arrow, so both ways out send the same event and end on the
  // same screen.
  useDismissOnEscape(close);
  const choose = (option: DiscoveryOptionValue): void => {
    // Recorded before the push and not awaited. Choosing Therapy, for example, logs the type id
    // listed for Therapy and then opens a flow whose first step is `TherapyStep`.
    logDiscoveryEvent(DiscoveryOptionToTypeId[option], sourcePage, patientId);
    // `push2` leaves this screen beneath the flow, so going back from the introduction returns
    // here and another kind of care can be chosen. Each choice mounts a new `DiscoveryFlow`, which
    // reads the recent scores again.
    navigation.push2({
      component: DiscoveryFlow,
      passProps: { discoveryOption: option, patientId, sourcePage },
      passNavProps: { hide: true },
    });
  };
  return (
    <View testID="discoveryOptions" style={styles.screen}>
      <NavigationBar style={styles.bar} onPrev={close} prevIconColor={colors.gray800} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          {i18n.t('What type of mental healthcare are you looking for?')}
        </Text>
        <Text style={styles.text}>
          {i18n.t("Don't worry, you can always change your mind down the road.")}
        </Text>
        <View style={styles.menu}>
          {optionCards().map((card) => (
            <InfoCard
              key={card.option}
              cardContainerTestID={`discoveryOption-${card.option}`}
              subHeader={<View style={styles.icon}>{card.icon}</View>}
              header={card.header}
              description={card.description}
              headerStyle={styles.cardHeader}
              onPress={() => choose(card.option)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
DiscoveryOptions.displayName = 'DiscoveryOptions';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primaryBackgroundColor },
  bar: { backgroundColor: primaryBackgroundColor },
  content: { padding: 24, maxWidth: 640, width: '100%', alignSelf: 'center' },
  heading: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 36, color: colors.gray800 },
  text: { fontSize: 16, lineHeight: 24, color: colors.gray800, marginTop: 8 },
  menu: { marginTop: 24, gap: 12 },
  icon: { marginBottom: 12 },
  cardHeader: { ...fontWeights.fontWeightSemiBold, fontSize: 16, lineHeight: 24 },
});
