/*
 * Shows the earlier reviews of one visit and sends a new rating with an optional note and contact.
 * The visit id from the route drives both requests: the effect reads the reviews with it, and
 * `send` posts it along with the doctor's id. Both check `mounted` after their reply, so a form
 * that was left is neither updated nor navigated back. A successful post clears the fields and
 * goes back; a null reply leaves the form as the patient filled it in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Press } from '../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { fieldText } from '../../core/fieldText';
import { _GET, _POST } from '../../core/http';
import { notify } from '../../core/notify';
import { encodeQueryValue, isRecord } from '../../core/utils';
import { _t, useLanguage } from '../../i18n';
import { COLOR_FILL, COLOR_RED, COLOR_WHITE } from '../../ui/colors';
import { Content } from '../../ui/Content';
import { ListItem } from '../../ui/ListItem';
import { StarRating } from '../../ui/StarRating';
import type { PriemStackParamList } from './routes';
import { useMounted } from './useMounted';

/** An earlier review of the visit; `reason` is the moderator's reason for rejecting it, null when not rejected. */
interface VisitReview {
  grade_date: string;
  note: string;
  /**
   * Null and '' differ here: the rejection block is drawn for every value but null, so an empty
   * reason still shows its heading.
   */
  reason: string | null;
}

/**
 * Null for a reply that is not a list, so that the caller keeps the reviews it has. Entries that
 * are not records are dropped, and a missing `reason` is turned into null, the one value the
 * drawing code takes as not rejected.
 */
function reviewsFrom(reply: unknown): VisitReview[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((r) => ({
    grade_date: fieldText(r.grade_date),
    note: fieldText(r.note),
    reason: r.reason === null || r.reason === undefined ? null : fieldText(r.reason),
  }));
}

/** The rating of one past visit, with the earlier reviews of that visit. */
export function GradeForm({ navigation, route }: StackScreenProps<PriemStackParamList, 'GradeForm'>) {
  useLanguage();
  const mounted = useMounted();
  const shedId = route.params?.shed_id;
  const docId = route.params?.docid;
  const [reviews, setReviews] = useState<VisitReview[]>([]);
  const [note, setNote] = useState('');
  const [contact, setContact] = useState('');
  // 0 stands for no star chosen; `send` refuses it.
  const [grade, setGrade] = useState(0);
  // Drives the look and the disabled state of the send button; the ref below is what guards `send`
  // itself.
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` keeps its old value until the next render. Two
  // presses handled before that render would both read false from the state, but the second one
  // finds the ref already true.
  const sendingRef = useRef(false);

  useEffect(() => {
    // Without a visit id there is nothing to ask for, and the list of reviews stays empty.
    if (shedId === undefined || shedId === null) return;
    _GET('get_grade_for_visit/' + encodeQueryValue(shedId)).then((reply) => {
      if (!mounted.current) return;
      const list = reviewsFrom(reply);
      if (list) setReviews(list);
    });
  }, [shedId, mounted]);

  // Runs in a fixed order: refuse a second send, refuse a missing rating, take the lock, post,
  // then clear and leave. The rating is checked before the lock is taken, so that early return has
  // nothing to release. Note and contact may be empty; only the stars are required.
  const send = async () => {
    if (sendingRef.current) return;
    if (grade <= 0) {
      notify(_t('set_rate'));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      // The form's own names are mapped to the request's: `docId` goes out as `id_doctor` and
      // `contact` as `feedback`.
      const reply = await _POST('set_grade_for_visit', { id_doctor: docId, grade, note, feedback: contact, shed_id: shedId });
      // On a null reply the stars and texts stay, so the patient can press send again. When the
      // form is already gone, `goBack` must not run, as it would close whatever screen is shown by
      // then.
      if (reply === null || !mounted.current) return;
      setGrade(0);
      setNote('');
      setContact('');
      navigation.goBack();
    } finally {
      // Reached after the early return above and after a throw as well, so a failed attempt never
      // leaves the form locked. The ref is released in any case, the state only while the form is
      // mounted.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Handled taps pass through while the keyboard is open, so one tap on send or close is enough
  // after typing. Reviews carry no id and are replaced as a whole list, so the index serves as
  // their key. The star row hands the chosen number straight to `setGrade`.
  return (
    <ScrollView testID="grade-form" style={styles.frame} keyboardShouldPersistTaps="handled">
      <Content>
        {reviews.map((r, i) => (
          <ListItem key={i} testID={`grade-review-${i}`}>
            <View style={styles.review}>
              <View style={styles.reviewText}>
                <Text>{r.note}</Text>
                {r.reason !== null ? (
                  <Text testID={`grade-review-${i}-reason`} style={styles.rejected}>
                    {`${_t('reject_moderator')}:\n${r.reason}`}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.date}>{r.grade_date}</Text>
            </View>
          </ListItem>
        ))}
        <TextInput
          testID="grade-note"
          accessibilityLabel={_t('set_review')}
          style={[styles.input, styles.multi]}
          multiline
          textAlignVertical="top"
          placeholder={_t('set_review')}
          placeholderTextColor={COLOR_FILL}
          value={note}
          onChangeText={setNote}
        />
        <TextInput
          testID="grade-contact"
          accessibilityLabel={_t('how_contact')}
          style={styles.input}
          placeholder={_t('how_contact')}
          placeholderTextColor={COLOR_FILL}
          value={contact}
          onChangeText={setContact}
        />
        <Text style={styles.caption}>{_t('set_rate_doc')}</Text>
        <View style={styles.stars}>
          <StarRating testID="grade-star" maxStars={5} rating={grade} starSize={30} fullStarColor={COLOR_RED} selectedStar={setGrade} />
        </View>
        <View style={styles.buttons}>
          <Press
            testID="grade-close"
            accessibilityRole="button"
            accessibilityLabel={_t('close')}
            style={[styles.button, styles.close]}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.buttonText}>{_t('close')}</Text>
          </Press>
          <Press
            testID="grade-send"
            accessibilityRole="button"
            accessibilityLabel={_t('send')}
            accessibilityState={{ disabled: sending }}
            disabled={sending}
            style={[styles.button, styles.send]}
            onPress={() => void send()}
          >
            <Text style={styles.buttonText}>{_t('send')}</Text>
          </Press>
        </View>
      </Content>
    </ScrollView>
  );
}

/**
 * Some entries work only as additions laid over another: `multi` adds height to `input`, while
 * `close` and `send` give `button` its background.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR_WHITE },
  review: { flexDirection: 'row', justifyContent: 'space-between' },
  reviewText: { flex: 1, paddingRight: 10 },
  rejected: { color: COLOR_RED, marginTop: 4 },
  date: { fontSize: 11, color: COLOR_FILL },
  input: { borderWidth: 1, borderColor: COLOR_FILL, borderRadius: 5, padding: 10, marginTop: 12 },
  multi: { minHeight: 90 },
  caption: { marginTop: 16, textAlign: 'center' },
  stars: { alignItems: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, marginBottom: 30 },
  button: { borderRadius: 5, paddingVertical: 10, paddingHorizontal: 24 },
  close: { backgroundColor: '#5cb85c' },
  send: { backgroundColor: '#007aff' },
  buttonText: { color: COLOR_WHITE },
});
