import { type AccessibilityRole, Platform } from 'react-native';

/** Roles the kit gives its texts: the platform's, plus the browser's label and list item. */
export type KitA11yRole = AccessibilityRole | 'label' | 'listitem';

const nativeRoles: ReadonlySet<string> = new Set<AccessibilityRole>([
  'none',
  'button',
  'togglebutton',
  'link',
  'search',
  'image',
  'keyboardkey',
  'text',
  'adjustable',
  'imagebutton',
  'header',
  'summary',
  'alert',
  'checkbox',
  'combobox',
  'menu',
  'menubar',
  'menuitem',
  'progressbar',
  'radio',
  'radiogroup',
  'scrollbar',
  'spinbutton',
  'switch',
  'tab',
  'tabbar',
  'tablist',
  'timer',
  'list',
  'toolbar',
]);

/**
 * The role to hand to the platform. Browsers take every kit role (a label becomes a label element);
 * phones know no label or list-item role: a label is read as text and a list item gets no role.
 */
export function filterA11yRoleByPlatform(
  role: KitA11yRole | undefined,
  platform: string = Platform.OS,
): AccessibilityRole | undefined {
  if (role === undefined) return undefined;
  if (platform === 'web') return role as AccessibilityRole;
  if (role === 'label') return 'text';
  return nativeRoles.has(role) ? (role as AccessibilityRole) : undefined;
}
