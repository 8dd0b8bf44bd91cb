import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { _GET } from '../../../core/http';
import { fieldText } from '../../../core/fieldText';
import { getToken } from '../../../core/storage';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { ListItem } from '../../../ui/ListItem';
import { ModalHtmlPdf } from '../../../ui/ModalHtmlPdf';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import type { DocumentAddresses } from './documents';
import { BookIcon } from './SectionRow';
import { recordsWith } from './types';
import { useMounted, useScreenLoad } from './useScreenLoad';

export interface DocumentListProps<T> {
  title: string;
  /** The server method of the list. */
  method: string;
  /** The field every element must have (the document's id). */
  idField: keyof T & string;
  searchColumnName: string;
  dateField: keyof T & string;
  /** The bold first line of a row, and the date under it. */
  titleOf: (item: T) => string;
  boldTitle?: boolean;
  /** The page and PDF addresses of an element, given the session token. */
  addresses: (item: T, token: string | null) => DocumentAddresses;
  testID: string;
}

/**
 * A list of the stay's documents with the filter panel; a press opens the document viewer on the
 * element's page, with its PDF. The list loads when the screen opens and on each pull.
 */
export function DocumentList<T extends Record<string, unknown>>(props: DocumentListProps<T>) {
  const { title, method, idField, searchColumnName, dateField, titleOf, boldTitle, addresses, testID } = props;
  const [loading, setLoading] = useState(false);
  const [all, setAll] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [viewer, setViewer] = useState<DocumentAddresses | null>(null);

  const mounted = useMounted();

  const load = async () => {
    setLoading(true);
    const list = recordsWith<T>(await _GET(method), idField);
    if (!mounted.current) return;
    if (list) {
      setAll(list);
      setShown(list);
    }
    setLoading(false);
  };

  useScreenLoad(load, []);

  const openDocument = async (item: T) => {
    const token = await getToken();
    if (mounted.current) setViewer(addresses(item, token));
  };

  return (
    <ScreenHeader title={title} onGoBack refreshing={loading} onRefresh={load}>
      <Content>
        <FilterPanel
          testID={`${testID}-filter`}
          mainData={all}
          data={shown}
          getData={(list) => setShown(list as T[])}
          searchColumnName={searchColumnName}
          filterDateName={dateField}
          sortColumnName={dateField}
        />
        {shown.map((item, i) => {
          const id = fieldText(item[idField]);
          return (
            <ListItem
              key={`${id}-${i}`}
              testID={`${testID}-${i}`}
              accessibilityLabel={titleOf(item)}
              icon={<BookIcon />}
              onPress={() => void openDocument(item)}
            >
              <Text style={[styles.title, boldTitle ? styles.bold : null]} numberOfLines={1}>
                {titleOf(item)}
              </Text>
              <Text style={styles.date}>{fieldText(item[dateField])}</Text>
            </ListItem>
          );
        })}
      </Content>
      <ModalHtmlPdf
        show={viewer !== null}
        url={viewer?.html}
        linkPdf={viewer?.pdf}
        closeModal={() => setViewer(null)}
      />
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  title: { color: COLOR_MAIN },
  bold: { fontWeight: 'bold' },
  date: { fontSize: 12 },
});
