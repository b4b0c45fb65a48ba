// Phones hold every slice from the start: their bundle has no chunk to wait for, and a push that
// opened the app is worked on before any screen loads.
export { signedInReducers as signedInAtStart } from './signedInReducers';
