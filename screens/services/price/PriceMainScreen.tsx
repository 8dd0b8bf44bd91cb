import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { API } from '../../../core/config';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { _t, useLanguage } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { COLOR_FILL2, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { FilterPanel } from '../../../ui/FilterPanel';
import { Glyph } from '../../../ui/Glyph';
import { ScreenHeader, WebRefreshButton } from '../../../ui/ScreenHeader';
import { fieldText, recordsOf } from '../replies';
import { drawList, flattenGroups, type PriceCategoryRow, type PriceListRow } from './priceLogic';
import type { PriceStackParamList } from './routes';

type Props = StackScreenProps<PriceStackParamList, 'PriceMainScreen'>;

/** The price list as a document; public, so the address carries no session token. */
export const PRICE_PDF_ADDRESS = API + 'backend/price_pdf';

const CategoryRow = React.memo(function CategoryRow({
  row,
  onOpen,
}: {
  row: PriceCategoryRow;
  onOpen: (row: PriceCategoryRow) => void;
}) {
  const name = fieldText(row.parent_name);
  return (
    <Press
      testID={`price-category-${fieldText(row.parent_id)}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      onPress={() => onOpen(row)}
    >
      <Text style={styles.rowText}>{name}</Text>
    </Press>
  );
});

/**
 * Exported because the category screen uses the same heading above its services.
 */
export function GroupHeading({ title, testID }: { title: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** The categories of the price list, grouped under their top groups, with search and the PDF. */
export function PriceMainScreen({ navigation }: Props) {
  useLanguage();
  const [refreshing, setRefreshing] = useState(true);
  const [rows, setRows] = useState<PriceCategoryRow[]>([]);
  const fetched = useRef<PriceCategoryRow[]>([]);
  const [shown, setShown] = useState<PriceCategoryRow[]>([]);
  const [items, setItems] = useState<PriceListRow[]>([]);
  // The search box starts empty after each load (the loading line stood in its place meanwhile).
  const [loads, setLoads] = useState(0);
  const replies = useReplyScope();

  const show = useCallback((list: PriceCategoryRow[]) => {
    setShown(list);
    setItems(flattenGroups(drawList(list)));
  }, []);

  // The first load runs with the flag already raised; a pull raises it in `_start`.
  const apply = useCallback((payload: unknown) => {
    const list = recordsOf<PriceCategoryRow>(payload);
    if (list) {
      fetched.current = list;
      setRows(list);
    }
    // An empty search box shows the whole list: the new one, or the one kept when the load failed.
    show(fetched.current);
    setLoads((n) => n + 1);
    setRefreshing(false);
  }, [show]);

  // Only the newest read is taken: a slow first read cannot bring back the list a pull has replaced.
  const read = useCallback(() => {
    void replies.take(_GET('price'), { kind: 'list' }).then(apply);
  }, [apply, replies]);

  const _start = () => {
    setRefreshing(true);
    read();
  };

  useEffect(read, [read]);

  const open = useCallback(
    (row: PriceCategoryRow) =>
      navigation.navigate('PriceChildScreen', { id: fieldText(row.parent_id), name: fieldText(row.parent_name) }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: PriceListRow }) =>
      item.kind === 'group' ? (
        <GroupHeading title={item.title} testID={`price-group-${item.key}`} />
      ) : (
        <CategoryRow row={item.row} onOpen={open} />
      ),
    [open],
  );

  const pdfButton = (
    <Press
      testID="price-pdf"
      accessibilityRole="button"
      accessibilityLabel={_t('download_pdf')}
      style={styles.pdf}
      onPress={() => void openURL(PRICE_PDF_ADDRESS)}
    >
      <Glyph family="Foundation" name="page-export-pdf" size={30} color={COLOR_MAIN} />
    </Press>
  );

  return (
    <ScreenHeader
      title={_t('price')}
      onGoBack
      accessoryRight={pdfButton}
      refreshing={refreshing}
      onRefresh={_start}
      listBody
    >
      <FlatList
        testID="price-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        initialNumToRender={20}
        windowSize={7}
        refreshing={refreshing}
        onRefresh={_start}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.top}>
            <WebRefreshButton refreshing={refreshing} onRefresh={_start} />
            <FilterPanel
              key={loads}
              mainData={rows}
              data={shown}
              getData={show}
              searchColumnName="parent_name"
              testID="price-filter"
            />
          </View>
        }
      />
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The frame's own scroll area keeps the same room around its body.
  listContent: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 30 },
  top: { marginBottom: 8 },
  heading: { backgroundColor: COLOR_MAIN, paddingVertical: 10, paddingHorizontal: 8 },
  headingText: { color: COLOR_WHITE, fontSize: 16, textAlign: 'center' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLOR_FILL2 },
  rowText: { fontSize: 14 },
  pdf: { paddingHorizontal: 10 },
});
