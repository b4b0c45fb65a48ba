// Test ids and the skip-reason placeholder that the staff payment modals share.
import { i18n } from '@/core/i18n/i18n';

export const PAYMENT_METHOD_PICKER_TEST_ID = 'payment-method-picker-test-id';
export const CHECK_NUMBER_INPUT_TEST_ID = 'check-number-input-test-id';
export const SUBMIT_MODAL_PAYMENT_TEST_ID = 'submit-modal-payment-test-id';
export const SKIP_REASON_PICKER_TEST_ID = 'skip-reason-picker-test-id';
export const PAYMENT_MODAL_REVIEW_BILL_BUTTON_TEST_ID = 'payment-modal-review-bill-button';

/** The first entry of a skip-reason list; a list left on it has no reason. */
export const SKIP_REASON_PLACEHOLDER: string = i18n.t('Select a reason');

export const getPaymentInputTestId = (index: number): string => `PAYMENT_INPUT_${index}`;
export const getPaymentCheckboxTestId = (index: number): string => `PAYMENT_CHECKBOX_${index}`;
