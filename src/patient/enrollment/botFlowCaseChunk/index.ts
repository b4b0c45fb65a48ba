// The module the conversation case loads with. The bundler resolves this name to the build's
// app screens module (metro.config.js), which holds it too, so it shares their chunk; Jest and
// the type checker take this file.
export { BotFlowCase } from '../BotFlowCase';
