import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET, _POST } from '../../core/http';
import { useReplyScope } from '../../core/replyScope';
import { notify, notify_alert } from '../../core/notify';
import { getUserDan } from '../../core/storage';
import { encodeQueryValue, isRecord } from '../../core/utils';
import { _t, useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { CancelButton } from '../../ui/buttons';
import { COLOR_MAIN, COLOR_RED, COLOR_WHITE, selfStyle } from '../../ui/colors';
import { Content } from '../../ui/Content';
import { FilterPanel } from '../../ui/FilterPanel';
import { Glyph } from '../../ui/Glyph';
import { Reviews } from '../../ui/Reviews';
import { navigateToSection } from '../../ui/ScreenFooter';
import { ScreenHeader } from '../../ui/ScreenHeader';
import {
  appointmentFrom,
  appointmentsFrom,
  isAhead,
  isOnline,
  isPast,
  readNId,
  visitGradeRequest,
  type AppointmentItem,
} from './appointmentsLogic';
import { cancelRequest } from './bookingLogic';
import type { PriemStackParamList } from './routes';
import { useMounted } from './useMounted';

type Props = StackScreenProps<PriemStackParamList, 'PriemFormList'>;

/** The review box shows this Russian text in every language. */
const REVIEW_PLACEHOLDER = 'Введите отзыв';

/** A reply's message, or "" when it carries none. */
function messageOf(reply: unknown): string {
  // A reply may be null, a list or a record, so the field is read only from a record, and a
  // message that is not text counts as none.
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** My appointments: the list with cancel, the details of one, and the rating of a past visit. */
export function PriemFormList({ navigation, route }: Props) {
  useLanguage();
  const mountedRef = useMounted();
  const replies = useReplyScope();
  const [all, setAll] = useState<AppointmentItem[]>([]);
  const [shown, setShown] = useState<AppointmentItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [details, setDetails] = useState<AppointmentItem | null>(null);
  const [grade, setGrade] = useState(0);
  const [note, setNote] = useState('');
  const lastNId = useRef(0);
  const ownParamChange = useRef(false);
  const cancelling = useRef(new Set<string>());
  // Rows whose cancel the server has answered: their button stays held until a list read after it lands.
  const cancelAnswered = useRef(new Set<string>());
  const rating = useRef(false);

  // Only the newest read is taken: a slow first read must not bring back the list that the reload
  // after a booking or a cancel has already replaced. A dropped read never settles; the flag is left
  // to the read that replaced it.
  const refreshPage = useCallback(async () => {
    setRefreshing(true);
    const reply = await replies.take(_GET('get_shedul_data'), { kind: 'list' });
    const list = appointmentsFrom(reply);
    if (list) {
      setAll(list);
      setShown(list);
    }
    for (const key of cancelAnswered.current) cancelling.current.delete(key);
    cancelAnswered.current.clear();
    setRefreshing(false);
  }, [replies]);

  const openDetails = useCallback((item: AppointmentItem) => {
    setDetails(item);
    setGrade(0);
    setNote('');
  }, []);

  // A row the patient taps is newer than the appointment a notification asked for: that read is dropped.
  const tapDetails = (item: AppointmentItem) => {
    replies.cancel('details');
    openDetails(item);
  };

  const closeDetails = () => {
    replies.cancel('details');
    // A rating still out no longer closes or empties the window the patient may open next.
    replies.cancel('rating');
    setDetails(null);
  };

  const openFromNId = useCallback(
    async (id: number) => {
      const reply = await replies.take(_GET('get_shedul_data?shed_id=' + encodeQueryValue(id)), {
        kind: 'details',
        key: String(id),
        whileShown: true,
      });
      const item = appointmentFrom(reply);
      if (item) openDetails(item);
      else notify(_t('not_find_record_priem'));
    },
    [replies, openDetails],
  );

  // Shown first, and again whenever new parameters arrive: reload, then act on the parameters once.
  const onParams = useEffectEvent((params: Props['route']['params']) => {
    // Our own clearing of `refresh` and `new` is no new set. That clearing may also go unseen, when
    // another navigation lands at the same moment: a set that asks for something is acted on anyway.
    const asks =
      !!params &&
      (params.refresh !== undefined || params.new !== undefined || (params.n_id !== undefined && readNId(params.n_id) !== lastNId.current));
    if (ownParamChange.current) {
      ownParamChange.current = false;
      if (!asks) return;
    }
    void refreshPage();
    if (!params) return;
    if (params.n_id !== undefined) {
      const id = readNId(params.n_id);
      if (id !== lastNId.current) {
        lastNId.current = id;
        if (id !== 0) void openFromNId(id);
      }
    }
    // `refresh` asked for the reload that has just started.
    const consumed = params.refresh !== undefined || params.new !== undefined;
    if (params.new !== undefined) navigateToSection(navigation, 'Priem', 'PriemForm');
    if (consumed) {
      ownParamChange.current = true;
      navigation.setParams({ refresh: undefined, new: undefined });
    }
  });
  useEffect(() => {
    // The parameters come from outside (a notification, the booking form, the home tile): each new
    // set starts a load, whose loading flag is on from the start of the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onParams(route.params);
  }, [route.params]);

  const cancel = async (item: AppointmentItem) => {
    const key = String(item.shed_id);
    if (cancelling.current.has(key)) return;
    cancelling.current.add(key);
    let reply: unknown = null;
    try {
      reply = await _POST('ambTalonReceptionSave', cancelRequest(item.shed_id));
    } finally {
      if (reply === null) cancelling.current.delete(key);
    }
    if (reply === null || !mountedRef.current) return;
    const message = messageOf(reply);
    if (message !== '') notify(message, !(isRecord(reply) && reply.success === false));
    // The cancelled row and its button go with the reload, whatever the reply's text. The reload
    // is not waited for here: a pull may replace it, and the row is let go by whichever read lands.
    cancelAnswered.current.add(key);
    void refreshPage();
  };

  const askCancel = (item: AppointmentItem) => {
    showAlert(
      '',
      _t('quest_cancel_appointment'),
      [
        { text: _t('no'), style: 'cancel' },
        { text: _t('yes'), onPress: () => void cancel(item) },
      ],
      { cancelable: true },
    );
  };

  const sendReview = async () => {
    const item = details;
    if (!item || rating.current) return;
    if (grade <= 0) {
      notify_alert(_t('set_rate'));
      return;
    }
    rating.current = true;
    const sent = replies.ticket('rating');
    try {
      const user = await getUserDan();
      const reply = await _POST('set_grade_for_visit', visitGradeRequest(item, grade, note, user?.phone));
      if (!mountedRef.current) return;
      if (reply !== null) {
        const message = messageOf(reply);
        if (message !== '') notify(message, true);
      }
      // The window is closed (and what was typed in it dropped) only while it is the one rated.
      if (!sent.current()) return;
      setDetails(null);
      if (reply === null) return;
      setGrade(0);
      setNote('');
    } finally {
      rating.current = false;
    }
  };

  const startChat = (item: AppointmentItem) => {
    closeDetails();
    navigateToSection(navigation, 'Priem', 'PriemChat', { roomUrl: item.online_url });
  };

  const now = new Date();

  return (
    <View style={styles.frame}>
      <ScreenHeader
        title={_t('label_records')}
        refreshing={refreshing}
        onRefresh={() => void refreshPage()}
        accessoryRight={
          <Press
            testID="priem-list-new"
            accessibilityRole="button"
            accessibilityLabel={_t('rec_to_priem')}
            style={styles.plus}
            onPress={() => navigateToSection(navigation, 'Priem', 'PriemForm')}
          >
            <Glyph name="add-circle-outline" size={24} color={COLOR_MAIN} />
          </Press>
        }
      >
        <Content testID="priem-list">
          {shown.length > 0 ? (
            <FilterPanel<AppointmentItem>
              testID="priem-filter"
              mainData={all}
              data={shown}
              getData={setShown}
              searchColumnName="fio"
              filterDateName="date_visit"
              sortColumnName="date_visit"
            />
          ) : null}
          {shown.map((item, i) => (
            <View key={`${String(item.shed_id)}#${i}`} testID={`priem-item-${i}`} style={selfStyle.listItem}>
              <Press
                testID={`priem-item-${i}-open`}
                accessibilityRole="button"
                accessibilityLabel={`${item.fio} ${item.date_visit}`}
                style={styles.rowMain}
                onPress={() => tapDetails(item)}
              >
                <Glyph name={isOnline(item) ? 'videocam' : 'location'} size={40} color={COLOR_MAIN} />
                <View style={styles.rowTexts}>
                  <Text style={styles.small}>{item.spr_value}</Text>
                  <Text numberOfLines={1} style={styles.name}>
                    {item.fio}
                  </Text>
                  <Text style={styles.small}>{item.date_visit}</Text>
                </View>
              </Press>
              {isAhead(item, now) ? (
                <Press
                  testID={`priem-item-${i}-cancel`}
                  accessibilityRole="button"
                  accessibilityLabel={_t('cancel')}
                  style={styles.cancel}
                  onPress={() => askCancel(item)}
                >
                  <Text style={styles.cancelText}>{_t('cancel')}</Text>
                </Press>
              ) : null}
            </View>
          ))}
        </Content>
      </ScreenHeader>
      <Modal visible={details !== null} animationType="none" onRequestClose={closeDetails}>
        {details ? (
          <View testID="priem-details" style={styles.modal}>
            <ScrollView style={styles.modalScroll} contentContainerStyle={styles.modalBody} keyboardShouldPersistTaps="handled">
              <Text testID="priem-details-type" style={styles.line}>
                {`${_t('type_recept')}: ${isOnline(details) ? _t('online_consultation') : _t('offline_consultation')}`}
              </Text>
              <Text testID="priem-details-specialty" style={styles.line}>{`${_t('specialization')}: ${details.spr_value}`}</Text>
              <Text testID="priem-details-doctor" style={styles.line}>{`${_t('doc')}: ${details.fio}`}</Text>
              <Text testID="priem-details-office" style={styles.line}>{`${_t('office')}: ${details.cab_num}`}</Text>
              <Text testID="priem-details-date" style={styles.line}>{`${_t('date_time_priiem')}: ${details.date_visit}`}</Text>
              {isOnline(details) ? (
                <Press
                  testID="priem-details-conference"
                  accessibilityRole="button"
                  accessibilityLabel={_t('start_conf')}
                  style={styles.conference}
                  onPress={() => startChat(details)}
                >
                  <Text style={styles.conferenceText}>{_t('start_conf')}</Text>
                </Press>
              ) : null}
            </ScrollView>
            {isPast(details, now) ? (
              <View style={styles.rating} testID="priem-details-rating">
                <Reviews
                  starsTitle={_t('evaluate_doc')}
                  stars={grade}
                  onChangeStars={setGrade}
                  placeholderText={REVIEW_PLACEHOLDER}
                  text={note}
                  onChangeText={setNote}
                  onClose={closeDetails}
                  onSend={sendReview}
                />
              </View>
            ) : (
              <View style={styles.closeRow}>
                <CancelButton testID="priem-details-close" title={_t('close')} onPress={closeDetails} />
              </View>
            )}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * In a row, `rowMain` and `rowTexts` take the width left over, so a long name is cut to its one
 * line instead of pushing the cancel button out.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR_WHITE },
  plus: { paddingHorizontal: 12, paddingVertical: 4 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginLeft: 10 },
  small: { fontSize: 12 },
  name: { color: COLOR_MAIN, fontSize: 15 },
  cancel: { justifyContent: 'center', paddingLeft: 8 },
  cancelText: { color: COLOR_RED, fontSize: 12 },
  modal: { flex: 1, backgroundColor: COLOR_WHITE },
  // The lines take what they need; the rating panel below gets the rest of the screen.
  modalScroll: { flexGrow: 0, flexShrink: 1 },
  modalBody: { padding: 20, paddingTop: 40 },
  line: { fontSize: 16, marginBottom: 12 },
  conference: { backgroundColor: '#489ce7', borderRadius: 40, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  conferenceText: { color: COLOR_WHITE },
  rating: { flex: 1 },
  closeRow: { alignItems: 'center', marginBottom: 30 },
});
