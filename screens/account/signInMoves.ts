import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { StartStackParamList } from './routes';

/** What the moves need of a navigation object. */
export interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/** Opens a screen of the sign-in stack by way of the root route "Start", with its parameters. */
export function navigateInStart<R extends 'ConfirmCode' | 'PasswordForm'>(
  navigation: Dispatcher,
  screen: R,
  params: NonNullable<StartStackParamList[R]>,
): void {
  navigation.dispatch(CommonActions.navigate('Start', { screen, params }));
}

/**
 * Replaces the sign-in stack by a fresh one at its start screen: the used code and the typed
 * passwords are gone, and no back action returns to them.
 */
export function restartSignIn(navigation: Dispatcher): void {
  navigation.dispatch(StackActions.replace('Start'));
}

/** As `restartSignIn`, but on the login screen, with the start screen beneath it. */
export function restartAtLogin(navigation: Dispatcher): void {
  navigation.dispatch(StackActions.replace('Start', { screen: 'Login', initial: false }));
}
