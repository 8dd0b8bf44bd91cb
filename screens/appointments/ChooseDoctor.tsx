import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { API_URL } from '../../core/config';
import { _GET } from '../../core/http';
import { useReplyScope } from '../../core/replyScope';
import { encodeQueryValue, isRecord } from '../../core/utils';
import { _t, useLanguage } from '../../i18n';
import { DOCTOR, setFormInfo } from '../../store/form';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../ui/colors';
import { Content } from '../../ui/Content';
import { Glyph } from '../../ui/Glyph';
import { ListItem } from '../../ui/ListItem';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { doctorChoice, doctorsInKeyOrder, type DoctorScheduleItem } from './bookingLogic';
import type { PriemStackParamList } from './routes';

/**
 * The id is encoded because it becomes part of the URL path.
 */
export function doctorPhoto(docId: unknown): string {
  return API_URL + 'photo_doc/' + encodeQueryValue(docId);
}

/** The doctors of the chosen specialty: a tap stores the doctor in the booking form and goes back to it. */
export function ChooseDoctor({ navigation, route }: StackScreenProps<PriemStackParamList, 'ChooseDoctor'>) {
  useLanguage();
  const dispatch = useDispatch();
  const replies = useReplyScope();
  const typeId = route.params?.typeId;
  const [list, setList] = useState<DoctorScheduleItem[]>([]);
  const [loading, setLoading] = useState(true);

  // Loaded when shown and whenever the parameters change; a reply for an earlier load is dropped.
  useEffect(() => {
    let live = true;
    _GET('getShedule?h=ast2&d=-2&spec_cod=' + encodeQueryValue(route.params?.typeId)).then((reply) => {
      if (!live) return;
      if (reply !== null) setList(doctorsInKeyOrder(reply));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [route.params]);

  // The doctor's card, with this doctor's id whatever id the card's reply carries. It opens in this
  // stack, over the picker, so that going back returns to the booking under way. The card of the
  // patient's last tap is the one that opens, and only while the picker is shown.
  const openCard = async (item: DoctorScheduleItem, row: string) => {
    const reply = await replies.take(_GET('get_doctor_data?id=' + encodeQueryValue(item.doc_id)), {
      kind: 'card',
      key: row,
      whileShown: true,
    });
    const first = Array.isArray(reply) ? reply[0] : undefined;
    if (!isRecord(first)) return;
    navigation.navigate('DoctorData', { data: { ...first, doc_id: item.doc_id } });
  };

  // A card asked for before the patient went to another section is dropped, and its row no longer
  // says that it is coming.
  useEffect(() => navigation.addListener('blur', () => replies.cancel('card')), [navigation, replies]);

  const choose = (item: DoctorScheduleItem) => {
    // The card of another row no longer opens over the form the patient goes back to.
    replies.cancel('card');
    dispatch(setFormInfo(DOCTOR, doctorChoice(item, typeId)));
    navigation.goBack();
  };

  const cardRow = replies.pending('card');

  return (
    <ScreenHeader title={_t('get_spec')} onGoBack refreshing={loading}>
      <Content testID="choose-doctor">
        {list.map((item, i) => {
          const row = `${String(item.doc_id)}#${i}`;
          return (
            <ListItem
              key={row}
              testID={`choose-doctor-${i}`}
              accessibilityLabel={item.spec_name}
              busy={cardRow === row}
              onPress={() => choose(item)}
              icon={<Image source={{ uri: doctorPhoto(item.doc_id) }} style={styles.photo} />}
            >
              <View style={styles.line}>
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.spec_name}</Text>
                  <Text style={styles.small}>{`${item.pay_type} ${item.section_name}`}</Text>
                </View>
                <Press
                  testID={`choose-doctor-${i}-info`}
                  accessibilityRole="button"
                  accessibilityLabel={_t('about_doctor')}
                  style={styles.info}
                  aria-busy={cardRow === row}
                  onPress={() => openCard(item, row)}
                >
                  <Glyph name="information" size={20} color={COLOR_WHITE} />
                </Press>
              </View>
            </ListItem>
          );
        })}
      </Content>
    </ScreenHeader>
  );
}

/**
 * A radius of half the side makes circles: 25 for the 50-point photo, 15 for the 30-point button.
 * The texts take the remaining width, which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: COLOR_FILL },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 25 },
  texts: { flex: 1 },
  name: { fontSize: 15 },
  small: { fontSize: 11, color: COLOR_FILL },
  info: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLOR_MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
