import type { ReactElement } from 'react';

import { kitSvgIcons } from '@/images';
import { colors } from '@/ui/colors';

/** A kit icon at the size of a section header. */
export function sectionIcon(name: keyof typeof kitSvgIcons): ReactElement {
  const Icon = kitSvgIcons[name];
  return <Icon width={24} height={24} color={colors.gray800} />;
}
