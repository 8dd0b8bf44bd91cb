/*
 * Shows the patient's analyses as a list and leads from a row to its result page. The list loader
 * passes the reply through `analysesOfReply`, which adds the display date to each record, and
 * hands back two lists: the full one and the shown one. The filter panel gets both and writes its
 * outcome through `setData`, and the rows are drawn from the shown list alone. Pressing a row
 * sends its whole record along as a route parameter, so the next screen needs no lookup of its
 * own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fieldText } from '../../../core/fieldText';
import type { AnalysisRecord } from '../../../core/types';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useListLoader } from '../../useListLoader';
import { analysesOfReply } from './analyses';
import type { ResultsStackParamList } from './routes';

type Props = StackScreenProps<ResultsStackParamList, 'Results'>;

/** Every analysis of the patient, searchable by name, filtered by month and reversible by date. */
export function ResultsScreen({ navigation, route }: Props) {
  useLanguage();
  // Read when shown and again for new parameters; only the newest read is shown.
  const { full: mainData, shown: data, setShown: setData, refreshing, load: _start } = useListLoader<AnalysisRecord>(
    'getAnalyzes?h=ast2',
    analysesOfReply,
    { reloadOn: route.params },
  );

  // The index ends each row key so that two records with the same ids stay distinct: `reg_id` 7
  // and `take_id` 3 at positions 0 and 1 give "7-3-0" and "7-3-1". The filter works on
  // `analises_date` as sent, while the row prints the derived `analises_date_new`. The download
  // glyph has no handler of its own here; the row's press opens the result page, where the PDF
  // button is.
  return (
    <ScreenHeader title={_t('results')} refreshing={refreshing} onRefresh={_start}>
      <Content>
        <View style={styles.filter}>
          <FilterPanel<AnalysisRecord>
            testID="results-filter"
            mainData={mainData}
            data={data}
            getData={setData}
            searchColumnName="analises_name"
            filterDateName="analises_date"
            sortColumnName="analises_date"
          />
        </View>
        {data.map((record, i) => (
          <ListItem
            key={`${String(record.reg_id)}-${String(record.take_id)}-${i}`}
            testID={`results-row-${i}`}
            accessibilityLabel={fieldText(record.analises_name)}
            onPress={() => navigation.navigate('ResultsShow', { data: record })}
          >
            <View style={styles.row}>
              <Glyph family="FontAwesome" name="paperclip" size={22} color={COLOR_MAIN} />
              <View style={styles.texts}>
                <Text style={styles.name}>{fieldText(record.analises_name)}</Text>
                <Text style={styles.date}>{fieldText(record.analises_date_new)}</Text>
              </View>
              <Glyph testID={`results-download-${i}`} family="Ionicons" name="cloud-download" size={24} color={COLOR_MAIN} />
            </View>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  filter: { marginTop: 15, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 15, color: COLOR_MAIN },
  date: { fontSize: 12 },
});
