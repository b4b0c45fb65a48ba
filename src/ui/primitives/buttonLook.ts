/*
 * Works out how a button looks for its variant and size, and when it counts as active. Sizes and
 * themes come from constant tables, and an unknown key falls back to the small size or the black
 * variant. The hook keeps presses and hovering in one flag; its `active` result fits the third
 * argument of `getButtonTheme`, where the disabled look outranks it.
 */
import { useCallback, useMemo, useState } from 'react';

import { kitColors } from '@/ui/colors/kitColors';
import type { IconSize } from '@/ui/dovak/controls/DovakIcon';

import type { BodySize } from './Text';

export type ButtonVariant = 'black' | 'ghost';
export type ButtonSize = 'sm' | 'lg';

export interface ButtonTheme {
  background: string;
  foreground: string;
}

export interface ButtonSizeContext {
  gap: 4 | 8;
  padding: number;
  textSize: BodySize;
  iconSize: IconSize;
}

/**
 * Callers receive these shared entries themselves, not copies, so each one is frozen along with
 * the table.
 */
const sizeStyles: Readonly<Record<ButtonSize, ButtonSizeContext>> = Object.freeze({
  sm: Object.freeze({ gap: 4, padding: 10, textSize: 'sm', iconSize: 'sm' }),
  lg: Object.freeze({ gap: 8, padding: 16, textSize: 'md', iconSize: 'md' }),
});

export function getButtonSizeStyles(size: ButtonSize = 'sm'): ButtonSizeContext {
  return sizeStyles[size] ?? sizeStyles.sm;
}

const looks: Record<ButtonVariant, { normal: ButtonTheme; active: ButtonTheme; disabled: ButtonTheme }> = {
  black: {
    normal: { background: kitColors.gray[1000], foreground: kitColors.white },
    active: { background: kitColors.gray[800], foreground: kitColors.white },
    disabled: { background: kitColors.gray[200], foreground: kitColors.gray[400] },
  },
  ghost: {
    normal: { background: 'transparent', foreground: kitColors.gray[1000] },
    active: { background: kitColors.gray[100], foreground: kitColors.gray[1000] },
    disabled: { background: 'transparent', foreground: kitColors.gray[400] },
  },
};

export function getButtonTheme(
  variant: ButtonVariant = 'black',
  disabled = false,
  active = false,
): ButtonTheme {
  const look = looks[variant] ?? looks.black;
  // Disabled is tested first, so a button that is both disabled and active gets the disabled
  // colours.
  if (disabled) return look.disabled;
  return active ? look.active : look.normal;
}

export interface ButtonInteractionHandlers {
  onPressIn: () => void;
  onPressOut: () => void;
  onMouseEnter: () => void;
  onMouseLeave: () => void;
}

/** A press or the pointer makes an enabled button active; a disabled or loading one never is. */
export function useButtonInteractions(inactive: boolean): {
  active: boolean;
  handlers: ButtonInteractionHandlers;
} {
  const [engaged, setEngaged] = useState(false);
  const engage = useCallback(() => {
    if (!inactive) setEngaged(true);
  }, [inactive]);
  // Unlike `engage`, this ignores `inactive`: a button disabled in mid-press must still clear its
  // flag when the finger or pointer leaves.
  const release = useCallback(() => setEngaged(false), []);
  const handlers = useMemo(
    () => ({ onPressIn: engage, onPressOut: release, onMouseEnter: engage, onMouseLeave: release }),
    [engage, release],
  );
  // Masking here drops the active look in the same render that turns the button inactive, without
  // waiting for a release.
  return { active: engaged && !inactive, handlers };
}
