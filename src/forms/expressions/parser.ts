/*
 * Builds the tree of an expression by recursive descent. Control falls from the conditional
 * through `||`, `&&`, the binary levels and the prefix operators to member access and single
 * values, and brackets lead back up to `expression`. The methods share one cursor, which only
 * moves forward, and one depth counter, which bounds nesting and, through `grow`, the length of
 * chains. There is no recovery: the first token that does not fit throws.
 */
import { ExpressionError, MAX_EXPRESSION_DEPTH } from './limits';
import { type Token, tokenize } from './tokenizer';

export type BinaryOperator =
  '===' | '!==' | '==' | '!=' | '<' | '<=' | '>' | '>=' | '+' | '-' | '*' | '/' | '%';

/**
 * Dotted and bracketed access share the member node: `a.b` and `a['b']` give the same tree, with a
 * literal as property.
 */
export type Node =
  | { type: 'literal'; value: string | number | boolean | null }
  | { type: 'name'; name: string }
  | { type: 'member'; object: Node; property: Node }
  | { type: 'call'; callee: DateFunction; argument: Node }
  | { type: 'unary'; operator: '!' | '-' | '+'; operand: Node }
  | { type: 'binary'; operator: BinaryOperator; left: Node; right: Node }
  | { type: 'logical'; operator: '&&' | '||'; left: Node; right: Node }
  | { type: 'conditional'; test: Node; consequent: Node; alternate: Node }
  | { type: 'list'; items: Node[] }
  | { type: 'map'; entries: [string, Node][] };

/** The only functions an expression may call, both members of `C`. */
export const dateFunctions = ['dateToMillis', 'millisToDate'] as const;
/**
 * Derived from the list, so a name added there must also get an implementation in `DateFunctions`.
 */
export type DateFunction = (typeof dateFunctions)[number];

/**
 * `undefined` is not among them and parses as an ordinary name.
 */
const keywords: Record<string, string | boolean | null> = { true: true, false: false, null: null };

/**
 * Loosest binding first; the index is the level passed to `binary`. In `1 + 2 * 3` the sum at
 * level 2 asks level 3 for its right side and gets `2 * 3` whole.
 */
