// The signed-in slices as the store fetches them. The bundler resolves this name to the app's
// signed-in screens module (metro.config.js), which exports the same name, so that the slices
// come in the screens' chunk; Jest and the type checker take this file.
export { signedInReducers } from './signedInReducers';
