// An enterprise customer's event contract: its events with tiered prices and the total they
// come to. Submit is sent once per press; a created contract clears the form.
import { type ReactElement, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  CONTRACT_STILL_SENDING,
  ContractRefusedError,
  postEventContract,
} from '@/store/organizations/eventContractActions';
import { fetchOrganizationOptions, type OrganizationOption } from '@/store/organizations/organizationOptions';
import { formatMoney } from '@/store/shared/money';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';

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

/**
 * The value is what an event stores as its product, and the dropdown's label is found again by
 * that value.
 */
const products = [
  { id: 'covidVaccine', label: 'COVID-19 Vaccination', value: 'covidVaccine' },
  { id: 'fluVaccine', label: 'Flu Vaccination', value: 'fluVaccine' },
  { id: 'covidTesting', label: 'COVID-19 Testing', value: 'covidTesting' },
];

/**
 * Numbers stay as typed text while the form is edited, so a half-typed "12." is not rewritten
 * under the cursor. A blank threshold is meaningful: it marks the last tier or a price that does
 * not vary.
 */
const newTier = (): PriceTier => ({ upTo: '', rate: '' });
/**
 * Starts with one tier, so a price can be typed without adding one first. The product 'default'
 * matches no entry of products, so the label lookup gives undefined and the dropdown has only its
 * placeholder to show until a choice is made.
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
 * A function rather than a constant, so each new form gets its own event and tier objects.
 * useState receives it uncalled and runs it for the first render only; submit calls it again to
 * clear the form.
 */
const freshValues = (): EventContractValues => ({ organizationId: undefined, events: [newEvent()] });

/**
 * A labelled input whose text lives in the parent: every keystroke goes out through onChange and
 * comes back as value.
 */
