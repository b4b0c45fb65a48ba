export { editHx, HxSaveFailed, type HxPractice } from './editHx';
export { HxFields } from './hxFields';
export { HxPage, type HxPageProps } from './HxPage';
export { HxWithHeader } from './HxWithHeader';
export { UneditableHx, NO_HX_TEXT } from './UneditableHx';
