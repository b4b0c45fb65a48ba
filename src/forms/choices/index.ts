export * from './choiceTypes';
export { RichSingleSelector } from './RichSingleSelector';
export { NegatableMultiSelector, nextMark, type NegatableMultiSelectorProps } from './NegatableMultiSelector';
export { ChoiceGroups, groupChoices, UNGROUPED, type ChoiceGroup, type GroupedChoice } from './ChoiceGroups';
