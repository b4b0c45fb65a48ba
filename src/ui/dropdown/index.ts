export { FilterListContent, type FilterListContentProps } from './FilterListContent';
export { FilterListItem, type FilterListItemData, type FilterListItemProps } from './FilterListItem';
export { getPressOutsideProps, VELMOR_DROPDOWN_CONTAINER_ID } from './pressOutside';
export { useAnimatedHover } from './useAnimatedHover';
export { VelmorDropdown, VelmorDropdownContent, type VelmorDropdownProps } from './VelmorDropdown';
