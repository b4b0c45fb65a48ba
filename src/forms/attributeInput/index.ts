export { AttributeInput, DISABLED_ATTRIBUTE_TEXT, type AttributeInputProps } from './AttributeInput';
export { fmt } from './fmt';
export { labelWidth, paddingLeft } from './layout';
export { toActiveChoices } from './toActiveChoices';
