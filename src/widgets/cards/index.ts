export {
  CardRow,
  cardRowBodyTestID,
  cardRowChevronTestID,
  iconContainerWidth,
  type CardRowProps,
} from './CardRow';
export { ChevronDownCircle, ChevronUpCircle } from './chevronCircles';
export { CONTAINER_TEST_ID, ICON_TEST_ID, IconTextButtonRow } from './IconTextButtonRow';
export { INFO_CARD_TEST_ID, InfoCard, type InfoCardProps } from './InfoCard';
export { InfoRowCard, type InfoRowCardProps } from './InfoRowCard';
export { PressableCardRow, type PressableCardRowProps } from './PressableCardRow';
export { PatientDropdownSection, PatientSection, patientSectionLeftChildTestID } from './PatientSection';
export { Chevron, Circle, circleTestID, portraitImage, TextCircle } from './smallCardPieces';
