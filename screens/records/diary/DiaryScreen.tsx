/*
 * Shows the diary list and leads to the two other diary screens. The loader hook supplies the rows
 * and the refresh, and the screen keeps only the sort mark itself. Tapping a row hands the whole
 * entry to `DiaryResult`, while the plus button opens the editor `DiaryView`. Both of those come
 * back here with `refreshing: true` in the params after a delete or a save, and the params are
 * what the loader is given to reload on.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { fieldText } from '../../../core/fieldText';
import { _t, useLanguage } from '../../../i18n';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { listOf } from '../passport/documents';
import { useListLoader } from '../../useListLoader';
import { sortByDate, type DiaryEntry, type SortMark } from './diaryLogic';
import type { DiaryStackParamList } from './routes';

/** The diary's entries, in the server's order until the sort row is tapped. */
export function DiaryScreen({ navigation, route }: StackScreenProps<DiaryStackParamList, 'DiaryScreen'>) {
  useLanguage();
  const { shown, setShown, refreshing, load } = useListLoader<DiaryEntry>('diary', listOf, { reloadOn: route.params });
  // Starts at 'desc' although nothing has been sorted yet, so the first tap gives 'asc' and turns
  // the chevron up; the second gives 'desc' again.
  const [mark, setMark] = useState<SortMark>('desc');

  const getSorted = () => {
    const next: SortMark = mark === 'desc' ? 'asc' : 'desc';
    setMark(next);
    // `next` is passed on because `mark` still holds the old value until the next render.
    setShown(sortByDate(shown, next));
  };

  // Id 0 tells the editor that the entry is new: it skips the read and lets the empty fields be
  // saved.
  const plus = (
    <Press
      testID="diary-add"
      accessibilityRole="button"
      accessibilityLabel={_t('diary_add')}
      style={styles.headerIcon}
      onPress={() => navigateToSection(navigation, 'Diary', 'DiaryView', { id: 0 })}
    >
      <Glyph family="Ionicons" name="add-circle-outline" size={24} color="#046475" />
    </Press>
  );

  // The sort row appears from two entries up. The index in each row's key keeps keys distinct even
  // if an id occurs twice.
  return (
    <ScreenHeader title={_t('label_diary')} refreshing={refreshing} onRefresh={load} accessoryRight={plus}>
      <Content>
        {shown.length > 1 ? (
          <Press
            testID="diary-sort"
            accessibilityRole="button"
            accessibilityLabel={_t('date_sort')}
            style={styles.sort}
            onPress={getSorted}
          >
            <Text style={styles.sortText}>{_t('date_sort')}</Text>
            <Glyph testID={`diary-sort-${mark}`} family="Ionicons" name={mark === 'desc' ? 'chevron-down' : 'chevron-up'} size={20} />
          </Press>
        ) : (
          <Text />
        )}
        {shown.map((entry, i) => (
          <ListItem
            key={`${entry.id}-${i}`}
            testID={`diary-entry-${entry.id}`}
            accessibilityLabel={`${_t('record_diary')} ${fieldText(entry.date_set)}`}
            style={styles.entry}
            onPress={() => navigateToSection(navigation, 'Diary', 'DiaryResult', { list: entry })}
          >
            <Text style={styles.entryText}>{`${_t('record_diary')} ${fieldText(entry.date_set)}`}</Text>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  headerIcon: { marginRight: 10 },
  sort: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: 16, marginRight: 6 },
  entry: { paddingTop: 5, paddingBottom: 5 },
  entryText: { fontSize: 14, paddingTop: 10, paddingBottom: 10 },
});
