/*
 * Loads the patient's records on each focus, splits them into two tabs and lets a filter panel
 * narrow the tab in front. Each tab holds two lists: the one the server gave, which a load
 * replaces, and the one on screen, which both a load and the filter panel replace. Tapping a card
 * passes the whole record to the `AppointInfo` route, so that screen has the number and the kind
 * before it reads anything.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fieldText } from '../../../core/fieldText';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_FILL2, COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { Tabs } from '../../../ui/Tabs';
import { splitRecepts } from './recepts';
import type { ReceptItem, ReceptStackParamList } from './routes';

type Props = StackScreenProps<ReceptStackParamList, 'ReceptsList'>;

/**
 * `shown` is what the filter panel last handed back. `fetched` stays whole, so a filter can be
 * loosened again without asking the server.
 */
interface TabLists {
  fetched: ReceptItem[];
  shown: ReceptItem[];
}

/**
 * Both tabs start with this same object; updates build new objects and do not write into it.
 */
const EMPTY: TabLists = { fetched: [], shown: [] };

/** The patient's medical appointments and prescriptions, one tab each, reloaded whenever shown. */
export function ReceptsList({ navigation }: Props) {
  useLanguage();
  // Index 0 holds appointments and index 1 prescriptions. The order must match the `columns` given
  // to `Tabs`, whose pressed index selects the entry.
  const [tabs, setTabs] = useState<[TabLists, TabLists]>([EMPTY, EMPTY]);
  const [activeTab, setActiveTab] = useState(0);
  const replies = useReplyScope();

  // Each focus reads the list again; a slow earlier read that answers after a later one is dropped,
  // so the tabs never fall back to what the server held before.
  useFocusEffect(
    useCallback(() => {
      void replies.take(_GET('get_appoint'), { kind: 'list' }).then((reply) => {
        const split = splitRecepts(reply);
        // A reply that is not a list leaves both tabs as they were, the narrowed lists included.
        if (!split) return;
        // A load sets `shown` to the full list in both tabs, so a narrowing made earlier does not
        // outlast it.
        setTabs([
          { fetched: split.appointments, shown: split.appointments },
          { fetched: split.prescriptions, shown: split.prescriptions },
        ]);
      });
    }, [replies]),
  );

  const current = tabs[activeTab];
  const setShown = (shown: ReceptItem[]) =>
    setTabs((prev) => {
      // The pair is copied and one entry replaced, leaving the other tab untouched. Taking
      // `fetched` from `prev` keeps a load that finished after this render.
      const next: [TabLists, TabLists] = [prev[0], prev[1]];
      next[activeTab] = { fetched: prev[activeTab].fetched, shown };
      return next;
    });

  // The panel's `key` gives each tab a panel of its own, so search text typed in one does not
  // carry over to the other. The card keys add the index to the record id, which keeps them
  // distinct if an id repeats.
  return (
    <ScreenHeader title={_t('label_recepts')}>
      <Content>
        <Tabs
          testID="recepts-tab"
          columns={[{ title: _t('label_appoint') }, { title: _t('label_recepts') }]}
          onPress={setActiveTab}
        />
        <View style={styles.below} testID={`recepts-list-${activeTab}`}>
          <ListItem noBorder>
            <FilterPanel<ReceptItem>
              key={activeTab}
              testID="recepts-filter"
              mainData={current.fetched}
              data={current.shown}
              getData={setShown}
              searchColumnName="recept_info"
              filterDateName="recept_date"
              sortColumnName="recept_date"
            />
          </ListItem>
          {current.shown.map((item, i) => (
            <ListItem
              key={`${String(item.g_recept_id)}-${i}`}
              testID={`recepts-card-${i}`}
              accessibilityLabel={fieldText(item.recept_num)}
              style={styles.card}
              onPress={() => navigation.navigate('AppointInfo', item)}
            >
              <Text style={styles.num}>{fieldText(item.recept_num)}</Text>
              <Text style={styles.doctor}>{fieldText(item.doc_name)}</Text>
              <Text>{fieldText(item.recept_info)}</Text>
              <Text style={styles.date}>{fieldText(item.recept_date)}</Text>
            </ListItem>
          ))}
        </View>
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  below: { marginTop: 15 },
  card: {
    flexDirection: 'column',
    alignItems: 'stretch',
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLOR_FILL2,
    borderRadius: 15,
    padding: 10,
    paddingTop: 10,
    paddingBottom: 5,
    marginRight: 15,
    marginBottom: 10,
  },
  num: { fontWeight: '500' },
  doctor: { color: COLOR_MAIN, marginTop: 3, marginBottom: 5 },
  date: { fontSize: 10, marginTop: 10 },
});
