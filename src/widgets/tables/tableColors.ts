import { colors } from '@/ui/colors/colors';
import { withOpacity } from '@/ui/colors/colorValue';

export const tableColors = Object.freeze({
  black: '#000000',
  black_50: withOpacity('#000000', 0.5),
  expandableIconsColor: '#B8B8B8',
  evenTableRowColor: colors.gray60,
  dividerColor: withOpacity('#000000', 0.1),
  // At 70 % the header text still reads at 4.5:1 on white and on the even rows.
  tableHeaderColor: withOpacity(colors.gray800, 0.7),
  segmentButtonTextColor: colors.gray600,
  activeSegmentButtonTextColor: '#1C4F75',
  segmentBackgroundColor: '#F3F3F3',
});
