export { PopupMenu, type PopupMenuProps, useMenuItemRole } from './PopupMenu';
