/**
 * react-native-web's layout hook (MIT licence, Nicolas Gallagher), which its View, Text and
 * TextInput use for `onLayout`; the bundler resolves the library's own module to this one. The
 * library's version gives each layout event a `target` getter that closes over the observer's
 * entry: the engine keeps the first such getter in the shape it shares between events, and
 * through the entry's element the whole screen it belonged to, long after that screen has
 * closed. Here `target` is a plain value.
 */
import UIManager from 'react-native-web/dist/exports/UIManager';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';

const DOM_LAYOUT_HANDLER_NAME = '__reactLayoutHandler';

type LayoutHandler = (event: unknown) => void;
type ObservedElement = Element & { [DOM_LAYOUT_HANDLER_NAME]?: LayoutHandler };

let resizeObserver: ResizeObserver | null = null;

function getResizeObserver(): ResizeObserver | null {
  if (typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') return null;
  resizeObserver ??= new window.ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as ObservedElement;
      const onLayout = node[DOM_LAYOUT_HANDLER_NAME];
      if (typeof onLayout !== 'function') continue;
      // The entry does not give the border box in every browser: measure the element.
      UIManager.measure(node, (x, y, width, height, left, top) => {
        onLayout({
          nativeEvent: { layout: { x, y, width, height, left, top }, target: node },
          timeStamp: Date.now(),
        });
      });
    }
  });
  return resizeObserver;
}

export default function useElementLayout(
  ref: { current: ObservedElement | null },
  onLayout: LayoutHandler | null | undefined,
): void {
  const observer = getResizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[DOM_LAYOUT_HANDLER_NAME] = onLayout ?? undefined;
  }, [ref, onLayout]);

  // Observing is a separate effect, so that a new `onLayout` does not observe the element again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || observer == null) return undefined;
    if (typeof node[DOM_LAYOUT_HANDLER_NAME] === 'function') observer.observe(node);
    else observer.unobserve(node);
    return () => observer.unobserve(node);
  }, [ref, observer]);
}
