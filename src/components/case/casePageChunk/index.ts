// The module the case page loads with. The web and phone bundlers resolve this name to the
// build's app screens module (metro.config.js), which holds the case page too, so the page
// shares their chunk; Jest and the type checker take this file.
export { CasePage } from '../CasePage';
