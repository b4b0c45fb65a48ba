/*
 * Draws a circled chevron pointing up or down, for showing whether a section is open. Both
 * exported marks share one drawing and differ only in the inner path and the test id.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { drawing } from '@/platform/svg';
import { kitColors } from '@/ui/colors/kitColors';

const { Svg, Path } = drawing;
/**
 * Two half arcs of radius 10, from (12, 2) down to (12, 22) and back, so the circle is centred in
 * the 24 by 24 box.
 */
const CIRCLE = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';

/**
 * The wrapper hides the mark from screen readers, with one property for iOS and one for Android.
 * Both chevrons span x 8 to 16 and y 10 to 14, so switching between them does not shift the mark.
 */
function ChevronCircle({ up, testID }: { up: boolean; testID: string }): ReactElement {
  return (
    <View testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={CIRCLE} fill="none" stroke={kitColors.gray[800]} strokeWidth={1.5} />
        <Path
          d={up ? 'M8 14l4-4 4 4' : 'M8 10l4 4 4-4'}
          fill="none"
          stroke={kitColors.gray[800]}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The kit's open and closed marks for collapsible sections. */
export function ChevronUpCircle(): ReactElement {
  return <ChevronCircle up testID="chevronUpCircle" />;
}

export function ChevronDownCircle(): ReactElement {
  return <ChevronCircle up={false} testID="chevronDownCircle" />;
}
