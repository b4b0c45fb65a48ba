import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAndSavePaymentMethods } from '@/store/paymentMethods/paymentMethodsActions';
import type { Patient } from '@/store/appts/referencedRecords';
import { RowWithChevron } from '@/ui/components';
import { Button as DovakButton } from '@/ui/dovak/DovakKit';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { CheckInStepContainer, showCheckInStepModal } from './CheckInStepModal';
import { cardAcronym } from '@/doctor/apptPanel/checkIn/checkInStepAssets';

const SELECT_REASON = 'Select Reason';

export interface CreditCardCollectionSkipModalProps {
  cardCollectionSkipReason?: string;
  onCardCollectionSkipped(reason: string): unknown;
}

/** The reasons staff may give for not collecting a card, from the practice's flag. */
export function CreditCardCollectionSkipModal({
  cardCollectionSkipReason,
  onCardCollectionSkipped,
}: CreditCardCollectionSkipModalProps): ReactElement {
  const [reasons, reasonsLoading] = useFeatureFlag<readonly string[]>('CHECKIN_CREDIT_CARD_SKIP_REASONS', []);
  const [reason, setReason] = useState(cardCollectionSkipReason ?? SELECT_REASON);
  return (
    <CheckInStepContainer title={i18n.t('Credit card collection skip reason')}>
      {reasonsLoading ? (
        <CircleSnail />
      ) : (
        <View style={styles.reasons} testID="cardSkipReasons">
          {[SELECT_REASON, ...reasons].map((text) => (
            <RowWithChevron
              key={text}
              testID={`cardSkipReason-${text}`}
              text={text === SELECT_REASON ? i18n.t(SELECT_REASON) : text}
              hideChevron
              style={text === reason ? styles.chosen : undefined}
              onPress={() => setReason(text)}
            />
          ))}
          <DovakButton
            label={i18n.t('Submit')}
            testID="cardSkipSubmit"
            state={reason === SELECT_REASON ? 'disabled' : 'default'}
            onPress={() => void onCardCollectionSkipped(reason)}
          />
        </View>
      )}
    </CheckInStepContainer>
  );
}

export interface PaymentMethodsProps {
  navigation: RouteNavigation;
  patient: Patient;
  cardCollectionSkipReason?: string;
  onCardCollectionSkipped?: (reason: string) => unknown;
}

/** The account holder's saved cards, and in the provider app the skip of card collection. */
export function PaymentMethods({
  navigation,
  patient,
  cardCollectionSkipReason,
  onCardCollectionSkipped,
}: PaymentMethodsProps): ReactElement {
  const dispatch = useAppDispatch();
  const consumerId = patient.consumerId;
  const cards = useAppSelector((state) =>
    consumerId ? state.consumers.paymentMethods[consumerId] : undefined,
  );
  useEffect(() => {
    if (consumerId && !cards)
      void dispatch(fetchAndSavePaymentMethods(consumerId)).catch((error: unknown) =>
        logToSentry(error, 'Failed to load payment methods'),
      );
  }, [dispatch, consumerId, cards]);
  return (
    <View style={styles.page} testID="PaymentMethods">
      {(cards ?? []).map((card) => (
        <RowWithChevron
          key={card.id}
          hideChevron
          text={`${cardAcronym(card.paymentType ?? '')} ${card.name}${card.default ? ` (${i18n.t('default')})` : ''}`}
        />
      ))}
      {!cards?.length ? <Text style={styles.empty}>{i18n.t('No saved cards')}</Text> : null}
      {onCardCollectionSkipped ? (
        <RowWithChevron
          testID="skipCardCollection"
          text={
            cardCollectionSkipReason
              ? i18n.t('Update skip reason (current reason: {{cardCollectionSkipReason}})', {
                  cardCollectionSkipReason,
                })
              : i18n.t('Skip collecting credit card')
          }
          onPress={() =>
            showCheckInStepModal(
              navigation,
              <CreditCardCollectionSkipModal
                cardCollectionSkipReason={cardCollectionSkipReason}
                onCardCollectionSkipped={onCardCollectionSkipped}
              />,
            )
          }
        />
      ) : null}
    </View>
  );
}
PaymentMethods.displayName = 'PaymentMethods';
PaymentMethods.passNavProps = { title: 'Payment' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  empty: { padding: 16, color: '#7A7E87' },
  reasons: { gap: 4 },
  chosen: { backgroundColor: '#E3F4FE' },
});
