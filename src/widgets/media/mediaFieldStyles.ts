import { StyleSheet } from 'react-native';

/** The looks shared by the fields that add a picture or a document to a form. */
export const mediaFieldStyles = StyleSheet.create({
  column: { gap: 12 },
  filled: { gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: '#E8EAED',
    borderRadius: 6,
  },
  disabled: { opacity: 0.5 },
  addText: { color: '#586069', fontSize: 15 },
});
