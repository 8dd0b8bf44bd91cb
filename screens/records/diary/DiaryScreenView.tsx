/*
 * Edits the diary values of a new or existing entry. Gaining focus takes the id from the route
 * and, for an existing entry, fetches its values into the form; typing changes them in local state
 * as texts. Saving posts the id with the values and, on a reply other than null, goes to the list
 * with parameters that trigger its reload.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET, _POST } from '../../../core/http';
import { encodeQueryValue, isRecord } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { StandartButton } from '../../../ui/buttons';
import { Content } from '../../../ui/Content';
import { Input } from '../../../ui/inputs';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useMounted } from '../../useListLoader';
import { DiaryBand } from './DiaryBand';
import { EDITOR_ROWS, EMPTY_VALUES, saveBody, valuesOf, type DiaryField, type DiaryValues } from './diaryLogic';
import type { DiaryStackParamList } from './routes';

/** The editor of a new entry (`id` 0) or of an existing one, read afresh each time it gains focus. */
export function DiaryScreenView({ navigation, route }: StackScreenProps<DiaryStackParamList, 'DiaryView'>) {
  useLanguage();
  const [id, setId] = useState<number | string>(0);
  const [values, setValues] = useState<DiaryValues>(EMPTY_VALUES);
  const [saving, setSaving] = useState(false);
  // The ref stops a second save before the re-render that disables the button, so a quick double
  // tap posts once.
  const savingRef = useRef(false);
  const mounted = useMounted();
  const paramId = route.params?.id;

  // The `useCallback` is required: `useFocusEffect` runs again whenever its callback changes, so
  // an inline function would repeat the fetch on each render.
  useFocusEffect(
    useCallback(() => {
      // A missing id, 0 and an empty string all end up as 0, which skips the fetch.
      const next = paramId ? paramId : 0;
      setId(next);
      if (!next) return;
      // The promise is not returned, because a focus effect may return only a cleanup function or
      // nothing. A reply that is no record leaves the form as it was.
      _GET('diary?id=' + encodeQueryValue(next)).then((entry) => {
        if (mounted.current && isRecord(entry)) setValues(valuesOf(entry));
      });
    }, [paramId, mounted]),
  );

  // Updating from the previous state keeps the other fields intact when several changes land
  // before a render.
  const setField = (field: DiaryField, text: string) => setValues((v) => ({ ...v, [field]: text }));

  const _save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The id comes from state, set on focus: 0 for a new entry, the entry's own id otherwise.
      const reply = await _POST('save_diary', saveBody(id, values));
      // With a null reply the editor stays open and keeps the typed values.
      if (reply !== null && mounted.current) navigateToSection(navigation, 'Diary', 'DiaryScreen', { refreshing: true });
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // The casts to `DiaryField` hold because `EDITOR_ROWS` filters out `body_mass`, which the row
  // type still allows.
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
                onChangeText={(text) => setField(row.field as DiaryField, text)}
              />
            </View>
          ),
        )}
        <StandartButton testID="diary-save" title={_t('save')} disabled={saving} onPress={_save} style={styles.save} />
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 5 },
  caption: { width: '50%', paddingRight: 5 },
  input: { width: '50%', borderWidth: 1, borderRadius: 5, padding: 5, fontSize: 18 },
  save: { width: '100%', marginTop: 20 },
});
