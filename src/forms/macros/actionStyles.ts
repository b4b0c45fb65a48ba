import { StyleSheet } from 'react-native';

import { paddingLeft } from '@/forms/attributeInput/layout';

/** The action bar under schema-based editors. */
export const actionStyles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#AAAAAA',
    paddingVertical: 12,
    paddingLeft,
    paddingRight: 12,
  },
  action: {
    height: 26,
    borderWidth: 1,
    borderColor: '#666666',
    borderRadius: 13,
    // Outlined: the kit's filled blue would put this grey text on dark blue.
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 8,
  },
  actionText: { fontSize: 13, color: '#666666' },
});
