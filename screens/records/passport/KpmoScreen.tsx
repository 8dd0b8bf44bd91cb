/*
 * Loads the KPMO records through the shared list loader and draws them as tappable rows. The
 * loaded records stay in `full` while `DocumentList` receives `setShown` to narrow `shown`, the
 * list the rows are drawn from. A tap hands `prot_id` to the document viewer hook, whose `viewer`
 * element goes back to `DocumentList` as its overlay.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { protocolsOf, type ProtocolItem } from './documents';
import { useDocumentViewer } from './useDocumentViewer';
import { useListLoader } from '../../useListLoader';
import { ListItem } from '../../../ui/ListItem';
import { DocumentList } from './DocumentList';

/** KPMO conclusions with the doctor who wrote each. */
export function KpmoScreen() {
  useLanguage();
  // `prot_id` is not among the text fields of `protocolsOf`, so `open` and `opening` get it as the
  // server sent it.
  const { full, shown, setShown, refreshing, load } = useListLoader<ProtocolItem>('getKPMO', protocolsOf);
  const { open, opening, viewer } = useDocumentViewer();

  // The row key adds the index, so two records with id 5 still get distinct keys, "5-0" and "5-1".
  return (
    <DocumentList
      title={_t('label_kpmo')}
      full={full}
      shown={shown}
      setShown={setShown}
      searchColumnName="doctor"
      dateColumnName="prot_date"
      refresh={{ refreshing, onRefresh: load }}
      overlay={viewer}
    >
      {shown.map((item, i) => (
        <ListItem
          key={`${item.prot_id}-${i}`}
          testID={`kpmo-${item.prot_id}`}
          accessibilityLabel={item.prot_kind_name}
          busy={opening(item.prot_id)}
          onPress={() => open(item.prot_id)}
        >
          <Text style={styles.kind}>{item.prot_kind_name}</Text>
          <Text style={styles.doctor}>{item.doctor}</Text>
          <Text style={styles.location}>{item.doctor_location}</Text>
          <Text style={styles.date}>{item.prot_date}</Text>
        </ListItem>
      ))}
    </DocumentList>
  );
}

const styles = StyleSheet.create({
  kind: { fontSize: 20, color: COLOR_MAIN },
  doctor: { fontSize: 12 },
  location: { fontSize: 10 },
  date: { fontSize: 8 },
});
