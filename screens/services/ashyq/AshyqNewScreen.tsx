import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET, _POST } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { _t, useLanguage } from '../../../i18n';
import { CancelButton } from '../../../ui/buttons';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { formatRemaining, PASS_MS, readAshyqReply, remainingAt, stampOf, statusLook, STEP_MS, type StatusLook } from './ashyqLogic';
import type { AshyqStackParamList } from './routes';

type Props = StackScreenProps<AshyqStackParamList, 'AshyqNewScreen'>;

/** Shown until the first reply, the same in every language. */
const UNKNOWN_NAME = 'Неизвестный';

/**
 * The patient's Ashyq status, or with a scanned entrance code the pass: the code is posted once,
 * and the pass counts down five minutes from the registered entry, then closes.
 */
export function AshyqNewScreen({ navigation, route }: Props) {
  useLanguage();
  const url = route.params?.url ?? '';
  const [look, setLook] = useState<StatusLook | null>(null);
  const [bin, setBin] = useState('');
  const [stamp, setStamp] = useState('');
  const [remaining, setRemaining] = useState(PASS_MS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // When the entry was registered: the countdown is read from the clock against it.
  const startedAt = useRef<number | null>(null);
  const posted = useRef(false);
  const mounted = useRef(true);
  const replies = useReplyScope();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const _onClose = useCallback(() => {
    stopTimer();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, stopTimer]);

  const runTimer = useCallback(() => {
    stopTimer();
    const tick = () => {
      if (startedAt.current === null) return;
      const left = remainingAt(startedAt.current, Date.now());
      setRemaining(left);
      if (left <= 0) _onClose();
    };
    timer.current = setInterval(tick, STEP_MS);
  }, [_onClose, stopTimer]);

  const _startTimer = useCallback(() => {
    startedAt.current = Date.now();
    setRemaining(PASS_MS);
    // A reply that arrives after the screen was left starts the clock; the steps run once it is back.
    if (navigation.isFocused()) runTimer();
  }, [navigation, runTimer]);

  /** Applies a reply; false when it lacks the status or the BIN and nothing changed. */
  const apply = useCallback((payload: unknown): boolean => {
    const reply = readAshyqReply(payload);
    if (!reply || !mounted.current) return false;
    setStamp(stampOf(new Date()));
    setBin(reply.bin);
    setLook(statusLook(reply.status));
    return true;
  }, []);

  const _view_state = useCallback(() => {
    if (url === '') {
      // Each focus asks again; an answer older than the newest is not shown over it.
      void replies.take(_GET('ashyq'), { kind: 'status' }).then(apply);
      return;
    }
    if (posted.current) {
      // Back on a pass already registered: the countdown goes on from the entry, nothing is posted.
      if (startedAt.current !== null) runTimer();
      return;
    }
    posted.current = true;
    // The scanned text goes only into the body; it is never opened or followed.
    void _POST('ashyq', { url }).then((payload) => {
      if (apply(payload)) _startTimer();
    });
  }, [url, apply, runTimer, _startTimer, replies]);

  useFocusEffect(
    useCallback(() => {
      _view_state();
      return stopTimer;
    }, [_view_state, stopTimer]),
  );

  const name = look ? _t(look.nameKey) : UNKNOWN_NAME;
  const color = look?.color ?? 'black';
  const description = look?.descKey ? _t(look.descKey) : '';
  const isPass = bin !== '';

  return (
    <ScreenHeader title={_t('ashyq_label_state')} onGoBack>
      <Content>
        <ListItem testID="ashyq-state" style={styles.column}>
          <View style={styles.center}>
            <Text style={styles.your}>Ваш статус</Text>
            <Text testID="ashyq-color" style={[styles.colorName, { color }]}>
              {name}
            </Text>
            {isPass ? (
              <Text testID="ashyq-remaining">
                {_t('ashyq_time_end')}: <Text style={styles.bold}>{formatRemaining(remaining)}</Text>
              </Text>
            ) : null}
            <Text>{_t('ashyq_state_desc')}:</Text>
            <Text testID="ashyq-description" style={styles.description}>
              {description}
            </Text>
            {!isPass ? <Text testID="ashyq-updated">{`${_t('ashyq_update')}: ${stamp}`}</Text> : null}
          </View>
        </ListItem>
        {isPass ? (
          <ListItem testID="ashyq-bin">
            <Text style={styles.bin}>{`${_t('BIN')}: ${bin}`}</Text>
          </ListItem>
        ) : null}
        {isPass ? (
          <ListItem testID="ashyq-entry-time">
            <Text>{`${_t('ashyq_time_start')}: ${stamp}`}</Text>
          </ListItem>
        ) : null}
        <ListItem noBorder>
          <CancelButton testID="ashyq-close" title={_t('close')} onPress={_onClose} style={styles.close} />
        </ListItem>
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  your: { fontSize: 16 },
  colorName: { fontSize: 36, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  description: { textAlign: 'center', fontSize: 18, color: '#424242' },
  bin: { fontSize: 24 },
  close: { width: '100%' },
});
