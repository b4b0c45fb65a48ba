/*
 * Lists an account holder's saved cards, opens one to make it the default or remove it, and offers
 * adding a card or giving a reason for collecting none. The cards live in the store under the
 * consumer's id: the list's hook fetches them when that entry is missing, and the editor reads the
 * same entry without fetching. With onCardSelected the list works as a picker and a tap reports
 * the card; without it a tap opens the editor. The skip row appears only in the provider app, and
 * only when a callback for it is given.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { configurizer } from '@/core/env/configurizer';
import type { Route, RouteNavigation } from '@/core/navigation';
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
import { VectorIcon } from '@/ui/icons/vector';

import { CheckInStepContainer, showCheckInStepModal } from './CheckInStepModal';
import { extractCardDisplay, extractErrorValue } from './paymentMethodTexts';
import { ReasonPicker } from './ReasonPicker';

/**
 * Doubles as the state that means nothing is chosen yet, so the picker's placeholder and the
 * Submit check must use this same constant.
 */
const SELECT_REASON = 'Select Reason';

/**
 * An earlier reason is preselected when the modal opens, which lets staff submit it again or
 * change it.
 */
export interface CreditCardCollectionSkipModalProps {
  cardCollectionSkipReason?: string;
  onCardCollectionSkipped(reason: string): unknown;
}

