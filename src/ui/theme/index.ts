export { getTheme } from './kitTheme';
export { kitStyleNames } from './kitStyleNames';
export {
  connectStyle,
  mergeRules,
  resolveStyle,
  StyleProvider,
  useKitStyle,
  type KitTheme,
  type RuleSet,
} from './styleEngine';
export { buildThemeVariables, themeVariables, type ThemeVariables } from './themeVariables';
export { ThemeProvider } from './ThemeProvider';
