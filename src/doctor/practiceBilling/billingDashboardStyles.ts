import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The rows and cells the bill review's sections share; sections override single entries. */
export const billingDashboardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 6,
    paddingHorizontal: 4,
    gap: 8,
  },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 2,
    paddingHorizontal: 4,
    gap: 8,
    marginTop: -4,
  },
  buttonText: { fontSize: 13 },
  button: { alignSelf: 'flex-start' },
  editable: { color: '#0B66C3' },
  headerText: { fontSize: 11, fontWeight: '700', color: colors.gray600 },
  containerText: { fontSize: 13, color: colors.gray800 },
  titl: { width: 300 },
  cell: { flex: 1, alignItems: 'flex-end' },
  trash: { width: 80, alignItems: 'center' },
});