function Field(props: {
  label: string;
  /**
   * Undefined is turned into an empty string, which keeps the input controlled by the form instead
   * of leaving old text on screen.
   */
  value: string | undefined;
  onChange(text: string): void;
  /**
   * A non-empty message both reddens the border and appears under the input.
   */
  error?: string;
  /**
   * Picks the keyboard only. It filters nothing, so pasted letters still reach onChange and have
   * to be dealt with by validation.
   */
  numeric?: boolean;
  small?: boolean;
  placeholder?: string;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.field}>
      <Text style={props.small ? styles.smallLabel : styles.label}>{props.label}</Text>
      <TextInput
        style={[styles.input, props.error ? styles.inputError : null]}
        value={props.value ?? ''}
        onChangeText={props.onChange}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        placeholder={props.placeholder}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/**
 * The typed values feed the totals on every render, but validation runs only on submit. An error
 * message therefore stays under a field after it is corrected, until the next press of Submit.
 */
export function AddEnterpriseEventContract(): ReactElement {
  const dispatch = useAppDispatch();
  // Needed only to name the chosen organization; the dropdown's choices come from the search and
  // are held in options.
  const organizations = useAppSelector((state) => state.organizations.organizations);
  const [values, setValues] = useState<EventContractValues>(freshValues);
  const [errors, setErrors] = useState<EventContractErrors>({});
  const [options, setOptions] = useState<OrganizationOption[]>([]);
  // One key for all the dropdowns, such as 'organization' or 'product-0', so opening one closes
  // whichever was open before.
  const [open, setOpen] = useState<string | undefined>(undefined);
  // True from the moment a valid contract is sent until its answer has been handled; it disables
  // Submit and shows it as pending.
  const [posting, setPosting] = useState(false);

  // Keeps the same identity between renders, so typing in other fields does not hand the dropdown
  // a new search function.
  const searchOrganizations = useCallback(
    (text: string) => {
      // Blank text empties the list without sending a request.
      if (!text.trim()) return setOptions([]);
      // A failed search also ends in an empty list, with no alert, so the user can simply go on
      // typing.
      dispatch(fetchOrganizationOptions(text)).then(
        (answer) => setOptions(answer.items),
        () => setOptions([]),
      );
    },
    [dispatch],
  );
  // Changes build on the held values rather than on those of the last render, so two quick changes
  // do not overwrite each other. Only the event at the given index is copied; the others keep
  // their objects, and an index outside the list changes nothing.
  const setEvent = (at: number, change: Partial<ContractEvent>): void =>
    setValues((held) => ({
      ...held,
      events: (held.events ?? []).map((event, index) => (index === at ? { ...event, ...change } : event)),
    }));
  // The same update one level deeper. For example, setTier(1, 0, { rate: '20' }) sets the first
  // tier's price in the second event and leaves that tier's threshold and all other tiers as they
  // were.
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

  // Failures of the request are caught and shown inside, which is why the button can call this
  // with void and ignore the promise.
  const submit = async (): Promise<void> => {
    const found = validateEventContract(values);
    // Stored even when nothing was found, so messages from an earlier attempt disappear once the
    // values pass.
    setErrors(found);
    // Nothing is sent while any error is present. The separate organization check also narrows the
    // id from possibly undefined to a string for the call below.
    if (Object.keys(found).length || !values.organizationId) return;
    setPosting(true);
    try {
      const answer = await dispatch(postEventContract(values.organizationId, makeEventContractBody(values)));
      // An earlier send has not finished, so this one counts neither as a success nor as a
      // failure: no alert appears and the form keeps its values. The finally block still runs on
      // this return.
      if (answer === CONTRACT_STILL_SENDING) return;
      // The answer is tested for truth first because typeof null is 'object' too. Without an
      // object there is no invoice to name, and the alert reports only the upload.
      const invoice =
        answer && typeof answer === 'object' ? `Invoice ${answer.stripeId} was created in Stripe.` : '';
      AlertView.alert(`Successfully uploaded the contract. ${invoice}`);
      // Reached only after success. On any failure the typed events and prices stay in place, so
      // they can be corrected and submitted again.
      setValues(freshValues());
      setErrors({});
    } catch (failure) {
      // A refusal carries the server's own text, which is shown as it is; any other failure gets
      // the general message.
      if (failure instanceof ContractRefusedError) AlertView.alert('Failure', failure.serverError);
      else AlertView.alert('Something went wrong.');
    } finally {
      // Runs on success, on failure and on the early return above; without it Submit would stay
      // disabled.
      setPosting(false);
    }
  };

  // Stays undefined when the store does not hold the chosen organization, even though its id is
  // already in the form.
  const organizationName = values.organizationId ? organizations[values.organizationId]?.name : undefined;
  // Worked out afresh on each render, so it follows the typing. While it is undefined the page
  // shows '...' instead of an amount.
  const total = calculateContractTotal(values.events);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="AddEnterpriseEventContract"
    >
      <Text style={styles.label}>{i18n.t('Organization')} *</Text>
      <View style={styles.organization}>
        <VelmorDropdown
          testID="contractOrganization"
          floating
          isOpen={open === 'organization'}
          onPress={() => setOpen(open === 'organization' ? undefined : 'organization')}
          accessibilityLabel={i18n.t('Organization')}
          label={organizationName}
          placeholder={i18n.t('Select an organization')}
          fetchByQuery={searchOrganizations}
          filterListItems={options.map((option) => ({
            id: option.value,
            label: option.name,
            value: option.value,
          }))}
          getIsFilterListItemSelected={(value) => value === values.organizationId}
          onSelectValue={(value) => {
            // Choosing an organization keeps the events already typed.
            setValues((held) => ({ ...held, organizationId: String(value) }));
            setOpen(undefined);
          }}
          filterListContentInputTestID="contractOrganization-search"
          emptyMessage={i18n.t('Type a name...')}
        />
      </View>
      {errors.organizationId ? <Text style={styles.error}>{errors.organizationId}</Text> : null}
      {(values.events ?? []).map((event, at) => {
        // Errors are matched to events by position. An event without errors gets an empty object,
        // so the lookups below give undefined instead of throwing.
        const eventErrors = errors.eventErrors?.[at] ?? {};
        const eventTotal = calculateTotal(event);
        // The index works as a key because events are only ever added at the end here. The falling
        // zIndex, 10 for the first event and 9 for the second, lets an open product list float
        // over the event below it.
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
                <View style={[styles.field, { zIndex: 5 }]}>
                  <VelmorDropdown
                    testID={`contractProduct-${at}`}
                    floating
                    isOpen={open === `product-${at}`}
                    onPress={() => setOpen(open === `product-${at}` ? undefined : `product-${at}`)}
                    accessibilityLabel={i18n.t('Product')}
                    label={products.find((product) => product.value === event.product)?.label}
                    placeholder={i18n.t('Choose a product')}
                    hasTextInput={false}
                    filterListItems={products}
                    getIsFilterListItemSelected={(value) => value === event.product}
                    onSelectValue={(value) => {
                      // Product and open list change in the same press, so the dropdown closes on
                      // the new choice.
                      setEvent(at, { product: String(value) });
                      setOpen(undefined);
                    }}
                  />
                  {eventErrors.product ? <Text style={styles.error}>{eventErrors.product}</Text> : null}
                </View>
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
                {eventErrors.tiers ? <Text style={styles.error}>{eventErrors.tiers}</Text> : null}
              </View>
              <Text style={styles.total} testID={`eventTotal-${at}`}>
                {eventTotal === undefined ? '...' : formatMoney(eventTotal)}
              </Text>
            </View>
          </View>
        );
      })}
      <Button
        transparent
        text={i18n.t('Add another event')}
        onPress={() => setValues((held) => ({ ...held, events: [...(held.events ?? []), newEvent()] }))}
      />
      {errors.events ? <Text style={styles.error}>{errors.events}</Text> : null}
      <Text style={styles.contractTotal} testID="contractTotal">
        {total === undefined ? '...' : formatMoney(total)}
      </Text>
      <Button
        rounded
        text={i18n.t('Submit')}
        testID="contractSubmit"
        disabled={posting}
        pendingOverride={posting}
        onPress={() => void submit()}
      />
    </ScrollView>
  );
}
// Set on the component itself, so it can be read without rendering the page; the title is
// translated once, when the module loads.
AddEnterpriseEventContract.passNavProps = { title: i18n.t('Add Enterprise Event Contract') };

/**
 * The organization block's zIndex of 20 is above the highest event's 10, so its floating list
 * covers the events underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, maxWidth: 900 },
  organization: { zIndex: 20 },
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '500', color: colors.gray800, marginBottom: 4 },
  smallLabel: { fontSize: 12, color: colors.gray600, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 8, padding: 10, fontSize: 14 },
  inputError: { borderColor: '#C62828' },
  error: { color: '#C62828', fontSize: 13, marginTop: 4 },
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
  contractTotal: {
    fontSize: 28,
    fontWeight: '700',
    color: colors.gray800,
    textAlign: 'right',
    marginVertical: 16,
  },
});
