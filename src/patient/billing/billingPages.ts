// The billing pages come in one chunk, whichever opens first: a module that two lazily loaded
// chunks shared would move into the start script.
export { BillsPage } from './BillsPage';
export { Invoice } from './invoice/Invoice';
export { PaymentFlow } from './paymentFlow/PaymentFlow';
