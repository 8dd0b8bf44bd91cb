import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET, _POST } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { encodeQueryValue } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { CancelButton, StandartButton } from '../../../ui/buttons';
import { COLOR_RED } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Input } from '../../../ui/inputs';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useMounted } from '../../useListLoader';
import { DiaryBand } from './DiaryBand';
import { EDITOR_ROWS, EMPTY_VALUES, isDiaryEntry, saveBody, valuesOf, type DiaryField, type DiaryValues } from './diaryLogic';
import type { DiaryStackParamList } from './routes';

/**
 * The editor of a new entry (`id` 0) or of an existing one, read afresh each time it gains focus.
 * The save writes all thirteen fields over the entry, so an existing entry is never saved from
 * fields that do not hold its values: while its read is out the save waits, and after a failed
 * read the editor offers to read again or to go back instead of the save.
 */
export function DiaryScreenView({ navigation, route }: StackScreenProps<DiaryStackParamList, 'DiaryView'>) {
  useLanguage();
  const paramId = route.params?.id;
  const [id, setId] = useState<number | string>(paramId ? paramId : 0);
  const [values, setValues] = useState<DiaryValues>(EMPTY_VALUES);
  /** The entry whose values the fields hold, once its read has answered. */
  const [heldId, setHeldId] = useState<number | string | null>(null);
  const [reading, setReading] = useState(!!paramId);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  /** Counts the reads, so that a late reply for an earlier id or focus is let go. */
  const readCount = useRef(0);
  const mounted = useMounted();
  const replies = useReplyScope();

  const readEntry = useCallback(
    (entryId: number | string) => {
      const n = ++readCount.current;
      setReading(true);
      _GET('diary?id=' + encodeQueryValue(entryId)).then((entry) => {
        if (!mounted.current || n !== readCount.current) return;
        if (isDiaryEntry(entry)) {
          setValues(valuesOf(entry));
          setHeldId(entryId);
        }
        setReading(false);
      });
    },
    [mounted],
  );

  useFocusEffect(
    useCallback(() => {
      const next = paramId ? paramId : 0;
      setId(next);
      if (next) {
        readEntry(next);
      } else {
        readCount.current++;
        setReading(false);
      }
    }, [paramId, readEntry]),
  );

  // A new entry is saved from whatever is typed; an existing one only once its values have been read
  // (a later read that fails leaves them, with the patient's typing, in the fields).
  const holdsEntry = id === 0 || heldId === id;
  const readFailed = !holdsEntry && !reading;

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateToSection(navigation, 'Diary', 'DiaryScreen');
  };

  const setField = (field: DiaryField, text: string) => setValues((v) => ({ ...v, [field]: text }));

  const _save = async () => {
    if (savingRef.current || !holdsEntry) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const reply = await _POST('save_diary', saveBody(id, values));
      if (reply !== null) {
        if (replies.shown()) navigateToSection(navigation, 'Diary', 'DiaryScreen', { refreshing: true });
        // A patient who has gone to another section meanwhile stays there; the diary is left at its
        // list, so that coming back shows the entry saved, not a form that would save it once more.
        else if (mounted.current) navigation.popTo('DiaryScreen', { refreshing: true });
      }
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <ScreenHeader title={_t('diary_edit')} onGoBack>
      <Content>
        {EDITOR_ROWS.map((row) =>
          'band' in row ? (
            <DiaryBand key={row.band} caption={_t(row.band)} />
          ) : (
            <View key={row.field} style={styles.row}>
              <Text style={styles.caption}>{_t(row.caption)}</Text>
              <Input
                testID={`diary-field-${row.field}`}
                accessibilityLabel={_t(row.caption)}
                style={styles.input}
                keyboardType="numeric"
                placeholder="0"
                value={values[row.field as DiaryField]}
                editable={holdsEntry}
                onChangeText={(text) => setField(row.field as DiaryField, text)}
              />
            </View>
          ),
        )}
        {readFailed ? (
          <View testID="diary-read-failed" style={styles.failed}>
            <Text style={styles.failedText}>{_t('diary_read_failed')}</Text>
            <StandartButton testID="diary-read-again" title={_t('btn_refresh')} onPress={() => readEntry(id)} style={styles.save} />
            <CancelButton testID="diary-back" title={_t('back')} onPress={goBack} style={styles.save} />
          </View>
        ) : (
          <StandartButton
            testID="diary-save"
            title={_t('save')}
            disabled={saving || !holdsEntry}
            onPress={_save}
            style={styles.save}
          />
        )}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 5 },
  caption: { width: '50%', paddingRight: 5 },
  input: { width: '50%', borderWidth: 1, borderRadius: 5, padding: 5, fontSize: 18 },
  save: { width: '100%', marginTop: 20 },
  failed: { marginTop: 20 },
  failedText: { color: COLOR_RED, textAlign: 'center' },
});
