import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fieldText } from '../../../core/fieldText';
import { useReplyScope } from '../../../core/replyScope';
import { getToken } from '../../../core/storage';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { ListItem } from '../../../ui/ListItem';
import { ModalHtmlPdf } from '../../../ui/ModalHtmlPdf';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useListLoader } from '../../useListLoader';
import type { DocumentAddresses } from './documents';
import { BookIcon } from './SectionRow';
import { recordsWith } from './types';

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
  const pick = useCallback((payload: unknown) => recordsWith<T>(payload, idField), [idField]);
  const { full: all, shown, setShown, refreshing: loading, load } = useListLoader(method, pick);
  const [viewer, setViewer] = useState<DocumentAddresses | null>(null);
  const replies = useReplyScope();

  // The newest tap opens its document; a tap whose token comes after another tap, after the viewer
  // was closed or after the screen was left opens nothing.
  const openDocument = async (item: T, key: string) => {
    const token = await replies.take(getToken(), { kind: 'document', key, whileShown: true });
    setViewer(addresses(item, token));
  };

  const closeViewer = () => {
    replies.cancel('document');
    setViewer(null);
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
          const key = `${fieldText(item[idField])}-${i}`;
          return (
            <ListItem
              key={key}
              testID={`${testID}-${i}`}
              accessibilityLabel={titleOf(item)}
              icon={<BookIcon />}
              busy={replies.pending('document') === key}
              onPress={() => void openDocument(item, key)}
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
        closeModal={closeViewer}
      />
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  title: { color: COLOR_MAIN },
  bold: { fontWeight: 'bold' },
  date: { fontSize: 12 },
});
