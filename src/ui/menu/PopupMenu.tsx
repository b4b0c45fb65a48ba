import { createContext, type ReactElement, type ReactNode, useContext, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { useMenuKeys } from './useMenuKeys';

const MenuItemContext = createContext(false);

/** The role a row drawn in a `PopupMenu` takes: a menu's item, else `role`. */
export function useMenuItemRole<Role extends string>(role: Role): Role | 'menuitem' {
  return useContext(MenuItemContext) ? 'menuitem' : role;
}

export interface PopupMenuProps {
  /** The menu's name, as its button reads. */
  label: string;
  onClose(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A menu opened by a button: its rows are menu items, the arrow keys, Home and End move among
 * them, and Escape or Tab closes it, the focus going back to the button that opened it.
 */
export function PopupMenu({ label, onClose, style, testID, children }: PopupMenuProps): ReactElement {
  const ref = useRef<View>(null);
  useDismissOnEscape(onClose);
  useMenuKeys(ref, onClose);
  return (
    <View ref={ref} role="menu" aria-label={label} testID={testID} style={style}>
      <MenuItemContext.Provider value>{children}</MenuItemContext.Provider>
    </View>
  );
}
