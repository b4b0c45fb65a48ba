import type { ReactElement, ReactNode } from 'react';
import { TouchableHighlight, View } from 'react-native';

export interface RecordRowTouchProps {
  touchable: boolean;
  testID: string;
  onPress(): void;
  onLongPress(): void;
  children: ReactNode;
}

// A row that cannot be edited is a plain view: a disabled touchable around it would mark
// its own buttons (a care plan's "Add New", "Edit") disabled to assistive tech and the browser.
export function RecordRowTouch({
  touchable,
  testID,
  onPress,
  onLongPress,
  children,
}: RecordRowTouchProps): ReactElement {
  if (!touchable) return <View testID={testID}>{children}</View>;
  return (
    // A link to the entry's editor, read by its words; a link, unlike a button, may hold the
    // entry's own controls.
    <TouchableHighlight
      accessibilityRole="link"
      underlayColor="#F2F3F5"
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
    >
      {children}
    </TouchableHighlight>
  );
}
