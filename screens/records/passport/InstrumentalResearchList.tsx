/*
 * Shows the protocols of the kind passed in the route, filtered and sorted by the shared panel,
 * and opens one in the document viewer. The loader keeps two lists: the panel works from the full
 * one and writes its result through setShown, and the rows are drawn from the shown one. The
 * viewer hook supplies the tap action, the busy state and the element laid over the list.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fieldText } from '../../../core/fieldText';
import { encodeQueryValue, normalize } from '../../../core/utils';
import { useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Glyph } from '../../../ui/Glyph';
import { protocolsOf, type ProtocolItem } from './documents';
import type { PassportStackParamList } from './routes';
import { useDocumentViewer } from './useDocumentViewer';
import { useListLoader } from '../../useListLoader';
import { ListItem } from '../../../ui/ListItem';
import { DocumentList } from './DocumentList';

/** The protocols of one kind of instrumental research; the title is the kind's name from the start. */
export function InstrumentalResearchList({ route }: StackScreenProps<PassportStackParamList, 'InstrumentalResearchList'>) {
  useLanguage();
  // The parameters may be absent, so both the type and the name are read with optional chaining
  // and the screen still draws.
  const res = route.params?.res;
  // The type is encoded since it goes into a query string, where a character such as & would
  // otherwise end the value.
  const path = 'get_instrumental_resource?type=' + encodeQueryValue(res?.type);
  const { full, shown, setShown, refreshing, load } = useListLoader<ProtocolItem>(path, protocolsOf, { reloadOn: route.params });
  // open and opening both take prot_id, so the row tapped is the one marked busy. The viewer must
  // be rendered, which is why it is passed on as the overlay.
  const { open, opening, viewer } = useDocumentViewer();

  // The rows must map over shown, not full, or the panel's search and month filter would have no
  // visible effect.
  return (
    <DocumentList
      title={fieldText(res?.type_name)}
      full={full}
      shown={shown}
      setShown={setShown}
      searchColumnName="prot_kind_name"
      dateColumnName="prot_date"
      refresh={{ refreshing, onRefresh: load }}
      overlay={viewer}
    >
      {shown.map((item, i) => (
        <ListItem
          key={`${item.prot_id}-${i}`}
          testID={`protocol-${item.prot_id}`}
          accessibilityLabel={item.prot_kind_name}
          icon={<Glyph family="Fontisto" name="heartbeat" size={24} color={COLOR_MAIN} />}
          busy={opening(item.prot_id)}
          onPress={() => open(item.prot_id)}
        >
          <Text style={styles.kind}>{item.prot_kind_name}</Text>
          <Text style={styles.date}>{item.prot_date}</Text>
        </ListItem>
      ))}
    </DocumentList>
  );
}

const styles = StyleSheet.create({
  kind: { fontSize: normalize(16), color: COLOR_MAIN },
  date: { fontSize: 12, color: COLOR_MAIN, textAlign: 'right' },
});
