import type { GestureResponderEvent, ViewProps } from 'react-native';

export const VELMOR_DROPDOWN_CONTAINER_ID = 'VELMOR_DROPDOWN_CONTAINER';

type PressOutsideProps = Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderGrant'>;

function touchedId(e: GestureResponderEvent): unknown {
  const target = e.target as unknown as { id?: unknown; props?: { nativeID?: unknown; id?: unknown } } | null;
  return target?.id ?? target?.props?.nativeID ?? target?.props?.id;
}

/** Settings for a page's outer view: a press that nothing inside takes closes an open dropdown. */
export function getPressOutsideProps(onPressOutside: () => void): PressOutsideProps {
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e) => {
      if (touchedId(e) !== VELMOR_DROPDOWN_CONTAINER_ID) onPressOutside();
    },
  };
}
