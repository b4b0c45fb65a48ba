import { colors } from '@/ui/colors/colors';
import { withOpacity } from '@/ui/colors/colorValue';

export const tableColors = Object.freeze({
  black: '#000000',
  black_50: withOpacity('#000000', 0.5),
  expandableIconsColor: '#B8B8B8',
  evenTableRowColor: colors.gray60,
  dividerColor: withOpacity('#000000', 0.1),
  tableHeaderColor: withOpacity(colors.gray800, 0.6),
  segmentButtonTextColor: '#9E9E9E',
  activeSegmentButtonTextColor: '#1C4F75',
  segmentBackgroundColor: '#F3F3F3',
});
