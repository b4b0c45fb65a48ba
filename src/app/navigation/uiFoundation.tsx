// Stand-ins until the UI foundation lands: the palette entries, font, metric and kit icon that the
// flow bar uses, with the interfaces the screens rely on.
import { Text } from 'react-native';
import type { ReactElement } from 'react';

import { isIos, isWeb } from '@/app/env/platformFlags';
import { deviceFacts } from '@/platform/device';

export const kitColors = {
  gray: { 1000: '#1f2125' },
} as const;

export const colors = {
  gray600: '#6b6f76',
} as const;

export const ttNormsProMedium = 'TTNormsPro-Medium';

export function getStatusBarHeight(): number {
  if (isWeb) return 5;
  if (deviceFacts.hasNotch()) return 44;
  return isIos ? 20 : 0;
}

const kitGlyphs: Record<string, string> = { x: '\u2715', 'chevron-left': '\u2039' };
const kitSizes = { sm: 16, md: 24 } as const;

export interface KitIconProps {
  name: string;
  color?: string;
  size?: keyof typeof kitSizes;
}

export function Icon({ name, color, size = 'md' }: KitIconProps): ReactElement {
  return (
    <Text accessibilityLabel={name} style={{ color, fontSize: kitSizes[size] }}>
      {kitGlyphs[name] ?? name}
    </Text>
  );
}
