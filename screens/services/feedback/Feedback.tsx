/*
 * Shows the question thread and sends a new question. Mounting and pulling to refresh go through
 * _refreshPage to _getList, which reads the thread; a successful send clears the form, reads the
 * thread again and goes back. Replies pass through one reply scope, which relies on the `mounted`
 * flag and the navigation focus to decide whether a late one still counts. The rules for blank
 * fields, missing values and answers live in feedbackLogic.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { _GET, _POST } from '../../../core/http';
import { notify } from '../../../core/notify';
import { createReplyScope } from '../../../core/replyScope';
import { _t, onLanguageChange } from '../../../i18n';
import { CancelButton, StandartButton } from '../../../ui/buttons';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { feedbackFormError, hasAnswer, shownText, threadOf, type FeedbackMessage } from './feedbackLogic';
import type { FeedbackStackParamList } from './routes';

type Props = StackScreenProps<FeedbackStackParamList, 'Feedback'>;

/**
 * `otziv` is the question being typed and `callPhone` the contact, which is free text and not
 * necessarily a phone number.
 */
interface State {
  list: FeedbackMessage[];
  refreshing: boolean;
  otziv: string;
  callPhone: string;
  /** A question is on its way: the send button waits, so a second tap sends nothing. */
  sending: boolean;
}

/** The thread of the patient's questions with the administration's answers, and the form for a new one. */
export class Feedback extends React.Component<Props, State> {
  state: State = { list: [], refreshing: false, otziv: '', callPhone: '', sending: false };

  /**
   * A plain field rather than state: it must change at once and without a redraw, since both
   * `update` and the reply scope read it.
   */
  private mounted = false;
  private stopFollowingLanguage: (() => void) | null = null;
  // Only the newest read of the thread is shown, and a send answered after the patient left the
  // screen does not move them.
  private replies = createReplyScope({
    mounted: () => this.mounted,
    focused: () => this.props.navigation.isFocused(),
  });

  /**
   * `mounted` has to be true before the first read, or `update` would drop the refreshing flag set
   * at its start.
   */
  componentDidMount() {
    this.mounted = true;
    this.stopFollowingLanguage = onLanguageChange(() => this.forceUpdate());
    void this._refreshPage();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopFollowingLanguage?.();
  }

  /**
   * Updates after unmount are dropped. The cast only satisfies the type: setState merges the patch
   * and leaves the other fields as they are.
   */
  private update(patch: Partial<State>) {
    if (this.mounted) this.setState(patch as State);
  }

  _refreshPage = async () => {
    this.update({ refreshing: true });
    await this._getList();
    this.update({ refreshing: false });
  };

  _getList = async () => {
    // A dropped reply never settles: the flag is left to the newer read that replaced it.
    const payload = await this.replies.take(_GET('get_grade_hosp'), { kind: 'thread' });
    // A null means the reply was no list, and the thread already drawn stays. An empty array is
    // still a list and clears it.
    const list = threadOf(payload);
    if (list) this.update({ list });
    // Cleared here as well as in _refreshPage, because a send raises the flag itself and then
    // calls _getList directly.
    this.update({ refreshing: false });
  };

  _setRetviewForVisit = async () => {
    if (this.state.sending) return;
    const { otziv, callPhone } = this.state;
    const error = feedbackFormError(otziv, callPhone);
    // Stops before `sending` is set, so after the toast the button is still enabled and both texts
    // are untouched.
    if (error) {
      notify(_t(error));
      return;
    }
    this.update({ sending: true });
    // Taken before the request goes out, so that it can tell after the wait whether the reply
    // still concerns this screen.
    const sent = this.replies.ticket();
    const payload = await _POST('set_grade_hosp', { text: otziv, contact: callPhone });
    // From here on nothing runs for an outdated ticket: no field is cleared, no read is started
    // and no navigation happens.
    if (!sent.current()) return;
    // An empty payload is treated as a failed send. Only `sending` is reset; the question and the
    // contact stay for another try.
    if (payload === null || payload === undefined) {
      this.update({ sending: false });
      return;
    }
    // The form is emptied only now, once the send has succeeded, and `refreshing` covers the read
    // started next.
    this.update({ otziv: '', callPhone: '', refreshing: true, sending: false });
    void this._getList();
    // Going back is decided separately from the clearing above, so the form and the thread can be
    // renewed without moving a patient who is on another screen.
    if (sent.shown()) this.props.navigation.goBack();
  };

