// The module the filled prescription's page loads with. The bundler resolves this name to the
// build's app screens module (metro.config.js), whose case thread holds the page too, so the
// page shares their chunk; Jest and the type checker take this file.
export { FilledRxBigCard } from '../FilledRxBigCardPage';
