import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { API_URL } from '../../core/config';
import { _GET } from '../../core/http';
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
import { useMounted } from './useMounted';

export function doctorPhoto(docId: unknown): string {
  return API_URL + 'photo_doc/' + encodeQueryValue(docId);
}

/** The doctors of the chosen specialty: a tap stores the doctor in the booking form and goes back to it. */
export function ChooseDoctor({ navigation, route }: StackScreenProps<PriemStackParamList, 'ChooseDoctor'>) {
  useLanguage();
  const dispatch = useDispatch();
  const mountedRef = useMounted();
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

  const choose = (item: DoctorScheduleItem) => {
    dispatch(setFormInfo(DOCTOR, doctorChoice(item, typeId)));
    navigation.goBack();
  };

  // The doctor's card, with this doctor's id whatever id the card's reply carries. It opens in this
  // stack, over the picker, so that going back returns to the booking under way.
  const openCard = async (item: DoctorScheduleItem) => {
    const reply = await _GET('get_doctor_data?id=' + encodeQueryValue(item.doc_id));
    const first = Array.isArray(reply) ? reply[0] : undefined;
    if (!isRecord(first) || !mountedRef.current) return;
    navigation.navigate('DoctorData', { data: { ...first, doc_id: item.doc_id } });
  };

  return (
    <ScreenHeader title={_t('get_spec')} onGoBack refreshing={loading}>
      <Content testID="choose-doctor">
        {list.map((item, i) => (
          <ListItem
            key={`${String(item.doc_id)}#${i}`}
            testID={`choose-doctor-${i}`}
            accessibilityLabel={item.spec_name}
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
                onPress={() => openCard(item)}
              >
                <Glyph name="information" size={20} color={COLOR_WHITE} />
              </Press>
            </View>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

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