  /**
   * Messages carry no id, so their position serves as key and test id. The bubble depends on the
   * answer being present, not on its text: an answer of 'undefined' draws a bubble with the
   * caption and an empty line.
   */
  renderMessage(message: FeedbackMessage, index: number) {
    return (
      <ListItem key={index} testID={`feedback-message-${index}`} style={styles.messageRow}>
        <View style={styles.question}>
          <Text style={styles.name}>{shownText(message.name)}</Text>
          <Text testID={`feedback-message-${index}-text`}>{shownText(message.text)}</Text>
          <Text style={styles.date}>{shownText(message.date_of_create)}</Text>
        </View>
        {hasAnswer(message) ? (
          <View style={styles.answer} testID={`feedback-message-${index}-answer`}>
            <Text style={styles.caption}>{_t('adminis')}</Text>
            <Text style={styles.answerText}>{shownText(message.answer)}</Text>
            <Text style={styles.date}>{shownText(message.answer_date)}</Text>
          </View>
        ) : null}
      </ListItem>
    );
  }

  /**
   * Both inputs are controlled by state, which is how a successful send can empty them.
   * `nestedScrollEnabled` lets the fixed-height thread scroll inside a scrolling parent on
   * Android.
   */
  render() {
    const { list, refreshing, otziv, callPhone, sending } = this.state;
    return (
      <ScreenHeader
        title={_t('label_feedback')}
        onGoBack
        isHideFooter
        refreshing={refreshing}
        onRefresh={() => void this._refreshPage()}
      >
        <Content>
          <ScrollView testID="feedback-thread" style={styles.thread} nestedScrollEnabled>
            {list.map((m, i) => this.renderMessage(m, i))}
          </ScrollView>
          <ListItem noBorder style={styles.form}>
            <TextInput
              testID="feedback-question"
              accessibilityLabel={_t('quest_user')}
              style={[styles.input, styles.multiline]}
              multiline
              numberOfLines={2}
              textAlignVertical="top"
              placeholder={_t('quest_user')}
              placeholderTextColor={COLOR_FILL}
              value={otziv}
              onChangeText={(text) => this.setState({ otziv: text })}
            />
            <TextInput
              testID="feedback-contact"
              accessibilityLabel={_t('how_contact')}
              style={styles.input}
              placeholder={_t('how_contact')}
              placeholderTextColor={COLOR_FILL}
              value={callPhone}
              onChangeText={(text) => this.setState({ callPhone: text })}
            />
            <CancelButton
              testID="feedback-send"
              title={_t('send')}
              disabled={sending}
              style={styles.button}
              onPress={() => void this._setRetviewForVisit()}
            />
            <StandartButton
              testID="feedback-close"
              title={_t('close')}
              style={styles.button}
              onPress={() => this.props.navigation.goBack()}
            />
          </ListItem>
        </Content>
      </ScreenHeader>
    );
  }
}

/**
 * The heights are worked out once, when the module loads. With a SCREEN_HEIGHT of 900 the thread
 * is 500 high and the form at least about 273.
 */
const styles = StyleSheet.create({
  thread: { height: SCREEN_HEIGHT / 1.8 },
  messageRow: { flexDirection: 'column', alignItems: 'stretch' },
  question: { width: 300, alignSelf: 'flex-start', backgroundColor: COLOR_WHITE, padding: 8 },
  answer: { width: 300, alignSelf: 'flex-end', marginTop: 20, padding: 8, backgroundColor: '#e1eef5', borderRadius: 10 },
  name: { fontSize: 10 },
  caption: { fontSize: 12, fontWeight: 'bold', color: COLOR_MAIN },
  answerText: { fontSize: 10 },
  date: { fontSize: 8, textAlign: 'right' },
  form: { minHeight: SCREEN_HEIGHT / 3.3, backgroundColor: COLOR_WHITE, flexDirection: 'column', alignItems: 'stretch' },
  input: { borderWidth: 1, borderColor: COLOR_FILL, borderRadius: 5, padding: 8, marginBottom: 10 },
  multiline: { height: 50 },
  button: { width: '90%', alignSelf: 'center', marginBottom: 10 },
});
