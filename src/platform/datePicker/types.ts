export type PickerMode = 'date' | 'time';

export interface PlatformDateTimePickerProps {
  value: Date;
  mode: PickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The field's name, for a picker with no visible label of its own. */
  accessibilityLabel?: string;
  minuteInterval?: number;
  /** Called once per change event: with the chosen moment, or without one when dismissed. */
  onChange: (date?: Date) => void;
  testID?: string;
}
