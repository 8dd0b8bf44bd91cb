/*
 * Draws the stay application form and sends it. The choices live in `form` for drawing and in the
 * `chosen` ref for async code, and `update` writes both. A change of sanatorium or date goes
 * through `getKvota`, which hides the send button, asks for the quota and shows the button again
 * only when a readable reply matches the choice still standing. `save` posts the body built from
 * `chosen`, and after a non-null reply the form closes to MainSanatorium with `refresh` set. Party
 * sizes go straight to `update` and start no quota check.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_WIDTH } from '../../../platform/screen';
import { _GET, _POST } from '../../../core/http';
import { useReplyScope, useWhenShown } from '../../../core/replyScope';
import { _t, useLanguage } from '../../../i18n';
import { DatePicker } from '../../../platform/datePicker';
import { WebFrame } from '../../../platform/WebFrame';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { Select, type SelectOption } from '../../../ui/Select';
import {
  applicationBody,
  dayOf,
  formFromApplication,
  noSanatorium,
  quotaPath,
  sameSanatorium,
  type AppFormFields,
} from './appForm';
import { formatDay } from './menuLogic';
import { datePickerTexts } from './pickerTexts';
import type { SanatoriumParamList } from './routes';
import { readOptions, readQuota, type SanatoriumOption, type SanatoriumQuota, type Scalar } from './types';

type Props = StackScreenProps<SanatoriumParamList, 'AppCreate'>;

const SEND_COLOR = '#5cb85c';

/**
 * The notice is written for a page laid out 980 pixels wide, as Android's web view does without a
 * viewport rule; the browser's frame is scaled the same way, so both show it alike.
 */
function rulesHtml(html: string): string {
  // On a 390-wide screen the browser's factor is (390 - 30) / 980, written as 0.367; other
  // platforms get the text untouched.
  if (Platform.OS !== 'web') return html;
  return `<div style="zoom: ${((SCREEN_WIDTH - 30) / 980).toFixed(3)}">${html}</div>`;
}

