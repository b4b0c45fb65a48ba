// The plan's educational materials; each opens the material's page for the author's practice.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Material } from '@/store/catalogs/catalogTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import { Material as MaterialPage } from '../TxMaterials';

/**
 * Lists the educational materials attached to a plan, each as a row that opens the material's
 * page. A row holds only a materialId, and the material itself is looked up in allMaterials; the
 * found material and txPractice are passed on to the page. The component keeps no state and reads
 * no store, so what it shows depends on its props alone.
 */
type Row = { id: string } & Record<string, unknown>;

export interface TxMaterialsProps {
  navigation: RouteNavigation;
  /**
   * Optional and handed to the page unchanged, undefined included.
   */
  txPractice?: Practice;
  txMaterials: readonly Row[];
  allMaterials: Readonly<Record<string, Material | undefined>>;
  isUpdatedView?: boolean;
}

export const TxMaterials = memo(function TxMaterials({
  navigation,
  txPractice,
  txMaterials,
  allMaterials,
  isUpdatedView,
}: TxMaterialsProps): ReactElement | null {
  // With no materials the header is left out as well.
  if (!txMaterials.length) return null;
  return (
    <TxHeader
      text={i18n.t('Educational Material')}
      color={txChildrenColors.ReferralSuggestion}
      isUpdatedView={isUpdatedView}
    >
      {txMaterials.map((txMaterial) => {
        // Row fields are typed unknown, so the id is checked before use; anything but a string is
        // looked up under the empty key.
        const material = allMaterials[typeof txMaterial.materialId === 'string' ? txMaterial.materialId : ''];
        // A material not held has no page to open, so its row names it generically and is inert.
        const name = material?.name ?? i18n.t('Educational material');
        // The disabled flag both stops presses and is announced to screen readers. The test on
        // material inside onPress also narrows its type for the page's props.
        return (
          <Pressable
            key={txMaterial.id}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ disabled: !material }}
            disabled={!material}
            testID={`carePlanMaterial-${txMaterial.id}`}
            onPress={() =>
              material && navigation.push2({ component: MaterialPage, passProps: { material, txPractice } })
            }
            style={styles.row}
          >
            <VectorIcon name="ion|document-text" size={24} color="#5A6E9A" />
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        );
      })}
    </TxHeader>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 16, fontWeight: '600', color: colors.almostBlack, paddingVertical: 6 },
});
