// After a booking made where the checklist is not shown on the way: tells the patient the visit is
// booked and leads to the paperwork that remains, as the returning patient's checklist, or on.
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { findNextRoute, type Step } from '@/widgets/flows/flowSteps';
import { getFlowScreenRoute } from '@/widgets/flows/NavFlow';

import { flowStyles } from '../flowStyles';
import { checklistTexts } from './checklistTexts';
import type { InitialRouteParams } from '../stepContract';

export interface ClinicInterstitialRedirectProps {
  trackApptFlowEvent?: TrackApptFlowEvent;
  initialRouteParams: InitialRouteParams;
  apptId?: string;
  /** The returning patient's checklist, built for the flow's parameters. */
  checklistStep?: Step;
  navigation: ScreenNavigation;
  next: () => unknown;
}

export function ClinicInterstitialRedirect({
  trackApptFlowEvent,
  apptId,
  checklistStep,
  navigation,
  next,
}: ClinicInterstitialRedirectProps): ReactElement {
  // The store itself is kept, not a selected value, so finishNow reads state as it is at the press
  // and the screen does not re-render for changes the checklist makes elsewhere.
  const store = useStore<RootState>();
  // True only while the appointment's record is in the store. An id whose record has not arrived
  // gives false, and the screen shows Continue until the record turns up.
  const booked = useSelector((state: RootState) => (apptId ? !!state.appts.appts[apptId] : false));
  const virtual = useSelector((state: RootState) => (apptId ? state.appts.appts[apptId]?.virtual : false));
  const texts = checklistTexts(virtual);
  // Set by a press that found no section to do. It drops the paperwork offer, so a patient who is
  // still on or returns to this mounted screen gets Continue instead of the same dead end.
  const [nothingLeft, setNothingLeft] = useState(false);
  const track = (value: string): void =>
    trackApptFlowEvent?.({ action: 'clicked', label: 'ClinicInterstitialRedirect', value });

  // Looks for a route into the checklist at press time. If there is one it is pushed on top of
  // this screen and the flow's next runs when that route finishes; otherwise next runs at once.
  const finishNow = (): unknown => {
    track('finishNow');
    // The search covers a one-step list, so the result is either the checklist's route or nothing.
    // A missing checklistStep is treated the same as a finished one.
    const found = checklistStep
      ? findNextRoute([checklistStep], null, null, { getState: store.getState, dispatch: store.dispatch })
      : null;
    // The checklist yields nothing once every section is done: the visit is ready as it is.
    if (!found) {
      setNothingLeft(true);
      return next();
    }
    navigation.push2(
      getFlowScreenRoute(found, () => {
        // The checklist's screens come off the stack before the flow moves on, so next starts from
        // this screen and not from the last paperwork screen.
        navigation.popToHere();
        return next();
      }),
    );
    return undefined;
  };

  // Shared by the finish-later button and Continue, so the tracked value 'later' covers both.
  const later = (): unknown => {
    track('later');
    return next();
  };

  // The offer needs a stored appointment, a checklist step and no earlier fruitless press. For
  // example, booked true with checklistStep undefined gives false, which selects the plain text
  // and the single Continue button.
  const canFinish = booked && !!checklistStep && !nothingLeft;
  return (
    <View style={[flowStyles.screen, styles.centred]} testID="ClinicInterstitialRedirect">
      <View style={styles.column}>
        <Text style={[flowStyles.title, styles.title]} accessibilityRole="header">
          {i18n.t('Your appointment has been booked.')}
        </Text>
        <Text style={styles.text}>
          {i18n.t(
            canFinish
              ? texts.saveTimePaperwork
              : 'You can finish your paperwork from the appointment before your visit.',
          )}
        </Text>
        {canFinish ? (
          <>
            <Button
              dark
              text={i18n.t('Finish paperwork now')}
              onPress={finishNow}
              testID="checklistRedirectFinish"
            />
            <Button
              transparent
              dark
              text={i18n.t(texts.finishLater)}
              onPress={later}
              testID="checklistRedirectLater"
            />
          </>
        ) : (
          <Button dark text={i18n.t('Continue')} onPress={later} testID="checklistRedirectContinue" />
        )}
      </View>
    </View>
  );
}
ClinicInterstitialRedirect.displayName = 'ClinicInterstitialRedirect';
ClinicInterstitialRedirect.enterVertically = true;

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  // One column of phone width, also on large screens.
  column: { width: '100%', maxWidth: 420, gap: 16 },
  title: { textAlign: 'center' },
  text: { fontSize: 16, color: colors.gray600, textAlign: 'center' },
});
