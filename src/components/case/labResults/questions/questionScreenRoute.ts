import type { RouteNavigation, ScreenComponent } from '@/core/navigation';
import { POPUP_CLOSE } from '@/services/popupReasons';

/**
 * Pushes a question screen from below. Resolves with the caller's save result once it has
 * resolved; rejects with `POPUP_CLOSE` when the user leaves. The caller closes the screen.
 */
export function showQuestionScreen<A, R>(
  navigation: RouteNavigation,
  component: ScreenComponent,
  passProps: Record<string, unknown>,
  onSave: (answers: A) => Promise<R>,
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    navigation.pushVertically({
      component,
      enterVertically: true,
      passProps: {
        ...passProps,
        onSave: async (answers: A) => resolve(await onSave(answers)),
        onCancel: () => reject(POPUP_CLOSE),
      },
    });
  });
}
