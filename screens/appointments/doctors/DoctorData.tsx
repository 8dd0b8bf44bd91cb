import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { fieldText } from '../../../core/fieldText';
import { _GET, _POST } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { notify } from '../../../core/notify';
import { getUserDan } from '../../../core/storage';
import { Toasty } from '../../../core/Toasty';
import { encodeQueryValue, isRecord, telAddress } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { StandartButton } from '../../../ui/buttons';
import { ACTIVE_COLOR, COLOR_BLUE, COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { Reviews, type ReviewEntry } from '../../../ui/Reviews';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { StarRating } from '../../../ui/StarRating';
import { doctorPhoto, doctorRecord, gradeStars, gradeText, hasContact, reviewEntries, type DoctorItem } from './doctorLogic';
import type { DoctorListParamList } from './routes';

/** The doctor handed over, when it is one. */
function doctorParam(params: DoctorListParamList['DoctorData']): DoctorItem | null {
  const data = params?.data;
  return isRecord(data) && (typeof data.doc_id === 'number' || typeof data.doc_id === 'string') ? doctorRecord(data) : null;
}

/** Both the directory and the appointment stack hold the card: only `data` of its parameters is read. */
export interface DoctorDataProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener'>;
  route: { params?: Readonly<object | undefined> };
}

/** The doctor's card: photo, names, degree, contact, grade, and the reviews with the rating form. */
export function DoctorData({ navigation, route }: DoctorDataProps) {
  useLanguage();
  const replies = useReplyScope();
  const doctor: DoctorItem | null = doctorParam(route.params as DoctorListParamList['DoctorData']);
  const photo = doctor ? doctorPhoto(doctor.doc_id) : '';
  const [reviews, setReviews] = useState<ReviewEntry[]>([]);
  const [modal, setModal] = useState(false);
  const [grade, setGrade] = useState(0);
  const [text, setText] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The reviews open for the newest tap, and only while the card is shown: not over the photo the
  // patient opened meanwhile, nor over the screen they went back to.
  // Reviews asked for before the card was covered (by the photo, or another section) are dropped,
  // with their busy sign.
  useEffect(() => navigation.addListener('blur', () => replies.cancel('reviews')), [navigation, replies]);

  const showReviews = useCallback(async () => {
    if (!doctor) return;
    const reply = await replies.take(_GET('get_grade/' + encodeQueryValue(doctor.doc_id)), {
      kind: 'reviews',
      whileShown: true,
    });
    setReviews(reviewEntries(reply));
    setModal(true);
  }, [doctor, replies]);

  const _sendReview = async () => {
    if (!doctor) return;
    if (grade === 0) {
      notify(_t('set_rate'));
      return;
    }
    const sent = replies.ticket('grade');
    const user = await getUserDan();
    const reply = await _POST('set_grade', {
      id_doctor: doctor.doc_id,
      grade,
      note: text,
      feedback: typeof user?.phone === 'string' ? user.phone : '',
    });
    if (reply === null || reply === undefined || !mounted.current) return;
    setGrade(0);
    setText('');
    // Reopened with the new review only if the patient has not closed the reviews meanwhile.
    if (!sent.current()) return;
    setModal(false);
    await showReviews();
  };

  // The photo opens in the stack that holds the card (the directory's, or the appointments' when the
  // booking form's doctor picker opened it), so closing it comes back to this card and the booking
  // under way is kept.
  const closeReviews = () => {
    replies.cancel('grade');
    setModal(false);
  };

  const showImage = () => navigation.navigate('DoctorImage', { image: photo });

  const contact = doctor?.connect_type;

  return (
    <ScreenHeader title={_t('label_doctor_data')} onGoBack accessoryRight={<View />} isHideFooter onBackImage>
      {doctor ? (
        <View style={styles.body} testID="doctor-card">
          <Press
            testID="doctor-card-photo"
            accessibilityRole="imagebutton"
            accessibilityLabel={_t('doctor_photo')}
            onPress={showImage}
          >
            <Image source={{ uri: photo }} style={styles.photo} />
          </Press>
          <Text testID="doctor-card-name" style={styles.fio}>
            {doctor.fio}
          </Text>
          <Text testID="doctor-card-specialty" style={styles.grey}>
            {doctor.spr_value}
          </Text>
          <Text testID="doctor-card-category" style={styles.grey}>
            {doctor.category_name}
          </Text>
          <Text testID="doctor-card-degree" style={styles.line}>
            {_t('degree') + ': ' + doctor.science_degree}
          </Text>
          {hasContact(contact) ? (
            <Press
              testID="doctor-card-contact"
              accessibilityRole="link"
              accessibilityLabel={_t('label_contacts')}
              onPress={() => void openURL(telAddress(fieldText(contact)))}
            >
              <Text style={styles.line}>{_t('label_contacts') + ': ' + fieldText(contact)}</Text>
            </Press>
          ) : null}
          <View style={styles.stars} testID="doctor-card-grade">
            <StarRating
              testID="doctor-card-star"
              disabled
              maxStars={5}
              rating={gradeStars(doctor.avg_grade)}
              starSize={25}
              fullStarColor={ACTIVE_COLOR}
            />
          </View>
          <Text testID="doctor-card-grade-text" style={styles.gradeText}>
            {gradeText(doctor.avg_grade)}
          </Text>
          <StandartButton
            testID="doctor-card-reviews"
            title={_t('reviews')}
            onPress={() => void showReviews()}
            style={styles.button}
          />
          {replies.pending('reviews') !== null ? (
            <ActivityIndicator testID="doctor-card-reviews-busy" style={styles.busy} color={COLOR_MAIN} />
          ) : null}
        </View>
      ) : null}
      <Modal
        visible={modal}
        animationType="slide"
        presentationStyle="formSheet"
        onRequestClose={closeReviews}
      >
        <View style={styles.modal} testID="doctor-reviews">
          <Reviews
            data={reviews}
            onClose={closeReviews}
            starsTitle={_t('evaluate_doc')}
            stars={grade}
            onChangeStars={setGrade}
            placeholderText={_t('set_review')}
            text={text}
            onChangeText={setText}
            onSend={_sendReview}
          />
          {/* Toasts of the rating must show above the window, not under it. */}
          <Toasty />
        </View>
      </Modal>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: SCREEN_HEIGHT / 7, paddingHorizontal: 15 },
  photo: { width: 200, height: 200, borderRadius: 100, borderWidth: 3, borderColor: COLOR_BLUE },
  fio: { fontSize: 18, fontWeight: 'bold', color: COLOR_MAIN, textAlign: 'center', marginTop: 10 },
  grey: { fontSize: 16, fontWeight: 'bold', color: COLOR_FILL, textAlign: 'center', marginTop: 5 },
  line: { textAlign: 'center', marginTop: 5 },
  stars: { width: 175, marginTop: 10 },
  gradeText: { fontWeight: 'bold', marginTop: 5 },
  button: { marginTop: 15, minWidth: 200 },
  busy: { marginTop: 8 },
  modal: { flex: 1, backgroundColor: COLOR_WHITE },
});
