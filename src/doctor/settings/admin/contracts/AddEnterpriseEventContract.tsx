// An enterprise customer's event contract: its events with tiered prices and the total they
// come to. Submit is sent once per press; a created contract clears the form.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { postEventContract } from '@/store/organizations/eventContractActions';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { ContractFooter } from './ContractFooter';
import { ContractField as Field, contractStyles } from './ContractField';
import { ContractOrganizationSelect } from './ContractOrganizationSelect';
import { ContractProductSelect } from './ContractProductSelect';
import {
  calculateContractTotal,
  calculateTotal,
  type ContractEvent,
  type EventContractErrors,
  type EventContractValues,
  makeEventContractBody,
  type PriceTier,
  validateEventContract,
} from './eventContract';
import { useContractSubmit } from './useContractSubmit';

/**
 * An empty upTo is a valid value: the field's label asks for a blank threshold on the last tier or
 * when the price does not vary.
 */
const newTier = (): PriceTier => ({ upTo: '', rate: '' });
/**
 * An event starts with one tier, so the price field is there without pressing the add button.
 * Quantities and prices are text, as typed.
 */
const newEvent = (): ContractEvent => ({
  startDate: '',
  endDate: '',
  product: 'default',
  memo: '',
  committedQuantity: '',
  tiers: [newTier()],
});
/**
 * Used for the first render and again after a successful post, so both give the same blank form
 * with one event and no organization.
 */
const freshValues = (): EventContractValues => ({ organizationId: undefined, events: [newEvent()] });

/**
 * Holds a two-level draft, events with tiers inside them, and passes every edit through setEvent
 * or setTier. Totals are derived while rendering and are not stored. Submit follows the order
 * validate, show errors, post, then clear if the post succeeded.
 */
