export { Circle, type CircleProps } from './smallCardPieces';
