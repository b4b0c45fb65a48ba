// A contract of products from a start date: validation, its total in integer cents and the body.
import { i18n } from '@/core/i18n/i18n';
import { centsOrUndefined, moneyStringToCents } from '@/store/shared/money';

/**
 * Validates a contract made of product lines, adds up its price and builds the request body, all
 * from the strings held by the form. The line validation serves twice: it supplies the messages
 * for the form and decides which lines count towards the total. Prices are converted to integer
 * cents before any multiplication, which avoids fractions of a cent.
 */
export interface ContractProduct {
  product?: string;
  quantity?: string;
  rate?: string;
}

export interface ProductContractValues {
  organizationId?: string;
  startDate?: string;
  products?: ContractProduct[];
}

export interface ContractProductErrors {
  product?: string;
  quantity?: string;
  rate?: string;
}

export interface ProductContractErrors {
  organizationId?: string;
  startDate?: string;
  products?: string;
  /**
   * One entry per product in form order, with an empty object for a valid line; absent when all
   * lines are valid.
   */
  productErrors?: ContractProductErrors[];
}

/**
 * Text made only of spaces counts as not filled in.
 */
const blank = (text: string | undefined): boolean => !text || !text.trim();
/**
 * Digits only, so signs, decimals and exponents are refused: "1.5" and "-2" do not match.
 */
const WHOLE = /^\d+$/;

/** A calendar date typed as "MM/DD/YYYY". */
function isDate(text: string): boolean {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!parts) return false;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // An impossible day rolls over instead of failing: 02/30/2024 becomes March 1. Comparing month
  // and day with the input exposes that. UTC is used for both building and reading, so the local
  // time zone cannot shift the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A key is set only when there is a message. The callers count the keys to tell whether a line is
 * valid, so storing an undefined message here would make a good line look faulty.
 */
export function validateContractProduct(item: ContractProduct): ContractProductErrors {
  const errors: ContractProductErrors = {};
  if (blank(item.product) || item.product === 'default') errors.product = i18n.t('Required');
  if (blank(item.quantity)) errors.quantity = i18n.t('Required');
  else if (!WHOLE.test(item.quantity!.trim())) errors.quantity = i18n.t('Enter a whole number');
  if (blank(item.rate)) errors.rate = i18n.t('Required');
  else if (centsOrUndefined(item.rate!) === undefined) errors.rate = i18n.t('Enter a price such as 10.00');
  return errors;
}

export function validateProductContract(values: ProductContractValues): ProductContractErrors {
  const errors: ProductContractErrors = {};
  if (!values.organizationId) errors.organizationId = i18n.t('Required');
  if (blank(values.startDate)) errors.startDate = i18n.t('Required');
  else if (!isDate(values.startDate!)) errors.startDate = i18n.t('Invalid date');
  if (!values.products?.length) errors.products = i18n.t('At least one product must be entered');
  else {
    const productErrors = values.products.map(validateContractProduct);
    // The full list is kept once any line has a message, so that positions still match the form.
    if (productErrors.some((found) => Object.keys(found).length)) errors.productErrors = productErrors;
  }
  return errors;
}

/** Quantity times price of the valid products, in cents; nothing without a product list. */
export function productContractTotal(products: readonly ContractProduct[] | undefined): number | undefined {
  if (!products) return undefined;
  return products.reduce((sum, item) => {
    // A line with any error is skipped, including one that lacks only its product.
    if (Object.keys(validateContractProduct(item)).length) return sum;
    // Validation has passed at this point, so both values are readable: "3" and "10.10" give 3 ×
    // 1010 = 3030 cents.
    return sum + Number(item.quantity) * moneyStringToCents(item.rate!);
  }, 0);
}

export interface ProductContractBody {
  startDate: string;
  products: { product: string; quantity: number; rate: number }[];
}

/**
 * Does no validation of its own and must be given values that have passed it; an empty quantity,
 * for example, would turn into 0. The start date is trimmed but stays in the form in which it was
 * typed.
 */
export function makeProductContractBody(values: ProductContractValues): ProductContractBody {
  return {
    startDate: (values.startDate ?? '').trim(),
    products: (values.products ?? []).map((item) => ({
      product: item.product ?? '',
      quantity: Number(item.quantity),
      rate: moneyStringToCents(item.rate ?? ''),
    })),
  };
}
