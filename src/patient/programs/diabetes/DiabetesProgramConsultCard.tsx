// The programme's consult-call card: book a call with the care team, or read about the programme.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { urlOpener } from '@/platform/linking';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { DiabetesHomeCardsTypeNameToId } from '@/services/analytics/diabetesHomeCardsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import { buttonStyles, homeCardStyles } from '@/widgets/styles/programStyles';

const httpsAddress = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https:\/\/[^\s]+$/i.test(value) ? value : undefined;

/**
 * Tries a new tab first and falls back to openURL when openInNewTab answers with a falsy value. An
 * undefined address does nothing.
 */
function open(address: string | undefined): void {
  if (address && !urlOpener.openInNewTab(address)) void urlOpener.openURL(address);
}

export function DiabetesProgramConsultCard({
  patientId,
  card,
}: {
  patientId?: string;
  card: HomeCard;
}): ReactElement {
  // Not awaited, so a press goes on to open the address without waiting for the event to be sent.
  const log = (typeId: string): void =>
    void appAnalytics.logEvent({ category: EventCategorys.Custom, typeId, patientId });
  // The two addresses are treated differently when absent: without a booking address the button
  // stays in place but disabled, without a learn-more address its button is not drawn at all.
  const book = httpsAddress(card.bookingUrl);
  const learn = httpsAddress(card.learnMoreUrl);
  return (
    <View style={homeCardStyles.container} testID="diabetesConsultCard">
      <Text style={styles.topic}>
        {i18n.t(typeof card.topic === 'string' ? card.topic : 'Diabetes Care')}
      </Text>
      <Text style={[homeCardStyles.headerText, styles.header]}>
        {i18n.t(typeof card.header === 'string' ? card.header : 'Talk with your care team')}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !book }}
          disabled={!book}
          onPress={() => {
            // Logged before opening, since opening the address may take the user away from the
            // app.
            log(DiabetesHomeCardsTypeNameToId.DiabetesBookConsultCallSelected);
            open(book);
          }}
          style={[buttonStyles.buttonContainer, buttonStyles.primaryButtonContainer, styles.button]}
        >
          <Text style={[buttonStyles.buttonText, buttonStyles.primaryButtonText]}>
            {i18n.t('Book a consult call')}
          </Text>
        </Pressable>
        {learn ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              log(DiabetesHomeCardsTypeNameToId.DiabetesConsultLearnMoreSelected);
              open(learn);
            }}
            style={[buttonStyles.buttonContainer, buttonStyles.secondaryButtonContainer, styles.button]}
          >
            <Text style={[buttonStyles.buttonText, buttonStyles.secondaryButtonText]}>
              {i18n.t('Learn more')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topic: { fontSize: 18, fontWeight: '600' },
  header: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
});
