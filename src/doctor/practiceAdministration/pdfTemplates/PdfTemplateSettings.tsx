/*
 * Shows the searchable list of PDF templates and loads what it needs on mount. Loading fills the
 * store, first with the templates and then with the entities they name; pdfTemplateRows filters
 * and sorts the stored records, and each resulting id becomes a PdfTemplateItem that reads its own
 * data. The load status decides only what stands in for an empty list, so templates already in the
 * store are listed while a load is still running.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchEntityPdfTemplates } from '@/store/templates/entityPdfTemplates';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { SearchBar } from '@/ui/components/SearchBar';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { SetPdfTemplate } from '../webOnlyPages';
import { PdfTemplateItem } from './PdfTemplateItem';
import { pdfTemplateRows } from './pdfTemplateRows';

export interface PdfTemplateSettingsProps {
  navigation: RouteNavigation;
}

/**
 * 'ready' needs both the template and the entity fetch to succeed; either one failing gives
 * 'failed'.
 */
type Load = 'loading' | 'failed' | 'ready';

/** The PDF templates attached to clinical entities: search, view, change and remove. */
export function PdfTemplateSettings({ navigation }: PdfTemplateSettingsProps): ReactElement {
  const dispatch = useAppDispatch();
  const entityPdfTemplateMap = useAppSelector((state) => state.entityPdfTemplates.byId);
  const entities = useAppSelector((state) => state.entities.byId);
  const [searchQuery, setSearchQuery] = useState('');
  const [status, setStatus] = useState<Load>('loading');
  // The entity fetch has to wait, since its ids come from the fetched templates. Mapping a missing
  // entityId to [] drops it: entity ids 'e1', none, 'e1' become ['e1', 'e1'], so repeats are
  // passed on. The final then takes both outcomes, so a failure of either step ends in 'failed'
  // and load does not reject.
  const load = useCallback(
    () =>
      dispatch(fetchEntityPdfTemplates())
        .then((templates) =>
          dispatch(fetchEntities(templates.flatMap((template) => template.entityId ?? []))),
        )
        .then(
          () => setStatus('ready'),
          () => setStatus('failed'),
        ),
    [dispatch],
  );
  useEffect(() => {
    void load();
  }, [load]);
  // Going back to 'loading' first swaps the error notice and its retry button for the spinner. The
  // load on mount needs no such step because the status starts there.
  const reload = (): void => {
    setStatus('loading');
    void load();
  };
  // Entities are a dependency because names affect both the search and the sort order: rows can
  // move once the entity fetch lands. Only ids are kept, as each item looks up its own template.
  const ids = useMemo(
    () => pdfTemplateRows(entityPdfTemplateMap, entities, searchQuery).map((row) => row.id),
    [entityPdfTemplateMap, entities, searchQuery],
  );

  // Rendered only when there are no rows. A query of nothing but spaces counts as no search, in
  // line with pdfTemplateRows, which finds no words in it and keeps each template.
  const empty =
    status === 'loading' ? (
      <Spinner style={styles.notice} />
    ) : status === 'failed' ? (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{i18n.t('The PDF templates could not be loaded.')}</Text>
        <Button transparent text={i18n.t('Try again')} testID="pdfTemplatesRetry" onPress={reload} />
      </View>
    ) : (
      <Text style={[styles.notice, styles.noticeText]}>
        {searchQuery.trim() ? i18n.t('No PDF templates match your search.') : i18n.t('No PDF templates yet.')}
      </Text>
    );

  return (
    <View style={practiceSettingsStyles.container} testID="PdfTemplateSettings">
      <NavigationBar
        navigation={navigation}
        title={i18n.t('PDF Templates')}
        nextTitle={i18n.t('Set Template')}
        btnTransparent
        onNext={() => navigation.push2({ component: SetPdfTemplate })}
      />
      <SearchBar
        value={searchQuery}
        onChangeText={setSearchQuery}
        placeholder={i18n.t('Search by entity or file name')}
        accessibilityLabel={i18n.t('Search PDF templates')}
        testID="pdfTemplateSearch"
      />
      <FlatList
        data={ids}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <PdfTemplateItem id={item} navigation={navigation} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}
PdfTemplateSettings.displayName = 'PdfTemplateSettings';
PdfTemplateSettings.passNavProps = { hide: true };

const styles = StyleSheet.create({
  list: { paddingBottom: 100 },
  notice: { marginTop: 20, alignItems: 'center' },
  noticeText: { color: colors.gray600, textAlign: 'center', fontSize: 15 },
});
