/*
 * Lays out one diagnosis term as a table-like row: two flag cells, the description, the code and a
 * cell for the caller's item. The header is the same row fed with a constant result, so titles and
 * values share one set of column widths. Neither component handles presses, so a caller that wants
 * a tappable row wraps it.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { ImoResult as ImoTerm } from '@/store/catalogs/catalogTypes';
import { kitColors } from '@/ui/colors/kitColors';
import { legacyColors } from '@/ui/colors/legacyColors';

/** A diagnosis term as its row reads it: keyed by `imoLexicalCode`, with its description. */
export interface ImoResult extends Omit<ImoTerm, 'code' | 'description'> {
  /**
   * Both fields are required here, so the row reads them without fallbacks; the functions in
   * `imoRowResult.ts` supply the substitutes.
   */
  imoLexicalCode: string;
  description: string;
}

export interface ImoSearchResultRowProps {
  result: ImoResult;
  rowBackgroundColor?: string;
  renderRightItem?: (result: ImoResult) => ReactNode;
  asHeaderStyle?: StyleProp<TextStyle>;
}

export class ImoSearchResultRow extends KpReactNativeComponent<ImoSearchResultRowProps> {
  override render(): ReactElement {
    const { result, asHeaderStyle } = this.props;
    // Later entries win in a style array, so `asHeaderStyle` can override the base colour, while
    // the column styles added after it keep their widths.
    const text = [styles.text, asHeaderStyle];
    return (
      <View
        style={[
          styles.row,
          this.props.rowBackgroundColor ? { backgroundColor: this.props.rowBackgroundColor } : null,
        ]}
      >
        <View style={styles.hcc}>{result.isHcc ? <Text style={styles.mark}>HCC</Text> : null}</View>
        <View style={styles.rxHcc}>
          {result.isRxHcc ? (
            <Text style={styles.mark}>
              R<Text style={styles.sub}>x</Text>HCC
            </Text>
          ) : null}
        </View>
        <Text style={[text, styles.description]}>{result.description}</Text>
        <Text style={[text, styles.code]}>
          {result.icd10cm}
          {result.hasSecondaryCode ? <Text style={styles.sup}>+</Text> : null}
        </Text>
        <View style={styles.right}>{this.props.renderRightItem?.(result)}</View>
      </View>
    );
  }
}

/**
 * It sets no flags, so the two flag cells stay empty but still take up their width, which keeps
 * the titles above their columns.
 */
const headerResult: ImoResult = {
  imoLexicalCode: 'header',
  description: 'Description',
  icd10cm: 'ICD-10-CM',
};

export class ImoSearchResultRowHeader extends KpReactNativeComponent {
  override render(): ReactElement {
    return (
      <ImoSearchResultRow result={headerResult} rowBackgroundColor="white" asHeaderStyle={styles.header} />
    );
  }
}

/**
 * The fixed cells take 35 + 50 + 80 + 95 = 260 points and the description gets the rest: 115
 * points in a row 375 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  hcc: { width: 35 },
  rxHcc: { width: 50, alignItems: 'flex-end' },
  mark: { color: '#FF0000', fontWeight: '400', fontSize: 12 },
  sub: { fontSize: 9 },
  sup: { fontSize: 9 },
  text: { fontSize: 14, fontWeight: '500', color: legacyColors.velmorBlue },
  description: { flex: 1, paddingHorizontal: 8 },
  code: { width: 80, textAlign: 'right' },
  right: { width: 95 },
  // The lightest grey that still reads at 4.5:1 on white, as small header text must.
  header: { color: kitColors.gray[600] },
});
