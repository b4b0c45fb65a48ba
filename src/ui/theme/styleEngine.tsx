import {
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
} from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type KitStyle = ViewStyle & TextStyle & Omit<ImageStyle, 'overflow'>;

/**
 * The rules of one kit component: its base style, variants that apply when the component gets a
 * true property of that name (in the order written, so a later variant wins), and rules for kit
 * components placed anywhere inside it.
 */
export interface RuleSet {
  style?: KitStyle;
  variants?: Readonly<Record<string, RuleSet>>;
  nested?: Readonly<Record<string, RuleSet>>;
  /** Set on a nested rule: the component drops its own base style and takes its parent's. */
  inherit?: boolean;
}

export type KitTheme = Readonly<Record<string, RuleSet>>;

function mergeRecords(
  first: Readonly<Record<string, RuleSet>> | undefined,
  second: Readonly<Record<string, RuleSet>> | undefined,
): Record<string, RuleSet> | undefined {
  if (!first) return second && { ...second };
  if (!second) return { ...first };
  const merged: Record<string, RuleSet> = { ...first };
  for (const [name, rules] of Object.entries(second)) merged[name] = mergeRules(merged[name], rules);
  return merged;
}

/** The rules of `second` laid over those of `first`. */
export function mergeRules(first: RuleSet | undefined, second: RuleSet | undefined): RuleSet {
  if (!first) return second ?? {};
  if (!second) return first;
  return {
    style: first.style || second.style ? { ...first.style, ...second.style } : undefined,
    variants: mergeRecords(first.variants, second.variants),
    nested: mergeRecords(first.nested, second.nested),
    inherit: second.inherit ?? first.inherit,
  };
}

/** Nested rules handed down from the kit components around a component, outermost first. */
export type NestedRules = Readonly<Record<string, readonly RuleSet[]>>;

export interface ResolvedStyle {
  style: KitStyle;
  /** The nested rules this component hands to the kit components inside it. */
  nested: NestedRules;
}

function applyVariants(rules: RuleSet, props: Readonly<Record<string, unknown>>): RuleSet {
  let applied: RuleSet = { style: rules.style, nested: rules.nested };
  for (const [name, variant] of Object.entries(rules.variants ?? {})) {
    if (props[name] === true) applied = mergeRules(applied, applyVariants(variant, props));
  }
  return applied;
}

/** Resolves the rules of the component `name` for its properties and the rules around it. */
export function resolveStyle(
  theme: KitTheme,
  name: string,
  props: Readonly<Record<string, unknown>>,
  around: NestedRules = {},
): ResolvedStyle {
  const contextual = (around[name] ?? []).reduce<RuleSet>((merged, rules) => mergeRules(merged, rules), {});
  const own = theme[name] ?? {};
  const base: RuleSet = contextual.inherit ? { variants: own.variants, nested: own.nested } : own;
  const rules = mergeRules(base, { ...contextual, inherit: undefined });
  const applied = applyVariants(rules, props);

  const nested: Record<string, RuleSet[]> = {};
  for (const [inner, list] of Object.entries(around)) nested[inner] = [...list];
  for (const [inner, innerRules] of Object.entries(applied.nested ?? {})) {
    nested[inner] = [...(nested[inner] ?? []), innerRules];
  }
  return { style: applied.style ?? {}, nested };
}

const ThemeContext = createContext<KitTheme | undefined>(undefined);
const NestedContext = createContext<NestedRules>({});

let appTheme: KitTheme | undefined;
let loadAppTheme: (() => KitTheme) | undefined;

/** The theme kit components take when no style provider is around them. */
export function setDefaultKitTheme(load: () => KitTheme): void {
  loadAppTheme = load;
  appTheme = undefined;
}

function useTheme(): KitTheme {
  const installed = useContext(ThemeContext);
  if (installed) return installed;
  appTheme ??= loadAppTheme?.() ?? {};
  return appTheme;
}

/** Installs a kit theme for a subtree; a nested provider gives its subtree a local theme. */
export function StyleProvider({ style, children }: { style: KitTheme; children?: ReactNode }): ReactElement {
  return <ThemeContext.Provider value={style}>{children}</ThemeContext.Provider>;
}

/** Hands the nested rules of a kit component to the kit components inside it. */
export function KitScope({ nested, children }: { nested: NestedRules; children?: ReactNode }): ReactElement {
  return <NestedContext.Provider value={nested}>{children}</NestedContext.Provider>;
}

/** The resolved rules of kit component `name` for its properties, where it stands. */
export function useKitStyle(name: string, props: Readonly<Record<string, unknown>>): ResolvedStyle {
  const theme = useTheme();
  const around = useContext(NestedContext);
  // Only true properties select variants, so they alone key the resolution.
  const flags = Object.keys(props)
    .filter((key) => props[key] === true)
    .sort()
    .join(',');
  return useMemo(
    () => resolveStyle(theme, name, Object.fromEntries(flags.split(',').map((key) => [key, true])), around),
    [theme, name, around, flags],
  );
}

export interface StyledProps {
  style?: unknown;
}

/**
 * Registers a component under a kit style name: it receives the resolved style (its own `style`
 * laid over it), and kit components inside it take the nested rules of that name.
 */
export function connectStyle(name: string) {
  return function connect<P extends StyledProps>(
    Component: ComponentType<P>,
  ): ComponentType<P & Record<string, unknown>> {
    function Connected(props: P & Record<string, unknown>): ReactElement {
      const { style, nested } = useKitStyle(name, props);
      return (
        <KitScope nested={nested}>
          <Component {...props} style={[style, props.style] as StyleProp<KitStyle> as P['style']} />
        </KitScope>
      );
    }
    Connected.displayName = `Styled(${name})`;
    return Connected;
  };
}
