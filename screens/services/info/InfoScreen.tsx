/*
 * Lists the recommendations and opens the pressed one in the details screen, passing the whole
 * record along so that the details need no read of the list. The loader owns two lists: the full
 * one from the server and the shown one. FilterPanel takes both and writes its result to the shown
 * list alone, from which the rows are drawn.
 */
import React from 'react';
import { useListLoader } from '../../useListLoader';
import { StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { fieldText } from '../replies';
import { recommendationsOf } from './infoLogic';
import type { InfoStackParamList } from './routes';

type Props = StackScreenProps<InfoStackParamList, 'InfoScreen'>;

/** The patient's medical recommendations, searched, filtered by month and reversed by date. */
export function InfoScreen({ navigation }: Props) {
  useLanguage();
  // Filtering replaces only the shown list, so widening a search can bring rows back from the full
  // one. Row keys join the id with the position, which keeps them unique even when two records
  // share an id or have none.
  const { full: mainData, shown: data, setShown: setData, refreshing, load } = useListLoader('getRecommendations?h=ast2', recommendationsOf);

  return (
    <ScreenHeader title={_t('label_info')} refreshing={refreshing} onRefresh={load}>
      <Content>
        <FilterPanel
          mainData={mainData}
          data={data}
          getData={setData}
          searchColumnName="recom_name"
          filterDateName="recom_date"
          sortColumnName="recom_date"
          testID="info-filter"
        />
        {data.map((item, i) => (
          <ListItem
            key={`${fieldText(item.recom_id)}:${i}`}
            testID={`info-item-${i}`}
            accessibilityLabel={fieldText(item.recom_name)}
            icon={<Glyph family="Ionicons" name="ios-information-circle" size={24} color={COLOR_MAIN} />}
            onPress={() => navigation.navigate('InfoDetails', { data: item })}
          >
            <Text style={styles.name}>{fieldText(item.recom_name)}</Text>
            <Text style={styles.date}>{fieldText(item.recom_date)}</Text>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 12, fontWeight: 'bold', color: COLOR_MAIN },
  date: { fontSize: 12 },
});
