/*
 * Draws a list of reviews with their answers above a panel for writing one. The list, the stars
 * and the text belong to the caller: they come in as props, changes go out through callbacks, and
 * the display follows only when the caller passes the new values back. The component's own state
 * concerns sending alone. A press on Send sets a lock, calls the caller's work and releases the
 * lock when that work returns, resolves, throws or rejects.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { fieldText } from '../core/fieldText';
import { isEmpty } from '../core/utils';
import { _t } from '../i18n';
import { CancelButton, StandartButton } from './buttons';
import { ACTIVE_COLOR, COLOR_FILL, COLOR_FILL2, COLOR_WHITE } from './colors';
import { Content } from './Content';
import { StarRating } from './StarRating';

/** One review as the panel shows it. */
export interface ReviewEntry {
  /**
   * Drawn only when it is a text that is not empty; otherwise its line is left out altogether. The
   * same holds for `text`.
   */
  name?: string | null;
  text?: string | null;
  date?: string | null;
  /** The administration's answer; absent or null: no answer bubble. */
  answer?: string | null;
  /**
   * Read only when there is an answer; a date on its own draws no bubble.
   */
  answer_date?: string | null;
}

export interface ReviewsProps {
  data?: readonly ReviewEntry[] | null;
  /** The Close button; when given, the star picker is drawn as well. */
  onClose?: () => void;
  starsTitle?: string;
  stars?: number | string | null;
  /**
   * Gets the number of the pressed star. The row itself changes only when the caller hands the
   * number back in `stars`.
   */
  onChangeStars?: (n: number) => void;
  placeholderText?: string;
  text?: string;
  onChangeText?: (text: string) => void;
  /** The Send button; work handed back is waited for before Send is enabled again. */
  onSend?: () => unknown;
}

interface ReviewsState {
  /** True while a send started from the panel is under way (Send is disabled meanwhile). */
  sendEnabled: boolean;
}

/**
 * Checks the type at run time as well, because an entry may carry values its declared type does
 * not allow, and an object placed inside `Text` would make React throw.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && !isEmpty(v);

/**
 * Recognises work to wait for by its `then` method rather than by class, so promise-like objects
 * of other libraries count too. The null check is needed because `typeof null` is also "object".
 */
