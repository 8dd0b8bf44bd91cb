/*
 * Draws a tool bar that searches, sorts and month-filters a list owned by the screen around it.
 * Each action computes a list and hands it to `getData`; the panel's own copy of the shown list
 * changes only when the screen passes the result back as `data`. Search and month filter both
 * start from the full list, so each replaces the other's result, while sorting reorders whatever
 * is shown at that moment.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Press } from './Press';
import { _t } from '../i18n';
import { ActionSheet, SheetButton } from './ActionSheet';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from './colors';
import {
  CLEAR_FILTER_TEXT,
  FilterRecord,
  filterByMonth,
  monthChoices,
  searchRecords,
  sortShown,
} from './filterLogic';
import { Glyph } from './Glyph';

export interface FilterPanelProps<T = FilterRecord> {
  /** The list as fetched; never changed by the panel. */
  mainData: readonly T[] | null | undefined;
  /** The list as shown. */
  data: readonly T[] | null | undefined;
  /** The screen makes the given list its shown list. */
  getData: (list: T[]) => void;
  searchColumnName: string;
  /** The date field of the month filter; the filter button shows when given. */
  filterDateName?: string;
  /** The sort button shows when given; with `sortColumnText` the list is ordered by this field. */
  sortColumnName?: string;
  sortColumnText?: boolean;
  /** Prefix of the test ids: search, search-clear, sort, month, sheet. "filter" by default. */
  testID?: string;
}

interface FilterPanelState {
  full: FilterRecord[];
  shown: FilterRecord[];
  search: string;
  sortFlag: boolean;
  sheetVisible: boolean;
  sheetButtons: SheetButton[];
}

/**
 * Returns an array as it is, not copied, so that `componentDidUpdate` can compare by reference;
 * null, undefined or any other value becomes a new empty array on each call.
 */
const asList = (v: unknown): FilterRecord[] => (Array.isArray(v) ? (v as FilterRecord[]) : []);

/** The tool bar above a list: search box, and optionally sort and month-filter buttons. */
export class FilterPanel<T = FilterRecord> extends React.Component<FilterPanelProps<T>, FilterPanelState> {
  constructor(props: FilterPanelProps<T>) {
    super(props);
    this.state = {
      full: asList(props.mainData),
      shown: asList(props.data),
      search: '',
      sortFlag: false,
      sheetVisible: false,
      sheetButtons: [],
    };
  }

  componentDidUpdate(prevProps: FilterPanelProps<T>) {
    // The panel's own `setState` also leads here, with the same props object, and this check ends
    // it. Without it a null `mainData` would loop, since `asList` makes a new empty array each
    // time and the comparison below would never find it equal.
    if (prevProps !== this.props) {
      const full = asList(this.props.mainData);
      const shown = asList(this.props.data);
      if (full !== this.state.full || shown !== this.state.shown) this.setState({ full, shown });
    }
  }

  give(list: FilterRecord[]) {
    this.props.getData(list as unknown as T[]);
  }

  onSearch = (text: string) => {
    this.setState({ search: text });
    // Searches `full`, not `shown`, so records dropped by a longer text can come back when the
    // user deletes a letter.
    this.give(searchRecords(this.state.full, this.props.searchColumnName, text));
  };

  clearSearch = () => {
    this.setState({ search: '' });
    // A copy goes out, so the screen's shown list and `mainData` are separate arrays and
    // reordering one leaves the other alone.
    this.give(this.state.full.slice());
  };

  onSort = () => {
    // `sortShown` gets the flag as it was before the tap: the first tap sorts with false and
    // leaves true in the state, the second sorts with true and leaves false.
    const flagBefore = this.state.sortFlag;
    this.setState({ sortFlag: !flagBefore });
    this.give(sortShown(this.state.shown, flagBefore, this.props.sortColumnName, !!this.props.sortColumnText));
  };

  hideSheet = () => this.setState({ sheetVisible: false });

