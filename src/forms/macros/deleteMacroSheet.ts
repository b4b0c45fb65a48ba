import type { Route } from '@/core/navigation';
import { getActionSheetRoute } from '@/widgets/actionSheet';

/** The sheet that a long press on one's own macro opens; its one choice deletes the macro. */
export function getDeleteMacroSheetRoute(id: string, onDelete: (id: string) => void): Route {
  return getActionSheetRoute({ options: ['Delete'], destructiveButtonIndex: 0, onPress: () => onDelete(id) });
}
