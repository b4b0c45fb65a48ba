/** Longest expression text that is read at all. */
export const MAX_EXPRESSION_LENGTH = 2000;
/** Deepest tree of nested operations that is evaluated. */
export const MAX_EXPRESSION_DEPTH = 64;

/** Every refusal of the interpreter; `evaluate` turns it into the caller's fallback. */
export class ExpressionError extends Error {}
