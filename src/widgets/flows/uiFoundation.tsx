// The UI foundation's palette entries, font, metric and kit icon that the flow bar uses.
import { colors, kitColors } from '@/ui/colors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';
import { ttNormsProMedium } from '@/ui/fonts';
import { statusBarHeight } from '@/ui/metrics';

export { colors, kitColors, ttNormsProMedium };
export const Icon = DovakIcon;

export function getStatusBarHeight(): number {
  return statusBarHeight;
}
