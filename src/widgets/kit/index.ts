export { default as IconButton, type IconButtonProps } from './IconButton';
export { ProToggleButton, type ProToggleButtonProps } from './ProToggleButton';
export { ToggleButtonMultiGroup, toggleSelection, type ToggleGroupItem } from './ToggleButtonMultiGroup';
export { useToggle } from './useToggle';
export { ToggleOption, VelmorToggle, type VelmorToggleProps } from './VelmorToggle';
export { velmorButtonStyles } from './velmorButtonStyles';
export { PatientTextButton, patientTextButtonSubtextTestID } from './PatientTextButton';
