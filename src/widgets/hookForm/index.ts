export { HookFormTextInput, hookFormTextInputTestID, type HookFormTextInputProps } from './HookFormTextInput';
