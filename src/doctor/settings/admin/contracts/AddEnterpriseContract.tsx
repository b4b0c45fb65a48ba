// An enterprise customer's contract of products from a start date, each with its quantity and
// price. Submit is sent once per press; a created contract clears the form.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { postProductContract } from '@/store/organizations/eventContractActions';
import { colors } from '@/ui/colors';

import { ContractFooter } from './ContractFooter';
import { ContractField, contractStyles } from './ContractField';
import { ContractOrganizationSelect } from './ContractOrganizationSelect';
import { ContractProductSelect } from './ContractProductSelect';
import {
  type ContractProduct,
  makeProductContractBody,
  productContractTotal,
  type ProductContractErrors,
  type ProductContractValues,
  validateProductContract,
} from './productContract';
import { useContractSubmit } from './useContractSubmit';

/**
 * Amounts are kept as typed text, so a half-written number survives re-rendering. Being a
 * function, it gives each row its own object.
 */
const newProduct = (): ContractProduct => ({ product: 'default', quantity: '', rate: '' });
const freshValues = (): ProductContractValues => ({ startDate: '', products: [newProduct()] });

/**
 * Keeps the whole draft in values and hands each child its piece with a callback that writes back.
 * Submitting validates the draft, turns it into a request body and posts it for the chosen
 * organization. Errors come from the latest submit and are not recomputed while typing.
 */
export function AddEnterpriseContract(): ReactElement {
  const [values, setValues] = useState<ProductContractValues>(freshValues);
  const [errors, setErrors] = useState<ProductContractErrors>({});
  // Names the one select that is open, such as 'organization' or 'product-0'. Since there is a
  // single name, opening one closes the other.
  const [open, setOpen] = useState<string | undefined>(undefined);
  const { posting, submit: post } = useContractSubmit(postProductContract);
  const toggle = (name: string): void => setOpen(open === name ? undefined : name);
  // Merges a change into the row at this index and leaves the other rows as the same objects. It
  // builds on the held state, so two changes in quick succession do not overwrite each other.
  const setProduct = (at: number, change: Partial<ContractProduct>): void =>
    setValues((held) => ({
      ...held,
      products: (held.products ?? []).map((item, index) => (index === at ? { ...item, ...change } : item)),
    }));

  const submit = async (): Promise<void> => {
    const found = validateProductContract(values);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // Any key in the result stops the submit. The organization test also narrows the id from
    // optional to defined for the calls below.
    if (Object.keys(found).length || !values.organizationId) return;
    // A falsy answer leaves the draft as typed, so the user can submit again.
    if (await post(values.organizationId, makeProductContractBody(values))) {
      setValues(freshValues());
      setErrors({});
    }
  };

  // Worked out anew on each render from the text in the rows; while it is undefined the footer
  // shows "...".
  const total = productContractTotal(values.products);
  return (
    <ScrollView
      style={contractStyles.page}
      contentContainerStyle={contractStyles.content}
      testID="AddEnterpriseContract"
    >
      <ContractOrganizationSelect
        value={values.organizationId}
        isOpen={open === 'organization'}
        onToggle={() => toggle('organization')}
        onChange={(organizationId) => {
          setValues((held) => ({ ...held, organizationId }));
          // Choosing closes the list; the same happens in the product rows.
          setOpen(undefined);
        }}
        error={errors.organizationId}
      />
      <View style={styles.startDate}>
        <ContractField
          label={i18n.t('Start Date') + ' *'}
          placeholder="MM/DD/YYYY"
          value={values.startDate}
          onChange={(startDate) => setValues((held) => ({ ...held, startDate }))}
          error={errors.startDate}
          testID="contractStartDate"
        />
      </View>
      {(values.products ?? []).map((item, at) => {
        // Errors are matched to rows by index. A row added since the last submit has no entry
        // there, hence the empty object.
        const found = errors.productErrors?.[at] ?? {};
        // The index can serve as key because rows are added at the end and not removed or
        // reordered here. zIndex falls from row to row (10, 9, 8), so an open product list lies
        // over the rows beneath it.
        return (
          <View key={at} style={[styles.product, { zIndex: 10 - at }]} testID={`productRow-${at}`}>
            <ContractProductSelect
              showLabel
              testID={`contractProductChoice-${at}`}
              style={styles.productChoice}
              value={item.product}
              isOpen={open === `product-${at}`}
              onToggle={() => toggle(`product-${at}`)}
              onChange={(chosen) => {
                // Other product selects stay untouched, as the change goes to this row's index
                // alone.
                setProduct(at, { product: chosen });
                setOpen(undefined);
              }}
              error={found.product}
            />
            <View style={styles.amount}>
              <ContractField
                numeric
                label={i18n.t('Quantity')}
                value={item.quantity}
                onChange={(quantity) => setProduct(at, { quantity })}
                error={found.quantity}
                testID={`productQuantity-${at}`}
              />
            </View>
            <View style={styles.amount}>
              <ContractField
                numeric
                label={i18n.t('Price per unit')}
                value={item.rate}
                onChange={(rate) => setProduct(at, { rate })}
                error={found.rate}
                testID={`productPrice-${at}`}
              />
            </View>
          </View>
        );
      })}
      <ContractFooter
        addText={i18n.t('Add another product')}
        addTestID="addProduct"
        onAdd={() => setValues((held) => ({ ...held, products: [...(held.products ?? []), newProduct()] }))}
        error={errors.products}
        total={total}
        posting={posting}
        onSubmit={() => void submit()}
      />
    </ScrollView>
  );
}
// Read from the component itself and not from its props; the title is translated once, when the
// module loads.
AddEnterpriseContract.passNavProps = { title: i18n.t('Add Enterprise Contract') };

/**
 * At their minimum widths the select and the two amounts need 220 + 140 + 140 plus two gaps of 12,
 * which is 524; in a narrower row they wrap, and in a wider one the select takes twice the share
 * of the spare width.
 */
const styles = StyleSheet.create({
  startDate: { maxWidth: 240 },
  product: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: colors.gray100,
    paddingTop: 16,
    marginTop: 8,
  },
  productChoice: { flexGrow: 2, minWidth: 220 },
  amount: { flexGrow: 1, minWidth: 140 },
});
