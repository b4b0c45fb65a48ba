/*
 * Loads the canned responses and their groups once, keeps them in local state and shows the part
 * that matches the chosen groups and the search text. Tapping a row hands its text to the parent,
 * while a long press or the menu button opens a sheet for editing or deleting. Adding and editing
 * happen on a pushed form that reports back through a callback, and the list is then patched in
 * place instead of being fetched again.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { createFuzzyIndex } from '@/platform/fuzzySearch';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm } from '@/services/alerts/confirm';
import {
  type CannedResponse,
  type CannedResponseGroup,
  cannedResponseSearchOptions,
  deleteCannedResponse,
  fetchCannedResponses,
  filterByGroups,
} from '@/store/messages/cannedResponseActions';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import { CannedResponseAddEdit } from './CannedResponseAddEdit';
import { CannedResponseFilterGroups } from './CannedResponseFilterGroups';

export interface CannedResponsesPageProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  /**
   * Receives only the response's text. The page does not close itself after a choice, so any
   * navigation belongs to this callback.
   */
  onSelect: (text: string) => void;
}

/** The provider's saved replies: search, filter by group, choose one, add, edit or delete. */
export function CannedResponsesPage({ navigation, onSelect }: CannedResponsesPageProps): ReactElement {
  // Undefined means still loading and shows the spinner; an empty array means loaded with nothing
  // in it and shows the empty message. Starting with an empty array would flash that message
  // before the answer arrives.
  const [responses, setResponses] = useState<CannedResponse[] | undefined>(undefined);
  const [groups, setGroups] = useState<CannedResponseGroup[]>([]);
  // Checked before the loading state in the render, since a failed load leaves the responses
  // undefined and would otherwise show the spinner forever.
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  const [selectedGroupIds, setSelectedGroupIds] = useState<string[]>([]);

  // The empty dependency list makes this run on mount only, so nothing here fetches again when
  // filters or the search change.
  useEffect(() => {
    // Belongs to this run of the effect. After the cleanup sets it to false, a late answer or
    // failure no longer touches the state.
    let live = true;
    fetchCannedResponses().then(
      (answer) => {
        if (!live) return;
        // Either part may be absent from the answer; an empty array in its place also ends the
        // loading state.
        setResponses(answer.cannedResponses ?? []);
        setGroups(answer.groups ?? []);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  // Groups narrow the list first, and the search then runs only within what is left, so a match
  // outside the chosen groups cannot appear. The result is recomputed only when one of its three
  // inputs changes.
  const shown = useMemo(() => {
    const inGroups = filterByGroups(responses ?? [], selectedGroupIds);
    // A query of only spaces counts as no query and keeps the list's own order.
    if (!query.trim()) return inGroups;
    // The index is built anew from the narrowed list, so it cannot hold entries that were edited
    // or deleted since.
    return createFuzzyIndex(inGroups, cannedResponseSearchOptions()).search(query);
  }, [responses, selectedGroupIds, query]);

  // Replaces the entry with the same id in its place, or appends the saved one if no id matches.
  // With ids a and b held, saving b keeps the order a, b, while saving c gives a, b, c. The
  // updater form works on the latest list, which matters because the form keeps this callback
  // while it is open.
  const upsert = (saved: CannedResponse): void =>
    setResponses((held) => {
      const list = held ?? [];
      return list.some((entry) => entry.id === saved.id)
        ? list.map((entry) => (entry.id === saved.id ? saved : entry))
        : [...list, saved];
    });
  // Both callbacks are the same function because it tells an edit from an addition by the id.
  // Called without an argument, it opens an empty form. The groups are those held when the route
  // is made.
  const getAddCannedResponseRoute = (cannedResponse?: CannedResponse) => ({
    component: CannedResponseAddEdit,
    passProps: { cannedResponse, groups, onUpdate: upsert, onCreate: upsert },
  });
  // Asks first, and deletes only from inside the confirmation's callback.
  const remove = (response: CannedResponse): void => {
    void confirm(i18n.t('Delete this canned response?'), async () => {
      try {
        await deleteCannedResponse(response.id);
        // Runs only after the delete call has succeeded, so a failed delete leaves the row in
        // place and shows the alert. The search results follow by themselves, as they derive from
        // this list.
        setResponses((held) => (held ?? []).filter((entry) => entry.id !== response.id));
      } catch {
        AlertView.alert(i18n.t('The canned response could not be deleted.'));
      }
    }).catch(() => undefined);
  };
  // Shared by the long press and the menu button, so both offer the same choices for a row.
  const getActionSheetRouteFor = (response: CannedResponse) =>
    getActionSheetRoute({
      options: ['Edit', 'Delete'],
      destructiveButtonIndex: 1,
      // The index is the position in the options above: 0 opens the form filled with this
      // response, and 1, also marked as destructive, goes to the confirmation. Reordering the
      // options means changing these numbers too.
      onPress: (index) => {
        if (index === 0) navigation.pushVertically(getAddCannedResponseRoute(response));
        else remove(response);
      },
    });

  // The navigation bar, search and filters stay visible in every state; only the area below
  // switches between error, spinner and list. The list's empty message also appears when the
  // search or the groups leave no match, not just when nothing is saved.
  return (
    <View style={styles.page} testID="cannedResponsesPage">
      <NavigationBar
        navigation={navigation}
        title={i18n.t('Canned responses')}
        customNext={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.pushVertically(getAddCannedResponseRoute())}
            testID="addCannedResponse"
          >
            <Text style={styles.add}>{i18n.t('Add')}</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.controls}>
        <TextInput
          testID="cannedResponseSearch"
          placeholder={i18n.t('Search canned responses')}
          value={query}
          onChangeText={setQuery}
          style={styles.search}
        />
        <CannedResponseFilterGroups
          groups={groups}
          selectedGroupIds={selectedGroupIds}
          onChange={setSelectedGroupIds}
        />
      </View>
      {failed ? (
        <Text style={styles.empty}>{i18n.t('Canned responses could not be loaded.')}</Text>
      ) : responses === undefined ? (
        <Spinner style={styles.loading} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(response) => response.id}
          ListEmptyComponent={<Text style={styles.empty}>{i18n.t('No canned responses yet.')}</Text>}
          renderItem={({ item }) => (
            // The menu stands beside the response, not inside it: no button holds another.
            <View style={styles.row}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.rowPress}
                onPress={() => onSelect(item.text)}
                onLongPress={() => navigation.push2(getActionSheetRouteFor(item))}
                testID={`cannedResponse-${item.id}`}
              >
                <View style={styles.rowText}>
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.text} numberOfLines={2}>
                    {item.text}
                  </Text>
                  <View style={styles.labels}>
                    {item.groups.map((group) => (
                      <Text key={group.id} style={styles.label}>
                        {group.name}
                      </Text>
                    ))}
                  </View>
                </View>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={i18n.t('More options for {{name}}', { name: item.name })}
                onPress={() => navigation.push2(getActionSheetRouteFor(item))}
                testID={`cannedResponseMenu-${item.id}`}
                style={styles.menu}
              >
                <Text style={styles.menuText}>•••</Text>
              </TouchableOpacity>
            </View>
          )}
        />
      )}
    </View>
  );
}
CannedResponsesPage.passNavProps = { hide: true };
CannedResponsesPage.enterVertically = true;

/**
 * In a row, the pressable text takes all the remaining width and the menu keeps its own, so a long
 * response wraps instead of pushing the menu out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  controls: { paddingHorizontal: 16, paddingTop: 8 },
  search: { borderWidth: 1, borderColor: '#D5DCE1', borderRadius: 8, padding: 10, fontSize: 16 },
  add: { color: '#2660CF', fontSize: 16, fontWeight: '600', paddingHorizontal: 12 },
  loading: { marginTop: 24 },
  empty: { textAlign: 'center', color: '#5C6269', marginTop: 24 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5DCE1',
  },
  rowPress: { flex: 1 },
  rowText: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '600', color: '#1E2A33' },
  text: { fontSize: 14, color: '#4A5660' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  label: {
    fontSize: 10,
    borderWidth: 1,
    borderColor: '#9AA5AD',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    color: '#4A5660',
  },
  menu: { paddingHorizontal: 8, justifyContent: 'center' },
  menuText: { color: '#5C6269' },
});
