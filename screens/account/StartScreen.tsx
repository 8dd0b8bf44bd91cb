/*
 * Offers three ways in: the login form, the registration and a sign-in by fingerprint. For the
 * last, authenticate shows the system prompt and, once it succeeds, onLogined takes the stored
 * credentials and signs in with them like a password sign-in. A missing record and a refused
 * sign-in each have a fixed text, while a cancelled prompt ends silently. The busy mark is held
 * through both methods, so one tap is handled to its end before the next counts.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../ui/Press';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { authService } from '../../core/authService';
import { useReplyScope } from '../../core/replyScope';
import { prepareSignedIn } from '../../core/navigationHandle';
import { notify } from '../../core/notify';
import { getBiometricUser, GetTouchUser } from '../../core/storage';
import { describeError } from '../../core/utils';
import { _t } from '../../i18n';
import { authenticateAsync } from '../../platform/biometrics';
import { TextLinkButton, WhiteButton } from '../../ui/buttons';
import { BackgroundImage } from './BackgroundImage';
import { goToMain } from './goToMain';
import { LocaleView } from './LocaleView';
import { fingerprintPushToken } from './pushToken';
import type { StartStackParamList } from './routes';

const touch = require('../../assets/images/touch.png');

/** Fixed texts of the fingerprint sign-in, the same in every language. */
export const PROMPT_MESSAGE = 'Вход по отпечатку пальца';
export const NO_TOUCH_RECORD =
  'Для использования биометрическую аутентификацию Вам необходимо авторизоваться в системе через логин пароль, и включить в разделе настройки «Авторизация по биометрии»';
export const TOUCH_LOGIN_FAILED =
  'Что то пошло не так! Возможно пользователь заблокирован! попробуйте войти через Логин и пароль!';

type Navigation = StackNavigationProp<StartStackParamList, 'StartScreen'>;

/** The first screen: the way to the login form and to registration, and the fingerprint sign-in. */
export function StartScreen() {
  const navigation = useNavigation<Navigation>();
  const replies = useReplyScope();
  // A prompt is under way: a second tap does nothing.
  const busy = useRef(false);

  // Called only after a successful prompt. It must be awaited there, since the busy mark and the
  // handling of exceptions both belong to authenticate.
  const onLogined = async () => {
    // Checked first, so a patient without a fingerprint record gets the explanation before a push
    // token or the credentials are asked for.
    if (!(await GetTouchUser())) {
      notify(NO_TOUCH_RECORD);
      return;
    }
    const pushToken = await fingerprintPushToken();
    const user = await getBiometricUser();
    if (!user) {
      // A record that cannot be read is no record.
      notify(NO_TOUCH_RECORD);
      return;
    }
    prepareSignedIn();
    // A patient who has opened the login form or the registration meanwhile stays there.
    const sent = replies.ticket();
    // The stored login may contain hyphens, and all of them are removed: "12-34-56" is sent as
    // "123456". Without the g flag only the first would go.
    const ok = await authService.login(
      { login: user.login.replace(/-/g, ''), password: user.password, pushToken },
      sent.shown,
    );
    if (!ok) {
      // The failure text is for a patient still on this screen; one who has moved on to another
      // form is not disturbed by it.
      if (sent.shown()) notify(TOUCH_LOGIN_FAILED);
      return;
    }
    goToMain(navigation);
  };

  const authenticate = async () => {
    // A ref is enough here, because nothing on the screen is drawn from this mark.
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await authenticateAsync({
        promptMessage: PROMPT_MESSAGE,
        cancelLabel: 'Cancel',
        fallbackLabel: 'Fallback',
      });
      // A cancelled or failed prompt has no success, and a missing result is tolerated too; in
      // either case the stored record is not touched.
      if (result?.success) await onLogined();
    } catch (e) {
      // An exception from the prompt or from any step of onLogined ends here: it is logged and no
      // toast is shown.
      console.log('Fingerprint sign-in: ' + describeError(e));
    } finally {
      // Without this release a single failed attempt would block the fingerprint button for as
      // long as the screen exists.
      busy.current = false;
    }
  };

  return (
    <BackgroundImage>
      <View style={styles.actions}>
        <WhiteButton
          testID="start-login"
          accessibilityLabel={_t('btn_auth')}
          title={_t('btn_auth')}
          onPress={() => navigation.navigate('Login')}
        />
        <TextLinkButton
          testID="start-registration"
          accessibilityLabel={_t('btn_registration')}
          title={_t('btn_registration')}
          onPress={() => navigation.navigate('Registration')}
        />
        <LocaleView />
      </View>
      <View style={styles.touchArea}>
        <Press
          testID="start-touch"
          accessibilityRole="button"
          accessibilityLabel={_t('hand_touch')}
          style={styles.touchBox}
          onPress={() => void authenticate()}
        >
          <Image source={touch} resizeMode="contain" style={styles.touchImage} />
        </Press>
        <Text style={styles.caption} testID="start-caption">
          {_t('hand_touch')}
        </Text>
      </View>
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  actions: { width: '100%', alignItems: 'center' },
  touchArea: { width: '100%', alignItems: 'center', marginTop: 30, marginBottom: 70 },
  touchBox: { width: '30%', alignItems: 'center' },
  touchImage: { height: 90, width: '100%' },
  caption: { color: 'rgba(255,255,255,0.5)', textAlign: 'center', marginTop: 10 },
});