/** The reasons staff may give for not collecting a card, from the practice's flag. */
export function CreditCardCollectionSkipModal({
  cardCollectionSkipReason,
  onCardCollectionSkipped,
}: CreditCardCollectionSkipModalProps): ReactElement {
  // The flag's fallback is an empty list. The picker then has no reasons, and Submit stays
  // disabled unless an earlier reason was passed in.
  const [reasons, reasonsLoading] = useFeatureFlag<readonly string[]>('CHECKIN_CREDIT_CARD_SKIP_REASONS', []);
  // The prop is read only on the first render; after that the choice belongs to this state.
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

/**
 * Takes ids and not the card itself, so the editor draws the store's current record and follows
 * changes made while it is open.
 */
export interface PaymentMethodEditorProps {
  navigation: RouteNavigation;
  consumerId: string;
  paymentMethodId: string;
}

/** One saved card: make it the default or remove it. */
export function PaymentMethodEditor({
  navigation,
  consumerId,
  paymentMethodId,
}: PaymentMethodEditorProps): ReactElement {
  const dispatch = useAppDispatch();
  // Undefined both when the account has no list in the store and when the list lacks this card.
  // Both cases end in the message that the card is no longer on file.
  const card = useAppSelector((state) =>
    state.consumers.paymentMethods[consumerId]?.find((one) => one.id === paymentMethodId),
  );
  // Shared by both buttons, so a removal cannot be started while a change of default is still
  // running, or the reverse.
  const [pending, setPending] = useState(false);
  // Runs either action the same way: lock the buttons, do the work, close the screen. When the
  // work fails the screen stays open. The failure text is logged as it is and translated only for
  // the alert, which keeps the log the same in every language.
  const act = async (work: () => Promise<unknown>, failure: string): Promise<void> => {
    setPending(true);
    try {
      await work();
      navigation.pop2();
    } catch (error) {
      logToSentry(error, failure);
      AlertView.alert(i18n.t(failure));
    } finally {
      // Runs on both paths, but matters after a failure, where the buttons must work again for
      // another try.
      setPending(false);
    }
  };
  // The deletion runs inside the confirmation, so nothing is dispatched before staff agree. This
  // function is created before the check for a missing card below, hence its own test.
  const remove = async (): Promise<void> => {
    if (!card) return;
    try {
      await confirm(i18n.t('Remove this card from the account?'), () =>
        act(() => dispatch(deletePaymentMethod(consumerId, card.id)), 'The card could not be removed.'),
      );
    } catch (error) {
      // Saying no rejects with this marker and is no error, so it ends here. A failed deletion was
      // already told by act, and anything else is passed on.
      if (error !== CONFIRM_REJECT) throw error;
    }
  };
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, including the one where the card has gone.
  if (!card) return <Text style={styles.editor}>{i18n.t('This card is no longer on file.')}</Text>;
  const problem = extractErrorValue(card);
  return (
    <View style={styles.editor} testID="paymentMethodEditor">
      <Text style={styles.cardName}>{cardLabel(card)}</Text>
      {problem ? <Text style={styles.problem}>{i18n.t(problem)}</Text> : null}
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
// The title stands on the component because the route built for it below carries none.
PaymentMethodEditor.passNavProps = { title: 'Card' };

/**
 * A default card that displays as "Amex 0005" becomes "Amex 0005 (default)". A card with no
 * display text gives an empty name, with the suffix still added.
 */
const cardLabel = (card: PaymentMethod): string =>
  `${extractCardDisplay(card) ?? ''}${card.default ? ` (${i18n.t('default')})` : ''}`;

/** The account holder's saved cards, fetched when the store has none yet. */
export function usePaymentMethods(consumerId: string | undefined): readonly PaymentMethod[] | undefined {
  // Undefined means that no list is held, whether for lack of an id, a pending fetch or a failed
  // one. An empty array means an account without cards.
  const dispatch = useAppDispatch();
  const cards = useAppSelector((state) =>
    consumerId ? state.consumers.paymentMethods[consumerId] : undefined,
  );
  // An empty array is truthy, so an account without cards is not fetched again. A failed fetch
  // leaves the cards undefined and the dependencies unchanged, so it does not loop; the next try
  // comes with a new mount or another id.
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
  /** When given, a tapped or newly added card is handed to it instead of opening the card. */
  onCardSelected?: (consumerId: string, paymentMethodId: string) => void;
  /** A card added here becomes the default. */
  forceDefaultOnAdd?: boolean;
  /**
   * Both the wording of the skip row and the modal's first choice come from this reason.
   */
  cardCollectionSkipReason?: string;
  onCardCollectionSkipped?: (reason: string) => unknown;
}

/** The screen of one saved card, where staff make it the default or remove it. */
export function getEditCreditCardRoute(
  _dispatch: unknown,
  navigation: RouteNavigation,
  consumerId: string,
  paymentMethodId: string,
): Route {
  // The navigation is passed on explicitly because the editor closes itself with it.
  return { component: PaymentMethodEditor, passProps: { navigation, consumerId, paymentMethodId } };
}

const CardIcon = <VectorIcon name="fontawesome|credit-card" size={18} color="#253951" />;

/** The account holder's saved cards, and in the provider app the skip of card collection. */
export function PaymentMethods({
  navigation,
  patient,
  onCardSelected,
  forceDefaultOnAdd,
  cardCollectionSkipReason,
  onCardCollectionSkipped,
}: PaymentMethodsProps): ReactElement {
  const dispatch = useAppDispatch();
  const consumerId = patient.consumerId;
  const cards = usePaymentMethods(consumerId);
  const providerApp = configurizer.isDoctorApp();
  // While the cards are undefined no card rows are drawn, but the row for adding one is already
  // there.
  return (
    <ScrollView style={styles.page} testID="PaymentMethods">
      {(cards ?? []).map((card) => {
        // Problems with a card are shown to staff only; elsewhere the row has just the card's
        // name.
        const problem = providerApp ? extractErrorValue(card) : undefined;
        // The brand as the check-in step and the bill's payments read it ("Amex 0005").
        const cardText = extractCardDisplay(card) ?? '';
        // The accessibility label joins only the parts that exist, so a default card without a
        // problem reads "Amex 0005, DEFAULT" with no stray comma.
        return (
          <RowWithChevron
            key={card.id}
            testID="paymentRow"
            accessibilityLabel={[cardText, problem, card.default ? 'DEFAULT' : ''].filter(Boolean).join(', ')}
            hideChevron={Boolean(onCardSelected)}
            leftItem={CardIcon}
            rightItem={card.default ? <Text style={styles.default}>{i18n.t('DEFAULT')}</Text> : null}
            onPress={() => {
              if (!consumerId) return;
              if (onCardSelected) onCardSelected(consumerId, card.id);
              else navigation.push2(getEditCreditCardRoute(dispatch, navigation, consumerId, card.id));
            }}
          >
            <Text style={styles.cardText}>
              {cardText}
              {problem ? <Text style={styles.problem}>{` ${i18n.t(problem)}`}</Text> : null}
            </Text>
          </RowWithChevron>
        );
      })}
      <RowWithChevron
        testID="addCreditCard"
        text={i18n.t('Add credit card')}
        leftItem={<VectorIcon name="ion|add" size={18} color="#253951" />}
        style={styles.lastRow}
        onPress={() =>
          navigation.pushVertically(
            getAddCreditCardRoute({
              navigation,
              consumerId,
              patientId: patient.id,
              // The first card of an account becomes its default.
              forceDefault: Boolean(forceDefaultOnAdd) || !cards?.length,
              // A picker is handed the new card and nothing is popped here, so closing the card
              // entry is then up to onCardSelected. Otherwise the entry screen is popped and the
              // list shows again.
              afterSubmit: (card: { id: string }) => {
                if (onCardSelected && consumerId) onCardSelected(consumerId, card.id);
                else navigation.pop2();
              },
            }),
          )
        }
      />
      {providerApp && onCardCollectionSkipped ? (
        <RowWithChevron
          testID="skipCreditCard"
          leftItem={<VectorIcon name="ion|play-skip-forward" size={18} color="#253951" />}
          style={styles.lastRow}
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
    </ScrollView>
  );
}
PaymentMethods.displayName = 'PaymentMethods';
PaymentMethods.passNavProps = { title: 'Payment' };

/**
 * The lastRow style drops the bottom border and is shared by the add and skip rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  cardText: { flex: 1, fontSize: 16, color: '#253951' },
  problem: { color: '#B3261E', fontSize: 14 },
  default: { color: '#5F6670', fontSize: 12, fontWeight: '600', marginRight: 8 },
  lastRow: { borderBottomWidth: 0 },
  reasons: { gap: 4 },
  editor: { padding: 24, gap: 12, backgroundColor: '#ffffff' },
  cardName: { fontSize: 16, fontWeight: '600' },
});