export function AddEnterpriseEventContract(): ReactElement {
  const [values, setValues] = useState<EventContractValues>(freshValues);
  const [errors, setErrors] = useState<EventContractErrors>({});
  // Shared by the organization select and the product select of each event, so at most one list is
  // open at a time.
  const [open, setOpen] = useState<string | undefined>(undefined);
  const { posting, submit: post } = useContractSubmit(postEventContract);

  // Replaces whole properties of one event. A caller that changes the tiers must therefore pass
  // the full list, as the add-tier button does by spreading the present tiers and appending a
  // blank one.
  const setEvent = (at: number, change: Partial<ContractEvent>): void =>
    setValues((held) => ({
      ...held,
      events: (held.events ?? []).map((event, index) => (index === at ? { ...event, ...change } : event)),
    }));
  // Changes one tier by event index and tier index. For at 1 and tierAt 0, event 0 is returned as
  // it is, while event 1 is copied with a new tiers array in which the first tier alone is new.
  // The copies matter because React compares state by reference.
  const setTier = (at: number, tierAt: number, change: Partial<PriceTier>): void =>
    setValues((held) => ({
      ...held,
      events: (held.events ?? []).map((event, index) =>
        index === at
          ? {
              ...event,
              tiers: (event.tiers ?? []).map((tier, t) => (t === tierAt ? { ...tier, ...change } : tier)),
            }
          : event,
      ),
    }));

  const submit = async (): Promise<void> => {
    // Validation reads the draft of this render, and the request body below is made from the same
    // values, so what was checked is what is sent.
    const found = validateEventContract(values);
    // Runs before the early return, otherwise the messages would not appear when validation fails.
    setErrors(found);
    // An empty result means valid. The second test lets the type checker treat the organization id
    // as present.
    if (Object.keys(found).length || !values.organizationId) return;
    // The form is cleared after a truthy answer and not before, so a failed post keeps the events
    // the user entered.
    if (await post(values.organizationId, makeEventContractBody(values))) {
      setValues(freshValues());
      setErrors({});
    }
  };

  // A press on the open select closes it; a press on another one moves the open name there.
  const toggle = (name: string): void => setOpen(open === name ? undefined : name);
  // Sums over the whole draft on each render, so the footer follows the typing. An undefined
  // result is shown as "...".
  const total = calculateContractTotal(values.events);
  return (
    <ScrollView
      style={contractStyles.page}
      contentContainerStyle={contractStyles.content}
      testID="AddEnterpriseEventContract"
    >
      <ContractOrganizationSelect
        value={values.organizationId}
        isOpen={open === 'organization'}
        onToggle={() => toggle('organization')}
        onChange={(organizationId) => {
          setValues((held) => ({ ...held, organizationId }));
          // Closes the list once a choice is made, since the select leaves its open state to this
          // form.
          setOpen(undefined);
        }}
        error={errors.organizationId}
      />
      {(values.events ?? []).map((event, at) => {
        // Looked up by position in the result of the last submit; the empty object covers events
        // without errors and events added since. Tier prices go one level deeper, through
        // tierErrors at the tier's index, while a message about the tier list as a whole appears
        // below the add-tier button.
        const eventErrors = errors.eventErrors?.[at] ?? {};
        // In cents like the contract total, as both go through formatMoney. Undefined means the
        // event cannot be priced yet and shows as "..." beside its fields.
        const eventTotal = calculateTotal(event);
        // Events are appended and not removed here, so the index is a stable key. The falling
        // zIndex lets an event's open product list cover the event below it.
        return (
          <View key={at} style={[styles.event, { zIndex: 10 - at }]} testID={`contractEvent-${at}`}>
            <View style={styles.eventRow}>
              <View style={styles.eventFields}>
                <Field
                  label={i18n.t('Start Date') + ' *'}
                  placeholder="MM/DD/YYYY"
                  value={event.startDate}
                  onChange={(startDate) => setEvent(at, { startDate })}
                  error={eventErrors.startDate}
                />
                <Field
                  label={i18n.t('End Date') + ' *'}
                  placeholder="MM/DD/YYYY"
                  value={event.endDate}
                  onChange={(endDate) => setEvent(at, { endDate })}
                  error={eventErrors.endDate}
                />
                <ContractProductSelect
                  testID={`contractProduct-${at}`}
                  value={event.product}
                  isOpen={open === `product-${at}`}
                  onToggle={() => toggle(`product-${at}`)}
                  onChange={(product) => {
                    // Writes the product first and then closes the list; both updates concern this
                    // form's state, so the select itself holds neither.
                    setEvent(at, { product });
                    setOpen(undefined);
                  }}
                  error={eventErrors.product}
                />
                <Field
                  label={i18n.t('Memo')}
                  value={event.memo}
                  onChange={(memo) => setEvent(at, { memo })}
                />
                <Field
                  label={i18n.t('Committed Qty')}
                  numeric
                  value={event.committedQuantity}
                  onChange={(committedQuantity) => setEvent(at, { committedQuantity })}
                  error={eventErrors.committedQuantity}
                />
                {(event.tiers ?? []).map((tier, tierAt) => (
                  <View key={tierAt} style={styles.tier}>
                    <Field
                      small
                      numeric
                      label={i18n.t('Tier threshold (leave blank for last tier or non-variable pricing)')}
                      value={tier.upTo}
                      onChange={(upTo) => setTier(at, tierAt, { upTo })}
                      testID={`tierThreshold-${at}-${tierAt}`}
                    />
                    <Field
                      numeric
                      label={i18n.t('Tier price')}
                      value={tier.rate}
                      onChange={(rate) => setTier(at, tierAt, { rate })}
                      error={eventErrors.tierErrors?.[tierAt]?.rate}
                      testID={`tierPrice-${at}-${tierAt}`}
                    />
                  </View>
                ))}
                <Button
                  transparent
                  text={i18n.t('Add another tier')}
                  onPress={() => setEvent(at, { tiers: [...(event.tiers ?? []), newTier()] })}
                  testID={`addTier-${at}`}
                />
                {eventErrors.tiers ? <Text style={contractStyles.error}>{eventErrors.tiers}</Text> : null}
              </View>
              <Text style={styles.total} testID={`eventTotal-${at}`}>
                {eventTotal === undefined ? '...' : formatMoney(eventTotal)}
              </Text>
            </View>
          </View>
        );
      })}
      <ContractFooter
        addText={i18n.t('Add another event')}
        addTestID="addEvent"
        onAdd={() => setValues((held) => ({ ...held, events: [...(held.events ?? []), newEvent()] }))}
        error={errors.events}
        total={total}
        posting={posting}
        onSubmit={() => void submit()}
      />
    </ScrollView>
  );
}
// Set on the function outside of rendering, so the translated title is fixed at module load.
AddEnterpriseEventContract.passNavProps = { title: i18n.t('Add Enterprise Event Contract') };

/**
 * The fields take the width left by the total. The total's minimum of 120 keeps them from shifting
 * when "..." turns into a short amount.
 */
const styles = StyleSheet.create({
  event: { borderTopWidth: 1, borderTopColor: colors.gray100, paddingTop: 16, marginTop: 16 },
  eventRow: { flexDirection: 'row' },
  eventFields: { flex: 1 },
  tier: { flexDirection: 'row', gap: 12 },
  total: {
    fontSize: 24,
    fontWeight: '600',
    color: colors.gray800,
    marginLeft: 24,
    minWidth: 120,
    textAlign: 'right',
  },
});
