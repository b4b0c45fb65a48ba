/** Values that targeted rules are evaluated on. */
export type FlagAttributes = Readonly<Record<string, string>>;

export type FlagOutcome = { found: true; value: unknown } | { found: false; failure: unknown };
