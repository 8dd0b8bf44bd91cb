/*
 * Takes a new password twice, sends it with the IIN and the code from the route, and opens a
 * session from the reply. handleSubmit goes step by step: local check, request, session id,
 * reading and storing the patient's record, move to the main screen. Each step that fails has its
 * own exit, and after both waits the form checks that it is still shown before it notifies or
 * navigates.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POSTNoToken } from '../../core/http';
import { useReplyScope } from '../../core/replyScope';
import { prepareSignedIn } from '../../core/navigationHandle';
import { notify } from '../../core/notify';
import { _t } from '../../i18n';
import { StandartButton } from '../../ui/buttons';
import { InputPassword } from '../../ui/inputs';
import { BackgroundImage } from './BackgroundImage';
import { goToMain } from './goToMain';
import { checkNewPassword } from './passwordRule';
import { openResetSession, sessionIdOf } from './passwordReset';
import type { StartStackParamList } from './routes';
import { restartAtLogin, restartSignIn } from './signInMoves';

type Props = StackScreenProps<StartStackParamList, 'PasswordForm'>;

/** The new password of both roads; the server's answer opens the session. */
export function PasswordForm({ navigation, route }: Props) {
  // Missing parameters become empty strings, so the form still draws and the request still has
  // both keys.
  const iin = route.params?.iin ?? '';
  const code = route.params?.code ?? '';
  const replies = useReplyScope();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The ref blocks a second press at once; the state disables the button with the next redraw.
  // After an unmount the ref alone is updated.
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    if (mounted.current) setBusyState(on);
  };

  const setInputError = (key: 'password_security' | 'empty_passwords') => notify(_t(key));

  const handleSubmit = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      // A fault is both the result of the check and the key of its text. Returning here still
      // passes through finally, so the button is usable again, and both fields keep what was
      // typed.
      const fault = checkNewPassword(password, repeat);
      if (fault) {
        setInputError(fault);
        return;
      }
      prepareSignedIn();
      const sent = replies.ticket();
      const reply = await _POSTNoToken('reset_password', { code, iin, password, confirm_password: repeat });
      // The server's new password stands, but a patient who has left the form is neither signed in
      // nor moved.
      if (!sent.shown()) return;
      // Both fields are emptied so that the patient types the password anew. No toast is raised
      // here, because the client has already shown the message of the refusal.
      if (reply === null) {
        setPassword('');
        setRepeat('');
        return;
      }
      // Without a session id there is nothing to open a session with, so the sign-in stack starts
      // afresh and the patient signs in by hand.
      const sessionId = sessionIdOf(reply);
      if (sessionId === null) {
        notify(_t('error_signed'));
        restartSignIn(navigation);
        return;
      }
      // False stands for two cases: the record could not be read, or the patient left during the
      // wait. The check inside tells them apart, so someone who has left sees no error and is not
      // moved.
      if (!(await openResetSession(sessionId, sent.shown))) {
        if (!sent.shown()) return;
        // The code is used up: staying here would only offer a form the server must refuse.
        notify(_t('error_signed'));
        restartAtLogin(navigation);
        return;
      }
      notify(_t('registry_success'), true);
      goToMain(navigation);
    } finally {
      // Runs on every exit, also after the move to the main screen, when this form may be gone;
      // hence the mounted check in setBusy.
      setBusy(false);
    }
  };

  return (
    <BackgroundImage>
      <View style={styles.form}>
        <InputPassword
          testID="new-password"
          accessibilityLabel={_t('new_password')}
          placeholder={_t('new_password')}
          value={password}
          onChangeText={setPassword}
        />
        <InputPassword
          testID="repeat-password"
          accessibilityLabel={_t('replace_password')}
          placeholder={_t('replace_password')}
          value={repeat}
          onChangeText={setRepeat}
        />
        <StandartButton
          testID="password-submit"
          accessibilityLabel={_t('btn_resume')}
          title={_t('btn_resume')}
          disabled={busy}
          onPress={() => void handleSubmit()}
        />
      </View>
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
});
