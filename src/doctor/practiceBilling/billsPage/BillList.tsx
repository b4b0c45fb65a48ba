/*
 * Lists the bills of one tab as cards, with an optional message above them and a text in place of
 * the cards when there are none.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Bill } from '@/store/bills/billsTypes';

import { BillCard } from './BillCard';

export interface BillListProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  /**
   * Used in the test id as it stands and, in lower case, in the empty text: "Paid" gives "No bills
   * paid".
   */
  name: string;
  bills: readonly Bill[];
  message?: string;
}

const keyOf = (bill: Bill): string => bill.id;

/** One tab's bills, under the tab's message; an empty tab says so. */
export const BillList = memo(function BillList({
  navigation,
  loggedInDoctorId,
  name,
  bills,
  message,
}: BillListProps): ReactElement {
  // Keeps the same function between renders, so the list gets a new one only when the navigation
  // or the doctor's id changes.
  const renderItem = useCallback<ListRenderItem<Bill>>(
    ({ item }) => <BillCard navigation={navigation} bill={item} loggedInDoctorId={loggedInDoctorId} />,
    [navigation, loggedInDoctorId],
  );
  // The header does not depend on the bills, so an empty tab shows both its message and the empty
  // text.
  return (
    <FlatList
      testID={`billList-${name}`}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={bills}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={message ? <Text style={styles.message}>{message}</Text> : null}
      ListEmptyComponent={
        <Text style={styles.empty}>{i18n.t('No bills {{status}}', { status: name.toLowerCase() })}</Text>
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { paddingBottom: 24, maxWidth: 720, width: '100%', alignSelf: 'center' },
  message: { textAlign: 'center', color: '#5F6670', fontSize: 14, paddingHorizontal: 24, paddingTop: 16 },
  empty: { textAlign: 'center', color: '#5F6670', fontSize: 14, padding: 24 },
});
