import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deletePaymentMethod,
  fetchAndSavePaymentMethods,
  setDefaultPaymentMethod,
} from '@/store/paymentMethods/paymentMethodsActions';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm } from '@/services/alerts/confirm';
import { getAddCreditCardRoute } from '@/patient/account/addCreditCardRoute';
import type { Patient } from '@/store/appts/referencedRecords';
import { RowWithChevron } from '@/ui/components';
import { Button as DovakButton } from '@/ui/dovak/DovakKit';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { CheckInStepContainer, showCheckInStepModal } from './CheckInStepModal';
import { ReasonPicker } from './ReasonPicker';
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
          <ReasonPicker
            placeholder={SELECT_REASON}
            reasons={reasons}
            value={reason}
            onChange={setReason}
            testIDPrefix="cardSkipReason"
          />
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

export interface PaymentMethodEditorProps {
  navigation: RouteNavigation;
  consumerId: string;
  card: PaymentMethod;
}

/** One saved card: make it the default or remove it. */
export function PaymentMethodEditor({
  navigation,
  consumerId,
  card,
}: PaymentMethodEditorProps): ReactElement {
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState(false);
  const act = async (work: () => Promise<unknown>, failure: string): Promise<void> => {
    setPending(true);
    try {
      await work();
      navigation.pop2();
    } catch (error) {
      logToSentry(error, failure);
      AlertView.alert(i18n.t(failure));
    } finally {
      setPending(false);
    }
  };
  const remove = async (): Promise<void> => {
    try {
      await confirm(i18n.t('Remove this card from the account?'), () =>
        act(() => dispatch(deletePaymentMethod(consumerId, card.id)), 'The card could not be removed.'),
      );
    } catch (error) {
      if (error !== CONFIRM_REJECT) throw error;
    }
  };
  return (
    <View style={styles.editor} testID="paymentMethodEditor">
      <Text style={styles.cardName}>{cardLabel(card)}</Text>
      <DovakButton
        label={i18n.t('Make default')}
        testID="makeCardDefault"
        state={pending || card.default ? 'disabled' : 'default'}
        onPress={() =>
          void act(
            () => dispatch(setDefaultPaymentMethod(consumerId, card.id)),
            'The card could not be made the default.',
          )
        }
      />
      <DovakButton
        type="secondary"
        label={i18n.t('Remove card')}
        testID="removeCard"
        state={pending ? 'disabled' : 'default'}
        onPress={() => void remove()}
      />
    </View>
  );
}
PaymentMethodEditor.passNavProps = { title: 'Card' };

const cardLabel = (card: PaymentMethod): string =>
  `${cardAcronym(card.paymentType ?? '')} ${card.name}${card.default ? ` (${i18n.t('default')})` : ''}`;

/** The account holder's saved cards, fetched when the store has none yet. */
export function usePaymentMethods(consumerId: string | undefined): readonly PaymentMethod[] | undefined {
  const dispatch = useAppDispatch();
  const cards = useAppSelector((state) =>
    consumerId ? state.consumers.paymentMethods[consumerId] : undefined,
  );
  useEffect(() => {
    if (consumerId && !cards)
      void dispatch(fetchAndSavePaymentMethods(consumerId)).catch((error: unknown) =>
        logToSentry(error, 'Failed to load payment methods'),
      );
  }, [dispatch, consumerId, cards]);
  return cards;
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
  const consumerId = patient.consumerId;
  const cards = usePaymentMethods(consumerId);
  return (
    <View style={styles.page} testID="PaymentMethods">
      {(cards ?? []).map((card) => (
        <RowWithChevron
          key={card.id}
          testID={`paymentMethod-${card.id}`}
          text={cardLabel(card)}
          onPress={() =>
            consumerId &&
            navigation.push2({ component: PaymentMethodEditor, passProps: { navigation, consumerId, card } })
          }
        />
      ))}
      {!cards?.length ? <Text style={styles.empty}>{i18n.t('No saved cards')}</Text> : null}
      <RowWithChevron
        testID="addCreditCard"
        text={i18n.t('Add credit card')}
        onPress={() =>
          navigation.pushVertically(
            getAddCreditCardRoute({
              navigation,
              consumerId,
              patientId: patient.id,
              // The first card of an account becomes its default.
              forceDefault: !cards?.length,
            }),
          )
        }
      />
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
  editor: { padding: 24, gap: 12, backgroundColor: '#ffffff' },
  cardName: { fontSize: 16, fontWeight: '600' },
});
