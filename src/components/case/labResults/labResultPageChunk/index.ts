// The module the full lab result screen loads with. The web and phone bundlers resolve this name
// to the build's app screens module (metro.config.js), so that the screen shares their chunk;
// Jest and the type checker take this file.
export { LabResultBigCard } from '../results/LabResultBigCard';
