/*
 * Shows a loaded list of macros as a grid of choices that can be narrowed by a text query and two
 * checkboxes. A change to any of the three goes through applyFilter, which runs the fuzzy index
 * first and the ownership filter second, then stores the finished choices in state for render to
 * draw. Choices carry just an id and a text, so a press looks the macro up again in the props
 * before calling back. The index has to match the current macros prop, so it is rebuilt before
 * refiltering.
 */
import { Component, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation/Route';

import { getDeleteMacroSheetRoute } from './deleteMacroSheet';
import { FilterButtonsAndSearch } from './FilterButtons';
import { createFuzzyIndex, type FuzzyIndex } from './fuzzySearch';
import { filterMacrosConvertToChoices, type MacroChoice, type MacroLike } from './macroChoices';
import { VerticalScrollChoices } from './VerticalScrollChoices';

export interface MacrosProps<M extends MacroLike> {
  macros: readonly M[];
  onSelect: (macro: M) => void;
  /**
   * Deleting by long press needs this, navigation and loggedInDoctorId together; if one is
   * missing, a long press does nothing.
   */
  onDelete?: (id: string) => void;
  loggedInDoctorId?: string;
  navigation?: Pick<RouteNavigation, 'push2'>;
  overDarkBackground?: boolean;
}

interface MacrosState<M> {
  showDefaults: boolean;
  showAll: boolean;
  text: string;
  filtered: readonly M[];
  choices: MacroChoice[];
  numColumns: number;
}

const MACRO_COLUMN_WIDTH = 160;

/**
 * Whole columns of 160 that fit the window, with a floor of two: a width of 390 gives 2 and a
 * width of 1000 gives 6.
 */
function columnsForWindow(): number {
  return Math.max(2, Math.floor(Dimensions.get('window').width / MACRO_COLUMN_WIDTH));
}

/** A local picker over a loaded macro list, filtered on the device by name. */
export class Macros<M extends MacroLike> extends Component<MacrosProps<M>, MacrosState<M>> {
  private index: FuzzyIndex<M>;

  constructor(props: MacrosProps<M>) {
    super(props);
    this.index = createFuzzyIndex(props.macros, ['name']);
    this.state = {
      showDefaults: true,
      showAll: false,
      text: '',
      filtered: props.macros,
      choices: filterMacrosConvertToChoices(props.macros, true, false, props.loggedInDoctorId),
      numColumns: columnsForWindow(),
    };
  }

  override componentDidUpdate(previous: MacrosProps<M>): void {
    // Compared by identity, so a list mutated in place is not noticed. The check also ends the
    // cycle: applyFilter sets state, and the update that follows sees the same array and stops.
    if (previous.macros !== this.props.macros) {
      this.index = createFuzzyIndex(this.props.macros, ['name']);
      this.applyFilter(this.state.text);
    }
  }

  private applyFilter(
    text: string,
    showDefaults = this.state.showDefaults,
    showAll = this.state.showAll,
  ): void {
    // Empty text skips the index and keeps the order of the prop, while a query returns matches
    // ranked by closeness. The ownership filter then keeps that order.
    const filtered = text ? this.index.search(text) : this.props.macros;
    this.setState({
      text,
      showDefaults,
      showAll,
      filtered,
      choices: filterMacrosConvertToChoices(filtered, showDefaults, showAll, this.props.loggedInDoctorId),
    });
  }

  private select = (id: string | null): void => {
    // A null or outdated id finds nothing, and onSelect is not called.
    const macro = this.props.macros.find((m) => m.id === id);
    if (macro) this.props.onSelect(macro);
  };

  private longPress = (id: string): void => {
    const { macros, onDelete, loggedInDoctorId, navigation } = this.props;
    const macro = macros.find((m) => m.id === id);
    // The macro must belong to the logged-in doctor, so long-pressing a default macro or a
    // colleague's does nothing even when it is visible.
    if (!macro || !onDelete || !navigation || !loggedInDoctorId || macro.doctorId !== loggedInDoctorId)
      return;
    navigation.push2(getDeleteMacroSheetRoute(id, onDelete));
  };

  override render(): ReactElement {
    const { state } = this;
    return (
      <View>
        <Text style={styles.heading}>{i18n.t('Macros')}</Text>
        <FilterButtonsAndSearch
          showDefaults={state.showDefaults}
          showAll={state.showAll}
          onPressShowDefaults={(checked) => this.applyFilter(state.text, checked, state.showAll)}
          onPressShowAll={(checked) => this.applyFilter(state.text, state.showDefaults, checked)}
          searchBarProps={{
            placeholder: i18n.t('Filter macros...'),
            value: state.text,
            onChangeText: (text) => this.applyFilter(text),
            testID: 'macros-filter',
          }}
        />
        <VerticalScrollChoices
          baseKey="macros"
          choices={state.choices}
          numColumns={state.numColumns}
          onLayout={() => this.setState({ numColumns: columnsForWindow() })}
          onSelect={this.select}
          onLongPress={this.longPress}
          choiceStyle={this.props.overDarkBackground ? styles.onDark : null}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
  onDark: { backgroundColor: 'white' },
});
