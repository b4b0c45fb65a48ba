// The module the provider's sign-up page loads with. The web bundler resolves this name to the
// provider's signed-in screens module (metro.config.js), which holds the page too: the address
// flow it shares with the signed-in screens then stays in that chunk, out of the start scripts.
// Jest and the type checker take this file.
export { DoctorSignupPage } from '../DoctorSignupPage';
