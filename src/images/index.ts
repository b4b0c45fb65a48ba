export * from './svgMembers';
export { kitSvgIcons, type KitSvgIconProps } from './kitSvgIcons';
export { svgIcons } from './svgIcons';
export { workflowImages } from './workflowImages';
