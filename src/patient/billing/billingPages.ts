// The billing pages come in one chunk, whichever opens first. The patient build resolves this
// name to its screens module (metro.config.js), which exports the same names, so the card kit
// never moves into the chunk loaded at start; Jest and the type checker take this file.
export { BillsPage } from './BillsPage';
export { Invoice } from './invoice/Invoice';
export { PaymentFlow } from './paymentFlow/PaymentFlow';
