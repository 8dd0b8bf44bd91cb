/*
 * Takes the SMS code and opens the password form once the server has accepted it. Resending and
 * confirming share one lock, so while either request runs a further press sends nothing. A
 * successful resend restarts the countdown, whose text stands in place of the resend button until
 * it reaches zero. Whether the route carries a phone decides what a resend sends and what the
 * password form receives.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POSTNoToken } from '../../core/http';
import { useReplyScope } from '../../core/replyScope';
import { isRecord } from '../../core/utils';
import { _t } from '../../i18n';
import { StandartButton, WhiteButton } from '../../ui/buttons';
import { InputIcon } from '../../ui/inputs';
import { BackgroundImage } from './BackgroundImage';
import { getTimerText, useCodeCountdown } from './codeTimer';
import type { StartStackParamList } from './routes';
import { navigateInStart } from './signInMoves';
import { WhiteText } from './texts';

/**
 * Serves as both the input's limit and the length that enables the submit button. If the two
 * differed, the button could stay disabled for good.
 */
export const CODE_LENGTH = 4;

type Props = StackScreenProps<StartStackParamList, 'ConfirmCode'>;

/**
 * The SMS code of both roads: registration hands over the IIN and the phone, recovery the IIN
 * alone. A new code can be asked for once the countdown has run out.
 */
export function ConfirmCodeForm({ navigation, route }: Props) {
  const iin = route.params?.iin ?? '';
  // Stays undefined when the route has none, unlike the IIN, which falls back to an empty string:
  // the code below tells the two roads apart by this.
  const phone = route.params?.phone;
  const replies = useReplyScope();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCodeCountdown();
  // One request at a time: a second code sent would void the first, a second confirmation would
  // open the password form twice.
  const [sending, setSendingState] = useState(false);
  // The ref is the lock; the state only redraws the button. A second tap that comes before the
  // redraw still sees the old `sending`, but the ref is already true.
  const sendingRef = useRef(false);
  // A call made while another runs is dropped, not queued.
  const send = async (run: () => Promise<void>) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSendingState(true);
    try {
      await run();
    } finally {
      // Released in `finally`, so a request that throws does not leave the form locked.
      sendingRef.current = false;
      setSendingState(false);
    }
  };

  // The code goes back to where it came from: the phone only on the registration road.
  const resendBody = (): Record<string, unknown> => (phone === undefined ? { iin } : { iin, phone });

  const handleResendCode = () =>
    send(async () => {
      const reply = await _POSTNoToken('refresh_code', resendBody());
      // After any other reply `seconds` stays at 0, so the resend button remains for another try.
      if (isRecord(reply) && reply.success) restart();
    });

  const handleAcceptCode = () =>
    send(async () => {
      // Taken before the wait and asked after it: when `shown()` is then false, even a successful
      // reply opens nothing.
      const sent = replies.ticket();
      const reply = await _POSTNoToken('accept_code', { iin, code });
      // A refused code changes nothing here, so the typed text stays in the input to be corrected.
      if (sent.shown() && isRecord(reply) && reply.success) {
        navigateInStart(navigation, 'PasswordForm', phone === undefined ? { iin, code } : { iin, code, phone });
      }
    });

  return (
    <BackgroundImage>
      <View style={styles.form}>
        <WhiteText>{_t('set_code_sms')}</WhiteText>
        <WhiteText testID="code-phone">{phone ?? ''}</WhiteText>
        <InputIcon
          testID="code-input"
          accessibilityLabel={_t('code')}
          keyboardType="numeric"
          maxLength={CODE_LENGTH}
          placeholder={_t('code')}
          value={code}
          onChangeText={setCode}
          iconName={null}
          styleView={styles.field}
        />
        {seconds > 0 ? (
          <WhiteText testID="code-countdown">{_t('send_code_replace_s') + ' ' + getTimerText(seconds)}</WhiteText>
        ) : (
          <WhiteButton
            testID="code-resend"
            accessibilityLabel={_t('send_code_replace')}
            title={_t('send_code_replace')}
            onPress={() => void handleResendCode()}
          />
        )}
        <StandartButton
          testID="code-submit"
          accessibilityLabel={_t('btn_resume')}
          title={_t('btn_resume')}
          disabled={sending || code.length !== CODE_LENGTH}
          onPress={() => void handleAcceptCode()}
          style={styles.submit}
        />
      </View>
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  field: { marginTop: 15 },
  submit: { marginTop: 15 },
});
