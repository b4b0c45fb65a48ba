/*
 * Checks the validation and the total of product contracts with tables of small changes to one
 * valid contract. Prices go in as typed text and totals come out in integer cents.
 */
import {
  type ContractProduct,
  productContractTotal,
  type ProductContractValues,
  validateProductContract,
} from '../productContract';

/**
 * Three units at 10.10 make 3 × 1010 = 3030 cents, the base figure in the totals below.
 */
const product = (changes: Partial<ContractProduct> = {}): ContractProduct => ({
  product: 'fluVaccine',
  quantity: '3',
  rate: '10.10',
  ...changes,
});
const contract = (changes: Partial<ProductContractValues> = {}): ProductContractValues => ({
  organizationId: 'org-1',
  startDate: '04/01/2024',
  products: [product()],
  ...changes,
});

describe('product contract', () => {
  // Product errors keep the position of their product: with a valid first line and a faulty
  // second, the list starts with an empty object. February 30 has the right shape but must still
  // be refused as a date.
  it.each<[string, Partial<ProductContractValues>, Record<string, unknown>]>([
    ['a valid contract', {}, {}],
    ['no organization', { organizationId: undefined }, { organizationId: 'Required' }],
    ['no start date', { startDate: ' ' }, { startDate: 'Required' }],
    ['a day that does not exist', { startDate: '02/30/2024' }, { startDate: 'Invalid date' }],
    ['no products', { products: [] }, { products: 'At least one product must be entered' }],
    ['no product list', { products: undefined }, { products: 'At least one product must be entered' }],
    [
      'each product checked on its own',
      { products: [product(), product({ product: 'default', quantity: '1.5', rate: 'ten' })] },
      {
        productErrors: [
          {},
          { product: 'Required', quantity: 'Enter a whole number', rate: 'Enter a price such as 10.00' },
        ],
      },
    ],
    [
      'missing quantity and price',
      { products: [product({ quantity: '', rate: undefined })] },
      { productErrors: [{ quantity: 'Required', rate: 'Required' }] },
    ],
  ])('validation: %s', (_case, changes, errors) => {
    expect(validateProductContract(contract(changes))).toEqual(errors);
  });

  // The second row adds 2 × 45 = 90 cents to 3030, giving 3120. A list with nothing computable
  // gives 0, and only a missing list gives undefined.
  it.each<[string, ContractProduct[] | undefined, number | undefined]>([
    ['quantity times price in whole cents', [product()], 3030],
    ['the sum of the products', [product(), product({ quantity: '2', rate: '0.45' })], 3120],
    ['an unfinished product is left out', [product(), product({ rate: '' })], 3030],
    ['none computable', [product({ quantity: '' })], 0],
    ['no product list', undefined, undefined],
  ])('total: %s', (_case, products, cents) => {
    expect(productContractTotal(products)).toBe(cents);
  });
});
