export {
  dateToMillis,
  evaluate,
  millisToDate,
  type ExpressionAppt,
  type ExpressionPatient,
} from './evaluate';
export { ExpressionError, MAX_EXPRESSION_DEPTH, MAX_EXPRESSION_LENGTH } from './limits';
export * from './shared';
export * from './visibility';
