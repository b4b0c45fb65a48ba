import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The styles that the appointment panel and its sections share. */
export const apptPanelStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  contentContainer: { paddingBottom: 48 },
  reason: { fontSize: 20, fontWeight: '700', color: '#1a1a1a' },
  caseTitle: { marginTop: 4, fontSize: 14, color: '#666666' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  errorText: { marginTop: 8, color: colors.destructiveRed },
  patientPageContainer: {
    flex: 3,
    // The page's long rows wrap instead of widening the column past its share.
    minWidth: 0,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: -2, height: 0 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
  },
  schedulingUserInfoContainer: { paddingHorizontal: 16, paddingVertical: 16, fontSize: 12, color: '#666666' },
});