/** The stay application: sanatorium, arrival date, the month's quota and the party; rebooks an application given as parameters. */
export function AppCreate({ navigation, route }: Props) {
  useLanguage();
  // The initializer runs on the first render only, so later parameter changes do not overwrite
  // what the patient has entered.
  const [form, setForm] = useState<AppFormFields>(() => formFromApplication(route.params));
  const [options, setOptions] = useState<SanatoriumOption[]>([]);
  const [quota, setQuota] = useState<SanatoriumQuota>({ plan: '0', fact: '0' });
  const [showSend, setShowSend] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // The choice now made, read when a quota reply arrives: a reply for an earlier choice is dropped.
  const chosen = useRef(form);
  // Number of the newest quota check; raising it makes the replies still under way stale.
  const quotaRun = useRef(0);
  const mounted = useRef(true);
  const replies = useReplyScope();

  // The flag is raised inside the effect, not just by its initial value, so it is right again if
  // React runs the cleanup and then the effect once more. An unreadable reply leaves the options
  // as they were.
  useEffect(() => {
    mounted.current = true;
    void _GET('all_sanatorium').then((reply) => {
      const list = readOptions(reply);
      if (list && mounted.current) setOptions(list);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written before the state, so a second change made before the next render builds on
  // the first instead of losing it. The merged form is returned for callers that need it at once.
  const update = (patch: Partial<AppFormFields>) => {
    const next = { ...chosen.current, ...patch };
    chosen.current = next;
    setForm(next);
    return next;
  };

  // Stores the new sanatorium or date and checks the quota for the pair. An omitted argument keeps
  // the current choice; because of `??`, a `dep_id` of 0 counts as given.
  const getKvota = async (depId?: Scalar, date?: string) => {
    const next = update({ dep_id: depId ?? chosen.current.dep_id, date: date ?? chosen.current.date });
    const run = ++quotaRun.current;
    // The earlier answer was for an earlier choice: no send until this choice's own check answers.
    setShowSend(false);
    // With no path there is nothing to ask: the choice is stored, the send button stays hidden and
    // the quota figures stay as they were.
    const path = quotaPath(next.dep_id, next.date);
    if (path === null) return;
    const reply = await _GET(path);
    const now = chosen.current;
    // If the date changes while check 1 is under way, check 2 raises the counter, so the reply to
    // check 1 fails this test even when it arrives last. The form itself must also still hold the
    // pair that was asked about.
    const current =
      mounted.current && run === quotaRun.current && sameSanatorium(now.dep_id, next.dep_id) && now.date === next.date;
    if (!current) return;
    const q = readQuota(reply);
    // A reply that cannot be read shows 0 / 0 and leaves sending closed.
    if (q === null) {
      setQuota({ plan: '0', fact: '0' });
      setShowSend(false);
      return;
    }
    setQuota(q);
    // A readable quota opens sending whatever its figures; plan and fact are not compared here.
    setShowSend(true);
  };

  const onSanatorium = (option: SelectOption) => {
    if (option.id === null) {
      // Clearing the choice starts no new check, so the counter is raised by hand; otherwise a
      // late reply could still pass the run test.
      quotaRun.current++;
      update({ dep_id: 0 });
      setShowSend(false);
      return;
    }
    // The list is searched by `id`, but the form takes the option's `raw` value, falling back to
    // the id when no option matches.
    const picked = options.find((o) => o.id === option.id);
    void getKvota(picked?.raw ?? option.id ?? 0);
  };

  const whenShown = useWhenShown();
  // Back to the entry screen already in the stack, closing the form (and the list it was opened from).
  const close = useCallback(() => navigation.popTo('MainSanatorium', { refresh: true }), [navigation]);

  const save = async () => {
    if (sending) return;
    // The button goes away for the whole request. After a null reply the form stays open with its
    // values, and the button returns once a new quota check succeeds.
    setShowSend(false);
    setSending(true);
    // Taken before the request, so the code after the await can tell whether this send still
    // counts.
    const sent = replies.ticket();
    const reply = await _POST('set_app_sanatorium', applicationBody(chosen.current));
    if (!sent.current()) return;
    setSending(false);
    if (reply === null) return;
    // The application stands; the patient who went elsewhere meanwhile is not moved, and the form
    // closes when they come back to it, so it is not sent twice.
    whenShown(sent, close);
  };

  const picker = datePickerTexts();
  // No sanatorium becomes null, the same value `onSanatorium` treats as a cleared choice; a chosen
  // one is passed as text.
  const value = noSanatorium(form.dep_id) ? null : String(form.dep_id);

  return (
    <ScreenHeader title={_t('create_app')} onGoBack>
      <Content>
        <ListItem>
          <WebFrame
            testID="sanatorium-rules"
            source={{ html: rulesHtml(_t('sanstorium_bottom_text')) }}
            scrollEnabled={false}
            style={styles.rules}
          />
        </ListItem>
        <ListItem>
          <Text>{_t('select_sanatorium')}</Text>
          <Select
            testID="sanatorium-select"
            data={options}
            value={value}
            // A blank placeholder keeps the empty field as tall as a filled one, so it can be tapped.
            placeholder=" "
            onChange={onSanatorium}
          />
        </ListItem>
        <ListItem testID="sanatorium-date" accessibilityLabel={_t('date_start_sanatorium')} onPress={() => setPickerOpen(true)}>
          <View style={styles.line}>
            <Text>{_t('date_start_sanatorium')}</Text>
            <Text testID="sanatorium-date-value" style={styles.dateBox}>
              {form.date}
            </Text>
          </View>
        </ListItem>
        <DatePicker
          testID="sanatorium-date-picker"
          visible={pickerOpen}
          value={dayOf(form.date)}
          labels={picker.labels}
          names={picker.names}
          onConfirm={(day) => {
            setPickerOpen(false);
            // `undefined` keeps the sanatorium, so only the date changes before the quota is asked
            // for again.
            void getKvota(undefined, formatDay(day));
          }}
          onCancel={() => setPickerOpen(false)}
        />
        <ListItem>
          <View style={styles.line}>
            <Text style={styles.caption}>{_t('kvota_sanatorium')}</Text>
            <Text testID="sanatorium-quota">{`${quota.plan} / ${quota.fact}`}</Text>
          </View>
        </ListItem>
        {(
          [
            ['adult', 'number_adults'],
            ['under', 'number_child_12'],
            ['over', 'number_child'],
          ] as const
        ).map(([field, key]) => (
          <ListItem key={field}>
            <View style={styles.line}>
              <Text style={styles.caption}>{_t(key)}</Text>
              <TextInput
                testID={`sanatorium-${field}`}
                accessibilityLabel={_t(key)}
                style={styles.count}
                keyboardType="numeric"
                placeholder="0"
                placeholderTextColor={COLOR_FILL}
                value={form[field]}
                onChangeText={(text) => update({ [field]: text })}
              />
            </View>
          </ListItem>
        ))}
        <View style={styles.sendArea}>
          {showSend ? (
            <Press
              testID="sanatorium-send"
              accessibilityRole="button"
              accessibilityLabel={_t('send')}
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              style={styles.send}
              onPress={() => void save()}
            >
              <Text style={styles.sendText}>{_t('send')}</Text>
            </Press>
          ) : null}
        </View>
      </Content>
    </ScreenHeader>
  );
}

/**
 * Sizes taken from SCREEN_WIDTH are fixed when the module loads. The 30 in `rules` is the same 30
 * that `rulesHtml` subtracts, so the two must change together.
 */
const styles = StyleSheet.create({
  rules: { width: SCREEN_WIDTH - 30, height: 300 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { flexShrink: 1, marginRight: 8 },
  dateBox: {
    width: 100,
    borderWidth: 1,
    borderColor: COLOR_MAIN,
    borderRadius: 5,
    padding: 6,
    textAlign: 'center',
    minHeight: 32,
  },
  count: { width: 50, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: COLOR_FILL, padding: 4 },
  sendArea: { alignItems: 'center', marginTop: 15, marginBottom: 15 },
  send: {
    width: SCREEN_WIDTH - 20,
    backgroundColor: SEND_COLOR,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sendText: { color: COLOR_WHITE, fontSize: 16 },
});
