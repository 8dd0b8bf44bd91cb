/*
 * Signs a patient in with IIN and password, and offers the accounts already saved on the device.
 * On mount it loads the guide mark and the saved list, then draws the guide or the form. A press
 * on the button runs AlertSaveLogin, which checks the fields and either goes straight to
 * handleSubmit or first asks through AlertShow whether to save the pair. Both roads end in
 * handleSubmit, which signs in, records the credentials and moves to the main screen. One busy
 * flag is held from the press to the end of that chain, the question included.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { authService } from '../../core/authService';
import { useReplyScope } from '../../core/replyScope';
import { setLoginConst, setPasswordConst } from '../../core/flags';
import { prepareSignedIn } from '../../core/navigationHandle';
import { notify } from '../../core/notify';
import { getViewManual, setViewManual } from '../../core/storage';
import type { SavedLogin } from '../../core/types';
import { _t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { ActionSheet, type SheetButton } from '../../ui/ActionSheet';
import { StandartButton, TextLinkButton } from '../../ui/buttons';
import { COLOR_MAIN } from '../../ui/colors';
import { InputIcon, InputPassword } from '../../ui/inputs';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { goToMain } from './goToMain';
import { Manual } from './Manual';
import { registerForPushNotificationsAsync } from './pushToken';
import type { StartStackParamList } from './routes';
import { activeEntry, hasExactEntry, readSavedLogins, saveLogin } from './savedLogins';
import { BgText } from './texts';

type Navigation = StackNavigationProp<StartStackParamList, 'Login'>;

/**
 * The pair as it stood at the press. It is passed along as an argument, so the values checked,
 * sent and saved are the same ones.
 */
interface Credentials {
  login: string;
  password: string;
}

