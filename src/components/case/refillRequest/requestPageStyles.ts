import { StyleSheet } from 'react-native';

/** The looks the refill and change request pages share. */
export const requestPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  warning: { color: '#B00020', fontSize: 14, marginBottom: 6 },
  section: { marginBottom: 12 },
  sectionTitle: { fontSize: 15, fontWeight: '600', marginBottom: 4, color: '#1B1F24' },
  entry: { fontSize: 14, color: '#333333' },
  note: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    minHeight: 60,
    padding: 8,
    marginBottom: 12,
  },
  approved: { color: '#1E7D32', fontSize: 14, marginBottom: 4 },
  denied: { color: '#B00020', fontSize: 14, marginBottom: 4 },
});
