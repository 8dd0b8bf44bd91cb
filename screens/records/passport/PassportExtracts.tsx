import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { listOf, type ExtractItem } from './documents';
import { useDocumentViewer } from './useDocumentViewer';
import { useListLoader } from '../../useListLoader';

/** The patient's extracts; loaded once, when first shown (no pull-to-refresh). */
export function PassportExtracts() {
  useLanguage();
  const { full, shown, setShown, load } = useListLoader<ExtractItem>('get_protocols', listOf);
  const { open, viewer } = useDocumentViewer();

  useEffect(() => {
    load();
  }, [load]);

  return (
    <ScreenHeader title={_t('label_extract')} onGoBack>
      <Content>
        <ListItem noBorder>
          <FilterPanel
            mainData={full}
            data={shown}
            getData={setShown}
            searchColumnName="prot_date"
            filterDateName="prot_date"
            sortColumnName="prot_date"
          />
        </ListItem>
        {shown.map((item, i) => (
          <ListItem
            key={`${item.id}-${i}`}
            testID={`extract-${item.id}`}
            accessibilityLabel={`${_t('extract_start')} ${item.prot_date}`}
            onPress={() => open(item.id)}
          >
            <Text style={styles.row}>{`${_t('extract_start')} ${item.prot_date}`}</Text>
          </ListItem>
        ))}
      </Content>
      {viewer}
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 14, paddingTop: 10, paddingBottom: 10 },
});
