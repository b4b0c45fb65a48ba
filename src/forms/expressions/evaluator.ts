/*
 * Computes the value of a parsed expression by walking its tree, with names taken from a given
 * scope and calls limited to the given date functions. `evaluateNode` calls itself for the
 * children and hands member access, comparison and arithmetic to the small helpers above it.
 * Operators that convert their operands accept plain values only, so no `toString` or `valueOf` of
 * an object is run. Whatever is not allowed throws `ExpressionError`. No state is kept between
 * calls.
 */
import { ExpressionError } from './limits';
import type { DateFunction, Node } from './parser';

export type Scope = Readonly<Record<string, unknown>>;
export type DateFunctions = Readonly<Record<DateFunction, (argument: unknown) => unknown>>;

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

function isPrimitive(value: unknown): value is string | number | boolean | null | undefined {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * Accepts "0" and "12" but not "01", "-1" or "length", so a list yields its items and nothing
 * else.
 */
const canonicalIndex = /^(0|[1-9]\d*)$/;

// Own data of plain maps and lists only: nothing inherited ("constructor", "__proto__") and
// no list property other than its items.
function member(object: unknown, key: unknown): unknown {
  // Reading through an absent answer fails the whole expression: without `a`, `schemaJson.a` is
  // undefined but `schemaJson.a.b` throws.
  if (object === null || object === undefined) throw new ExpressionError('member of nothing');
  if (!isContainer(object)) throw new ExpressionError('member of a plain value');
  if (typeof key !== 'string' && typeof key !== 'number') throw new ExpressionError('member key');
  const name = String(key);
  if (Array.isArray(object))
    return canonicalIndex.test(name) && Object.hasOwn(object, name) ? object[Number(name)] : undefined;
  const descriptor = Object.getOwnPropertyDescriptor(object, name);
  // An accessor has no `value` in its descriptor, so a getter reads as undefined and is not run.
  return descriptor && 'value' in descriptor ? (descriptor.value as unknown) : undefined;
}

function primitive(value: unknown): string | number | boolean | null | undefined {
  if (!isPrimitive(value)) throw new ExpressionError('operand');
  return value;
}

/**
 * Converts as JavaScript does: null becomes 0, true becomes 1, undefined and unreadable text
 * become NaN.
 */
function number(value: unknown): number {
  return Number(primitive(value));
}

function looseEqual(left: unknown, right: unknown): boolean {
  const leftNothing = left === null || left === undefined;
  const rightNothing = right === null || right === undefined;
  // Null and undefined equal each other and nothing else, so `0 == null` is false.
  if (leftNothing || rightNothing) return leftNothing && rightNothing;
  if (isPrimitive(left) && isPrimitive(right)) {
    // eslint-disable-next-line eqeqeq -- the language's loose equality on plain values
    return left == right;
  }
  // Lists and maps are equal only to themselves. `[1] == 1` is false here, though JavaScript would
  // convert the list.
  return left === right;
}

function compare(operator: '<' | '<=' | '>' | '>=', leftValue: unknown, rightValue: unknown): boolean {
  // The casts only satisfy the type checker. Two texts still compare as text, so "10" < "9" is
  // true while 10 < "9" is false.
  const left = primitive(leftValue) as number;
  const right = primitive(rightValue) as number;
  switch (operator) {
    case '<':
      return left < right;
    case '<=':
      return left <= right;
    case '>':
      return left > right;
    case '>=':
      return left >= right;
  }
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  // Plain assignment to "__proto__" would change the prototype instead of adding a key. A repeated
  // key simply takes the later value.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function evaluateNode(node: Node, scope: Scope, functions: DateFunctions): unknown {
  const run = (child: Node): unknown => evaluateNode(child, scope, functions);
  switch (node.type) {
    case 'literal':
      return node.value;
    case 'name':
      // A name present with an undefined value is fine; one that is missing or merely inherited,
      // such as "toString", is refused.
      if (!Object.hasOwn(scope, node.name)) throw new ExpressionError(`unknown name ${node.name}`);
      return scope[node.name];
    case 'member':
      return member(run(node.object), run(node.property));
    case 'call':
      return functions[node.callee](run(node.argument));
    case 'unary': {
      const operand = run(node.operand);
      // Negation takes lists and maps too, by truthiness; the signs below need a plain value.
      if (node.operator === '!') return !operand;
      const value = number(operand);
      return node.operator === '-' ? -value : value;
    }
    case 'logical': {
      const left = run(node.left);
      // The result is the deciding operand itself, not a boolean. The right side runs only when
      // needed, so `schemaJson.a && schemaJson.a.b` is a working guard against an absent `a`.
      if (node.operator === '&&') return left ? run(node.right) : left;
      return left ? left : run(node.right);
    }
    case 'conditional':
      return run(node.test) ? run(node.consequent) : run(node.alternate);
    case 'list':
      return node.items.map(run);
    case 'map': {
      const result: Record<string, unknown> = {};
      for (const [key, value] of node.entries) setOwn(result, key, run(value));
      return result;
    }
    case 'binary': {
      // Both sides are evaluated before the operator is looked at, so a failure in either fails
      // the whole.
      const left = run(node.left);
      const right = run(node.right);
      switch (node.operator) {
        case '===':
          return left === right;
        case '!==':
          return left !== right;
        case '==':
          return looseEqual(left, right);
        case '!=':
          return !looseEqual(left, right);
        case '<':
        case '<=':
        case '>':
        case '>=':
          return compare(node.operator, left, right);
        case '+': {
          const a = primitive(left);
          const b = primitive(right);
          // One text operand makes this a join: "1" + 2 gives "12", while null + 1 gives 1.
          if (typeof a === 'string' || typeof b === 'string') return String(a) + String(b);
          return Number(a) + Number(b);
        }
        case '-':
          return number(left) - number(right);
        case '*':
          return number(left) * number(right);
        case '/':
          // Division by zero is no error; it gives Infinity or NaN.
          return number(left) / number(right);
        case '%':
          return number(left) % number(right);
      }
    }
  }
}
