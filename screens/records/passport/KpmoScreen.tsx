import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { listOf, type ProtocolItem } from './documents';
import { useDocumentViewer } from './useDocumentViewer';
import { useListLoader } from '../../useListLoader';

/** KPMO conclusions with the doctor who wrote each. */
export function KpmoScreen() {
  useLanguage();
  const { full, shown, setShown, refreshing, load } = useListLoader<ProtocolItem>('getKPMO', listOf);
  const { open, viewer } = useDocumentViewer();

  useEffect(() => {
    load();
  }, [load]);

  return (
    <ScreenHeader title={_t('label_kpmo')} onGoBack refreshing={refreshing} onRefresh={load}>
      <Content>
        <ListItem noBorder>
          <FilterPanel
            mainData={full}
            data={shown}
            getData={setShown}
            searchColumnName="doctor"
            filterDateName="prot_date"
            sortColumnName="prot_date"
          />
        </ListItem>
        {shown.map((item, i) => (
          <ListItem
            key={`${item.prot_id}-${i}`}
            testID={`kpmo-${item.prot_id}`}
            accessibilityLabel={item.prot_kind_name}
            onPress={() => open(item.prot_id)}
          >
            <Text style={styles.kind}>{item.prot_kind_name}</Text>
            <Text style={styles.doctor}>{item.doctor}</Text>
            <Text style={styles.location}>{item.doctor_location}</Text>
            <Text style={styles.date}>{item.prot_date}</Text>
          </ListItem>
        ))}
      </Content>
      {viewer}
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  kind: { fontSize: 20, color: COLOR_MAIN },
  doctor: { fontSize: 12 },
  location: { fontSize: 10 },
  date: { fontSize: 8 },
});
