import { StyleSheet } from 'react-native';

/** The bar and search field that catalog search screens share. */
export const searchScreenStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  field: {
    margin: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
    fontSize: 16,
  },
});
