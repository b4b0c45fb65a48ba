export { computeSnapPoints, cornerRadiusAt, displayedPosition, releaseTarget } from './drawerRules';
export { VerticalDrawer, VerticalDrawerHandle, type VerticalDrawerProps } from './VerticalDrawer';
