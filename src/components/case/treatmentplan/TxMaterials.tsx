// Educational materials of a care plan: the editor's section, its search and detail screens, and
// the material page that the care-plan views and the patient's to-do open too.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AnswerTypes } from '@/forms/autocomplete';
import { AutocompleteModal } from '@/forms/autocomplete/AutocompleteModal';
import { uuid } from '@/platform/uuid';
import type { Material as MaterialRecord } from '@/store/catalogs/catalogTypes';
import { fetchMaterialSuggestions } from '@/store/catalogs/materialActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { txMaterialsFieldName } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { SecureWebView } from '@/ui/webPopup/SecureWebView';

import { TreatmentRequest, TreatmentRequests } from './TreatmentRequests';

/**
 * Written as inline CSS because the material's text is drawn inside a web view, where the
 * StyleSheet below has no effect.
 */
export const paddingHtmlStyle = 'padding: 6px 24px 24px 24px;';
export const textHtmlStyle =
  'font-family: Helvetica, sans-serif; font-size: 17px; line-height: 22px; color: #666666;';

const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text replaces each special character once, so the ampersands of inserted
 * entities are not escaped again: `A & <B>` becomes `A &amp; &lt;B&gt;`. Chained replacements
 * would have to handle the ampersand first.
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => htmlEntities[char] ?? char);

/**
 * The catalog writes the network's brand into its texts; the page names the practice that treats
 * the patient instead. The name is escaped, since it lands inside the material's markup.
 */
export function formatMaterialHtml(
  html: string | null | undefined,
  practice?: Pick<Practice, 'name'> | null,
): string {
  // Null and undefined become an empty string, so callers can put the result into a template
  // without printing "null".
  if (!html) return html ?? '';
  const name = practice?.name;
  // With no practice, or one with an empty name, the catalog's wording stays as it is.
  if (!name) return html;
  // The mixed-case and the all-capitals spelling are replaced separately so that headings keep
  // their capitals; other spellings stay untouched. The name is put in upper case before it is
  // escaped, which leaves the entity text alone: "A & B Clinic" gives `A &amp; B Clinic` in
  // running text and `A &amp; B CLINIC` in a heading.
  return html.replaceAll('Tovrane', escapeHtml(name)).replaceAll('TOVRANE', escapeHtml(name.toUpperCase()));
}

/**
 * Two ids meet here: `id` identifies the order within the plan, `materialId` the catalog entry it
 * points to. Rows, saving and selection go by the first, names and texts by the second.
 */
export type TxMaterialItem = Order & { materialId?: string };

export interface MaterialProps {
  navigation?: RouteNavigation;
  material: MaterialRecord;
  txPractice?: Practice | null;
}

/** The material's page: its name, then its text in a web view that runs no scripts. */
export function Material({ material, txPractice }: MaterialProps): ReactElement {
  // Only the practice name is escaped on the way in. The material's own html is inserted as
  // markup, which is what lets its formatting show.
  const body = formatMaterialHtml(material.html, txPractice);
  const html = `<div style="${paddingHtmlStyle} ${textHtmlStyle}">${body}</div>`;
  return (
    <View style={styles.page} testID="Material">
      <Text accessibilityRole="header" style={styles.title}>
        {material.name}
      </Text>
      <View style={styles.divider} />
      <SecureWebView testID="materialHtml" style={styles.web} source={{ html }} />
    </View>
  );
}
Material.displayName = 'Material';
Material.passNavProps = { title: 'Educational Material' };

export interface TxMaterialDetailProps {
  navigation: RouteNavigation;
  materialId: string;
  txPractice?: Practice | null;
  /**
   * Turns the bar's button from Add, which calls `onSubmit`, into Remove, which calls `onDelete`.
   */
  editing?: boolean;
  onSubmit?: (item: TxMaterialItem) => void;
  onDelete?: () => void;
}

export function TxMaterialDetail({
  navigation,
  materialId,
  txPractice,
  editing,
  onSubmit,
  onDelete,
}: TxMaterialDetailProps): ReactElement {
  // Undefined while the store has no such material. The page body is then left out, but the bar
  // and its button still work, because adding needs just the id.
  const material = useAppSelector((state) => state.materials[materialId]);
  // Adding creates a fresh order id on each press instead of reusing `materialId`, so the same
  // material added twice gives two separate orders.
  const press = (): void => {
    if (editing) onDelete?.();
    else onSubmit?.({ materialId, id: uuid.randomUUID() });
  };
  return (
    <View style={styles.page} testID="TxMaterialDetail">
      <NavigationBar
        navigation={navigation}
        title={i18n.t('Add educational material')}
        customNext={
          <Button
            transparent
            testID="txMaterialDetailButton"
            text={editing ? i18n.t('Remove') : i18n.t('Add')}
            onPress={press}
          />
        }
      />
      {material ? <Material material={material} txPractice={txPractice} navigation={navigation} /> : null}
    </View>
  );
}
TxMaterialDetail.displayName = 'TxMaterialDetail';
// The screen draws its own NavigationBar, since the Add or Remove button has to sit in it.
TxMaterialDetail.passNavProps = { hide: true };