function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/** The number of stars as a whole number: a fraction is cut off, anything unreadable is 0. */
export function wholeStars(stars: unknown): number {
  // A number is taken as it is and anything else is parsed as text: "3.9" gives 3, "4 stars" gives
  // 4, and null becomes an empty text, which parses to NaN and ends as 0. A number such as 4.7 is
  // cut to 4 below. Infinity also gives 0. The result is not limited to the five stars drawn.
  const n = typeof stars === 'number' ? stars : parseInt(String(stars ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The reviews of a doctor or a visit, and the form to write one. */
export class Reviews extends React.Component<ReviewsProps, ReviewsState> {
  state: ReviewsState = { sendEnabled: false };

  /**
   * The lock against a second send. It is a plain field because it changes at once, whereas a
   * `setState` may not be visible yet when the next press arrives.
   */
  private sending = false;
  /**
   * Lets a send that ends after the panel has gone skip the state update.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The common end of every send. The lock is released even after unmounting; only the state
   * update depends on being mounted. It is an arrow function so that it keeps `this` when handed
   * to `then`.
   */
  private finishSend = () => {
    this.sending = false;
    if (this.mounted) this.setState({ sendEnabled: false });
  };

  /**
   * Runs the caller's `onSend` at most once at a time. Work that is not promise-like ends the send
   * immediately; otherwise Send stays disabled until the work settles. Failures are logged and not
   * passed on, so a caller that wants to show an error must handle it inside `onSend`.
   */
  send = () => {
    if (this.sending) return;
    // Set before `onSend` is called, so that a call to `send` from within it is dropped as well.
    this.sending = true;
    this.setState({ sendEnabled: true });
    let work: unknown;
    try {
      // Without an `onSend` the result is undefined, and the send ends at once.
      work = this.props.onSend?.();
    } catch (e) {
      console.log('Sending the review failed', e instanceof Error ? e.message : String(e));
      // An `onSend` that throws before returning anything ends here. Without this call the lock
      // would stay set and Send would remain disabled.
      this.finishSend();
      return;
    }
    if (isThenable(work)) {
      // `Promise.resolve` turns any promise-like object into a real promise. The two handlers are
      // given to one `then`, so exactly one of them runs for each settled send.
      Promise.resolve(work).then(this.finishSend, (e: unknown) => {
        console.log('Sending the review failed', e instanceof Error ? e.message : String(e));
        this.finishSend();
      });
    } else {
      // The state goes to true and back to false within the same press, so React can batch the two
      // updates and the button need not appear disabled.
      this.finishSend();
    }
  };

  /**
   * Draws one entry and, if present, its answer below it. The index serves as both key and test
   * id, as entries carry no identifier; the key therefore follows the position in the list, not
   * the review.
   */
  renderEntry(entry: ReviewEntry, index: number) {
    // Only null and undefined mean "no answer". An empty text still draws the bubble with its
    // caption and date, and so does the text "undefined", whose answer line is then left blank.
    const hasAnswer = entry.answer !== undefined && entry.answer !== null;
    return (
      <View key={index} testID={`review-${index}`}>
        <View style={styles.review}>
          {isText(entry.name) ? <Text style={styles.small}>{entry.name}</Text> : null}
          {isText(entry.text) ? <Text>{entry.text}</Text> : null}
          <Text style={styles.date}>{fieldText(entry.date)}</Text>
        </View>
        {hasAnswer ? (
          <View testID={`review-${index}-answer`} style={styles.answer}>
            <Text style={styles.small}>{_t('adminis')}</Text>
            <Text testID={`review-${index}-answer-text`} style={styles.small}>
              {entry.answer === 'undefined' ? '' : fieldText(entry.answer)}
            </Text>
            <Text style={styles.date}>{fieldText(entry.answer_date)}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    // `onClose` decides about the star card only; the Close button is drawn either way. When
    // `data` is not an array, an empty view with the list's style takes its place and keeps the
    // input panel at the bottom. A null entry in the list is drawn as an empty one.
    const { data, onClose, starsTitle, stars, onChangeStars, placeholderText, text, onChangeText } = this.props;
    return (
      <View style={styles.whole}>
        {Array.isArray(data) ? (
          <ScrollView style={styles.list} testID="reviews-list">
            <Content>{data.map((entry, i) => this.renderEntry(entry ?? {}, i))}</Content>
          </ScrollView>
        ) : (
          <View style={styles.list} />
        )}
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.panel}>
            {onClose ? (
              <View style={styles.card} testID="reviews-stars">
                <Text style={styles.starsTitle}>{starsTitle}</Text>
                <View style={styles.stars}>
                  <StarRating
                    testID="reviews-star"
                    maxStars={5}
                    disabled={false}
                    rating={wholeStars(stars)}
                    starSize={40}
                    fullStarColor={ACTIVE_COLOR}
                    selectedStar={(n) => onChangeStars?.(n)}
                  />
                </View>
              </View>
            ) : null}
            <View style={[styles.card, styles.textCard]}>
              <TextInput
                testID="reviews-text"
                accessibilityLabel={placeholderText}
                style={styles.textArea}
                multiline
                textAlignVertical="top"
                underlineColorAndroid="transparent"
                placeholder={placeholderText}
                placeholderTextColor={COLOR_FILL}
                value={text}
                onChangeText={onChangeText}
              />
            </View>
            <View style={styles.buttons}>
              <View style={styles.half}>
                <CancelButton testID="reviews-close" title={_t('close')} onPress={onClose} style={styles.button} />
              </View>
              <View style={styles.half}>
                <StandartButton
                  testID="reviews-send"
                  title={_t('send')}
                  disabled={this.state.sendEnabled}
                  onPress={this.send}
                  style={styles.button}
                />
              </View>
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

/**
 * Shared by reviews and answers, which are told apart by their side and width instead of by
 * colour.
 */
const BUBBLE = '#e1eef5';

/**
 * `list` takes the height that the input panel leaves free. Reviews sit at the left with 90% of
 * the width, answers at the right with a fixed width of 300.
 */
const styles = StyleSheet.create({
  whole: { flex: 1 },
  list: { flex: 1, marginTop: 30 },
  review: {
    alignSelf: 'flex-start',
    width: '90%',
    backgroundColor: BUBBLE,
    padding: 10,
    borderRadius: 10,
  },
  answer: {
    alignSelf: 'flex-end',
    width: 300,
    marginTop: 20,
    backgroundColor: BUBBLE,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 10,
    borderRadius: 10,
  },
  small: { fontSize: 10 },
  date: { fontSize: 8, textAlign: 'right' },
  panel: {
    backgroundColor: COLOR_FILL2,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 10,
    alignItems: 'center',
  },
  card: {
    width: '92%',
    backgroundColor: COLOR_WHITE,
    borderRadius: 30,
    padding: 15,
  },
  textCard: { marginTop: 15 },
  starsTitle: { textAlign: 'center', marginTop: 5, marginBottom: 10 },
  stars: { paddingLeft: 15, paddingRight: 15 },
  textArea: { height: 120, padding: 5, textAlignVertical: 'top' },
  buttons: { width: '92%', flexDirection: 'row', marginBottom: 15 },
  half: { flex: 1, alignItems: 'center' },
  button: { width: '90%', marginTop: 15, marginBottom: 15 },
});
