/*
 * Draws the vaccination plan as plain rows under a filter panel. The reply passes through `planOf`
 * into the loader, `FilterPanel` gets `full` and writes its result back with `setShown`, and the
 * rows are drawn from `shown`. The rows have no press handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { dataListOf, textListOf } from './documents';
import type { PassportStackParamList } from './routes';
import { useListLoader } from '../../useListLoader';

/**
 * `vac_date` is used by the date filter but not drawn; the row shows `vac_date_tsr` instead.
 */
interface VaccinationScheduleEntry {
  prep_name: string;
  vac_type_name: string;
  vac_date_tsr: string;
  times: string;
  vac_date: string;
}

/**
 * The plan sits under `data` in the reply, hence `dataListOf`. A reply without that list gives
 * null, and the rows already shown stay.
 */
const planOf = textListOf<VaccinationScheduleEntry>(['prep_name', 'vac_type_name', 'vac_date_tsr', 'times', 'vac_date'], dataListOf);

/** The vaccination plan; its rows are for reading only. */
export function VaccineDraw({ route }: StackScreenProps<PassportStackParamList, 'VaccineDraw'>) {
  useLanguage();
  // The route's params are passed as `reloadOn`, so arriving with new params can bring a fresh
  // read even if the screen is already mounted.
  const { full, shown, setShown, refreshing, load } = useListLoader<VaccinationScheduleEntry>('vaccination_list', planOf, { reloadOn: route.params });

  // One vaccine can have several rows in a plan, so the row key joins `prep_name` with the index.
  return (
    <ScreenHeader title={_t('draw_vakcine')} onGoBack refreshing={refreshing} onRefresh={load}>
      <Content>
        <ListItem noBorder>
          <FilterPanel
            mainData={full}
            data={shown}
            getData={setShown}
            searchColumnName="prep_name"
            filterDateName="vac_date"
            sortColumnName="prep_name"
          />
        </ListItem>
        {shown.map((item, i) => (
          <ListItem key={`${item.prep_name}-${i}`} testID={`vaccine-plan-${i}`} accessibilityLabel={item.prep_name}>
            <View style={styles.line}>
              <Text style={styles.main}>{item.prep_name}</Text>
              <Text>{item.vac_type_name}</Text>
            </View>
            <View style={styles.line}>
              <Text>{item.vac_date_tsr}</Text>
              <Text>{item.times}</Text>
            </View>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  main: { color: COLOR_MAIN },
});
