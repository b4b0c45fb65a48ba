export type PickerMode = 'date' | 'time';

export interface PlatformDateTimePickerProps {
  value: Date;
  mode: PickerMode;
  minimumDate?: Date;
  minuteInterval?: number;
  /** Called once per change event: with the chosen moment, or without one when dismissed. */
  onChange: (date?: Date) => void;
  testID?: string;
}
