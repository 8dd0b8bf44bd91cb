/*
 * Shows a diary entry from the route params, without a request of its own, and offers to edit or
 * delete it. Editing passes on just the id, since the editor reads the entry afresh. Deleting goes
 * through a confirmation, then the request, and returns to the list only when a reply came.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POST } from '../../../core/http';
import { fieldText } from '../../../core/fieldText';
import { _t, useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { StandartButton } from '../../../ui/buttons';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useMounted } from '../../useListLoader';
import { DiaryBand } from './DiaryBand';
import { bodyMassColor, VIEW_ROWS, type DiaryEntry } from './diaryLogic';
import type { DiaryStackParamList } from './routes';

/** One entry as the list received it, with its body-mass index on its colour band. */
export function DiaryScreenResult({ navigation, route }: StackScreenProps<DiaryStackParamList, 'DiaryResult'>) {
  useLanguage();
  // Opened without params, the screen falls back to an empty record, so every value goes to
  // `fieldText` as undefined instead of the render failing.
  const entry: Partial<DiaryEntry> = route.params?.list ?? {};
  const [deleting, setDeleting] = useState(false);
  // The ref changes at once, whereas `deleting` is seen only after a render; a second call in
  // between is stopped by the ref.
  const busy = useRef(false);
  const mounted = useMounted();

  const _trash = async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      const reply = await _POST('diary_trash', { id: entry.id });
      // On a null reply the patient stays on the entry and can try again. If the screen was left
      // while the request was out, the reply moves nothing.
      if (reply !== null && mounted.current) navigation.popTo('DiaryScreen', { refreshing: true });
    } finally {
      // Runs after a null reply or a thrown error too, so the trash button does not stay locked.
      busy.current = false;
      if (mounted.current) setDeleting(false);
    }
  };

  // A health record is not deleted by one stray tap: the patient confirms first.
  const askTrash = () => {
    // "No" has no handler, so choosing it sends nothing; the request starts only from "yes".
    showAlert('', _t('quest_delete_diary'), [
      { text: _t('no'), style: 'cancel' },
      { text: _t('yes'), onPress: () => void _trash() },
    ]);
  };

  const trash = (
    <Press
      testID="diary-trash"
      accessibilityRole="button"
      accessibilityLabel={_t('diary_delete')}
      accessibilityState={{ disabled: deleting }}
      disabled={deleting}
      style={styles.headerIcon}
      onPress={askTrash}
    >
      <Glyph family="Ionicons" name="trash-outline" size={24} color="#046475" />
    </Press>
  );

  // `VIEW_ROWS` mixes two kinds of row, told apart by the `band` key: a caption bar, or a field
  // with its value. Only the `body_mass` value gets a background, computed from the entry itself.
  return (
    <ScreenHeader title={_t('record_diary')} onGoBack accessoryRight={trash}>
      <Content style={styles.body}>
        {VIEW_ROWS.map((row) =>
          'band' in row ? (
            <DiaryBand key={row.band} caption={_t(row.band)} />
          ) : (
            <View key={row.field} style={styles.row}>
              <Text style={styles.caption}>{_t(row.caption)}</Text>
              <Text
                testID={`diary-value-${row.field}`}
                style={[styles.value, row.field === 'body_mass' ? { backgroundColor: bodyMassColor(entry.body_mass) } : null]}
              >
                {fieldText(entry[row.field])}
              </Text>
            </View>
          ),
        )}
        <StandartButton
          testID="diary-edit"
          title={_t('btn_edit')}
          onPress={() => navigateToSection(navigation, 'Diary', 'DiaryView', { id: entry.id })}
          style={styles.edit}
        />
      </Content>
    </ScreenHeader>
  );
}

/**
 * With flex 4 against 1, the caption takes four fifths of the row and the value one fifth.
 */
const styles = StyleSheet.create({
  headerIcon: { marginRight: 10 },
  body: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 4, paddingBottom: 4 },
  caption: { flex: 4 },
  value: { flex: 1, padding: 4, textAlign: 'center' },
  edit: { width: '100%', marginTop: 20 },
});
