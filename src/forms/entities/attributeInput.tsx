// The forms' attribute input, as the attribute list embeds it.
export { AttributeInput, type AttributeInputProps } from '@/forms/attributeInput/AttributeInput';