const levels: string[][] = [
  ['===', '!==', '==', '!='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

class Parser {
  private at = 0;
  /**
   * Counts the nesting open at this moment; chains are counted apart, in their own loops.
   */
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parseAll(): Node {
    const node = this.expression();
    // Without this check `1 2` would pass as 1, the rest being dropped silently.
    if (this.at < this.tokens.length) throw new ExpressionError('unexpected token');
    return node;
  }

  private peek(value: string): boolean {
    const token = this.tokens[this.at];
    // The kind matters: a quoted "?" is a text token and must not act as an operator.
    return token?.kind === 'punct' && token.value === value;
  }

  private take(value: string): boolean {
    if (!this.peek(value)) return false;
    this.at += 1;
    return true;
  }

  private expect(value: string): void {
    if (!this.take(value)) throw new ExpressionError(`expected ${value}`);
  }

  // Every nesting step passes here, so deep input is refused before it can exhaust the stack.
  private nested<T>(parse: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_EXPRESSION_DEPTH) throw new ExpressionError('too deep');
    try {
      return parse();
    } finally {
      // Given back on leaving, so neighbours do not add up: `(1) + (1)` is no deeper on its right
      // side than on its left.
      this.depth -= 1;
    }
  }

  private expression(): Node {
    return this.nested(() => {
      const test = this.logical('||');
      if (!this.take('?')) return test;
      // Both branches are full expressions, so conditionals group to the right: `a ? 1 : b ? 2 :
      // 3` reads as `a ? 1 : (b ? 2 : 3)`.
      const consequent = this.expression();
      this.expect(':');
      const alternate = this.expression();
      return { type: 'conditional', test, consequent, alternate };
    });
  }

  private logical(operator: '||' | '&&'): Node {
    // The operands of `||` are whole `&&` chains, so `a || b && c` reads as `a || (b && c)`.
    const operand = (): Node => (operator === '||' ? this.logical('&&') : this.binary(0));
    let node = operand();
    let chain = 0;
    while (this.take(operator)) {
      chain = this.grow(chain);
      node = { type: 'logical', operator, left: node, right: operand() };
    }
    return node;
  }

  private binary(level: number): Node {
    // Past the last level there are no binary operators left to look for.
    if (level >= levels.length) return this.unary();
    let node = this.binary(level + 1);
    let chain = 0;
    for (;;) {
      const operator = levels[level].find((candidate) => this.peek(candidate));
      if (!operator) return node;
      this.at += 1;
      chain = this.grow(chain);
      // The right side starts one level tighter, leaving an equal operator to the loop. That
      // groups to the left: `8 - 3 - 2` is `(8 - 3) - 2`, which is 3.
      node = {
        type: 'binary',
        operator: operator as BinaryOperator,
        left: node,
        right: this.binary(level + 1),
      };
    }
  }

  // A chain "a + b + c ..." builds a tree as deep as it is long.
  private grow(chain: number): number {
    // At the top level the depth is 1, so 63 operators in a row pass (1 + 62 + 1 = 64) and the
    // 64th is refused.
    if (this.depth + chain + 1 > MAX_EXPRESSION_DEPTH) throw new ExpressionError('too deep');
    return chain + 1;
  }

  private unary(): Node {
    for (const operator of ['!', '-', '+'] as const) {
      // Repeated signs such as `!!a` recurse without passing `expression`, so they need their own
      // nesting count. Member access binds tighter: `-a.b` negates `a.b`.
      if (this.take(operator)) return this.nested(() => ({ type: 'unary', operator, operand: this.unary() }));
    }
    return this.postfix();
  }

  private postfix(): Node {
    let node = this.primary();
    let chain = 0;
    for (;;) {
      if (this.take('.')) {
        const token = this.tokens[this.at];
        // Keywords arrive as name tokens as well, so `a.true` reads a member called "true".
        if (token?.kind !== 'name') throw new ExpressionError('member name');
        this.at += 1;
        node = { type: 'member', object: node, property: { type: 'literal', value: token.value } };
      } else if (this.take('[')) {
        const property = this.expression();
        this.expect(']');
        node = { type: 'member', object: node, property };
      } else if (this.peek('(')) {
        node = this.call(node);
      } else {
        return node;
      }
      // Each link wraps the node before it, so a long member chain is a deep tree too.
      chain = this.grow(chain);
    }
  }

  private call(callee: Node): Node {
    // The check is on the shape of the tree, so `C['dateToMillis'](x)` is accepted like the dotted
    // form, while any other callee is refused while parsing.
    const name =
      callee.type === 'member' &&
      callee.object.type === 'name' &&
      callee.object.name === 'C' &&
      callee.property.type === 'literal'
        ? callee.property.value
        : undefined;
    const fn = dateFunctions.find((candidate) => candidate === name);
    if (!fn) throw new ExpressionError('call');
    this.expect('(');
    // Exactly one argument: empty brackets fail here and a comma fails at the next line.
    const argument = this.expression();
    this.expect(')');
    return { type: 'call', callee: fn, argument };
  }

  private primary(): Node {
    const token = this.tokens[this.at];
    if (!token) throw new ExpressionError('unexpected end');
    this.at += 1;
    switch (token.kind) {
      case 'number':
      case 'text':
        return { type: 'literal', value: token.value };
      case 'name':
        // An own-property test, since a name like "constructor" would otherwise be found on the
        // record's prototype.
        return Object.hasOwn(keywords, token.value)
          ? { type: 'literal', value: keywords[token.value] }
          : { type: 'name', name: token.value };
      case 'punct':
        if (token.value === '(') {
          // Brackets leave no node of their own; they only shape the tree.
          const node = this.expression();
          this.expect(')');
          return node;
        }
        // The items pass `expression` as well, so each level of a nested list costs two of the
        // allowed depth.
        if (token.value === '[') return this.nested(() => this.list());
        if (token.value === '{') return this.nested(() => this.map());
        throw new ExpressionError(`unexpected ${token.value}`);
    }
  }

  private list(): Node {
    const items: Node[] = [];
    while (!this.take(']')) {
      items.push(this.expression());
      // A comma may precede the closing bracket: `[1,]` has one item. `[,]` fails, as an item must
      // come first.
      if (!this.peek(']')) this.expect(',');
    }
    return { type: 'list', items };
  }

  private map(): Node {
    const entries: [string, Node][] = [];
    while (!this.take('}')) {
      const key = this.tokens[this.at];
      // Keys are bare names or quoted texts; numbers are refused.
      if (key?.kind !== 'name' && key?.kind !== 'text') throw new ExpressionError('map key');
      this.at += 1;
      this.expect(':');
      // Kept as pairs, not as an object, so that "__proto__" and repeated keys reach the evaluator
      // intact and in order.
      entries.push([key.value, this.expression()]);
      if (!this.peek('}')) this.expect(',');
    }
    return { type: 'map', entries };
  }
}

/** The tree of an expression text; throws `ExpressionError` for anything outside the language. */
export function parseExpression(source: string): Node {
  // The whole text is split into tokens before parsing starts, and each call gets a new parser, so
  // no position carries over.
  return new Parser(tokenize(source)).parseAll();
}
