import { deepFreeze } from './deepFreeze';

/** The dropdown and schedule-filter colours; unlike the other palettes these values are fixed. */
export const scheduleFilterColors = deepFreeze({
  hoveredColor: '#F3F3F3',
  filtersBadgeColor: '#DE7E4D',
  bookApptButtonColor: '#3BBF89',
  black: '#000000',
  dropdownBorderColor: '#E5E5E5',
  selectedDropdownBorderColor: '#4C82EC',
  arrowIconColor: '#BEBEBE',
  slotBackgroundColor: '#F4F4F4',
  selectedFilterColor: '#EDEDED',
  registeredApptColor: '#DEF0E5',
});
