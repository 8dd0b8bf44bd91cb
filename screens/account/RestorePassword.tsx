/*
 * Asks for an IIN and has the server send a recovery code for it. The IIN is derived from the
 * typed text on every redraw, and that one value decides whether the button works, what is sent
 * and what the code screen receives. A reply moves the patient on only if it reports success and
 * the form is still shown.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { _POSTNoToken } from '../../core/http';
import { useReplyScope } from '../../core/replyScope';
import { isRecord } from '../../core/utils';
import { _t } from '../../i18n';
import { StandartButton } from '../../ui/buttons';
import { InputIcon } from '../../ui/inputs';
import { BackgroundImage } from './BackgroundImage';
import { recoveryIin } from './registration';
import { navigateInStart } from './signInMoves';

/** A forgotten password: the IIN, then an SMS code to the phone the hospital has on file. */
export function RestorePassword() {
  const navigation = useNavigation();
  const replies = useReplyScope();
  const [typed, setTyped] = useState('');
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };
  // Null means that the text is not yet usable as an IIN. It is kept out of the state, so it
  // cannot fall out of step with the field.
  const iin = recoveryIin(typed);

  const handleSubmit = async () => {
    // The null check repeats the button's condition and also narrows the type for the request
    // below.
    if (busyRef.current || iin === null) return;
    setBusy(true);
    try {
      const sent = replies.ticket();
      const reply = await _POSTNoToken('refresh_code', { iin });
      // This is the IIN of the moment of the press; text typed while the request runs does not
      // change it.
      if (sent.shown() && isRecord(reply) && reply.success) navigateInStart(navigation, 'ConfirmCode', { iin });
    } finally {
      setBusy(false);
    }
  };

  return (
    <BackgroundImage>
      <View style={styles.form}>
        <InputIcon
          testID="restore-iin"
          accessibilityLabel={_t('IIN')}
          keyboardType="numeric"
          maxLength={12}
          placeholder={_t('IIN')}
          value={typed}
          onChangeText={setTyped}
          iconName={null}
        />
        <StandartButton
          testID="restore-submit"
          accessibilityLabel={_t('btn_resume')}
          title={_t('btn_resume')}
          disabled={busy || iin === null}
          onPress={() => void handleSubmit()}
        />
      </View>
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
});
