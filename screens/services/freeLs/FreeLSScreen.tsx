/*
 * Lists the free medicines with a stock mark for each, under a search and sort panel and a legend.
 * useListLoader reads 'free_ls' and holds two lists, the full one and the one shown; FilterPanel
 * receives both and hands its result back through `setData`, and the rows are drawn from the shown
 * list. The reading of raw fields, such as what counts as in stock, is left to freeLsLogic.
 */
import React from 'react';
import { useListLoader } from '../../useListLoader';
import { StyleSheet, Text, View } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN, COLOR_RED } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { recordsOf } from '../replies';
import { drugSecondLine, drugText, inStock, type FreeDrugItem } from './freeLsLogic';

const IN_STOCK = '#349412';

/**
 * Defined outside the component, so useListLoader receives the same function on every render.
 */
const freeDrugsOf = (payload: unknown) => recordsOf<FreeDrugItem>(payload);

/**
 * The marks differ in shape as well as colour, so they can be told apart without seeing the
 * colour. The legend uses the same component as the rows, which keeps the two in step.
 */
function StockMark({ available, testID }: { available: boolean; testID?: string }) {
  return available ? (
    <Glyph testID={testID} family="Ionicons" name="checkmark-circle" size={24} color={IN_STOCK} />
  ) : (
    <Glyph testID={testID} family="Ionicons" name="close-circle" size={24} color={COLOR_RED} />
  );
}

/** The hospital's free medicines and medical products with their stock marks. */
export function FreeLSScreen() {
  // Called for its effect only: the result is not used, and the `_t` texts below are read again
  // when a language change redraws the screen.
  useLanguage();
  // Search and sort must start from `mainData`; starting from `data` would lose the rows that an
  // earlier search had hidden.
  const { full: mainData, shown: data, setShown: setData, refreshing, load } = useListLoader('free_ls', freeDrugsOf);

  return (
    <ScreenHeader title={_t('label_free_ls')} refreshing={refreshing} onRefresh={load}>
      <Content>
        <FilterPanel
          mainData={mainData}
          data={data}
          getData={setData}
          searchColumnName="drug_name"
          sortColumnName="drug_name"
          sortColumnText
          testID="free-ls-filter"
        />
        {/* The legend's texts are the hospital's, the same in every language. */}
        <View style={styles.legend} testID="free-ls-legend">
          <View style={styles.legendLine}>
            <StockMark available />
            <Text> - Имеется в наличии</Text>
          </View>
          <View style={styles.legendLine}>
            <StockMark available={false} />
            <Text> - Нет в наличии</Text>
          </View>
        </View>
        {data.map((item, i) => {
          // Worked out once per row, so the mark and its test id cannot disagree: the first row
          // has `free-ls-0-in` or `free-ls-0-out`. The index follows the shown list, so it changes
          // with filtering and sorting.
          const available = inStock(item.rest);
          return (
            <ListItem
              key={i}
              testID={`free-ls-${i}`}
              accessibilityLabel={drugText(item.drug_name)}
              icon={<Glyph family="Ionicons" name="medkit" size={24} color={COLOR_MAIN} />}
            >
              <View style={styles.rowBody}>
                <View style={styles.texts}>
                  <Text style={styles.name}>{drugText(item.drug_name)}</Text>
                  <Text>{drugSecondLine(item)}</Text>
                  <Text>{drugText(item.status_name)}</Text>
                </View>
                <StockMark available={available} testID={`free-ls-${i}-${available ? 'in' : 'out'}`} />
              </View>
            </ListItem>
          );
        })}
      </Content>
    </ScreenHeader>
  );
}

/**
 * `flex: 1` on the texts makes long names wrap within the row instead of pushing the stock mark
 * off its edge.
 */
const styles = StyleSheet.create({
  legend: { paddingVertical: 10 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  rowBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: 8 },
  name: { fontSize: 15, color: COLOR_MAIN },
});
