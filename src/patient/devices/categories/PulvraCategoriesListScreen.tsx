/*
 * Lets the patient pick which health entry the band's presses should log, then opens a screen to
 * try that choice. The pick lives only in this component's state: it is filled from storage after
 * mounting, changed by the radios and handed on as selectedMood, and nothing here writes it back.
 * The next screen gets a custom Back button in its header that calls back into this component, so
 * leaving it also ends the try-out in the store.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useActiveLoggingTypes, type LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import { loggingTypeUtils } from '@/components/patientLogs/loggingTypeUtils';
import { loggedInPatientIdSelector } from '@/patient/scheduling/slotList/careTeamSelectors';
import { logToSentry } from '@/services/errorReporting/sentry';
import { pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { getMoodFromStorage } from '@/store/devices/pulvraStorage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LogSource } from '@/store/uiSelectors/graphqlEnums';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { ErrorBoundary } from '@/widgets/errorBoundary/ErrorBoundary';

import type { DeviceNavigation } from '../deviceNavigation';
import { deviceScreenStyles } from '../shells/PulvraScreenView';
import { PulvraCategoryCard } from './PulvraCategoryCard';
import { PulvraCategoryViewScreen } from './PulvraCategoryViewScreen';

export interface PulvraCategoriesListScreenProps {
  navigation: DeviceNavigation;
  /**
   * When absent, the id of the signed-in patient from the store is passed on instead.
   */
  patientId?: string;
}

/** The choice of what the band's presses log; starts from the stored category. */
export function PulvraCategoriesListScreen({
  navigation,
  patientId,
}: PulvraCategoriesListScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(loggedInPatientIdSelector);
  // Limits the list to the active types for logs that come from the band's button, so the cards
  // depend on that source.
  const types = useActiveLoggingTypes(LogSource.PulvraButton);
  // Undefined until storage answers or a card is picked; until then no radio is marked.
  const [chosen, setChosen] = useState<LoggingTypeValue>();

  // The read runs once, on mount. With nothing stored the choice stays open, and a failed read is
  // reported and otherwise treated the same way, so the list stays usable.
  useEffect(() => {
    let live = true;
    getMoodFromStorage()
      .then((stored) => {
        if (live && stored) setChosen(stored);
      })
      .catch((error: unknown) => logToSentry(error, 'Error getting category from storage'));
    // Storage may answer after the screen is gone; clearing the flag makes the late result be
    // ignored.
    return () => {
      live = false;
    };
  }, []);

  // The flag in the store tells the band listener to keep presses in the device log only. If it
  // stayed true after going back, real presses would go on missing from the patient's logs.
  const endTryOut = (): void => {
    void dispatch(pulvraDeviceActions.setCategoryTestState(false));
    navigation.pop2();
  };

  // The button is not disabled while nothing is chosen, so this guard is what stops a press from
  // opening the next screen without a type.
  const onContinue = (): void => {
    if (!chosen) return;
    navigation.push2({
      component: PulvraCategoryViewScreen,
      passProps: {
        image: loggingTypeUtils.getTestImageForLoggingType(chosen),
        selectedMood: chosen,
        patientId: patientId ?? signedIn,
      },
      passNavProps: {
        title: i18n.t('Pulvra'),
        // Takes the place of the header's usual left side. A plain back would pop the screen but
        // leave the try-out state on; this one goes through endTryOut.
        headerLeft: () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Back')}
            onPress={endTryOut}
            style={styles.back}
          >
            <Text style={styles.backText}>{i18n.t('Back')}</Text>
          </Pressable>
        ),
      },
    });
  };

  // The cards form one radio group for screen readers. The footer sits outside the scroll view, so
  // Continue stays in view however long the list gets.
  return (
    <ErrorBoundary>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={styles.header}>
            {i18n.t('What do you want to track with your Pulvra?')}
          </Text>
          <Text style={styles.text}>
            {i18n.t("You can change the health entry you're logging with Pulvra anytime. ")}
          </Text>
          <View style={styles.cards} accessibilityRole="radiogroup">
            {types.map((type) => (
              <PulvraCategoryCard
                key={type}
                icon={loggingTypeUtils.getIconForLoggingType(type)}
                label={loggingTypeUtils.getLabelForLoggingType(type)}
                description={loggingTypeUtils.getDescriptionForLoggingType(type)}
                selectedLoggingType={type === chosen}
                handleSelection={() => setChosen(type)}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <PatientButton
            onPress={onContinue}
            accessibilityLabel={i18n.t('Continue')}
            testID="categoriesContinue"
          >
            <Text style={deviceScreenStyles.buttonText}>{i18n.t('Continue')}</Text>
          </PatientButton>
        </View>
      </View>
    </ErrorBoundary>
  );
}
// Set explicitly so that code reading a route's component name, as the recording navigation of the
// tests does, gets a fixed string that does not depend on the function's own name.
PulvraCategoriesListScreen.displayName = 'PulvraCategoriesListScreen';

/**
 * The content and the footer share the same maximum width of 600 and are both centred, which keeps
 * the button in line with the cards on wide screens; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  header: { ...fontWeights.fontWeightBold, fontSize: 24, color: colors.gray800 },
  text: { ...fontWeights.fontWeightNormal, fontSize: 16, color: colors.gray600, marginTop: 8 },
  cards: { gap: 12, marginTop: 24 },
  footer: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  backText: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
});