export interface TxMaterialModalProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  loggedInPractice?: Practice | null;
  fetchSuggestions?: () => Promise<{ key: string }[]>;
  onSubmit: (item: TxMaterialItem) => void;
}

/**
 * A bookmark without a material id is turned into an empty string and then filtered out: bookmarks
 * with the ids m1, none and m2 give `['m1', 'm2']`. A missing practice or bookmark list gives an
 * empty array.
 */
export const bookmarkedMaterialIds = (practice: Pick<Practice, 'bookmarks'> | null | undefined): string[] =>
  (practice?.bookmarks ?? []).map((bookmark) => bookmark.materialId ?? '').filter(Boolean);

export function TxMaterialModal({
  navigation,
  loggedInDoctorId,
  loggedInPractice,
  fetchSuggestions,
  onSubmit,
}: TxMaterialModalProps): ReactElement {
  // Choosing a result does not add it yet. It opens the detail screen without `editing`, so the
  // provider sees the material first, and the Add button there calls the `onSubmit` handed through
  // from here. The result's value is turned into a string because the detail screen looks the
  // material up by a string key.
  return (
    <AutocompleteModal
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      title={i18n.t('Add an educational material')}
      placeholder={i18n.t('Search for materials')}
      answerType={AnswerTypes.materials}
      defaults={bookmarkedMaterialIds(loggedInPractice)}
      fetchSuggestions={fetchSuggestions}
      fullscreen
      onSelect={(result) =>
        navigation.push2({
          component: TxMaterialDetail,
          passProps: { materialId: String(result.value), txPractice: loggedInPractice, onSubmit },
        })
      }
    />
  );
}
TxMaterialModal.displayName = 'TxMaterialModal';
TxMaterialModal.passNavProps = { hide: true };

export interface TxMaterialsFieldProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  loggedInPractice?: Practice | null;
  draft: TreatmentPlan;
  allMaterials: Readonly<Record<string, MaterialRecord | undefined>>;
  saveTxMaterial: (item: TxMaterialItem) => void;
  deleteTxMaterial: (item: TxMaterialItem) => void;
}

/**
 * Created once at module level, since it depends on no props; the section's rows and its empty add
 * row share it.
 */
const documentIcon = <VectorIcon name="ion|document-text" size={24} color={colors.gray400} />;

export function TxMaterialsField({
  dispatch,
  navigation,
  loggedInDoctorId,
  loggedInPractice,
  draft,
  allMaterials,
  saveTxMaterial,
  deleteTxMaterial,
}: TxMaterialsFieldProps): ReactElement {
  const onAdd = (): void =>
    navigation.pushVertically({
      component: TxMaterialModal,
      passProps: {
        loggedInDoctorId,
        loggedInPractice,
        // Works from the draft as it was when the add row was pressed, because the closure is
        // handed over with the pushed screen.
        fetchSuggestions: () => dispatch(fetchMaterialSuggestions(draft)),
        // Called from the detail screen, which lies on top of the search screen. The order is
        // saved first, and `popToHere` then leaves both screens in one step instead of going back
        // to the search.
        onSubmit: (item: TxMaterialItem) => {
          saveTxMaterial(item);
          navigation.popToHere();
        },
      },
    });
  // Route for an order already in the plan. `editing` makes the detail screen offer Remove, and
  // the delete handler closes over the whole item, so it is this order that goes, not another one
  // with the same material.
  const getTxMaterialDetailRoute = (item: TxMaterialItem): Route => ({
    component: TxMaterialDetail,
    passProps: {
      editing: true,
      materialId: item.materialId,
      txPractice: loggedInPractice,
      onDelete: () => {
        deleteTxMaterial(item);
        navigation.popToHere();
      },
      onSubmit: (changed: TxMaterialItem) => {
        saveTxMaterial({ ...changed, id: item.id });
        navigation.popToHere();
      },
    },
  });
  const onEdit = (item: TxMaterialItem): void => navigation.push2(getTxMaterialDetailRoute(item));
  // Row titles are looked up in `allMaterials` at each render. An order without a material id, or
  // whose material is not in the record, shows a row with a blank title instead of failing.
  return (
    <TreatmentRequests<TxMaterialItem>
      field={txMaterialsFieldName}
      draft={draft}
      name="educational material"
      image={documentIcon}
      render={(item) => <TreatmentRequest title={allMaterials[item.materialId ?? '']?.name} />}
      onEdit={onEdit}
      onAdd={onAdd}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: {
    fontSize: 26,
    fontWeight: '500',
    color: colors.gray800,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  web: { flex: 1 },
});
