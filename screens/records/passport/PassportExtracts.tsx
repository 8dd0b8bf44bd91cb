/*
 * Lists the patient's extracts by date and opens the tapped one in the document viewer. The loader
 * keeps all records in `full` and the filtered ones in `shown`, while `overlay` places the viewer
 * over the list. Search and date filter both work on `prot_date`, the one field of an extract that
 * is displayed.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { textListOf, type ExtractItem } from './documents';
import { useDocumentViewer } from './useDocumentViewer';
import { useListLoader } from '../../useListLoader';
import { ListItem } from '../../../ui/ListItem';
import { DocumentList } from './DocumentList';

/**
 * Made outside the component, because a reader built during render would be a new function each
 * time and the loader wants a stable one.
 */
const extractsOf = textListOf<ExtractItem>(['prot_date']);

/** The patient's extracts; loaded once, when first shown (no pull-to-refresh). */
export function PassportExtracts() {
  useLanguage();
  const { full, shown, setShown } = useListLoader<ExtractItem>('get_protocols', extractsOf);
  const { open, opening, viewer } = useDocumentViewer();

  return (
    <DocumentList
      title={_t('label_extract')}
      full={full}
      shown={shown}
      setShown={setShown}
      searchColumnName="prot_date"
      dateColumnName="prot_date"
      overlay={viewer}
    >
      {shown.map((item, i) => (
        <ListItem
          key={`${item.id}-${i}`}
          testID={`extract-${item.id}`}
          accessibilityLabel={`${_t('extract_start')} ${item.prot_date}`}
          busy={opening(item.id)}
          onPress={() => open(item.id)}
        >
          <Text style={styles.row}>{`${_t('extract_start')} ${item.prot_date}`}</Text>
        </ListItem>
      ))}
    </DocumentList>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 14, paddingTop: 10, paddingBottom: 10 },
});
