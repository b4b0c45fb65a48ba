/*
 * Draws one PDF template as a list row and carries out its three actions. The row is given only an
 * id and reads the template and its entity's name from the store, so it follows store changes
 * without its parent passing new data. View and Change push a route, while Remove asks for
 * confirmation before it dispatches the delete.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { confirm2 } from '@/services/alerts/confirm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { deleteEntityPdfTemplateWithId } from '@/store/templates/entityPdfTemplates';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { getRouteForDocument } from '@/ui/webPopup/WebPopup';

import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { SetPdfTemplate } from '../webOnlyPages';

export interface PdfTemplateItemProps {
  id: string;
  navigation: RouteNavigation;
}

/** One template: its entity and file, with view, change and remove. */
function PdfTemplateItemView({ id, navigation }: PdfTemplateItemProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const template = useAppSelector((state) => state.entityPdfTemplates.byId[id]);
  // Undefined when the template has no entity or the entity is not in the store yet. Selecting
  // just the name, a plain string, spares the row a render when other parts of the entity change.
  const entityName = useAppSelector((state) =>
    template?.entityId ? state.entities.byId[template.entityId]?.name : undefined,
  );
  // Covers a template that is no longer in the store while its row is still mounted. It has to
  // stay below the hooks, which must run in the same order on each render.
  if (!template) return null;
  const fileName = template.pdfFileName ?? '';
  const name = entityName ?? '';
  // The two catches do different work: the inner one reports a failed delete to the user, the
  // outer one drops a rejection of confirm2 itself so that it does not surface as unhandled.
  const remove = (): void => {
    void confirm2(
      i18n.t('Remove the PDF template "{{fileName}}" from {{name}}?', { fileName, name }),
      () => dispatch(deleteEntityPdfTemplateWithId(id)).catch(alertSaveFailure),
      i18n.t('Remove'),
    ).catch(() => undefined);
  };
  // The button texts are the same in each row, so the labels add the file name for screen readers
  // and the test ids add the template id. View is disabled without a document id, and its handler
  // checks the id again, which also narrows the type for the route.
  return (
    <View style={styles.item} testID={`pdfTemplate-${id}`}>
      <Text style={styles.entity}>{name}</Text>
      <Text style={styles.file}>{fileName}</Text>
      <View style={styles.actions}>
        <Button
          transparent
          small
          text={i18n.t('View')}
          accessibilityLabel={`${i18n.t('View')} ${fileName}`}
          disabled={!template.pdfDocumentId}
          testID={`pdfTemplate-${id}-view`}
          onPress={() =>
            template.pdfDocumentId &&
            navigation.push2(
              getRouteForDocument({ id: template.pdfDocumentId, filename: fileName, isPdf: true }),
            )
          }
        />
        <Button
          transparent
          small
          text={i18n.t('Change')}
          accessibilityLabel={`${i18n.t('Change')} ${fileName}`}
          testID={`pdfTemplate-${id}-change`}
          onPress={() =>
            navigation.push2({ component: SetPdfTemplate, passProps: { entityPdfTemplateId: id } })
          }
        />
        <Button
          transparent
          small
          text={i18n.t('Remove')}
          accessibilityLabel={`${i18n.t('Remove')} ${fileName}`}
          testID={`pdfTemplate-${id}-remove`}
          onPress={remove}
        />
      </View>
    </View>
  );
}

/**
 * Typing in the list's search renders the parent again; with the same id and navigation the row
 * skips that render, and its own selectors still update it.
 */
export const PdfTemplateItem = memo(PdfTemplateItemView);

const styles = StyleSheet.create({
  item: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  entity: { fontSize: 16, fontWeight: '700', color: colors.gray800 },
  file: { fontSize: 14, color: colors.gray600, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 4, marginTop: 4 },
});