/** The password sign-in, with the accounts saved on this device. */
export function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const replies = useReplyScope();
  const [ready, setReady] = useState(false);
  const [showManual, setShowManual] = useState(false);
  const [saved, setSaved] = useState<SavedLogin[]>([]);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusyState] = useState(false);
  // The flag itself, read synchronously: a second press before the redraw does nothing either.
  const busyRef = useRef(false);
  // The busy flag may be cleared after a successful sign-in has already removed this screen; this
  // mark keeps the state setter from being called then.
  const mounted = useRef(true);

  // The ref is written first and in every case, while the state, which greys the button, is set
  // only while the screen is mounted.
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    if (mounted.current) setBusyState(on);
  };

  // Read once when the screen is first shown: the guide mark and the saved accounts. The form is
  // drawn after both, so the guide never replaces a form that is already being filled in.
  useEffect(() => {
    mounted.current = true;
    (async () => {
      // The two reads do not depend on each other, so they run side by side and the blank waiting
      // view lasts as long as the slower one.
      const [viewManual, list] = await Promise.all([getViewManual(), readSavedLogins()]);
      if (!mounted.current) return;
      // Anything but '1' opens the guide, a mark that was never written included.
      if (viewManual !== '1') setShowManual(true);
      // With no active entry both fields stay empty and the patient types or picks an account.
      const active = activeEntry(list);
      if (active) {
        setLogin(active.iin);
        setPassword(active.pass);
      }
      setSaved(list);
      setReady(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The guide closes at once; writing the mark is not waited for.
  const closeManual = () => {
    setShowManual(false);
    void setViewManual();
  };

  // Signs in with the given pair. Every way out, be it refusal, exception or success, passes
  // through the finally block, which releases the busy flag taken by AlertSaveLogin.
  const handleSubmit = async (save: boolean, { login: typedLogin, password: typedPassword }: Credentials) => {
    try {
      // Taken before the push token is requested, so leaving the screen during that wait counts as
      // well as leaving during the sign-in request.
      const sent = replies.ticket();
      const pushToken = await registerForPushNotificationsAsync();
      // Left for another screen of the sign-in stack meanwhile: the patient is not signed in behind it.
      const ok = await authService.login({ login: typedLogin, password: typedPassword, pushToken }, sent.shown);
      if (!ok) return;
      // Runs only after the server has accepted the pair, so a mistyped password is never saved
      // from here. The move to the main screen does not wait for the write.
      if (save) void saveLogin(typedLogin, typedPassword);
      // The fingerprint record of the settings takes the latest password sign-in of this run.
      setLoginConst(typedLogin);
      setPasswordConst(typedPassword);
      goToMain(navigation);
    } catch (e) {
      // Only the error's name is logged, for example "TypeError", and not its message; a thrown
      // value that is no Error is logged as "error".
      console.log('Sign-in could not be completed: ' + (e instanceof Error ? e.name : 'error'));
    } finally {
      setBusy(false);
    }
  };

  // The question cannot be dismissed without an answer. That matters because the busy flag is
  // still on: both buttons lead to handleSubmit, which clears it, while a plain dismissal would
  // leave the button disabled.
  const AlertShow = (credentials: Credentials) => {
    showAlert(
      _t('save_dan'),
      _t('login_save_quest'),
      [
        { text: _t('no'), style: 'cancel', onPress: () => void handleSubmit(false, credentials) },
        { text: _t('yes'), onPress: () => void handleSubmit(true, credentials) },
      ],
      { cancelable: false },
    );
  };

  // Takes the busy flag before the checks, so each early return below has to give it back itself.
  const AlertSaveLogin = async () => {
    if (busyRef.current) return;
    setBusy(true);
    const credentials = { login, password };
    // Trimming serves the check alone: three blanks count as empty, but " 12 " is handed on with
    // its blanks.
    if (login.trim() === '') {
      notify(_t('input_iin_error'));
      setBusy(false);
      return;
    }
    if (password.trim() === '') {
      notify(_t('input_password_null'));
      setBusy(false);
      return;
    }
    // The side menu's code is fetched while the patient answers and the sign-in runs.
    prepareSignedIn();
    try {
      // Read again from storage, because the `saved` state dates from the first showing of the
      // screen.
      const list = await readSavedLogins();
      // A pair already stored exactly as typed needs no question. A known IIN with another
      // password is not an exact match, so the question comes up.
      if (hasExactEntry(list, login, password)) await handleSubmit(true, credentials);
      else AlertShow(credentials);
    } catch {
      // Reached when the saved list cannot be read; handleSubmit has not run then, so its finally
      // block cannot release the flag.
      setBusy(false);
    }
  };

  if (!ready) return <View style={styles.waiting} testID="login-waiting" />;
  if (showManual) return <Manual show close={closeManual} />;

  // Picking an account fills both fields together, so one patient's IIN is not left beside
  // another's password. It does not submit.
  const sheetButtons: SheetButton[] = saved.map((entry) => ({
    text: entry.iin,
    onPress: () => {
      setLogin(entry.iin);
      setPassword(entry.pass);
      setSheetOpen(false);
    },
  }));

  return (
    <AuthScreenWrapper>
      <BgText>{_t('authorization')}</BgText>
      <InputIcon
        testID="login-iin"
        keyboardType="numeric"
        maxLength={12}
        placeholder={_t('IIN')}
        value={login}
        onChangeText={setLogin}
        iconName={saved.length > 0 ? 'chevron-down' : null}
        iconAccessibilityLabel={_t('click_iin_save')}
        onPress={saved.length > 0 ? () => setSheetOpen(true) : undefined}
      />
      <InputPassword
        testID="login-password"
        accessibilityLabel={_t('password')}
        placeholder={_t('password')}
        value={password}
        onChangeText={setPassword}
      />
      <StandartButton
        testID="login-submit"
        accessibilityLabel={_t('btn_auth')}
        title={_t('btn_auth')}
        disabled={busy}
        onPress={() => void AlertSaveLogin()}
      />
      <TextLinkButton
        testID="login-forgot"
        accessibilityLabel={_t('forgot_password')}
        title={_t('forgot_password')}
        onPress={() => navigation.navigate('RestorePassword')}
      />
      <ActionSheet
        testID="login-saved-sheet"
        show={sheetOpen}
        title={_t('click_iin_save')}
        cancelText={_t('btn_cancel')}
        buttons={sheetButtons}
        onCancelClick={() => setSheetOpen(false)}
      />
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: COLOR_MAIN },
});
