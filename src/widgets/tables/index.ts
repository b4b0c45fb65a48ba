export {
  EmptyRow,
  ExpandableTableRow,
  SortingIcon,
  TableCell,
  tableCellColumnStyle,
  TableHeaderRow,
  TableRow,
} from './tablePieces';
export { tableColors } from './tableColors';
export { tableStyles } from './tableStyles';
export { TwoColumnTable, type TwoColumnTableRow } from './TwoColumnTable';
