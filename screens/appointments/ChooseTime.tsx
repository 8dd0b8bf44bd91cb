/*
 * Draws a form for one doctor out of the route's parameters: the doctor's name, a typed date, a
 * time picker and a sign-up button. The date and the picked slot id are held in the component's
 * own state, which the two inputs write and `signUp` reads. A press on the button checks the date
 * first and the slot second, and shows at most one message.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Press } from '../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { fieldText } from '../../core/fieldText';
import { notify } from '../../core/notify';
import { isRecord } from '../../core/utils';
import { _t, useLanguage } from '../../i18n';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../ui/colors';
import { Content } from '../../ui/Content';
import { Glyph } from '../../ui/Glyph';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Select, type SelectOption } from '../../ui/Select';
import type { ChooseTimeData, PriemStackParamList } from './routes';

/**
 * Shared by both glyphs and the button's background, so a change here recolours all three.
 */
const ACCENT = '#5b7ea4';

/** A date and a time for one doctor; it loads no slots, so its picker offers none. */
export function ChooseTime({ route }: StackScreenProps<PriemStackParamList, 'ChooseTime'>) {
  useLanguage();
  const given = route.params?.data;
  // The route may come without parameters. Anything that is not a record becomes {}, so reading
  // `data.doctorName` below gives undefined instead of throwing.
  const data: ChooseTimeData = isRecord(given) ? given : {};
  const [date, setDate] = useState('');
  // Null means that no time is picked yet. Ids may be numbers, and `signUp` compares with null and
  // '' rather than testing truthiness, so an id of 0 counts as picked.
  const [slotId, setSlotId] = useState<string | number | null>(null);
  const slots: SelectOption[] = [];

  const signUp = () => {
    // Blanks alone count as no date: "  " trims to "". With both the date and the time missing,
    // only the date message appears, because the slot is looked at in the else branch.
    if (date.trim() === '') notify(_t('get_priem_date'));
    else if (slotId === null || slotId === '') notify(_t('get_time'));
  };

  // Both inputs are controlled: they show what the state holds and change only through its
  // setters. The picker hands over a whole option, of which just the `id` is kept.
  return (
    <ScreenHeader title={_t('rec_to_priem')} onGoBack>
      <Content testID="choose-time">
        <View style={styles.doctor}>
          <Glyph name="checkmark" size={22} color={ACCENT} />
          <Text testID="choose-time-doctor" style={styles.doctorName}>
            {fieldText(data.doctorName)}
          </Text>
        </View>
        <View style={styles.dateRow}>
          <TextInput
            testID="choose-time-date"
            accessibilityLabel={_t('get_date')}
            style={styles.date}
            placeholder={_t('get_date')}
            placeholderTextColor={COLOR_FILL}
            value={date}
            onChangeText={setDate}
          />
          <Glyph name="calendar" size={24} color={ACCENT} />
        </View>
        <Text style={styles.caption}>{_t('get_time')}</Text>
        <View style={styles.picker}>
          <Select
            testID="choose-time-slot"
            data={slots}
            value={slotId}
            bindLabel="shedul_time"
            onChange={(option) => setSlotId(option.id)}
          />
        </View>
        <Press
          testID="choose-time-sign-up"
          accessibilityRole="button"
          accessibilityLabel={_t('sign_up')}
          style={styles.button}
          onPress={signUp}
        >
          <Text style={styles.buttonText}>{_t('sign_up')}</Text>
        </Press>
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  doctor: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  doctorName: { marginLeft: 10, fontSize: 16, color: COLOR_MAIN },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  date: { flex: 1, borderBottomWidth: 1, borderBottomColor: COLOR_FILL, paddingVertical: 8, marginRight: 10 },
  caption: { marginTop: 20 },
  picker: { width: 120 },
  button: { backgroundColor: ACCENT, borderRadius: 5, paddingVertical: 12, alignItems: 'center', marginTop: 30 },
  buttonText: { color: COLOR_WHITE },
});
