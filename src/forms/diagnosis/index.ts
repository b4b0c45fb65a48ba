export { BookmarkButton, TOOLBAR_BOOKMARK_MESSAGE, type BookmarkButtonProps } from './BookmarkButton';
export {
  CUSTOM_CONDITION,
  CUSTOM_DESCRIPTION_REQUIRED,
  DxParentPage,
  FinalizeDxPage,
  getDxParentPageRoute,
  getFinalizeDxPageRoute,
} from './DxPages';
export { dxSorter, sortDiagnoses, type Diagnosis } from './dxSorter';
