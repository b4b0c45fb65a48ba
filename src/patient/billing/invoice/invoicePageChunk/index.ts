// The module the invoice page loads with. The patient build resolves this name to its screens
// module (metro.config.js), so the invoice and the card kit share that chunk instead of moving
// into the one loaded at start; Jest and the type checker take this file.
export { Invoice } from '../Invoice';
