export interface PlatformSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Called with every value the slider takes while it moves. */
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}
