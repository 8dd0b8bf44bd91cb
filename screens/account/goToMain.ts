import { StackActions, type NavigationAction } from '@react-navigation/native';

/**
 * Leaves the sign-in stack for the side menu after a sign-in. The sign-in stack has no route
 * "Main", so the replace bubbles up to the root stack, where "Main" takes the place of the whole
 * sign-in stack: no back action returns to a form that still holds the typed password.
 */
export function goToMain(navigation: { dispatch(action: NavigationAction): void }): void {
  navigation.dispatch(StackActions.replace('Main'));
}
