/*
 * Collects the IIN, the phone and the consent, asks the server to register the patient and opens
 * the code screen on success. One body object, built from the two fields, is checked, sent and
 * handed on to the next screen, so all three steps work with the same values. The button is
 * blocked while the request runs, and the form itself reports only the faults it finds before
 * sending.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SCREEN_WIDTH } from '../../platform/screen';
import { _POSTNoToken } from '../../core/http';
import { useReplyScope } from '../../core/replyScope';
import { notify } from '../../core/notify';
import { isRecord } from '../../core/utils';
import { _t } from '../../i18n';
import { StandartButton } from '../../ui/buttons';
import { Input } from '../../ui/inputs';
import { PhoneInput } from '../../ui/PhoneInput';
import { BackgroundImage } from './BackgroundImage';
import { ConfirmPrivacyPolicy } from './ConfirmPrivacyPolicy';
import { LocaleView } from './LocaleView';
import { registrationBody, registrationFault } from './registration';
import { navigateInStart } from './signInMoves';
import { SupportContacts } from './SupportContacts';
import { BgText } from './texts';

const PLACEHOLDER_COLOR = '#4e4e4e';

/** A new patient gives the IIN and the phone and accepts the user agreement; an SMS code follows. */
export function RegistrationScreen() {
  const navigation = useNavigation();
  const replies = useReplyScope();
  const [iin, setIin] = useState('');
  const [phone, setPhone] = useState('');
  const [consent, setConsent] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Read synchronously: a second press before the redraw sends nothing either.
  const busyRef = useRef(false);
  // The ref and the state change together: the ref is for the guard in onSubmit, the state for the
  // look of the button.
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };

  const onSubmit = async () => {
    if (busyRef.current) return;
    // Built before the check, so the rules apply to exactly what will be sent and not to the raw
    // text of the fields.
    const body = registrationBody(iin, phone);
    const fault = registrationFault(body, consent);
    // The consent is no part of the body, so it is passed separately; a missing consent is found
    // here and sends nothing.
    if (fault) {
      notify(_t(fault));
      return;
    }
    // Set only after the checks have passed. The early return above therefore has no flag to
    // release.
    setBusy(true);
    try {
      const sent = replies.ticket();
      // A shallow copy goes to the client, so the body given to the code screen stays a separate
      // object.
      const reply = await _POSTNoToken('registration', { ...body });
      // A patient who has left the form meanwhile is not taken to the code.
      if (sent.shown() && isRecord(reply) && reply.success) navigateInStart(navigation, 'ConfirmCode', body);
    } finally {
      // Released after a refusal or an exception too, so the patient can correct the form and send
      // it again.
      setBusy(false);
    }
  };

  return (
    <BackgroundImage>
      <ScrollView style={styles.column} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BgText>{_t('btn_registration')}</BgText>
        <Input
          testID="registration-iin"
          accessibilityLabel={_t('IIN')}
          keyboardType="numeric"
          maxLength={12}
          placeholder={_t('IIN')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={iin}
          onChangeText={setIin}
        />
        <PhoneInput
          testID="registration-phone"
          accessibilityLabel={_t('phone')}
          placeholder={_t('phone')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={phone}
          onChangeText={setPhone}
        />
        <StandartButton
          testID="registration-submit"
          accessibilityLabel={_t('btn_resume')}
          title={_t('btn_resume')}
          disabled={busy}
          onPress={() => void onSubmit()}
          style={styles.submit}
        />
        <LocaleView />
        <ConfirmPrivacyPolicy checked={consent} onChecked={setConsent} />
        <SupportContacts />
      </ScrollView>
    </BackgroundImage>
  );
}

/**
 * The column is 50 narrower than the screen, which leaves 25 on either side when centred. With
 * flexGrow at 0 it takes no more height than its content needs and scrolls once the space runs
 * out.
 */
const styles = StyleSheet.create({
  column: { width: SCREEN_WIDTH - 50, flexGrow: 0 },
  content: { alignItems: 'center', paddingBottom: 20 },
  submit: { marginTop: 15 },
});