  onMonthFilter = () => {
    const field = this.props.filterDateName;
    if (!field) return;
    const full = this.state.full;
    // The `month_all` translation holds the month names in one string, joined by underscores. When
    // no choice results, the sheet stays closed.
    const choices = monthChoices(full, field, _t('month_all').split('_'));
    if (choices.length === 0) return;
    const buttons: SheetButton[] = [
      {
        text: CLEAR_FILTER_TEXT,
        onPress: () => {
          this.give(this.state.full.slice());
          this.hideSheet();
        },
      },
      ...choices.map((c) => ({
        text: c.label,
        onPress: () => {
          // `full` is read at the tap, not when the sheet opened, so a list that arrived in
          // between is the one filtered; `field` stays the one the choices were built from.
          this.give(filterByMonth(this.state.full, field, c));
          this.hideSheet();
        },
      })),
    ];
    this.setState({ sheetButtons: buttons, sheetVisible: true });
  };

  render() {
    const { sortColumnName, filterDateName } = this.props;
    const id = this.props.testID ?? 'filter';
    const { search, sortFlag, sheetVisible, sheetButtons } = this.state;
    const buttonsShown = (sortColumnName ? 1 : 0) + (filterDateName ? 1 : 0);
    // Each button takes 15% of the row and the search box the rest: 100% with no button, 85% with
    // one, 70% with both.
    const searchWidth = `${100 - 15 * buttonsShown}%` as const;
    const placeholder = _t('search');
    return (
      <View style={styles.row}>
        <View style={[styles.searchBox, { width: searchWidth }]}>
          {search ? (
            <Press
              testID={`${id}-search-clear`}
              accessibilityRole="button"
              style={styles.glyph}
              onPress={this.clearSearch}
            >
              <Glyph name="close-circle-outline" size={24} color={COLOR_MAIN} />
            </Press>
          ) : (
            <View style={styles.glyph}>
              <Glyph name="search" size={24} color={COLOR_MAIN} />
            </View>
          )}
          <TextInput
            testID={`${id}-search`}
            accessibilityLabel={placeholder}
            style={styles.searchInput}
            value={search}
            placeholder={placeholder}
            placeholderTextColor={COLOR_FILL}
            onChangeText={this.onSearch}
          />
        </View>
        {sortColumnName ? (
          <Press testID={`${id}-sort`} accessibilityRole="button" style={styles.button} onPress={this.onSort}>
            <Glyph
              family="MaterialCommunityIcons"
              name={sortFlag ? 'sort-descending' : 'sort-ascending'}
              size={24}
              color={COLOR_MAIN}
            />
          </Press>
        ) : null}
        {filterDateName ? (
          <Press
            testID={`${id}-month`}
            accessibilityRole="button"
            style={styles.button}
            onPress={this.onMonthFilter}
          >
            <Glyph family="MaterialCommunityIcons" name="filter" size={24} color={COLOR_MAIN} />
          </Press>
        ) : null}
        <ActionSheet
          testID={`${id}-sheet`}
          show={sheetVisible}
          buttons={sheetButtons}
          cancelText={_t('btn_cancel')}
          onCancelClick={this.hideSheet}
        />
      </View>
    );
  }
}

/**
 * The glyph lies in the box's left padding: offset 5 plus size 24 ends at 29, within the 30 of
 * `paddingLeft`. The buttons' `marginLeft` of -1 makes neighbouring borders overlap into one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  searchBox: {
    height: 40,
    borderWidth: 1,
    borderColor: COLOR_MAIN,
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    padding: 5,
    paddingLeft: 30,
  },
  glyph: {
    position: 'absolute',
    top: 5,
    left: 5,
    zIndex: 1,
  },
  searchInput: {
    fontSize: 16,
    paddingTop: 5,
    paddingLeft: 10,
  },
  button: {
    width: '15%',
    height: 40,
    borderWidth: 1,
    borderColor: COLOR_MAIN,
    marginLeft: -1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
